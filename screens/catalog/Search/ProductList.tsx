/*
 * Draws suggested products as a grid of tappable cells, each leading to the product page within
 * the search stack.
 */
import { TouchableOpacity, View } from 'react-native';

import { Image } from '@/components/Image';
import { Text } from '@/components/Text';
import { ESearchStackRoutes, useAppNavigation } from '@/core/routes';
import type { AutocompleteProductHit } from '@/core/search/types';
import { styles } from './styles';

export type ProductListProps = {
  data: readonly AutocompleteProductHit[];
  /**
   * Handed on unchanged with the product code as a route param, so the product page receives the
   * origin; the search screen passes "search".
   */
  from: string;
};

/**
 * The code serves as both React key and route param, so it has to be unique within the list. A hit
 * without a series gets no series line, which leaves its name directly below the image.
 */
export function ProductList({ data, from }: ProductListProps) {
  const navigation = useAppNavigation();
  return (
    <View style={styles.block}>
      <Text style={styles.blockTitle}>Товары</Text>
      <View style={styles.grid}>
        {data.map((hit) => (
          <TouchableOpacity
            key={hit.code}
            accessibilityRole="button"
            style={styles.cell}
            onPress={() =>
              navigation.navigate(ESearchStackRoutes.ProductDetail, { code: hit.code, from })
            }
          >
            <Image src={hit.image_mini_preview} style={styles.cellImage} resizeMode="contain" />
            {hit.series ? <Text style={styles.cellSeries}>{hit.series}</Text> : null}
            <Text style={styles.cellName}>{hit.name}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}
