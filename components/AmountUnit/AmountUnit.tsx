// A measured value with its unit: a product's volume or its article code.
import { View } from 'react-native';

import { Text } from '../Text';
import styles from './styles';

export type AmountUnitProps = {
  amount: string | number;
  unit: string;
  size?: 'md' | 'sm';
};

export function AmountUnit({ amount, unit, size = 'md' }: AmountUnitProps) {
  const small = size === 'sm';
  return (
    <View style={styles.row}>
      <View style={styles.amountBox}>
        <Text style={[styles.amount, small && styles.amountSm]}>{amount}</Text>
      </View>
      <Text uppercase style={[styles.unit, small && styles.unitSm]}>
        {`${unit} `}
      </Text>
    </View>
  );
}
