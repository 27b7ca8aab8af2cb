export { MyContactDetail } from './MyContactDetail';
