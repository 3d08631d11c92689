export { Image, isValidImageSource, PLACEHOLDER_SIZE } from './Image';
export type { ImageProps } from './Image';
