export { TotalPrice } from './TotalPrice';
export type { TotalPriceProps } from './TotalPrice';
