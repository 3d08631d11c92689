// Route names of every navigator. Screens, screen tables and navigators refer to routes
// only through these tables.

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

export const EHomeStackRoutes = {
  Home: 'Home',
  Catalog: 'HomeCatalog',
  ProductDetail: 'HomeProductDetail',
  NewsDetail: 'HomeNewsDetail',
} as const;

export const EProfileStackRoutes = {
  Profile: 'Profile',
  RegionSelection: 'RegionSelection',
  RegionSearch: 'RegionSearch',
  RegionInfo: 'RegionInfo',
  DistributorSelection: 'DistributorSelection',
  DistributorInfo: 'DistributorInfo',
  Auth: 'Auth',
  PasswordRecovery: 'PasswordRecovery',
  DeleteAccount: 'DeleteAccount',
  EditData: 'EditData',
  MyOrders: 'MyOrders',
  OrderDetails: 'OrderDetails',
  NewsDetail: 'ProfileNewsDetail',
  Verification: 'Verification',
  PersonalData: 'PersonalData',
  AboutUs: 'AboutUs',
  Contacts: 'Contacts',
  Education: 'Education',
  News: 'News',
  OurStores: 'OurStores',
  FeedBack: 'FeedBack',
  FeedBackSuccess: 'FeedBackSuccess',
  Logout: 'Logout',
  PromoDetailProfile: 'PromoDetailProfile',
  PromoList: 'PromoList',
  ProductDetail: 'ProfileProductDetail',
} as const;

/** Not mounted by any navigator: "LockApplication" is reached as the root stack's route. */
export const ESettingStackRoutes = {
  LockApplication: 'LockApplication',
} as const;

export const ESearchStackRoutes = {
  Categories: 'Categories',
  Search: 'Search',
  SearchResult: 'SearchResult',
  Catalog: 'SearchCatalog',
  Filter: 'Filter',
  Sort: 'Sort',
  Colors: 'Colors',
  ProductDetail: 'SearchProductDetail',
  WriteReview: 'WriteReview',
  SentReview: 'SentReview',
  RefinementList: 'RefinementList',
  PrivateMaster: 'PrivateMaster',
  Bestsellers: 'Bestsellers',
  Newest: 'Newest',
} as const;

export const ECartStackRoutes = {
  Cart: 'Cart',
  Checkout: 'Checkout',
  Recipient: 'Recipient',
  AddressAndPayment: 'AddressAndPayment',
  PaymentMethod: 'PaymentMethod',
  OnlinePayment: 'OnlinePayment',
  PaymentResult: 'PaymentResult',
  ProductDetail: 'CartProductDetail',
  RegionSelection: 'CartRegionSelection',
  RegionSearch: 'RegionSearch',
  DistributorSelection: 'CartDistributorSelection',
  InaccessiblePvz: 'InaccessiblePvz',
} as const;

export const EFavoritesStackRoutes = {
  Saved: 'Saved',
  ProductDetail: 'FavoriteProductDetail',
} as const;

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
