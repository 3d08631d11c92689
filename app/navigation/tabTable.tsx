// The tabs of the tab bar, in their order; the last one has no button.
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';

import { EBottomTabRoutes, type BottomTabParamList } from '../../core/routes';
import { PromoDetail } from '../../screens/catalog/PromoDetail';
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
import type { ScreenEntry } from './types';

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
