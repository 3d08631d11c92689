// The product list of one section, page by page under the store's filter settings, with
// its sub-sections as a strip and the way to the filter screen.
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { RefreshControl, TouchableOpacity, View } from 'react-native';

import { Badge } from '@/components/Badge';
import { Header } from '@/components/Header';
import { FilterIcon } from '@/components/icons';
import { Text } from '@/components/Text';
import { useScrollEnd } from '@/components/useScrollEnd';
import { selectFilterCounter } from '@/core/filter/selectors';
import { fetchProducts } from '@/core/products/requests';
import { selectProductList } from '@/core/products/selectors';
import { dropProductList } from '@/core/products/slice';
import {
  EHomeStackRoutes,
  ESearchStackRoutes,
  useAppNavigation,
  useScreenRoute,
  type AppParamList,
} from '@/core/routes';
import { fetchSections } from '@/core/sections/requests';
import { selectSections } from '@/core/sections/selectors';
import type { Product } from '@/core/products/types';
import type { Section } from '@/core/sections/slice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/rootReducer';
import { CardList, EFrom } from '../components/CardList';
import { nextPage } from '../components/nextPage';
import { usePriceRange } from '../hooks/usePriceRange';
import { findSection } from './findSection';
import { HorizontalList } from './HorizontalList';
import { isInHomeStack, openSearchRoute } from './searchTabNavigation';
import styles from './styles';

export type { CatalogParams } from '@/core/routes';

export function Catalog() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useAppNavigation();
  const route = useScreenRoute<AppParamList, 'HomeCatalog' | 'SearchCatalog'>();
  // Spread, not read: a move from outside the screens (a push message) may name the
  // catalog without its section, and the page then shows none.
  const { id, name } = { ...route.params };

  const sections = useAppSelector(selectSections);
  // A list of its own: a catalog laid over this one leaves it its products and its paging.
  const listKey = route.key;
  const products = useAppSelector(selectProductList(listKey));
  const isLoading = products.isLoading;
  const { min, max } = usePriceRange();
  // The badge follows the settings while the catalog is in view. Beneath the filter screen
  // (or in a tab left for it) it keeps its number until the catalog is back, so no tap there
  // re-renders the grid.
  const focused = useIsFocused();
  const selectCounter = useMemo(() => selectFilterCounter(min, max), [min, max]);
  const counted = useAppSelector((state) => (focused ? selectCounter(state) : null));
  const [lastCounter, setLastCounter] = useState(0);
  if (counted !== null && counted !== lastCounter) setLastCounter(counted);
  const filterCounter = counted ?? lastCounter;
  const node = useMemo(() => findSection(sections, id), [sections, id]);
  const children = node?.data ?? NO_SECTIONS;

  // A next page keeps the grid and shows a preloader below it.
  const loadingMore = isLoading && products.loadingPage > 1;
  const [refreshing, setRefreshing] = useState(false);
  if (refreshing && !isLoading) setRefreshing(false);

  // Whether the latest page 1 failed: the browser has no pull to refresh, so such a list
  // is asked for again when the screen comes back into view (after the service notice).
  const firstPageFailed = useRef(false);
  const latestFirstPage = useRef<string | null>(null);
  const loadPage = useCallback(
    (next: number) => {
      const request = dispatch(fetchProducts({ categoryId: id, page: next, listKey }));
      if (next !== 1) return;
      firstPageFailed.current = false;
      latestFirstPage.current = request.requestId;
      void request.then((outcome) => {
        if (latestFirstPage.current === request.requestId)
          firstPageFailed.current = fetchProducts.rejected.match(outcome);
      });
    },
    [dispatch, id, listKey],
  );
  useFocusEffect(
    useCallback(() => {
      if (firstPageFailed.current) loadPage(1);
    }, [loadPage]),
  );

  // Page 1 on first display, and again whenever the screen is handed another section (a
  // navigation to a catalog already on top only swaps its parameters). Coming back into
  // view keeps the list as it is.
  const sectionKey = String(id);
  useEffect(() => {
    loadPage(1);
    dispatch(fetchSections());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sectionKey]);
  useEffect(() => () => void dispatch(dropProductList(listKey)), [dispatch, listKey]);

  // Read from the store, not the last render: scroll events may come faster than renders.
  // The page after the last one answered, so a page whose load failed is asked for again.
  const onEndReached = () => {
    const list = selectProductList(listKey)(store.getState());
    const next = nextPage(list.data.meta, list.isLoading);
    if (next !== null) loadPage(next);
  };
  const { onScroll } = useScrollEnd(onEndReached, { trackOffset: false });

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    loadPage(1);
  }, [loadPage]);

  const routeName = route.name;
  const childIds = node?.child_ids;
  const openSearch = useCallback(
    () =>
      openSearchRoute(
        navigation,
        routeName,
        { screen: ESearchStackRoutes.Search, params: undefined },
        'return',
      ),
    [navigation, routeName],
  );
  const openFilter = useCallback(
    () =>
      openSearchRoute(navigation, routeName, {
        screen: ESearchStackRoutes.Filter,
        params: { filteredCatalogs: childIds ?? undefined, sectionId: id, sectionName: name },
      }),
    [navigation, routeName, childIds, id, name],
  );
  const openSubsection = useCallback(
    (section: Section) =>
      openSearchRoute(
        navigation,
        routeName,
        { screen: ESearchStackRoutes.Catalog, params: { id: section.id, name: section.name } },
        'push',
      ),
    [navigation, routeName],
  );
  // The home stack has its own product page; the grid's default names the search tab's.
  const onPressCard = isInHomeStack(routeName)
    ? (code: string) => navigation.push(EHomeStackRoutes.ProductDetail, { code })
    : undefined;

  // The grid's header, pinned row and refresh control keep their identity while pages come
  // in, so a next page (and its preloader) re-renders none of the rows already mounted.
  const strip = useMemo(
    () =>
      children.length > 0 ? <HorizontalList data={children} onPressItem={openSubsection} /> : null,
    [children, openSubsection],
  );
  const filterButton = useMemo(
    () => (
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
    ),
    [openFilter, filterCounter],
  );
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />,
    [refreshing, onRefresh],
  );

  // The grid is the scroll area: the strip scrolls away above it, the filter button stays
  // pinned. While a load other than a next page runs, a preloader takes the grid's place.
  return (
    <View style={styles.screen}>
      <Header backButton title={name} onPressSearch={openSearch} />
      <CardList
        testID="catalog-scroll"
        data={isLoading && !loadingMore ? NO_PRODUCTS : products.data.data}
        header={strip}
        stickyHeader={filterButton}
        isLoading={isLoading}
        from={EFrom.catalog}
        onPressCard={onPressCard}
        onScroll={onScroll}
        refreshControl={refreshControl}
      />
    </View>
  );
}

const NO_PRODUCTS: Product[] = [];
const NO_SECTIONS: Section[] = [];
