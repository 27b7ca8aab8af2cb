export { default } from './InitUser';
