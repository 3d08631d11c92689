import { View } from 'react-native';

import { Text } from '@/components/Text';
import styles from './styles';

/** The notice of a product list that has nothing in it yet. */
export function Empty() {
  return (
    <View style={styles.wrapper}>
      <Text style={styles.text}>В данном разделе пока нет товаров</Text>
    </View>
  );
}
