export { Coupon, COUPON_ERROR } from './Coupon';
