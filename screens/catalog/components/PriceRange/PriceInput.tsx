/*
 * Draws one price field with a rouble sign after it. It holds no text itself: the owner passes
 * `value` and gets each edit back unfiltered, so blanks, commas or an empty string are the owner's
 * to read.
 */
import { TextInput, View } from 'react-native';

import { Text } from '@/components/Text';
import styles from './styles';

export interface PriceInputProps {
  value: string;
  onChangeText: (text: string) => void;
  onBlur: () => void;
  accessibilityLabel?: string;
}

export function PriceInput({ value, onChangeText, onBlur, accessibilityLabel }: PriceInputProps) {
  return (
    <View style={styles.input}>
      <TextInput
        style={styles.inputText}
        value={value}
        onChangeText={onChangeText}
        onBlur={onBlur}
        keyboardType="decimal-pad"
        accessibilityLabel={accessibilityLabel}
        allowFontScaling={false}
      />
      <Text style={styles.currency}>₽</Text>
    </View>
  );
}
