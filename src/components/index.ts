// The component kit: every screen takes its components from here.
export { CustomContainer } from './CustomContainer';
export { Icon } from './Icon';
export { SearchHeader } from './SearchHeader';
export { Input } from './Input';
export { CustomText } from './CustomText';
export { DynamicButton } from './DynamicButton';
export { CustomButton } from './CustomButton';
export { ModalComponent } from './ModalComponent';
