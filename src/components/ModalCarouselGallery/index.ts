export { default } from './ModalCarouselGallery';
export type { ModalCarouselGalleryProps, PreviewItem } from './ModalCarouselGallery';
