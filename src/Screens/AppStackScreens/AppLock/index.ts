export { AppLock, AppLock as default } from './AppLock';
