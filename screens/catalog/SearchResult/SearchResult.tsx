// Every product the shop finds for the stored search text, page by page.
import { useEffect } from 'react';
import { useStore } from 'react-redux';
import { View } from 'react-native';

import { Header } from '@/components/Header';
import { Text } from '@/components/Text';
import { ESearchStackRoutes, useAppNavigation } from '@/core/routes';
import { fetchSearchList } from '@/core/search/requests';
import {
  selectSearchListData,
  selectSearchListLoading,
  selectSearchText,
} from '@/core/search/selectors';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/rootReducer';
import { CardList } from '../components/CardList';
import { nextPage } from '../components/nextPage';
import styles from './styles';

export function SearchResult() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useAppNavigation();
  const searchText = useAppSelector(selectSearchText);
  const list = useAppSelector(selectSearchListData);
  const isLoading = useAppSelector(selectSearchListLoading);
  const loadPage = (next: number) => {
    dispatch(fetchSearchList({ q: selectSearchText(store.getState()), page: next }));
  };

  useEffect(() => {
    loadPage(1);
    // Only on first display.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The page after the last one answered, so a page whose load failed is asked for again.
  const onEndReached = () => {
    const state = store.getState();
    const next = nextPage(selectSearchListData(state).meta, selectSearchListLoading(state));
    if (next !== null) loadPage(next);
  };

  // The word stays the same for every number, as the shop has always written it.
  const count = list.meta ? `${list.meta.total} товара` : 'товара';

  return (
    <View style={styles.screen}>
      <Header
        backButton
        title={searchText}
        onPressSearch={() =>
          navigation.navigate(ESearchStackRoutes.Search, undefined, { pop: true })
        }
      />
      <CardList
        data={list.data}
        isLoading={isLoading}
        onEndReached={onEndReached}
        header={
          <Text bold uppercase style={styles.count}>
            {count}
          </Text>
        }
      />
    </View>
  );
}
