// Coloured badge labels over a product picture. Only the badge names the shop defines
// are drawn; the server spells them in lower case and the match is exact.
import { View } from 'react-native';

import { Text } from '@/components/Text';
import { Colors, type ColorName } from '@/components/theme';
import type { ProductBadge } from '@/core/products/types';
import styles from './styles';

export const BADGE_COLORS: Readonly<Record<string, ColorName>> = {
  новинка: 'bagesNew',
  'хит продаж': 'bagesHit',
  акция: 'bagesAction',
  скидка: 'bagesDiscount',
  'идея подарка': 'bagesGift',
  'цены мастера': 'bagesMaster',
};

/** The colour of a badge name, or undefined for a name outside the table. */
export function badgeColor(name: unknown): string | undefined {
  if (typeof name !== 'string' || !Object.prototype.hasOwnProperty.call(BADGE_COLORS, name)) {
    return undefined;
  }
  return Colors[BADGE_COLORS[name]];
}

export type BadgesProps = {
  badges?: readonly ProductBadge[] | null;
  /** "detail" sets the block in from the container's edges (the product page). */
  type?: string;
};

export function Badges({ badges, type }: BadgesProps) {
  const shown = (badges ?? []).filter((badge) => badgeColor(badge?.name) !== undefined);
  if (shown.length === 0) return null;
  return (
    <View style={[styles.wrapper, type === 'detail' && styles.detail]} pointerEvents="none">
      {shown.map((badge, index) => (
        <View
          // Names may repeat in a list; the position keeps the keys apart.
          key={`${badge.name}-${index}`}
          testID={`badge-${badge.name}`}
          style={[
            styles.badge,
            index > 0 && styles.spaced,
            { backgroundColor: badgeColor(badge.name) },
          ]}
        >
          <Text style={styles.text}>{badge.name}</Text>
        </View>
      ))}
    </View>
  );
}
