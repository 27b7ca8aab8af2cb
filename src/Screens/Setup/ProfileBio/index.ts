export { default } from './ProfileBio';
