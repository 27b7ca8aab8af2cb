export { ChangeName, ChangeName as default } from './ChangeName';
