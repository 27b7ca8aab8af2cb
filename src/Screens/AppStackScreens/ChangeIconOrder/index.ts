export { ChangeIconOrder } from './ChangeIconOrder';
