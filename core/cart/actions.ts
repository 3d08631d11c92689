// The cart's own actions stand apart from its slice: the cart requests dispatch them and
// the slice reduces the requests' outcomes, so the slice imports the requests one way.
import { createAction } from '@reduxjs/toolkit';

import type { CartData, PricedLine, SalonRules } from './types';

export const setCartData = createAction<CartData>('cart/setCartData');
export const setIsCalculatePrice = createAction<boolean>('cart/setIsCalculatePrice');
/** Takes the prices of guest pricing into the lines and sums them again. */
export const setCartDataWithCoupon = createAction<PricedLine[]>('cart/setCartDataWithCoupon');
export const clearCoupon = createAction('cart/clearCoupon');
export const setSalonRules = createAction<SalonRules>('cart/setSalonRules');
export const resetSalonRules = createAction('cart/resetSalonRules');
/** After an order: the lines go, the last sums stay until the next load. */
export const resetCartData = createAction('cart/resetCartData');
export const resetSalonPrices = createAction('cart/resetSalonPrices');
export const setJustSynced = createAction<boolean>('cart/setJustSynced');
