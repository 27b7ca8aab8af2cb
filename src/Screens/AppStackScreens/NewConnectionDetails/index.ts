export { NewConnectionDetails } from './NewConnectionDetails';
