export { NewConnections } from './NewConnections';
