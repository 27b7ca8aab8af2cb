export { default } from './VerifyOtp';
