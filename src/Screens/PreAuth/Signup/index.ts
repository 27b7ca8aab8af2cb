export { default } from './Signup';
