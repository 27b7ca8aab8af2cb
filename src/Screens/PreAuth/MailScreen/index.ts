export { default } from './MailScreen';
