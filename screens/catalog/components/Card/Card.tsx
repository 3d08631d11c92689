// The product tile of every grid and strip. The owner decides what opening, the heart and
// the cart button do; the card only shows the product and its own cart-button label.
import { Pressable, View } from 'react-native';

import { CartIcon, HeartFilled, HeartIcon } from '@/components/icons';
import { Image } from '@/components/Image';
import { Text } from '@/components/Text';
import { Colors } from '@/components/theme';
import { Badges } from '../Badges';
import styles, { ICON_SIZE, NAME_LINES } from './styles';
import { OUT_OF_STOCK_LABEL, type CardProps } from './model';
import { useCardState } from './useCardState';

export * from './model';

/**
 * Draws the tile from two sources: the product's own fields come straight from item, while
 * everything that depends on the cart, the sign-in or the favourites comes from useCardState.
 */
export function Card(props: CardProps) {
  const { item } = props;
  // The hook gets all the props, callbacks included, and hands back ready handlers and labels, so
  // the markup below makes no decisions about stock or favourites itself.
  const card = useCardState(props);

  // The whole tile is pressable, and the cart button and the heart are pressables inside it that
  // take their own taps, so those don't open the product. The out-of-stock block is a plain View
  // for the opposite reason: a tap on it falls through to the card. The double negations matter
  // where a value may be 0 or an empty string: an empty badge list would otherwise yield a bare 0,
  // which React Native refuses to draw outside a Text.
  return (
    <Pressable style={styles.card} onPress={card.open} accessibilityLabel={item.name}>
      <View style={styles.pictureBox}>
        {!!item.badge?.length && <Badges badges={item.badge} />}
        <Image src={item.image} style={styles.picture} resizeMode="contain" />
      </View>
      <View style={styles.seriesBox}>
        {!!item.series && (
          <Text
            uppercase
            numberOfLines={1}
            style={[styles.series, !!item.color && { color: item.color }]}
          >
            {item.series}
          </Text>
        )}
      </View>
      <View style={styles.nameBox}>
        <Text numberOfLines={NAME_LINES} ellipsizeMode="tail" style={styles.name}>
          {item.name}
        </Text>
      </View>
      <View style={styles.priceRow}>
        <Text bold style={styles.price}>{`${item.price} ₽`}</Text>
        {card.showsCrossedOut && (
          <Text style={styles.crossedOut}>{`${item.priceCrossedOut} ₽`}</Text>
        )}
      </View>
      <View style={styles.footer}>
        {card.inStock ? (
          <Pressable style={styles.cartButton} onPress={card.addToCart} accessibilityRole="button">
            <CartIcon color={Colors.white} size={ICON_SIZE} />
            <Text uppercase numberOfLines={1} style={styles.cartLabel}>
              {card.label}
            </Text>
          </Pressable>
        ) : (
          <View style={styles.outOfStock}>
            <Text uppercase numberOfLines={1} style={styles.outOfStockText}>
              {OUT_OF_STOCK_LABEL}
            </Text>
          </View>
        )}
        <Pressable
          style={styles.heart}
          onPress={card.toggleFavorite}
          accessibilityRole="button"
          accessibilityLabel={card.heartLabel}
          accessibilityState={{ selected: card.isSaved }}
        >
          {card.isSaved ? (
            <HeartFilled size={ICON_SIZE} />
          ) : (
            <HeartIcon color={Colors.white} size={ICON_SIZE} />
          )}
        </Pressable>
      </View>
    </Pressable>
  );
}
