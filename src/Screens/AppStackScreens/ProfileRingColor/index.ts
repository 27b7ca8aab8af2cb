export { ProfileRingColor, ProfileRingColor as default } from './ProfileRingColor';
