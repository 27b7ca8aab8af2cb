export { default } from './ForgetPassword';
