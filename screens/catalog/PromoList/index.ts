export { PromoList } from './PromoList';
export { PROMO_DETAIL_TAGS_STYLES, PROMO_LIST_TAGS_STYLES } from './promoHtml';
