/*
 * Centres a platform spinner above a loading text in the available space.
 */
import { ActivityIndicator, View } from 'react-native';

import { Text } from '../Text';
import styles from './styles';

export function Preloader() {
  return (
    <View style={styles.wrapper}>
      <ActivityIndicator />
      <Text>Загрузка...</Text>
    </View>
  );
}
