// The product tile of every grid and strip. The owner decides what opening, the heart and
// the cart button do; the card only shows the product and its own cart-button label.
import { useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { CartIcon, HeartFilled, HeartIcon } from '@/components/icons';
import { Image } from '@/components/Image';
import { Text } from '@/components/Text';
import { Colors } from '@/components/theme';
import {
  PRODUCT_IS_ADDED_TO_CART,
  PRODUCT_IS_ADDED_TO_FAVORITES,
  PRODUCT_IS_REMOVED_FROM_FAVORITES,
  showToast,
} from '@/components/Toast';
import { selectCartData } from '@/core/cart/selectors';
import type { Product } from '@/core/products/types';
import { useAppSelector } from '@/core/store/hooks';
import { Badges } from '../Badges';
import styles from './styles';

export const ADD_TO_CART_LABEL = 'В корзину';
export const ADD_MORE_LABEL = 'добавить ещё';
export const OUT_OF_STOCK_LABEL = 'Нет в наличии';
/** The label turns this long after the product is first seen in the cart. */
export const ADD_MORE_DELAY_MS = 300;

export type CardProps = {
  item: Product;
  onPress?: (code: string) => void;
  isSaved?: boolean;
  onAddToFavorites?: (code: string) => void;
  onRemoveFavorites?: (code: string) => void;
  onAddToCart?: (item: Product) => void;
  /** Truthy while a customer is signed in (the grids pass the token): only then the heart toasts. */
  isAuth?: unknown;
};

/** A former price is shown unless it is missing, blank or zero. */
export function hasCrossedOutPrice(value: Product['priceCrossedOut']): boolean {
  if (value === null || value === undefined || value === '') return false;
  return Number(value) !== 0;
}

export function Card({
  item,
  onPress,
  isSaved = false,
  onAddToFavorites,
  onRemoveFavorites,
  onAddToCart,
  isAuth,
}: CardProps) {
  // A boolean, so a change of another cart line renders none of the other cards.
  const isOnCart = useAppSelector((state) =>
    selectCartData(state).products.some((line) => line.code === item.code),
  );
  const [label, setLabel] = useState(ADD_TO_CART_LABEL);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Once started the wait runs out even if the product leaves the cart meanwhile; the label
  // never turns back. Only the card going away cancels it.
  useEffect(() => {
    if (isOnCart && label === ADD_TO_CART_LABEL && timer.current === null) {
      timer.current = setTimeout(() => setLabel(ADD_MORE_LABEL), ADD_MORE_DELAY_MS);
    }
  }, [isOnCart, label]);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const inStock = typeof item.comdate === 'string' ? item.comdate !== '' : !!item.comdate;

  const addToCart = () => {
    onAddToCart?.(item);
    showToast(PRODUCT_IS_ADDED_TO_CART, 'cart');
  };

  const toggleFavorite = () => {
    const wasSaved = isSaved;
    if (wasSaved) onRemoveFavorites?.(item.code);
    else onAddToFavorites?.(item.code);
    if (isAuth) {
      showToast(
        wasSaved ? PRODUCT_IS_REMOVED_FROM_FAVORITES : PRODUCT_IS_ADDED_TO_FAVORITES,
        'favorite',
      );
    }
  };

  return (
    <Pressable
      style={styles.card}
      onPress={() => onPress?.(item.code)}
      accessibilityLabel={item.name}
    >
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
        <Text numberOfLines={3} ellipsizeMode="tail" style={styles.name}>
          {item.name}
        </Text>
      </View>
      <View style={styles.priceRow}>
        <Text bold style={styles.price}>{`${item.price} ₽`}</Text>
        {hasCrossedOutPrice(item.priceCrossedOut) && (
          <Text style={styles.crossedOut}>{`${item.priceCrossedOut} ₽`}</Text>
        )}
      </View>
      <View style={styles.footer}>
        {inStock ? (
          <Pressable style={styles.cartButton} onPress={addToCart} accessibilityRole="button">
            <CartIcon color={Colors.white} size={16} />
            <Text uppercase numberOfLines={1} style={styles.cartLabel}>
              {label}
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
          onPress={toggleFavorite}
          accessibilityRole="button"
          accessibilityLabel={isSaved ? 'Убрать из избранного' : 'Добавить в избранное'}
          accessibilityState={{ selected: isSaved }}
        >
          {isSaved ? <HeartFilled size={16} /> : <HeartIcon color={Colors.white} size={16} />}
        </Pressable>
      </View>
    </Pressable>
  );
}
