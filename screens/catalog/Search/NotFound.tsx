/*
 * Tells the customer that nothing matched the typed text and offers bestsellers from the store
 * below the message.
 */
import { View } from 'react-native';

import { Text } from '@/components/Text';
import { selectBadgeHit } from '@/core/badges/selectors';
import { useAppSelector } from '@/core/store/hooks';
import { CardHorizontalList } from '../components/CardHorizontalList';
import { styles } from './styles';

export type NotFoundProps = { searchText: string };

/**
 * The text is shown exactly as passed in. Since the list comes from a selector alone, the products
 * offered depend on what is already loaded, and a later change in the store renders them anew.
 */
export function NotFound({ searchText }: NotFoundProps) {
  // The home screen keeps the bestsellers loaded; nothing is asked for here.
  const bestsellers = useAppSelector(selectBadgeHit);
  return (
    <View>
      <View style={styles.notFound}>
        <Text bold uppercase style={styles.notFoundTitle}>
          {`По запросу “${searchText}” товары не найдены`}
        </Text>
        <Text style={styles.notFoundText}>
          Попробуйте использовать более общий запрос или посмотрите подборку популярных товаров
        </Text>
      </View>
      <CardHorizontalList title="Лидеры продаж" data={bestsellers} from="bestsellers" />
    </View>
  );
}
