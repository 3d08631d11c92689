/*
 * Shows the order sum, the coupon field and the amount to pay, read straight from the store's
 * cart.
 */
import { View } from 'react-native';

import { LabelDashPrice } from '@/components/LabelDashPrice';
import { Text } from '@/components/Text';
import { TotalPrice } from '@/components/TotalPrice';
import { selectCartData } from '@/core/cart/selectors';
import { useAppSelector } from '@/core/store/hooks';
import { Coupon } from '../components/Coupon';
import styles from './styles';

const positive = (value: unknown): value is number => typeof value === 'number' && value > 0;

export function SumOrder() {
  const { total, discount } = useAppSelector(selectCartData);
  // With total 1000 and discount 900 the row shows 100; equal or larger discounts give no row.
  const hasDiscount = positive(total) && positive(discount) && total > discount;
  // Falls back from discount to total to 0, so a missing sum still yields a number.
  const pay = positive(discount) ? discount : positive(total) ? total : 0;
  return (
    <View style={styles.sum}>
      <Text bold uppercase style={styles.sumTitle}>
        Сумма заказа
      </Text>
      <Coupon />
      {positive(total) && <LabelDashPrice label="Сумма заказа" price={total} />}
      {hasDiscount && <LabelDashPrice label="Скидка" price={total - discount} isDiscount />}
      <TotalPrice price={pay} />
    </View>
  );
}
