export { ImagePicker, imageFromAnswer } from './ImagePicker';
export type { ImagePickerProps } from './ImagePicker';
export type { ImageObject } from './imageObject';
