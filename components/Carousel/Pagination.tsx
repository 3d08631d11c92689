import { View, type StyleProp, type ViewStyle } from 'react-native';

import styles from './styles';

type PaginationProps = {
  count: number;
  active: number;
  /** Width of the whole slider: the bar is that divided by the number of slides. */
  width: number;
  style?: StyleProp<ViewStyle>;
};

export function Pagination({ count, active, width, style }: PaginationProps) {
  const positions = Math.max(count, 1);
  return (
    <View style={[styles.pagination, style]} testID="carousel-pagination">
      {Array.from({ length: positions }, (_, i) =>
        i === active ? (
          <View key={i} style={[styles.bar, { width: width / positions }]} testID="carousel-bar" />
        ) : (
          <View key={i} style={styles.emptyPosition} />
        ),
      )}
    </View>
  );
}
