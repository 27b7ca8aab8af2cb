export { default } from './FilterProfile';
