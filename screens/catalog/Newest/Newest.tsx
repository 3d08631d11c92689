// The new products as a whole list, reloaded each time the screen comes into view. It is
// the same store list as the home screen's "Новинки" strip.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { View } from 'react-native';

import { Header } from '@/components/Header';
import { fetchBadgeNew } from '@/core/badges/requests';
import { selectBadgeNew, selectBadgeNewLoading } from '@/core/badges/selectors';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { CardList } from '../components/CardList';
import { Empty } from '../components/Empty';
import styles from './styles';

export function Newest() {
  const dispatch = useAppDispatch();
  const products = useAppSelector(selectBadgeNew);
  const isLoading = useAppSelector(selectBadgeNewLoading);

  useFocusEffect(
    useCallback(() => {
      dispatch(fetchBadgeNew());
    }, [dispatch]),
  );

  return (
    <View style={styles.screen}>
      <Header title="Новинки" backButton />
      {products?.length ? (
        <CardList data={products} isLoading={isLoading} />
      ) : isLoading ? null : (
        <Empty />
      )}
    </View>
  );
}
