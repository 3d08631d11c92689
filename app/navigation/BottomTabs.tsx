// The tab bar of the root route "BottomTab": five tabs with their stacks and a hidden
// promotion tab. It keeps the favourites and cart counters loaded for the signed-in state.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect } from 'react';

import { Colors } from '@/components/theme';
import { getCart } from '@/core/cart/requests';
import { fetchFavoritesCode } from '@/core/favorites/requests';
import { EBottomTabRoutes, type BottomTabParamList } from '@/core/routes';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { selectToken } from '@/core/user/selectors';
import { awayTabsProps } from './awayTabs';
import { BOTTOM_TAB_SCREENS } from './tabTable';

const Tab = createBottomTabNavigator<BottomTabParamList>();

export function BottomTabs() {
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectToken);

  useEffect(() => {
    if (token) void dispatch(fetchFavoritesCode());
    void dispatch(getCart());
  }, [dispatch, token]);

  return (
    <Tab.Navigator
      initialRouteName={EBottomTabRoutes.Search}
      // Back leaves a tab for the one shown before it, not for the first tab: a promotion
      // opened by a link over a home tab bar goes back to that home tab.
      backBehavior="history"
      {...awayTabsProps}
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: false,
        tabBarActiveTintColor: Colors.black,
        tabBarInactiveTintColor: Colors.gray,
      }}
    >
      {BOTTOM_TAB_SCREENS.map((entry) => (
        <Tab.Screen
          key={entry.name}
          name={entry.name}
          component={entry.component}
          options={entry.options}
        />
      ))}
    </Tab.Navigator>
  );
}
