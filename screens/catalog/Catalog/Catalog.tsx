// The product list of one section, page by page under the store's filter settings, with
// its sub-sections as a strip and the way to the filter screen.
import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { RefreshControl, ScrollView, TouchableOpacity, View } from 'react-native';

import { Badge } from '../../../components/Badge';
import { Header } from '../../../components/Header';
import { FilterIcon } from '../../../components/icons';
import { Preloader } from '../../../components/Preloader';
import { Text } from '../../../components/Text';
import { useScrollEnd } from '../../../components/useScrollEnd';
import { selectFilterCounter } from '../../../core/filter/selectors';
import { fetchProducts } from '../../../core/products/requests';
import { selectProductData, selectProductsLoading } from '../../../core/products/selectors';
import { EHomeStackRoutes, ESearchStackRoutes } from '../../../core/routes';
import { fetchSections } from '../../../core/sections/requests';
import { selectSections } from '../../../core/sections/selectors';
import type { Section } from '../../../core/sections/slice';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { RootState } from '../../../core/store/rootReducer';
import { CardList, EFrom } from '../components/CardList';
import { usePriceRange } from '../hooks/usePriceRange';
import { findSection } from './findSection';
import { HorizontalList } from './HorizontalList';
import { isInHomeStack, openSearchRoute } from './searchTabNavigation';
import styles from './styles';

export type CatalogParams = { id: Section['id']; name: string };

export function Catalog() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<ParamListBase>>();
  const { id, name } = (route.params ?? {}) as CatalogParams;

  const sections = useAppSelector(selectSections);
  const products = useAppSelector(selectProductData);
  const isLoading = useAppSelector(selectProductsLoading);
  const { min, max } = usePriceRange();
  const filterCounter = useAppSelector(selectFilterCounter(min, max));
  const node = useMemo(() => findSection(sections, id), [sections, id]);
  const children = node?.data ?? [];

  // The page last asked for. Scroll events may come faster than renders, so the end-of-list
  // guard reads it, and the store, as they are at that moment.
  const page = useRef(1);
  const [loadingMore, setLoadingMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [wasLoading, setWasLoading] = useState(isLoading);
  if (wasLoading !== isLoading) {
    setWasLoading(isLoading);
    if (!isLoading) {
      setLoadingMore(false);
      setRefreshing(false);
    }
  }

  const loadPage = useCallback(
    (next: number) => {
      page.current = next;
      dispatch(fetchProducts({ categoryId: id, page: next }));
    },
    [dispatch, id],
  );

  useEffect(() => {
    loadPage(1);
    dispatch(fetchSections());
    // Only on first display: coming back into view keeps the list as it is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onEndReached = () => {
    const state = store.getState();
    const { meta } = selectProductData(state);
    if (!meta || meta.current_page >= meta.last_page) return;
    if (loadingMore || selectProductsLoading(state)) return;
    setLoadingMore(true);
    loadPage(page.current + 1);
  };
  const { onScroll, yOffset } = useScrollEnd(onEndReached);

  const onRefresh = () => {
    setRefreshing(true);
    loadPage(1);
  };

  const openSearch = () =>
    openSearchRoute(navigation, route.name, ESearchStackRoutes.Search, undefined, 'return');
  const openFilter = () =>
    openSearchRoute(navigation, route.name, ESearchStackRoutes.Filter, {
      filteredCatalogs: node?.child_ids ?? undefined,
      sectionId: id,
      sectionName: name,
    });
  const openSubsection = (section: Section) =>
    openSearchRoute(
      navigation,
      route.name,
      ESearchStackRoutes.Catalog,
      { id: section.id, name: section.name },
      'push',
    );
  // The home stack has its own product page; the grid's default names the search tab's.
  const onPressCard = isInHomeStack(route.name)
    ? (code: string) => navigation.push(EHomeStackRoutes.ProductDetail, { code })
    : undefined;

  const hasStrip = children.length > 0;

  return (
    <View style={styles.screen}>
      <Header backButton title={name} onPressSearch={openSearch} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        onScroll={onScroll}
        scrollEventThrottle={16}
        stickyHeaderIndices={[hasStrip ? 1 : 0]}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        testID="catalog-scroll"
      >
        {hasStrip ? <HorizontalList data={children} onPressItem={openSubsection} /> : null}
        <View style={styles.filterWrapper}>
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.filterButton}
            onPress={openFilter}
          >
            <View style={styles.filterIcon}>
              <FilterIcon />
              {filterCounter !== 0 ? <Badge style={styles.badge}>{filterCounter}</Badge> : null}
            </View>
            <Text bold uppercase style={styles.filterText}>
              фильтры и сортировка
            </Text>
          </TouchableOpacity>
        </View>
        {isLoading && !loadingMore ? (
          <Preloader />
        ) : (
          <CardList
            data={products.data}
            from={EFrom.catalog}
            yOffset={yOffset}
            onPressCard={onPressCard}
          />
        )}
        {loadingMore ? (
          <View style={styles.loadingMore}>
            <Preloader />
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}
