export { Shimmer, ShimmerBlock, DEFAULT_SHIMMER_SPEED } from './Shimmer';
export type { ShimmerBlockProps, ShimmerProps } from './Shimmer';
