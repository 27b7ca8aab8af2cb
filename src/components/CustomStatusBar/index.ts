export { CustomStatusBar } from './CustomStatusBar';
export type { CustomStatusBarProps } from './CustomStatusBar';
