export { AnimatedHeader, AnimatedHeader as default } from './AnimatedHeader';
