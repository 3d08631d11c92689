// The 26 domains of the store, in their fixed order.
import { combineReducers } from '@reduxjs/toolkit';

import badges from '../badges/slice';
import banners from '../banners/slice';
import cart from '../cart/slice';
import checkout from '../checkout/slice';
import coupon from '../coupon/slice';
import deliveries from '../deliveries/slice';
import device from '../device/slice';
import distributors from '../distributors/slice';
import favorites from '../favorites/slice';
import feedBack from '../feedBack/slice';
import filter from '../filter/slice';
import ipAddress from '../ipAddress/slice';
import leaders from '../leaders/slice';
import myOrders from '../myOrders/slice';
import orderDetail from '../orderDetail/slice';
import payments from '../payments/slice';
import productDetail from '../productDetail/slice';
import products from '../products/slice';
import promo from '../promo/slice';
import recipient from '../recipient/slice';
import retryOrder from '../retryOrder/slice';
import review from '../review/slice';
import search from '../search/slice';
import sections from '../sections/slice';
import ui from '../ui/slice';
import user from '../user/slice';

/**
 * Each key is the name under which the domain's state is read, such as state.ui or state.user. The
 * persisted store spreads this object and puts wrapped reducers in place of distributors and user,
 * so renaming either key here must be matched there.
 */
export const domainReducers = {
  distributors,
  banners,
  sections,
  filter,
  products,
  productDetail,
  user,
  favorites,
  cart,
  payments,
  coupon,
  promo,
  leaders,
  badges,
  ipAddress,
  search,
  recipient,
  deliveries,
  review,
  checkout,
  myOrders,
  orderDetail,
  retryOrder,
  device,
  ui,
  feedBack,
};

export type DomainReducers = typeof domainReducers;

/**
 * The reducer without persistence, used as it stands for stores built by makeStore. The persisted
 * store combines its own and is cast to this type.
 */
export const rootReducer = combineReducers(domainReducers);

/**
 * Derived from the reducers, so a domain added above appears here without further edits.
 */
export type RootState = ReturnType<typeof rootReducer>;
