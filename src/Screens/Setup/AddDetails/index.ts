export { default } from './AddDetails';
