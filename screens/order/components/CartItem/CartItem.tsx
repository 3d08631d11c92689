// One cart line: on the cart screen with its favourite, delete and stepper controls, in an
// order's details for display only. Every action goes back to the caller.
import { Pressable, View } from 'react-native';

import { AmountUnit, readVolume } from '@/components/AmountUnit';
import { DeleteButton } from '@/components/DeleteButton';
import { currencyFormat, numberFormatter } from '@/components/formatters';
import { MinusIcon, PlusIcon } from '@/components/icons';
import { Image } from '@/components/Image';
import { SaveButton } from '@/components/SaveButton';
import { Text } from '@/components/Text';
import { Colors } from '@/components/theme';
import type { CartProduct, CouponData } from '@/core/cart/types';
import styles from './styles';

/**
 * Every callback is optional, and a press without one does nothing. The controls depend on
 * isCounter alone, so passing their callbacks without it shows no buttons.
 */
export interface CartItemProps {
  product: CartProduct;
  isCounter?: boolean;
  isSaved?: boolean;
  coupon?: CouponData | null;
  onPress?: (code: string) => void;
  onAddToFavorites?: (code: string) => void;
  onRemoveFromFavorites?: (code: string) => void;
  onIncrementProduct?: (product: CartProduct) => void;
  onDecrementProduct?: (product: CartProduct) => void;
  onRemoveProduct?: (product: CartProduct) => void;
}

/** "250 мл" → amount 250, unit "Объем / мл"; the unit as written after the amount. */
export function splitVolume(volume: string): { amount: string; unit: string } {
  // The unit is joined on without a space of its own; the gap in 'Объем / мл' comes from the
  // volume text.
  const { amount, unit } = readVolume(volume);
  return { amount, unit: `Объем /${unit}` };
}

/**
 * Prices may arrive as numbers, numeric strings or not at all. '120' gives 120, while undefined,
 * unreadable text and infinities give 0, so no NaN reaches a sum or a comparison.
 */
function toNumber(value: unknown): number {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : 0;
}

/**
 * Formats an amount as it stands; multiplying by the count is left to the call.
 */
const money = (value: number) => `${numberFormatter(value).format(currencyFormat)} ₽`;

/**
 * Works out the prices first, then builds the line from top to bottom: sold-out notice, picture
 * and texts, footer, controls. It keeps no state, so a changed count shows only when the caller
 * passes a new product. At a count of 1 the minus icon turns gray, but its press still reaches the
 * caller.
 */
export function CartItem({
  product,
  isCounter = false,
  isSaved = false,
  coupon,
  onPress,
  onAddToFavorites,
  onRemoveFromFavorites,
  onIncrementProduct,
  onDecrementProduct,
  onRemoveProduct,
}: CartItemProps) {
  const { code, series, name, volume, image, comdate, count } = product;
  const price = toNumber(product.price);
  const beforePromo = toNumber(product.price_before_promo);
  // A price per unit, shown without multiplying by the count. Zero, which also stands for a
  // missing value, hides it.
  const crossedOut = toNumber(product.priceCrossedOut);
  // Needs a valid coupon and a real reduction. With 120 before and 100 now the old sum is shown;
  // with equal prices, or a missing old price read as 0, it is not.
  const showBeforePromo = Boolean(coupon?.status) && beforePromo > price;
  // Shared by the picture and the texts, so both open the same product.
  const press = () => onPress?.(code);

  // A sold-out line still renders in full below its notice, so its delete button stays within
  // reach. The !! guards turn an empty string into false: React Native raises an error for a bare
  // string, even an empty one, placed directly in a View.
  return (
    <View style={styles.line}>
      {!comdate && (
        <Text style={styles.soldOut}>
          {'Извините, этот товар закончился\nДля оформления заказа удалите товар из корзины.'}
        </Text>
      )}
      <View style={styles.row}>
        <Pressable onPress={press} style={styles.picture} accessibilityRole="imagebutton">
          <Image src={image} style={styles.image} resizeMode="contain" />
        </Pressable>
        <Pressable onPress={press} style={styles.texts}>
          {!!series && (
            <Text bold uppercase style={styles.series}>
              {series}
            </Text>
          )}
          {!!name && (
            <Text bold style={styles.name}>
              {name}
            </Text>
          )}
          {typeof volume === 'string' && volume !== '' && (
            <AmountUnit size="sm" {...splitVolume(volume)} />
          )}
          {!!code && <AmountUnit size="sm" amount={code} unit="АРТИКУЛ" />}
        </Pressable>
      </View>
      <View style={styles.footer}>
        <Text bold style={styles.count}>{`${count} ШТ`}</Text>
        <View style={styles.prices}>
          {showBeforePromo && <Text style={styles.struck}>{money(beforePromo * count)}</Text>}
          {crossedOut !== 0 && <Text style={styles.struck}>{money(crossedOut)}</Text>}
          <Text bold style={styles.price}>
            {money(price * count)}
          </Text>
        </View>
      </View>
      {isCounter && (
        <View style={styles.controls}>
          <SaveButton
            name={isSaved ? 'В избранном' : 'В избранное'}
            isSaved={isSaved}
            onPress={() => (isSaved ? onRemoveFromFavorites?.(code) : onAddToFavorites?.(code))}
          />
          <DeleteButton name="Удалить" onPress={() => onRemoveProduct?.(product)} />
          <View style={styles.stepper}>
            <Pressable
              onPress={() => onDecrementProduct?.(product)}
              accessibilityRole="button"
              accessibilityLabel="Меньше"
            >
              <MinusIcon size={35} strokeColor={count > 1 ? Colors.black : Colors.gray} />
            </Pressable>
            <Text bold style={styles.stepCount}>
              {count}
            </Text>
            <Pressable
              onPress={() => onIncrementProduct?.(product)}
              accessibilityRole="button"
              accessibilityLabel="Больше"
            >
              <PlusIcon size={35} />
            </Pressable>
          </View>
        </View>
      )}
    </View>
  );
}
