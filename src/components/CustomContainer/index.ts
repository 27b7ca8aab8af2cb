export { CustomContainer } from './CustomContainer';
export type { CustomContainerProps } from './CustomContainer';
