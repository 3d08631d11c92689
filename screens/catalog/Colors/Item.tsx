/*
 * Draws one colour row: a circle, the name and, when selected, a check mark. It keeps no state of
 * its own; a touch anywhere on the row calls onSelect, and the new `selected` has to come from the
 * caller.
 */
import { TouchableOpacity, View } from 'react-native';

import { Text } from '@/components/Text';
import { CheckBoldIcon } from './CheckBoldIcon';
import styles from './styles';

export interface ItemProps {
  color: string;
  label: string;
  selected: boolean;
  onSelect: () => void;
}

// A value without hex digits has no colour to show; its circle stays unfilled.
const isDrawable = (color: string) => /^#[0-9A-Fa-f]{3,8}$/.test(color);

/**
 * For "#", the value toColorChoice makes from a text without digits, the circle gets the grey
 * outline of emptyCircle instead of a fill.
 */
export function Item({ color, label, selected, onSelect }: ItemProps) {
  return (
    <TouchableOpacity
      style={styles.item}
      onPress={onSelect}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
    >
      <View
        style={[styles.circle, isDrawable(color) ? { backgroundColor: color } : styles.emptyCircle]}
      />
      <Text bold style={styles.label}>
        {label}
      </Text>
      {selected && <CheckBoldIcon />}
    </TouchableOpacity>
  );
}
