export { CustomContainer } from './CustomContainer';
export type { CustomContainerProps } from './CustomContainer';
export { TAB_BAR_HEIGHT } from './tabBar';
