// Buttons to the marketplaces that sell the product, one per non-empty link.
import type { ComponentType } from 'react';
import { Linking, TouchableOpacity, View } from 'react-native';

import { Market, Ozon, Wildberries } from '@/components/icons';
import { Text } from '@/components/Text';
import styles from './styles';

const WORDMARKS: Record<string, ComponentType> = {
  ozon: Ozon,
  yandex: Market,
  wildberries: Wildberries,
};

// The links come from the server and may name a marketplace's own app, so any address
// goes to the system, except those that would run a script or carry a page of their own.
const REFUSED = /^(javascript|data):/i;

export async function openMarketplaceLink(url: string): Promise<void> {
  try {
    const link = url.trim().replace(/[\u0000-\u001f]/g, '');
    if (REFUSED.test(link)) throw new Error(`refused link: ${link.split(':')[0]}`);
    await Linking.openURL(link);
  } catch (error) {
    console.log('Ошибка при открытии ссылки:', error);
  }
}

export type MarketplacesProps = {
  marketplaces?: Record<string, string> | null;
};

export function Marketplaces({ marketplaces }: MarketplacesProps) {
  const links = Object.entries(marketplaces ?? {}).filter(
    ([, url]) => typeof url === 'string' && url !== '',
  );
  if (links.length === 0) return null;
  return (
    <View style={styles.wrapper}>
      {links.map(([key, url]) => {
        const Wordmark = WORDMARKS[key] ?? Market;
        return (
          <TouchableOpacity
            key={key}
            accessibilityRole="link"
            accessibilityLabel={`Купить на ${key}`}
            style={styles.button}
            onPress={() => void openMarketplaceLink(url)}
          >
            <Text uppercase style={styles.label}>
              Купить на
            </Text>
            <View testID={`wordmark-${Wordmark === Market ? 'market' : key}`}>
              <Wordmark />
            </View>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}
