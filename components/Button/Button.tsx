/*
 * Draws a pressable box with a bold upper-case label, its look layered by the order of the style
 * array. The caller's style beats the base, but outlined and then disabled follow it, so a
 * disabled outlined button turns gray yet keeps its border and black title.
 */
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../Text';
import styles from './styles';

export type ButtonProps = {
  title: string;
  onPress?: () => void;
  disabled?: boolean;
  outlined?: boolean;
  style?: StyleProp<ViewStyle>;
};

export function Button({ title, onPress, disabled, outlined, style }: ButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, style, outlined && styles.outlined, disabled && styles.disabled]}
    >
      <Text bold uppercase style={[styles.title, outlined && styles.titleOutlined]}>
        {title}
      </Text>
    </TouchableOpacity>
  );
}
