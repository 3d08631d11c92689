export { OrderPrice } from './OrderPrice';
export { useOrderPrice, orderAmount } from './useOrderPrice';
export type { OrderPriceValues } from './useOrderPrice';
