export {
  ProfileModal,
  openLinkInChrome,
  shownProfile,
  logoFrame,
  pictureFrames,
  SHOP_ROOT_URL,
} from './ProfileModal';
export type { ProfileDetail, ProfileModalProps, ProfileModalNavigation } from './ProfileModal';
export { getArrayObjectData, phoneBookEntry } from './contactEntry';
