export { KitGallery } from './KitGallery';
export { KitGalleryApp } from './KitGalleryApp';
export { isKitGalleryRequested } from './route';
export { KIT_SECTIONS } from './sections';
export type { KitSection } from './types';
