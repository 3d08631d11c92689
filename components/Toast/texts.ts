/**
 * Russian wording of the cart and favourites toasts, exported for callers.
 */
export const PRODUCT_IS_ADDED_TO_CART = 'Товар добавлен в корзину';
export const PRODUCT_IS_ADDED_TO_FAVORITES = 'Товар добавлен в избранное';
export const PRODUCT_IS_REMOVED_FROM_FAVORITES = 'Товар исключен из избранного';
