/*
 * Draws a pressable row: an icon in a fixed box and, for a non-empty name, a bold label. The
 * caller's text styles come after the base style, which lets a wrapper such as the delete button
 * undo the upper case.
 */
import type { ReactNode } from 'react';
import { TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';

import { Text } from '../Text';
import styles from './styles';

export type ButtonIconProps = {
  icon: ReactNode;
  /**
   * An absent or empty colour adds no background at all.
   */
  iconBackgroundColor?: string;
  /** The label, drawn only when not empty. */
  name?: string;
  textUnderline?: boolean;
  textStyles?: StyleProp<TextStyle>;
  onPress?: () => void;
};

export function ButtonIcon({
  icon,
  iconBackgroundColor,
  name,
  textUnderline,
  textStyles,
  onPress,
}: ButtonIconProps) {
  // The arrow drops the press event and makes a press without a handler do nothing.
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.wrapper} onPress={() => onPress?.()}>
      <View
        style={[
          styles.iconWrapper,
          !!iconBackgroundColor && { backgroundColor: iconBackgroundColor },
        ]}
      >
        {icon}
      </View>
      {!!name && (
        <Text bold underline={textUnderline} style={[styles.text, textStyles]}>
          {name}
        </Text>
      )}
    </TouchableOpacity>
  );
}

export default ButtonIcon;
