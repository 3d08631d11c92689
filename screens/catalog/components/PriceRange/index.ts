export { PriceRange, PRICE_COMMIT_DELAY } from './PriceRange';
export { clampPrice, readPrice } from './priceReading';
