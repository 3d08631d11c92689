import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../Text';
import styles from './styles';

export type BadgeProps = { style?: StyleProp<ViewStyle>; children?: ReactNode };

/** The small round counter; callers draw it only for a count other than zero. */
export function Badge({ style, children }: BadgeProps) {
  return (
    <View style={[styles.wrapper, style]}>
      <Text bold style={styles.text}>
        {children}
      </Text>
    </View>
  );
}
