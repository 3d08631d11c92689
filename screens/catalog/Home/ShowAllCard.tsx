/*
 * Draws the card that closes a strip: the whole card is one button, its caption can be replaced
 * through buttonText, and the caller decides what a tap does.
 */
import { Pressable, View } from 'react-native';

import { Text } from '@/components/Text';
import styles from './styles';

export type ShowAllCardProps = {
  onPress?: () => void;
  buttonText?: string;
};

export function ShowAllCard({ onPress, buttonText = 'Смотреть все' }: ShowAllCardProps) {
  return (
    <Pressable style={styles.showAll} onPress={onPress} accessibilityRole="button">
      <View style={styles.showAllButton}>
        <Text uppercase style={styles.showAllText}>
          {buttonText}
        </Text>
      </View>
    </Pressable>
  );
}
