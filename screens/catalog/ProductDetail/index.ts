export { ProductDetail } from './ProductDetail';
export { Collapsable } from './Collapsable';
export { Content } from './Content';
export { HtmlBlock } from './HtmlBlock';
export { Marketplaces } from './Marketplaces';
export { ModalGallery } from './ModalGallery';
export { Review } from './Review';
export { getProductImages, REVIEWS_TEXT } from './productData';
export type { ProductDetailParams } from './useShownProduct';
