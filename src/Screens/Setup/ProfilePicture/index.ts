export { default } from './ProfilePictureScreen';
