// The bestsellers page by page, a list apart from the home screen's bestseller strip.
// Each return to the screen starts again from the first page.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { View } from 'react-native';
import { useStore } from 'react-redux';

import { Header } from '@/components/Header';
import { fetchBadgeHitPagination } from '@/core/badges/requests';
import { selectBadgeHitPagination, selectBadgeHitPaginationLoading } from '@/core/badges/selectors';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/rootReducer';
import { CardList } from '../components/CardList';
import { Empty } from '../components/Empty';
import { nextPage } from '../components/nextPage';
import styles from './styles';

export function Bestsellers() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const page = useAppSelector(selectBadgeHitPagination);
  const isLoading = useAppSelector(selectBadgeHitPaginationLoading);

  useFocusEffect(
    useCallback(() => {
      dispatch(fetchBadgeHitPagination(1));
    }, [dispatch]),
  );

  // Read from the store, not the last render: two end reports in one frame ask once.
  const loadNextPage = useCallback(() => {
    const state = store.getState();
    const next = nextPage(
      selectBadgeHitPagination(state).meta,
      selectBadgeHitPaginationLoading(state),
    );
    if (next === null) return;
    dispatch(fetchBadgeHitPagination(next));
  }, [dispatch, store]);

  return (
    <View style={styles.screen}>
      <Header title="Лидеры продаж" backButton />
      {page.data.length ? (
        <CardList data={page.data} isLoading={isLoading} onEndReached={loadNextPage} />
      ) : isLoading ? null : (
        <Empty />
      )}
    </View>
  );
}
