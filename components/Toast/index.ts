export { showToast, TOAST_DEFAULT_DURATION, TOAST_LONG_DURATION } from './showToast';
export { ToastHost } from './ToastHost';
export type { ToastType } from './ToastContent';
export {
  PRODUCT_IS_ADDED_TO_CART,
  PRODUCT_IS_ADDED_TO_FAVORITES,
  PRODUCT_IS_REMOVED_FROM_FAVORITES,
} from './texts';
