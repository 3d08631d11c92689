// Route names of every navigator. Screens, screen tables and navigators refer to routes
// only through these tables. Each table holds the routes its navigator mounts, in the order
// it registers them, with each route's parameters (see `table.ts`), from which `params.ts`
// reads the navigators' parameter lists.
import type {
  AuthParams,
  BottomTabParams,
  CartParams,
  CartStackParamList,
  CatalogParams,
  FavoritesStackParamList,
  FilterParams,
  HomeStackParamList,
  NewsDetailParams,
  OnlinePaymentParams,
  OrderDetailsParams,
  PaymentResultParams,
  ProductDetailParams,
  ProfileStackParamList,
  PromoDetailParams,
  RefinementListParams,
  RegionSearchParams,
  ReviewParams,
  SearchStackParamList,
  TabParams,
  VerificationParams,
} from './params';
import { routeNames, routeTable, takes } from './table';

// A screen of a navigator is one line here and its export in `app/navigation/laterScreens.ts`
// (or, for a screen shown at the start, in the navigator's start screens: the root stack's in
// `app/navigation/rootTable.tsx`, the tabs' in `tabTable.tsx`, the tab stacks' in
// `stackTables.tsx`): the screens stay out of `core/`, which they import.

/** The root stack: the start, the payment page and its outcome, the tab bar. */
export const ROOT_STACK_ROUTES = routeTable({
  Splash: {},
  OnlinePay: { params: takes<OnlinePaymentParams>() },
  PayResult: { params: takes<PaymentResultParams>() },
  LockApplication: {},
  RegionSelection: {},
  RegionSearch: { params: takes<RegionSearchParams>() },
  DistributorSelection: {},
  NoShop: {},
  BottomTab: { params: takes<BottomTabParams>() },
});

/** The tab bar: five tabs with their stacks, and the promotion, which has no button. */
export const BOTTOM_TAB_ROUTES = routeTable({
  Search: { name: 'SearchStack', params: takes<TabParams<SearchStackParamList>>() },
  Saved: { params: takes<TabParams<FavoritesStackParamList>>() },
  Home: { params: takes<TabParams<HomeStackParamList>>() },
  Cart: { params: takes<TabParams<CartStackParamList>>() },
  ProfileStack: { params: takes<TabParams<ProfileStackParamList>>() },
  PromoDetail: { params: takes<PromoDetailParams>() },
});

// The five tab stacks.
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

export const ERootStackRoutes = routeNames(ROOT_STACK_ROUTES);
export const EBottomTabRoutes = routeNames(BOTTOM_TAB_ROUTES);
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
