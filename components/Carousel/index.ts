export { MyCarousel as Carousel, AUTOPLAY_INTERVAL, AUTOPLAY_START_DELAY } from './Carousel';
export type { CarouselProps } from './Carousel';
export { getSlideHeight, loopCopies } from './sizing';
