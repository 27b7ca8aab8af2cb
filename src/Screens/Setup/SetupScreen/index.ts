export { default } from './SetupScreen';
