export { PriceRange, PRICE_COMMIT_DELAY } from './PriceRange';
export type { PriceRangeHandle, PriceRangeProps } from './PriceRange';
export { clampPrice, isPriceText, readPrice } from './priceReading';
