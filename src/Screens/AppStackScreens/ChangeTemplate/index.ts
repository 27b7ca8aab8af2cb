export { ChangeTemplate } from './ChangeTemplate';
