// Every screen beyond the start, in one module: fetched as one piece the first time any
// of them opens, so the pieces never share code that would have to come with the start.
// A navigator's screen is exported under its route's key in the navigator's route table.
import type { ComponentType } from 'react';

export { AboutUs } from '@/screens/account/AboutUs';
export { AddressAndPayment } from '@/screens/order/AddressAndPayment';
export { Auth } from '@/screens/account/Auth';
export { Bestsellers } from '@/screens/catalog/Bestsellers';
export { Cart } from '@/screens/order/Cart';
export { Catalog } from '@/screens/catalog/Catalog';
export { Categories } from '@/screens/catalog/Categories';
export { Checkout } from '@/screens/order/Checkout';
export { Colors } from '@/screens/catalog/Colors';
export { Contacts } from '@/screens/account/Contacts';
export { DeleteAccount } from '@/screens/account/DeleteAccount';
export { EditData } from '@/screens/account/EditData';
export { Education } from '@/screens/account/Education';
export { FeedBack } from '@/screens/account/FeedBack';
export { FeedBackSuccess } from '@/screens/account/FeedBackSuccess';
export { Filter } from '@/screens/catalog/Filter';
export { InaccessiblePvz } from '@/screens/order/InaccessiblePvz';
export { Logout } from '@/screens/account/Logout';
export { MyOrders } from '@/screens/order/MyOrders';
export { Newest } from '@/screens/catalog/Newest';
export { News } from '@/screens/account/News';
export { NewsDetail } from '@/screens/catalog/NewsDetail';
export { OnlinePayment, OnlinePayment as OnlinePay } from '@/screens/order/OnlinePayment';
export { OrderDetails } from '@/screens/order/OrderDetails';
export { OurStores } from '@/screens/account/OurStores';
export { PasswordRecovery } from '@/screens/account/PasswordRecovery';
export { PaymentMethod } from '@/screens/order/PaymentMethod';
export { PaymentResult, PaymentResult as PayResult } from '@/screens/order/PaymentResult';
export { PersonalData } from '@/screens/account/PersonalData';
export { PrivateMaster } from '@/screens/catalog/PrivateMaster';
export { ProductDetail } from '@/screens/catalog/ProductDetail';
export { Profile } from '@/screens/account/Profile';
export { PromoDetail, PromoDetail as PromoDetailProfile } from '@/screens/catalog/PromoDetail';
export { PromoList } from '@/screens/catalog/PromoList';
export { Recipient } from '@/screens/order/Recipient';
export { RefinementList } from '@/screens/catalog/RefinementList';
export { Saved } from '@/screens/catalog/Saved';
export { Search } from '@/screens/catalog/Search';
export { SearchResult } from '@/screens/catalog/SearchResult';
export { SentReview } from '@/screens/catalog/SentReview';
export { Sort } from '@/screens/catalog/Sort';
export { Verification } from '@/screens/account/Verification';
export { WriteReview } from '@/screens/catalog/WriteReview';

// The kit gallery comes with them in the builds that ask for it (the test written out, so
// that other builds drop it), and shares their code rather than pulling it into the start.
export const KitGalleryApp: ComponentType | null =
  __DEV__ || process.env.EXPO_PUBLIC_KIT_GALLERY === '1'
    ? // A require the build can drop with its branch, which an import statement is not.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('@/components/KitGallery/KitGalleryApp').KitGalleryApp
    : null;
