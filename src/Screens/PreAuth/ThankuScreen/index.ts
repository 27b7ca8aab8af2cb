export { default } from './ThankuScreen';
