// Two-column product grid of whole lists (section catalog, search results, new products,
// bestsellers, favourites). Paging stays with the owner: the grid only reports the end.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, type ReactElement } from 'react';
import { FlatList, View } from 'react-native';

import { Preloader } from '../../../../components/Preloader';
import { ESearchStackRoutes } from '../../../../core/routes';
import type { Product } from '../../../../core/products/types';
import { Card } from '../Card';
import { useCardActions } from './cardActions';
import styles from './styles';

export type CardListProps = {
  data: readonly Product[];
  /** Drawn above the first row; scrolls with the grid. */
  header?: ReactElement | null;
  onEndReached?: () => void;
  isLoading?: boolean;
  from?: string;
  onPressCard?: (code: string) => void;
  /** A vertical offset to scroll to; 0 or missing leaves the position alone. */
  yOffset?: number;
};

export const END_REACHED_THRESHOLD = 0.5;

export function CardList({
  data,
  header,
  onEndReached,
  isLoading,
  from,
  onPressCard,
  yOffset,
}: CardListProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { token, isSaved, addFavorite, removeFavorite, addProductToCart } = useCardActions(from);
  const listRef = useRef<FlatList<Product>>(null);

  useEffect(() => {
    if (yOffset) listRef.current?.scrollToOffset({ offset: yOffset, animated: false });
  }, [yOffset]);

  const open = (code: string) => {
    if (onPressCard) onPressCard(code);
    else navigation.navigate(ESearchStackRoutes.ProductDetail, { code });
  };

  return (
    <FlatList
      ref={listRef}
      data={data as Product[]}
      keyExtractor={(item, index) => `${item.code}-${index}`}
      numColumns={2}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.content}
      ListHeaderComponent={header ?? null}
      ListFooterComponent={isLoading ? <Preloader /> : null}
      onEndReached={onEndReached}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      renderItem={({ item }) => (
        <View style={styles.cell}>
          <Card
            item={item}
            onPress={open}
            isSaved={isSaved(item.code)}
            onAddToFavorites={addFavorite}
            onRemoveFavorites={removeFavorite}
            onAddToCart={addProductToCart}
            isAuth={token}
          />
        </View>
      )}
    />
  );
}
