export { Icon } from './Icon';
export type { IconProps } from './Icon';
export { iconFamilies, defaultIconFamily } from './iconFaces';
export type { IconFamily } from './iconFaces';
