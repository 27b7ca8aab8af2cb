export { CustomText } from './CustomText';
export type { CustomTextProps } from './CustomText';
