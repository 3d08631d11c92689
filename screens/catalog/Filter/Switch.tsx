/*
 * A labelled row around the native switch that keeps no state of its own: a tap on the row or on
 * the switch only reports the wanted value to the parent.
 */
import { Switch as NativeSwitch, TouchableOpacity } from 'react-native';

import { Colors } from '@/components/theme';
import { Text } from '@/components/Text';
import styles from './styles';

export interface SwitchProps {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
}

/**
 * The row reports !value, so false becomes true. It is not an accessible element itself, which
 * leaves screen readers to find the native switch under the same label.
 */
export function Switch({ label, value, onValueChange }: SwitchProps) {
  return (
    <TouchableOpacity
      style={styles.switchRow}
      onPress={() => onValueChange(!value)}
      accessible={false}
    >
      <Text numberOfLines={1} style={styles.switchLabel}>
        {label}
      </Text>
      <NativeSwitch
        style={styles.switch}
        value={value}
        onValueChange={onValueChange}
        accessibilityLabel={label}
        trackColor={{ false: Colors.grayMedium, true: Colors.black }}
        thumbColor={Colors.white}
        ios_backgroundColor={Colors.grayMedium}
      />
    </TouchableOpacity>
  );
}
