/*
 * Draws a full-width pressable row with one text; the caller's styles are laid over the built-in
 * ones.
 */
import { TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from '../Text';
import styles from './styles';

export type ListItemProps = {
  text: string;
  onPress?: () => void;
  textStyle?: StyleProp<TextStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
};

/**
 * The caller's wrapper style stands last in the array, so it overrides single values, such as the
 * height, and leaves the others in place.
 */
export function ListItem({ text, onPress, textStyle, wrapperStyle }: ListItemProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={[styles.wrapper, wrapperStyle]}
      onPress={onPress}
    >
      <Text style={textStyle}>{text}</Text>
    </TouchableOpacity>
  );
}
