export { CustomButton } from './CustomButton';
export type { CustomButtonProps } from './CustomButton';
