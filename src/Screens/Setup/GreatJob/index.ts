export { default } from './GreatJob';
