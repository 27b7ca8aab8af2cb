export { ProfileHeader, roundButtonFace } from './ProfileHeader';
export type { ProfileHeaderProps, ProfileNavigation } from './ProfileHeader';
