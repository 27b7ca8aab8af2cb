export { MySpace } from './MySpace';
