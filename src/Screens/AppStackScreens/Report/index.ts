export { Report, Report as default } from './Report';
