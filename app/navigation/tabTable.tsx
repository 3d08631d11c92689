// The tabs of the tab bar, registered in the order of its route table
// (`core/routes/names.ts`), with their options; the last one has no button.
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';

import { BOTTOM_TAB_ROUTES, type BottomTabParamList } from '@/core/routes';
import { stackScreens } from './screenTable';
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

// Every tab names its options: a tab without an icon would draw a glyph the fonts may lack.
const TAB_OPTIONS: Record<keyof BottomTabParamList, BottomTabNavigationOptions> = {
  SearchStack: { tabBarIcon: SearchTabIcon, tabBarAccessibilityLabel: 'Каталог' },
  Saved: { tabBarIcon: SavedBottomTab, tabBarAccessibilityLabel: 'Избранное' },
  Home: { tabBarIcon: HomeTabIcon, tabBarAccessibilityLabel: 'Главная' },
  Cart: { tabBarIcon: CartBottomTab, tabBarAccessibilityLabel: 'Корзина' },
  ProfileStack: { tabBarIcon: ProfileTabIcon, tabBarAccessibilityLabel: 'Профиль' },
  PromoDetail: { tabBarButton: () => null, tabBarItemStyle: { display: 'none' } },
};

// The promotion is fetched on first use (`laterScreens.ts`).
export const BOTTOM_TAB_SCREENS = stackScreens(BOTTOM_TAB_ROUTES, {
  Search: SearchStackScreen,
  Saved: FavoritesStackScreen,
  Home: HomeStackScreen,
  Cart: CartStackScreen,
  ProfileStack: ProfileStackScreen,
}).map((entry) => ({ ...entry, options: TAB_OPTIONS[entry.name] }));
