// The component kit: every screen takes its components from here.
export { CustomContainer } from './CustomContainer';
export { Icon } from './Icon';
export { Header } from './Header';
export { SearchHeader } from './SearchHeader';
export { Input } from './Input';
export { CustomText } from './CustomText';
export { DynamicButton } from './DynamicButton';
export { CustomButton } from './CustomButton';
export { ModalComponent } from './ModalComponent';
export { ProgressIndicator } from './ProgressIndicator';
export { RevertMessage } from './RevertMessage';
export { ImagePicker } from './ImagePicker';
export type { ImageObject } from './ImagePicker';
export { ThumbnailImage } from './ThumbnailImage';
export { ImageFilter as Filter } from './ImageFilter';
export type { FilterName } from './ImageFilter';
