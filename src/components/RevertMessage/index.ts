export { RevertMessage } from './RevertMessage';
export type { RevertMessageProps } from './RevertMessage';
