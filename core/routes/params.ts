// Route parameters of every navigator, keyed by the route names of `names.ts`: what a
// screen reads from its route and what a move to it must pass. A route a navigator does
// not mount has no entry, so a move to it does not compile. Every navigator's list is read
// off its route table; the parameter types the tables name are declared here.
import type { NavigatorScreenParams, ParamListBase } from '@react-navigation/native';

import type { CartProduct } from '../cart/types';
import type { SectionId } from '../filter/types';
import type { Order, OrderProduct } from '../myOrders/types';
import type {
  BOTTOM_TAB_ROUTES,
  CART_STACK_ROUTES,
  ECartStackRoutes,
  EFavoritesStackRoutes,
  EHomeStackRoutes,
  EProfileStackRoutes,
  ESearchStackRoutes,
  FAVORITES_STACK_ROUTES,
  HOME_STACK_ROUTES,
  PROFILE_STACK_ROUTES,
  ROOT_STACK_ROUTES,
  SEARCH_STACK_ROUTES,
} from './names';
import type { ParamListOf } from './table';

export type ProductDetailParams = {
  code: string;
  /** Origin tag handed to the cart addition. */
  from?: string;
};

/** The product page, mounted in every tab's stack. */
export type ProductDetailRouteName =
  | typeof EHomeStackRoutes.ProductDetail
  | typeof ESearchStackRoutes.ProductDetail
  | typeof EFavoritesStackRoutes.ProductDetail
  | typeof ECartStackRoutes.ProductDetail
  | typeof EProfileStackRoutes.ProductDetail;

export type CatalogParams = { id: SectionId; name: string };

export type FilterParams = {
  /** The section node's `child_ids`; absent when the catalog did not find the node. */
  filteredCatalogs?: SectionId[];
  sectionId: SectionId;
  sectionName: string;
};

/** The list facets a refinement list picks from. */
export type RefinementType = 'remedy' | 'purpose' | 'applying' | 'property';

export type RefinementListParams = {
  type: RefinementType;
  title: string;
};

export type ReviewParams = { code: string };

export type NewsDetailParams = { id?: string | number } | undefined;

export type PromoDetailParams = { id?: string | number; previousScreen?: string } | undefined;

export type CartParams = { skipGetCart?: boolean } | undefined;

export type OrderDetailsParams = { order: Order };

/** Where the sign-in returns to; `code` is the product a review waits on. */
export type AuthParams = { prevScreen?: string; code?: string } | undefined;

export type VerificationParams = { prevScreen?: string } | undefined;

export type RegionSearchParams = { fromCart?: boolean } | undefined;

/** One line of the paid order as the payment receipt reads it. */
export type PaymentProduct =
  Pick<CartProduct, 'name' | 'price' | 'count'> | Pick<OrderProduct, 'name' | 'price' | 'count'>;

/** Parameters of "OnlinePayment" (after checkout) and "OnlinePay" (paying again from the order details). */
export interface OnlinePaymentParams {
  /** The amount due: the checkout's formatted total ("1 150", "2 500,5") or the order's `paymentSumm` as the server gives it. */
  sum: string | number;
  /** The shop's back-office order number. */
  bxOrderId: string | number;
  /** The cart lines (checkout) or the order's lines (order details). */
  products: PaymentProduct[];
  /** Delivery cost: a number, or a text that may hold blanks and a decimal comma. */
  deliveryCost: number | string;
  /** The paid order's own payment type and delivery, which the result and the receipt go by. */
  paymentType?: string | null;
  deliveryType?: string | null;
  deliveryAdditional?: string | null;
  [field: string]: unknown;
}

/** Parameters of "PaymentResult" (order paid on receipt) and "PayResult" (every outcome of the payment page). */
export interface PaymentResultParams {
  /** Absent after a failed payment. */
  bxOrderId?: string | number;
  /** Set by the payment page only: true after a successful online payment, false after a failed one. */
  isPaymented?: boolean;
  /** Set by the checkout only: an order paid on receipt was created. */
  isCheckoutSuccess?: boolean;
  /** The order's own payment type; the active choice of the checkout stands in without it. */
  paymentType?: string | null;
  [field: string]: unknown;
}

// The navigators' lists, read off their route tables in `names.ts`.
export type HomeStackParamList = ParamListOf<typeof HOME_STACK_ROUTES>;
export type SearchStackParamList = ParamListOf<typeof SEARCH_STACK_ROUTES>;
export type FavoritesStackParamList = ParamListOf<typeof FAVORITES_STACK_ROUTES>;
export type CartStackParamList = ParamListOf<typeof CART_STACK_ROUTES>;
export type ProfileStackParamList = ParamListOf<typeof PROFILE_STACK_ROUTES>;

/** A tab's parameters: the screen of its stack to show, with that screen's parameters. */
export type TabParams<StackList extends ParamListBase> =
  NavigatorScreenParams<StackList> | undefined;

export type BottomTabParamList = ParamListOf<typeof BOTTOM_TAB_ROUTES>;
export type BottomTabParams = NavigatorScreenParams<BottomTabParamList> | undefined;
export type RootStackParamList = ParamListOf<typeof ROOT_STACK_ROUTES>;

type EveryParamList =
  | RootStackParamList
  | BottomTabParamList
  | HomeStackParamList
  | SearchStackParamList
  | FavoritesStackParamList
  | CartStackParamList
  | ProfileStackParamList;
type KeyOfAny<U> = U extends unknown ? keyof U : never;
type ParamsOfAny<U, K> = U extends unknown ? (K extends keyof U ? U[K] : never) : never;

/**
 * Every mounted route of the app with its parameters. A move bubbles up from a screen's
 * own stack to the tab bar and the root stack, so a screen may name any of them; a name
 * used by two navigators (the "Cart" tab and the cart stack's first screen) takes either
 * navigator's parameters.
 */
export type AppParamList = { [K in KeyOfAny<EveryParamList>]: ParamsOfAny<EveryParamList, K> };
export type AppRouteName = keyof AppParamList;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
