// The component kit: every screen takes its components from here.
export { CustomContainer } from './CustomContainer';
export { Icon } from './Icon';
