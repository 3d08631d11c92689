// The tabs of the tab bar, in their order; the last one has no button.
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';

import { EBottomTabRoutes, type BottomTabParamList } from '../../core/routes';
import {
  CartStackScreen,
  FavoritesStackScreen,
  HomeStackScreen,
  ProfileStackScreen,
  SearchStackScreen,
} from './stacks';
import {
  CartBottomTab,
  HomeTabIcon,
  ProfileTabIcon,
  SavedBottomTab,
  SearchTabIcon,
} from './tabIcons';
import { lazyScreen } from './lazyScreen';
import type { ScreenEntry } from './types';

const PromoDetail = lazyScreen(() => import('./laterScreens').then((m) => m.PromoDetail));

export const BOTTOM_TAB_SCREENS: ScreenEntry<BottomTabParamList, BottomTabNavigationOptions>[] = [
  {
    name: EBottomTabRoutes.Search,
    component: SearchStackScreen,
    options: { tabBarIcon: SearchTabIcon, tabBarAccessibilityLabel: 'Каталог' },
  },
  {
    name: EBottomTabRoutes.Saved,
    component: FavoritesStackScreen,
    options: { tabBarIcon: SavedBottomTab, tabBarAccessibilityLabel: 'Избранное' },
  },
  {
    name: EBottomTabRoutes.Home,
    component: HomeStackScreen,
    options: { tabBarIcon: HomeTabIcon, tabBarAccessibilityLabel: 'Главная' },
  },
  {
    name: EBottomTabRoutes.Cart,
    component: CartStackScreen,
    options: { tabBarIcon: CartBottomTab, tabBarAccessibilityLabel: 'Корзина' },
  },
  {
    name: EBottomTabRoutes.ProfileStack,
    component: ProfileStackScreen,
    options: { tabBarIcon: ProfileTabIcon, tabBarAccessibilityLabel: 'Профиль' },
  },
  {
    name: EBottomTabRoutes.PromoDetail,
    component: PromoDetail,
    options: { tabBarButton: () => null, tabBarItemStyle: { display: 'none' } },
  },
];
