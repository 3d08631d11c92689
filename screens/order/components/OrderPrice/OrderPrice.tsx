/*
 * Draws the price block from one useOrderPrice result: the goods before the coupon, then delivery
 * and discount rows, left out at 0, then the amount to pay.
 */
import { View } from 'react-native';

import { LabelDashPrice } from '@/components/LabelDashPrice';
import { Text } from '@/components/Text';
import { TotalPrice } from '@/components/TotalPrice';
import styles from './styles';
import { orderAmount, useOrderPrice } from './useOrderPrice';

export function OrderPrice() {
  const price = useOrderPrice();
  const { total, discountDiff, deliveryCost } = price;
  // Total 1000, discountDiff 100 and deliveryCost 250 give 1000 - 100 + 250 = 1150 to pay.
  return (
    <View style={styles.block}>
      <Text bold uppercase style={styles.title}>
        Сумма заказа
      </Text>
      <LabelDashPrice label="Сумма заказа" price={total} />
      {deliveryCost !== 0 && <LabelDashPrice label="дОСТАВКА" price={deliveryCost} />}
      {discountDiff !== 0 && <LabelDashPrice label="Скидка" price={discountDiff} isDiscount />}
      <TotalPrice price={orderAmount(price)} />
    </View>
  );
}
