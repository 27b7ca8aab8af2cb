export { default } from './AddDetailText';
