// The screen tables of the five tab stacks (and the setting table no navigator mounts),
// in the order each stack registers its routes.
import {
  ECartStackRoutes,
  EFavoritesStackRoutes,
  EHomeStackRoutes,
  EProfileStackRoutes,
  ESearchStackRoutes,
  ESettingStackRoutes,
} from '../../core/routes';
import { DistributorInfo } from '../screens/DistributorInfo';
import { InAppDistributorSelection } from '../screens/InAppDistributorSelection';
import { InAppRegionSelection } from '../screens/InAppRegionSelection';
import { LockApplication } from '../screens/LockApplication';
import { RegionInfo } from '../screens/RegionInfo';
import { RegionSearch } from '../screens/RegionSearch';
import * as Screens from './placeholders';
import type { ScreenEntry } from './types';

export const HOME_STACK_SCREENS: ScreenEntry[] = [
  { name: EHomeStackRoutes.Home, component: Screens.Home },
  { name: EHomeStackRoutes.Catalog, component: Screens.Catalog },
  { name: EHomeStackRoutes.ProductDetail, component: Screens.ProductDetail },
  { name: EHomeStackRoutes.NewsDetail, component: Screens.NewsDetail },
];

export const SEARCH_STACK_SCREENS: ScreenEntry[] = [
  { name: ESearchStackRoutes.Categories, component: Screens.Categories },
  { name: ESearchStackRoutes.Search, component: Screens.Search },
  { name: ESearchStackRoutes.Catalog, component: Screens.Catalog },
  { name: ESearchStackRoutes.SearchResult, component: Screens.SearchResult },
  { name: ESearchStackRoutes.Filter, component: Screens.Filter },
  { name: ESearchStackRoutes.Sort, component: Screens.Sort },
  { name: ESearchStackRoutes.Colors, component: Screens.ColorsFilter },
  { name: ESearchStackRoutes.ProductDetail, component: Screens.ProductDetail },
  { name: ESearchStackRoutes.WriteReview, component: Screens.WriteReview },
  { name: ESearchStackRoutes.SentReview, component: Screens.SentReview },
  { name: ESearchStackRoutes.RefinementList, component: Screens.RefinementList },
  { name: ESearchStackRoutes.PrivateMaster, component: Screens.PrivateMaster },
  { name: ESearchStackRoutes.Bestsellers, component: Screens.Bestsellers },
  { name: ESearchStackRoutes.Newest, component: Screens.Newest },
];

export const FAVORITES_STACK_SCREENS: ScreenEntry[] = [
  { name: EFavoritesStackRoutes.Saved, component: Screens.Saved },
  { name: EFavoritesStackRoutes.ProductDetail, component: Screens.ProductDetail },
];

export const CART_STACK_SCREENS: ScreenEntry[] = [
  { name: ECartStackRoutes.Cart, component: Screens.Cart },
  { name: ECartStackRoutes.Checkout, component: Screens.Checkout },
  { name: ECartStackRoutes.Recipient, component: Screens.Recipient },
  { name: ECartStackRoutes.AddressAndPayment, component: Screens.AddressAndPayment },
  { name: ECartStackRoutes.PaymentMethod, component: Screens.PaymentMethod },
  { name: ECartStackRoutes.OnlinePayment, component: Screens.OnlinePayment },
  { name: ECartStackRoutes.PaymentResult, component: Screens.PaymentResult },
  { name: ECartStackRoutes.ProductDetail, component: Screens.ProductDetail },
  { name: ECartStackRoutes.RegionSelection, component: InAppRegionSelection },
  { name: ECartStackRoutes.DistributorSelection, component: InAppDistributorSelection },
  { name: ECartStackRoutes.InaccessiblePvz, component: Screens.InaccessiblePvz },
];

export const PROFILE_STACK_SCREENS: ScreenEntry[] = [
  { name: EProfileStackRoutes.Profile, component: Screens.Profile },
  { name: EProfileStackRoutes.RegionSelection, component: InAppRegionSelection },
  { name: EProfileStackRoutes.RegionSearch, component: RegionSearch },
  { name: EProfileStackRoutes.RegionInfo, component: RegionInfo },
  { name: EProfileStackRoutes.DistributorSelection, component: InAppDistributorSelection },
  { name: EProfileStackRoutes.DistributorInfo, component: DistributorInfo },
  { name: EProfileStackRoutes.Auth, component: Screens.Auth },
  { name: EProfileStackRoutes.PasswordRecovery, component: Screens.PasswordRecovery },
  { name: EProfileStackRoutes.DeleteAccount, component: Screens.DeleteAccount },
  { name: EProfileStackRoutes.Logout, component: Screens.Logout },
  { name: EProfileStackRoutes.EditData, component: Screens.EditData },
  { name: EProfileStackRoutes.MyOrders, component: Screens.MyOrders },
  { name: EProfileStackRoutes.OrderDetails, component: Screens.OrderDetails },
  { name: EProfileStackRoutes.NewsDetail, component: Screens.NewsDetail },
  { name: EProfileStackRoutes.Verification, component: Screens.Verification },
  { name: EProfileStackRoutes.PersonalData, component: Screens.PersonalData },
  { name: EProfileStackRoutes.AboutUs, component: Screens.AboutUs },
  { name: EProfileStackRoutes.Contacts, component: Screens.Contacts },
  { name: EProfileStackRoutes.Education, component: Screens.Education },
  { name: EProfileStackRoutes.News, component: Screens.News },
  { name: EProfileStackRoutes.OurStores, component: Screens.OurStores },
  { name: EProfileStackRoutes.FeedBack, component: Screens.FeedBack },
  { name: EProfileStackRoutes.PromoList, component: Screens.PromoList },
  { name: EProfileStackRoutes.PromoDetailProfile, component: Screens.PromoDetail },
  { name: EProfileStackRoutes.FeedBackSuccess, component: Screens.FeedBackSuccess },
  { name: EProfileStackRoutes.ProductDetail, component: Screens.ProductDetail },
];

/** Not mounted by any navigator: "LockApplication" is the root stack's route. */
export const SETTING_STACK_SCREENS: ScreenEntry[] = [
  { name: ESettingStackRoutes.LockApplication, component: LockApplication },
];
