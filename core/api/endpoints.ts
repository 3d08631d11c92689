// Paths of the shop API, joined under the base path "/api/v3/".
export const REGIONS = 'regions';
export const IS_ACTIVE_DISTRIBUTOR = 'distributor';
export const SECTIONS = 'sections';
export const PRODUCTS_LIST = 'products';
/**
 * The same text as PRODUCTS_LIST; the id appended makes the difference: withId(PRODUCT_DETAIL, 12)
 * gives 'products/12'.
 */
export const PRODUCT_DETAIL = 'products';
export const LOGIN = 'auth/login';
export const LOGIN_SMS = 'sms/send';
export const CHECK_CODE = 'sms/check-code';
export const REGISTRATION = 'auth/register';
export const RECOVERY_PASSWORD = 'auth/forgotPassword';
export const CART_GET = 'cart/get';
export const CART_UPDATE = 'cart/update';
export const CART_SALON = 'cart/fake-salon';
export const CART_CLEAR = 'cart/clear';
export const COUPON_UNAUTH = 'coupon-unauth';
export const LOGOUT = 'auth/logout';
export const NEWEST = 'catalog-newest';
export const LEADERS = 'bestsellers';
export const BADGE = 'badge';
export const BANNERS = 'banners';
export const SEARCH = 'search';
export const SEARCH_AUTOCOMPLETE = 'search/autocomplete';
export const EDIT_PROFILE = 'user/update';
export const DELIVERIES = 'orders/deliveries';
export const DELIVERY_POINT = 'orders/delivery-point';
export const WAREHOUSES = 'orders/warehouses';
export const PAYMENTS = 'orders/payments-type';
export const DELIVERY_CALC = 'orders/delivery/calc';
/**
 * postOrder sends its POST here. GET_ORDERS and GET_ORDER_DETAIL hold the same path, so the HTTP
 * method or an appended id tells the calls apart, not the constant.
 */
export const CREATE_ORDER = 'orders';
export const GET_ORDERS = 'orders';
export const GET_ORDER_DETAIL = 'orders';
export const RETRY_ORDER = 'orders/repeat';
export const ORDER_PAY_CHECK = 'orders/pay';
export const FEEDBACK_SEND = 'feedback/error-report';
export const NEWS_CATEGORIES = 'news/sections';
export const NEWS_LIST = 'news';
export const NEWS_DETAIL = 'news';
export const PRODUCT_REVIEWS = 'reviews';
export const REVIEW_SEND = 'reviews';
export const GET_BANNER = 'sections/get-banner';
export const PRODUCT_SUBSCRIBE = 'subscribe-product';
export const FAVORITES = 'favorites';
export const WRITE_LOG = 'log';
export const SUPPORTED_VERSION = 'supported-version';
/**
 * The leading slash makes no difference in the web client: joinUrl strips it, so this still lands
 * under the base path. Two leading slashes would count as an absolute URL there and skip the base.
 */
export const REMOVE_ACCOUNT = '/user/delete';
export const LOG_DEVICE_INFO = '/log-device-info';
export const WRITE_LOG_ORDER = 'orders/log-payment';
export const GET_PROMO = '/offers';

/** A constant's path followed by one id, encoded as a single path segment. */
export function withId(path: string, id: string | number): string {
  // The id must come unencoded: 'a/b' becomes 'a%2Fb' and stays in its segment, while an already
  // encoded 'a%20b' would turn into 'a%2520b'. An empty id leaves the path with a trailing slash.
  return `${path}/${encodeURIComponent(String(id))}`;
}
