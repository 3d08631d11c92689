export { PromoDetail } from './PromoDetail';
export type { PromoDetailParams } from './PromoDetail';
