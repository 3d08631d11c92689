import { Pressable, View } from 'react-native';

import { Star } from '../icons';
import { Colors } from '../theme';
import styles from './styles';

export type RatingProps = {
  value: number;
  size?: number;
  /** Called with the pressed star's number, 1 to 5. */
  onChange?: (value: number) => void;
};

const STARS = [1, 2, 3, 4, 5];

/** Five stars; every started point lights its star. The caller holds the value. */
export function Rating({ value, size = 12, onChange }: RatingProps) {
  return (
    <View style={styles.wrapper}>
      {STARS.map((star) => (
        <Pressable
          key={star}
          accessibilityRole="button"
          accessibilityLabel={`Оценка ${star}`}
          disabled={!onChange}
          onPress={() => onChange?.(star)}
        >
          <Star size={size} color={value > star - 1 ? Colors.black : Colors.gray} />
        </Pressable>
      ))}
    </View>
  );
}
