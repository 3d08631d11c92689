export { ModalGallery, GALLERY_PAGE_WIDTH } from './ModalGallery';
export type { ModalGalleryProps } from './ModalGallery';
