import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Text } from '../Text';
import styles from './styles';

export type InformationBlockProps = {
  icon?: ReactNode;
  title?: string;
  text?: string;
};

/** The centred body of a full-screen notice (no internet, empty cart and the like). */
export function InformationBlock({ icon, title, text }: InformationBlockProps) {
  return (
    <View style={styles.contentWrapper}>
      {icon}
      {/* The title line stays even when empty, so the texts sit at the same height. */}
      <Text bold style={styles.title}>
        {title ?? ''}
      </Text>
      {!!text && <Text style={styles.text}>{text}</Text>}
    </View>
  );
}
