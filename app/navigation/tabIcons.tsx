// Tab bar icons; the favourites and cart icons carry their counters.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Badge } from '@/components/Badge';
import {
  CartIcon,
  HeartIcon,
  HomeIcon,
  ProfileIcon,
  SearchIconBottomTab,
} from '@/components/icons';
import { selectCartCounter } from '@/core/cart/selectors';
import { selectFavoritesCounter } from '@/core/favorites/selectors';
import { useAppSelector } from '@/core/store/hooks';

interface TabIconProps {
  color: string;
}

/**
 * Draws the counter over the icon's corner only when it is a nonzero number: undefined and 0 give
 * the bare icon, 150 shows as 150. The overlay takes no touches, so a press on it is left to what
 * lies beneath.
 */
export function BottomTabBadge({ icon, counter }: { icon: ReactElement; counter?: number }) {
  return (
    <View>
      {icon}
      {typeof counter === 'number' && counter !== 0 ? (
        <View style={styles.badge} pointerEvents="none">
          <Badge>{counter}</Badge>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Reads its counter from the store itself, because the tab options hand over the component without
 * one.
 */
export function SavedBottomTab({ color }: TabIconProps) {
  const counter = useAppSelector(selectFavoritesCounter);
  return <BottomTabBadge counter={counter} icon={<HeartIcon color={color} />} />;
}

export function CartBottomTab({ color }: TabIconProps) {
  const counter = useAppSelector(selectCartCounter);
  return <BottomTabBadge counter={counter} icon={<CartIcon color={color} />} />;
}

export const SearchTabIcon = ({ color }: TabIconProps) => <SearchIconBottomTab color={color} />;
export const HomeTabIcon = ({ color }: TabIconProps) => <HomeIcon color={color} />;
export const ProfileTabIcon = ({ color }: TabIconProps) => <ProfileIcon color={color} />;

/**
 * Absolute placement keeps the badge out of the layout, so the icon holds its size while the badge
 * reaches 4 above and 7 beyond its right edge.
 */
const styles = StyleSheet.create({
  badge: { position: 'absolute', top: -4, right: -7, zIndex: 1 },
});
