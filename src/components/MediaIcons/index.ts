export { MediaIcons, openMediaLink } from './MediaIcons';
export type { MediaIconsProps, ScrollDirection } from './MediaIcons';
export { visibleLinks, linkAddress } from './mediaLinks';
