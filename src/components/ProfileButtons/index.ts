export { ProfileButtons, profileButtonLabels } from './ProfileButtons';
export type { ProfileButtonsProps } from './ProfileButtons';
