// One line of a sum block: "ТОВАРЫ - - - - 1 250 ₽".
import { View } from 'react-native';

import { DashedLine } from '../DashedLine';
import { currencyFormat, numberFormatter } from '../formatters';
import { Text } from '../Text';
import { Colors } from '../theme';
import styles from './styles';

export type LabelDashPriceProps = {
  label: string;
  /** Roubles; a discount is passed as a positive amount together with `isDiscount`. */
  price: number | string;
  isDiscount?: boolean;
};

/**
 * Compared letter for letter with the label, so a caller that words or capitalises it differently
 * gets a zero sum instead of the free wording.
 */
const FREE_DELIVERY_LABEL = 'Доставка';

/**
 * The price is turned into a number first, so 0, "0" and "0.00" all count as zero. The blank
 * before the amount is written even without a sign: 350 gives " 350 ₽", and a discount of 500
 * gives "- 500 ₽".
 */
export function priceLineText(label: string, price: number | string, isDiscount = false): string {
  const amount = Number(price);
  if (label === FREE_DELIVERY_LABEL && amount === 0) return 'Бесплатно';
  return `${isDiscount ? '-' : ''} ${numberFormatter(amount).format(currencyFormat)} ₽`;
}

/**
 * The flag goes both to the text and to the three colours, so sign and green always change
 * together.
 */
export function LabelDashPrice({ label, price, isDiscount = false }: LabelDashPriceProps) {
  return (
    <View style={styles.row}>
      <Text uppercase style={[styles.label, isDiscount && styles.discount]}>
        {label}
      </Text>
      <DashedLine color={isDiscount ? Colors.green : Colors.black} />
      <Text bold style={[styles.price, isDiscount && styles.discount]}>
        {priceLineText(label, price, isDiscount)}
      </Text>
    </View>
  );
}
