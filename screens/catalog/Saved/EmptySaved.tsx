import { View } from 'react-native';

import { HeartIcon } from '@/components/icons';
import { Text } from '@/components/Text';
import { Colors } from '@/components/theme';
import styles from './styles';

/** The favourites' empty state: the heart shown is the cards' favourite button. */
export function EmptySaved() {
  return (
    <View style={styles.empty}>
      <View style={styles.emptyRow}>
        <Text>В избранном ничего нет, нажмите на</Text>
        <View style={styles.heart} testID="empty-saved-heart">
          <HeartIcon color={Colors.white} size={16} />
        </View>
      </View>
      <Text>чтобы сохранить продукт</Text>
    </View>
  );
}
