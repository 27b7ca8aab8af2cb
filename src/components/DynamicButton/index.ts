export { DynamicButton } from './DynamicButton';
export type { DynamicButtonProps } from './DynamicButton';
