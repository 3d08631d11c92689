import { View, type StyleProp, type ViewStyle } from 'react-native';

import { currencyFormat, numberFormatter } from '../formatters';
import { Text } from '../Text';
import styles from './styles';

export type TotalPriceProps = {
  /** Roubles, as a number: callers holding a text convert it first. */
  price: number;
  /** Laid over the block's own margins. */
  style?: StyleProp<ViewStyle>;
};

export function TotalPrice({ price, style }: TotalPriceProps) {
  return (
    <View style={[styles.block, style]}>
      <Text uppercase style={styles.title}>
        Итого
      </Text>
      <Text bold style={styles.price}>
        {`${numberFormatter(price).format(currencyFormat)} ₽`}
      </Text>
    </View>
  );
}
