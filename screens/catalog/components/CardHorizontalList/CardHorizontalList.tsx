// A titled strip of product cards scrolling sideways (home screen, product page, search
// with no hits). Items of the owner's own making (a show-all tile) draw themselves.
import { StackActions } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { FlatList, View } from 'react-native';

import { Text } from '@/components/Text';
import type { Product } from '@/core/products/types';
import { ESearchStackRoutes, useAppNavigation } from '@/core/routes';
import { Card } from '../Card';
import { useCardActions } from '../CardList/cardActions';
import styles from './styles';

/** An owner's own tile in the strip: drawn by its function, without card actions. */
export type CustomStripItem = {
  id: string;
  code: string;
  renderItem: () => ReactElement | null;
};

export type CardHorizontalListItem = Product | CustomStripItem;

export type CardHorizontalListProps = {
  data?: readonly CardHorizontalListItem[] | null;
  title?: string;
  /** Pushed with the product's code on a card tap; the search tab's product page when not given. */
  routeName?: string;
  from?: string;
};

function isCustomItem(item: CardHorizontalListItem): item is CustomStripItem {
  return typeof (item as CustomStripItem).renderItem === 'function';
}

export function CardHorizontalList({ data, title, routeName, from }: CardHorizontalListProps) {
  const navigation = useAppNavigation();
  const { token, isSaved, addFavorite, removeFavorite, addProductToCart } = useCardActions(from);
  const items = data ?? [];

  // A push, never a return: a recommended product opens a further product page on top.
  const open = (code: string) =>
    // The product page of the strip's own stack, whose name the host hands over.
    navigation.dispatch(StackActions.push(routeName ?? ESearchStackRoutes.ProductDetail, { code }));

  const renderCell = (item: CardHorizontalListItem) => (
    <View style={styles.cell}>
      {isCustomItem(item) ? (
        item.renderItem()
      ) : (
        <Card
          item={item}
          onPress={open}
          isSaved={isSaved(item.code)}
          onAddToFavorites={addFavorite}
          onRemoveFavorites={removeFavorite}
          onAddToCart={addProductToCart}
          isAuth={token}
        />
      )}
    </View>
  );

  return (
    <View style={styles.wrapper}>
      {!!title && (
        <Text bold uppercase style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      )}
      {items.length === 1 ? (
        <View style={styles.single}>{renderCell(items[0])}</View>
      ) : items.length > 1 ? (
        <FlatList
          horizontal
          data={items as CardHorizontalListItem[]}
          keyExtractor={(item, index) => `${isCustomItem(item) ? item.id : item.code}-${index}`}
          renderItem={({ item }) => renderCell(item)}
          ItemSeparatorComponent={Separator}
          // Two cells fill the width: the first drawing makes three, the rest follow at once.
          initialNumToRender={3}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.content}
        />
      ) : null}
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}
