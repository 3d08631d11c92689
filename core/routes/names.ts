// Route names of every navigator. Screens, screen tables and navigators refer to routes
// only through these tables. The tab stacks' tables also carry each route's parameters
// (see `table.ts`), from which `params.ts` reads their parameter lists.
import type {
  AuthParams,
  CartParams,
  CatalogParams,
  FilterParams,
  NewsDetailParams,
  OnlinePaymentParams,
  OrderDetailsParams,
  PaymentResultParams,
  ProductDetailParams,
  PromoDetailParams,
  RefinementListParams,
  RegionSearchParams,
  ReviewParams,
  VerificationParams,
} from './params';
import { routeNames, routeTable, takes } from './table';

export const ERootStackRoutes = {
  Splash: 'Splash',
  RegionSelection: 'RegionSelection',
  RegionSearch: 'RegionSearch',
  RegionInfo: 'RegionInfo',
  DistributorSelection: 'DistributorSelection',
  DistributorInfo: 'DistributorInfo',
  NoShop: 'NoShop',
  BottomTab: 'BottomTab',
  LockApplication: 'LockApplication',
  OnlinePay: 'OnlinePay',
  PayResult: 'PayResult',
} as const;

export const EBottomTabRoutes = {
  Search: 'SearchStack',
  Saved: 'Saved',
  Home: 'Home',
  Cart: 'Cart',
  ProfileStack: 'ProfileStack',
  SettingStack: 'SettingStack',
  PromoDetail: 'PromoDetail',
} as const;

/** Not mounted by any navigator: "LockApplication" is reached as the root stack's route. */
export const ESettingStackRoutes = {
  LockApplication: 'LockApplication',
} as const;

// The five tab stacks, each in the order it registers its routes. A screen of a stack is
// one line here and its export in `app/navigation/laterScreens.ts` (or, for a screen shown
// at the start, in the stack's start screens in `app/navigation/stackTables.tsx`): the
// screens stay out of `core/`, which they import.
export const HOME_STACK_ROUTES = routeTable({
  Home: {},
  Catalog: { name: 'HomeCatalog', params: takes<CatalogParams>() },
  ProductDetail: { name: 'HomeProductDetail', params: takes<ProductDetailParams>() },
  NewsDetail: { name: 'HomeNewsDetail', params: takes<NewsDetailParams>() },
});

export const SEARCH_STACK_ROUTES = routeTable({
  Categories: {},
  Search: {},
  Catalog: { name: 'SearchCatalog', params: takes<CatalogParams>() },
  SearchResult: {},
  Filter: { params: takes<FilterParams>() },
  Sort: {},
  Colors: {},
  ProductDetail: { name: 'SearchProductDetail', params: takes<ProductDetailParams>() },
  WriteReview: { params: takes<ReviewParams>() },
  SentReview: { params: takes<ReviewParams>() },
  RefinementList: { params: takes<RefinementListParams>() },
  PrivateMaster: {},
  Bestsellers: {},
  Newest: {},
});

export const FAVORITES_STACK_ROUTES = routeTable({
  Saved: {},
  ProductDetail: { name: 'FavoriteProductDetail', params: takes<ProductDetailParams>() },
});

export const CART_STACK_ROUTES = routeTable({
  Cart: { params: takes<CartParams>() },
  Checkout: {},
  Recipient: {},
  AddressAndPayment: {},
  PaymentMethod: {},
  OnlinePayment: { params: takes<OnlinePaymentParams>() },
  PaymentResult: { params: takes<PaymentResultParams>() },
  ProductDetail: { name: 'CartProductDetail', params: takes<ProductDetailParams>() },
  RegionSelection: { name: 'CartRegionSelection' },
  /** The root stack's and the profile's region search. */
  RegionSearch: { mounted: false },
  DistributorSelection: { name: 'CartDistributorSelection' },
  InaccessiblePvz: {},
});

export const PROFILE_STACK_ROUTES = routeTable({
  Profile: {},
  RegionSelection: {},
  RegionSearch: { params: takes<RegionSearchParams>() },
  RegionInfo: {},
  DistributorSelection: {},
  DistributorInfo: {},
  Auth: { params: takes<AuthParams>() },
  PasswordRecovery: {},
  DeleteAccount: {},
  Logout: {},
  EditData: {},
  MyOrders: {},
  OrderDetails: { params: takes<OrderDetailsParams>() },
  NewsDetail: { name: 'ProfileNewsDetail', params: takes<NewsDetailParams>() },
  Verification: { params: takes<VerificationParams>() },
  PersonalData: {},
  AboutUs: {},
  Contacts: {},
  Education: {},
  News: {},
  OurStores: {},
  FeedBack: {},
  PromoList: {},
  PromoDetailProfile: { params: takes<PromoDetailParams>() },
  FeedBackSuccess: {},
  ProductDetail: { name: 'ProfileProductDetail', params: takes<ProductDetailParams>() },
});

export const EHomeStackRoutes = routeNames(HOME_STACK_ROUTES);
export const ESearchStackRoutes = routeNames(SEARCH_STACK_ROUTES);
export const EFavoritesStackRoutes = routeNames(FAVORITES_STACK_ROUTES);
export const ECartStackRoutes = routeNames(CART_STACK_ROUTES);
export const EProfileStackRoutes = routeNames(PROFILE_STACK_ROUTES);

type ValueOf<T> = T[keyof T];
export type RootStackRouteName = ValueOf<typeof ERootStackRoutes>;
export type BottomTabRouteName = ValueOf<typeof EBottomTabRoutes>;
export type HomeStackRouteName = ValueOf<typeof EHomeStackRoutes>;
export type ProfileStackRouteName = ValueOf<typeof EProfileStackRoutes>;
export type SearchStackRouteName = ValueOf<typeof ESearchStackRoutes>;
export type CartStackRouteName = ValueOf<typeof ECartStackRoutes>;
export type FavoritesStackRouteName = ValueOf<typeof EFavoritesStackRoutes>;
export type RouteName =
  | RootStackRouteName
  | BottomTabRouteName
  | HomeStackRouteName
  | ProfileStackRouteName
  | SearchStackRouteName
  | CartStackRouteName
  | FavoritesStackRouteName;
