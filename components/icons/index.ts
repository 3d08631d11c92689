// The app's pictograms, marks and placeholder pictures, all drawn as vectors.
export { ArrowRight, ChevronDown, ChevronLeft, ChevronRight, ExpandIcon } from './arrows';
export {
  BasketIcon,
  CancelIcon,
  FilterIcon,
  LogoutIcon,
  MessageIcon,
  MinusCollapse,
  MinusIcon,
  MoreVert,
  PaperClip,
  PlusCollapse,
  PlusIcon,
  RemoveImageIcon,
  SearchIcon,
} from './actions';
export { BlankImage } from './BlankImage';
export {
  Logo,
  Market,
  OkIcon,
  Ozon,
  TelegramIcon,
  VkIcon,
  Wildberries,
  YoutubeIcon,
} from './brand';
export { LocationMarker, YandexMarker } from './map';
export {
  CartIcon,
  FavoriteIcon,
  HeartBasketFilled,
  HeartBasketIcon,
  HeartFilled,
  HeartIcon,
  HomeIcon,
  ProfileIcon,
  SearchIconBottomTab,
  Star,
} from './shop';
export {
  CheckCircleOutlined,
  CloseCircleOutlined,
  ErrorOutline,
  ExclamationBigIcon,
  ExclamationIcon,
  HalfTriangle,
  ImportantIcon,
  OnlinePaymentIcon,
  TableIcon,
} from './status';
