export { ScanCard } from './ScanCard';
