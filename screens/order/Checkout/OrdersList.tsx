import { FlatList, View } from 'react-native';

import { Image } from '@/components/Image';
import { Text } from '@/components/Text';
import type { CartProduct } from '@/core/cart/types';
import styles from './styles';

function picture(line: CartProduct): string | null | undefined {
  const info = line.productInfo as { img?: string | null } | null | undefined;
  return info?.img || line.image;
}

/** The checkout's strip of the ordered lines: count and picture. */
export function OrdersList({ products }: { products: CartProduct[] }) {
  return (
    <View style={styles.strip}>
      <Text bold style={styles.stripTitle}>
        ВАШ ЗАКАЗ
      </Text>
      <FlatList
        horizontal
        data={products}
        keyExtractor={(line) => line.code}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item }) => (
          <View style={styles.stripItem}>
            <Text style={styles.stripCount}>{`${item.count} шт`}</Text>
            <Image src={picture(item)} style={styles.stripImage} resizeMode="contain" />
          </View>
        )}
      />
    </View>
  );
}
