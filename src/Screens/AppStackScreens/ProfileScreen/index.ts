export { ProfileScreen, ProfileScreen as default } from './ProfileScreen';
