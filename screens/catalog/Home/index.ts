export { Home } from './Home';
export { useHomeData } from '@/core/banners/useHomeData';
export { HorizontalList, Item } from './HorizontalList';
export { ShowAllCard } from './ShowAllCard';
export { BannerSkeleton, HorizontalListSkeleton } from './Skeletons';
export {
  OBJECT_TYPE_NEWS,
  OBJECT_TYPE_PRODUCT,
  OBJECT_TYPE_PRODUCT_CATEGORY,
  SKELETON_ANIMATION_SPEED,
} from './constants';
