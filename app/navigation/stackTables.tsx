// The screen tables of the five tab stacks (and the setting table no navigator mounts),
// in the order each stack registers its routes.
import {
  ECartStackRoutes,
  EFavoritesStackRoutes,
  EHomeStackRoutes,
  EProfileStackRoutes,
  ESearchStackRoutes,
  ESettingStackRoutes,
  type CartStackParamList,
  type FavoritesStackParamList,
  type HomeStackParamList,
  type ProfileStackParamList,
  type RootStackParamList,
  type SearchStackParamList,
} from '../../core/routes';
import { DistributorInfo } from '../screens/DistributorInfo';
import { InAppDistributorSelection } from '../screens/InAppDistributorSelection';
import { InAppRegionSelection } from '../screens/InAppRegionSelection';
import { LockApplication } from '../screens/LockApplication';
import { RegionInfo } from '../screens/RegionInfo';
import { RegionSearch } from '../screens/RegionSearch';
import { Home } from '../../screens/catalog/Home';
import { lazyScreen } from './lazyScreen';
import type { ScreenEntry } from './types';

// The catalog's home opens first; every other screen of the stacks comes on first use.
const AboutUs = lazyScreen(() => import('./laterScreens').then((m) => m.AboutUs));
const AddressAndPayment = lazyScreen(() =>
  import('./laterScreens').then((m) => m.AddressAndPayment),
);
const Auth = lazyScreen(() => import('./laterScreens').then((m) => m.Auth));
const Bestsellers = lazyScreen(() => import('./laterScreens').then((m) => m.Bestsellers));
const Cart = lazyScreen(() => import('./laterScreens').then((m) => m.Cart));
const Catalog = lazyScreen(() => import('./laterScreens').then((m) => m.Catalog));
const Categories = lazyScreen(() => import('./laterScreens').then((m) => m.Categories));
const Checkout = lazyScreen(() => import('./laterScreens').then((m) => m.Checkout));
const ColorsFilter = lazyScreen(() => import('./laterScreens').then((m) => m.Colors));
const Contacts = lazyScreen(() => import('./laterScreens').then((m) => m.Contacts));
const DeleteAccount = lazyScreen(() => import('./laterScreens').then((m) => m.DeleteAccount));
const EditData = lazyScreen(() => import('./laterScreens').then((m) => m.EditData));
const Education = lazyScreen(() => import('./laterScreens').then((m) => m.Education));
const FeedBack = lazyScreen(() => import('./laterScreens').then((m) => m.FeedBack));
const FeedBackSuccess = lazyScreen(() => import('./laterScreens').then((m) => m.FeedBackSuccess));
const Filter = lazyScreen(() => import('./laterScreens').then((m) => m.Filter));
const InaccessiblePvz = lazyScreen(() => import('./laterScreens').then((m) => m.InaccessiblePvz));
const Logout = lazyScreen(() => import('./laterScreens').then((m) => m.Logout));
const MyOrders = lazyScreen(() => import('./laterScreens').then((m) => m.MyOrders));
const Newest = lazyScreen(() => import('./laterScreens').then((m) => m.Newest));
const News = lazyScreen(() => import('./laterScreens').then((m) => m.News));
const NewsDetail = lazyScreen(() => import('./laterScreens').then((m) => m.NewsDetail));
const OnlinePayment = lazyScreen(() => import('./laterScreens').then((m) => m.OnlinePayment));
const OrderDetails = lazyScreen(() => import('./laterScreens').then((m) => m.OrderDetails));
const OurStores = lazyScreen(() => import('./laterScreens').then((m) => m.OurStores));
const PasswordRecovery = lazyScreen(() => import('./laterScreens').then((m) => m.PasswordRecovery));
const PaymentMethod = lazyScreen(() => import('./laterScreens').then((m) => m.PaymentMethod));
const PaymentResult = lazyScreen(() => import('./laterScreens').then((m) => m.PaymentResult));
const PersonalData = lazyScreen(() => import('./laterScreens').then((m) => m.PersonalData));
const PrivateMaster = lazyScreen(() => import('./laterScreens').then((m) => m.PrivateMaster));
const ProductDetail = lazyScreen(() => import('./laterScreens').then((m) => m.ProductDetail));
const Profile = lazyScreen(() => import('./laterScreens').then((m) => m.Profile));
const PromoDetail = lazyScreen(() => import('./laterScreens').then((m) => m.PromoDetail));
const PromoList = lazyScreen(() => import('./laterScreens').then((m) => m.PromoList));
const Recipient = lazyScreen(() => import('./laterScreens').then((m) => m.Recipient));
const RefinementList = lazyScreen(() => import('./laterScreens').then((m) => m.RefinementList));
const Saved = lazyScreen(() => import('./laterScreens').then((m) => m.Saved));
const Search = lazyScreen(() => import('./laterScreens').then((m) => m.Search));
const SearchResult = lazyScreen(() => import('./laterScreens').then((m) => m.SearchResult));
const SentReview = lazyScreen(() => import('./laterScreens').then((m) => m.SentReview));
const Sort = lazyScreen(() => import('./laterScreens').then((m) => m.Sort));
const Verification = lazyScreen(() => import('./laterScreens').then((m) => m.Verification));
const WriteReview = lazyScreen(() => import('./laterScreens').then((m) => m.WriteReview));

export const HOME_STACK_SCREENS: ScreenEntry<HomeStackParamList>[] = [
  { name: EHomeStackRoutes.Home, component: Home },
  { name: EHomeStackRoutes.Catalog, component: Catalog },
  { name: EHomeStackRoutes.ProductDetail, component: ProductDetail },
  { name: EHomeStackRoutes.NewsDetail, component: NewsDetail },
];

export const SEARCH_STACK_SCREENS: ScreenEntry<SearchStackParamList>[] = [
  { name: ESearchStackRoutes.Categories, component: Categories },
  { name: ESearchStackRoutes.Search, component: Search },
  { name: ESearchStackRoutes.Catalog, component: Catalog },
  { name: ESearchStackRoutes.SearchResult, component: SearchResult },
  { name: ESearchStackRoutes.Filter, component: Filter },
  { name: ESearchStackRoutes.Sort, component: Sort },
  { name: ESearchStackRoutes.Colors, component: ColorsFilter },
  { name: ESearchStackRoutes.ProductDetail, component: ProductDetail },
  { name: ESearchStackRoutes.WriteReview, component: WriteReview },
  { name: ESearchStackRoutes.SentReview, component: SentReview },
  { name: ESearchStackRoutes.RefinementList, component: RefinementList },
  { name: ESearchStackRoutes.PrivateMaster, component: PrivateMaster },
  { name: ESearchStackRoutes.Bestsellers, component: Bestsellers },
  { name: ESearchStackRoutes.Newest, component: Newest },
];

export const FAVORITES_STACK_SCREENS: ScreenEntry<FavoritesStackParamList>[] = [
  { name: EFavoritesStackRoutes.Saved, component: Saved },
  { name: EFavoritesStackRoutes.ProductDetail, component: ProductDetail },
];

export const CART_STACK_SCREENS: ScreenEntry<CartStackParamList>[] = [
  { name: ECartStackRoutes.Cart, component: Cart },
  { name: ECartStackRoutes.Checkout, component: Checkout },
  { name: ECartStackRoutes.Recipient, component: Recipient },
  { name: ECartStackRoutes.AddressAndPayment, component: AddressAndPayment },
  { name: ECartStackRoutes.PaymentMethod, component: PaymentMethod },
  { name: ECartStackRoutes.OnlinePayment, component: OnlinePayment },
  { name: ECartStackRoutes.PaymentResult, component: PaymentResult },
  { name: ECartStackRoutes.ProductDetail, component: ProductDetail },
  { name: ECartStackRoutes.RegionSelection, component: InAppRegionSelection },
  { name: ECartStackRoutes.DistributorSelection, component: InAppDistributorSelection },
  { name: ECartStackRoutes.InaccessiblePvz, component: InaccessiblePvz },
];

export const PROFILE_STACK_SCREENS: ScreenEntry<ProfileStackParamList>[] = [
  { name: EProfileStackRoutes.Profile, component: Profile },
  { name: EProfileStackRoutes.RegionSelection, component: InAppRegionSelection },
  { name: EProfileStackRoutes.RegionSearch, component: RegionSearch },
  { name: EProfileStackRoutes.RegionInfo, component: RegionInfo },
  { name: EProfileStackRoutes.DistributorSelection, component: InAppDistributorSelection },
  { name: EProfileStackRoutes.DistributorInfo, component: DistributorInfo },
  { name: EProfileStackRoutes.Auth, component: Auth },
  { name: EProfileStackRoutes.PasswordRecovery, component: PasswordRecovery },
  { name: EProfileStackRoutes.DeleteAccount, component: DeleteAccount },
  { name: EProfileStackRoutes.Logout, component: Logout },
  { name: EProfileStackRoutes.EditData, component: EditData },
  { name: EProfileStackRoutes.MyOrders, component: MyOrders },
  { name: EProfileStackRoutes.OrderDetails, component: OrderDetails },
  { name: EProfileStackRoutes.NewsDetail, component: NewsDetail },
  { name: EProfileStackRoutes.Verification, component: Verification },
  { name: EProfileStackRoutes.PersonalData, component: PersonalData },
  { name: EProfileStackRoutes.AboutUs, component: AboutUs },
  { name: EProfileStackRoutes.Contacts, component: Contacts },
  { name: EProfileStackRoutes.Education, component: Education },
  { name: EProfileStackRoutes.News, component: News },
  { name: EProfileStackRoutes.OurStores, component: OurStores },
  { name: EProfileStackRoutes.FeedBack, component: FeedBack },
  { name: EProfileStackRoutes.PromoList, component: PromoList },
  { name: EProfileStackRoutes.PromoDetailProfile, component: PromoDetail },
  { name: EProfileStackRoutes.FeedBackSuccess, component: FeedBackSuccess },
  { name: EProfileStackRoutes.ProductDetail, component: ProductDetail },
];

/** Not mounted by any navigator: "LockApplication" is the root stack's route. */
export const SETTING_STACK_SCREENS: ScreenEntry<RootStackParamList>[] = [
  { name: ESettingStackRoutes.LockApplication, component: LockApplication },
];
