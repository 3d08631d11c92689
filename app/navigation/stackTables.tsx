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
import { AboutUs } from '../../screens/account/AboutUs';
import { AddressAndPayment } from '../../screens/order/AddressAndPayment';
import { Auth } from '../../screens/account/Auth';
import { Bestsellers } from '../../screens/catalog/Bestsellers';
import { Cart } from '../../screens/order/Cart';
import { Catalog } from '../../screens/catalog/Catalog';
import { Categories } from '../../screens/catalog/Categories';
import { Checkout } from '../../screens/order/Checkout';
import { Colors as ColorsFilter } from '../../screens/catalog/Colors';
import { Contacts } from '../../screens/account/Contacts';
import { DeleteAccount } from '../../screens/account/DeleteAccount';
import { EditData } from '../../screens/account/EditData';
import { Education } from '../../screens/account/Education';
import { FeedBack } from '../../screens/account/FeedBack';
import { FeedBackSuccess } from '../../screens/account/FeedBackSuccess';
import { Filter } from '../../screens/catalog/Filter';
import { Home } from '../../screens/catalog/Home';
import { InaccessiblePvz } from '../../screens/order/InaccessiblePvz';
import { Logout } from '../../screens/account/Logout';
import { MyOrders } from '../../screens/order/MyOrders';
import { Newest } from '../../screens/catalog/Newest';
import { News } from '../../screens/account/News';
import { NewsDetail } from '../../screens/catalog/NewsDetail';
import { OnlinePayment } from '../../screens/order/OnlinePayment';
import { OrderDetails } from '../../screens/order/OrderDetails';
import { OurStores } from '../../screens/account/OurStores';
import { PasswordRecovery } from '../../screens/account/PasswordRecovery';
import { PaymentMethod } from '../../screens/order/PaymentMethod';
import { PaymentResult } from '../../screens/order/PaymentResult';
import { PersonalData } from '../../screens/account/PersonalData';
import { PrivateMaster } from '../../screens/catalog/PrivateMaster';
import { ProductDetail } from '../../screens/catalog/ProductDetail';
import { Profile } from '../../screens/account/Profile';
import { PromoDetail } from '../../screens/catalog/PromoDetail';
import { PromoList } from '../../screens/catalog/PromoList';
import { Recipient } from '../../screens/order/Recipient';
import { RefinementList } from '../../screens/catalog/RefinementList';
import { Saved } from '../../screens/catalog/Saved';
import { Search } from '../../screens/catalog/Search';
import { SearchResult } from '../../screens/catalog/SearchResult';
import { SentReview } from '../../screens/catalog/SentReview';
import { Sort } from '../../screens/catalog/Sort';
import { Verification } from '../../screens/account/Verification';
import { WriteReview } from '../../screens/catalog/WriteReview';
import type { ScreenEntry } from './types';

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
