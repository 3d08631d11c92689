export { LabelDashPrice, priceLineText } from './LabelDashPrice';
export type { LabelDashPriceProps } from './LabelDashPrice';
