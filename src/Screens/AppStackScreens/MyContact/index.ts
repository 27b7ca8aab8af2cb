export { MyContact } from './MyContact';
