import { View } from 'react-native';

import { Colors } from '../theme';
import styles from './styles';

export type DashedLineProps = {
  /** Colour of the dashes; absent or empty gives black. */
  color?: string;
};

export function DashedLine({ color }: DashedLineProps) {
  return (
    <View style={styles.strip}>
      <View style={[styles.dashes, { borderColor: color || Colors.black }]} testID="dashed-line" />
    </View>
  );
}
