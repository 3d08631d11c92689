// The news screen stands as a fixed notice until news are served; it reads no parameters.
import { View } from 'react-native';

import { Header } from '@/components/Header';
import { Text } from '@/components/Text';
import styles from './styles';

export function NewsDetail() {
  return (
    <View style={styles.screen}>
      <Header backButton title="Новости" />
      <Text style={styles.text}>News datail</Text>
    </View>
  );
}
