export { CreateIcon } from './CreateIcon';
