// The filter of one catalog section. Every setting it shows lives in the store's filter
// domain and outlives the screen; the screen loads the section's value lists, keeps the
// match count up to date, and opens a fresh section catalog under the settings.
import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';

import { Button } from '@/components/Button';
import { declOfNum } from '@/components/formatters';
import { Header, HeaderRightButton } from '@/components/Header';
import { ChevronRight } from '@/components/icons';
import { Text } from '@/components/Text';
import { selectActiveDistributor } from '@/core/distributors/selectors';
import { fetchCountOfProperties, fetchProperties } from '@/core/filter/requests';
import {
  makeSelectShownTotal,
  selectCountParams,
  selectFilterCounter,
  selectFilterProperties,
  selectSortBy,
} from '@/core/filter/selectors';
import { forgetKnownCounts, resetFilter } from '@/core/filter/slice';
import type { SectionId } from '@/core/filter/types';
import {
  ESearchStackRoutes,
  useAppNavigation,
  useScreenRoute,
  type SearchStackParamList,
} from '@/core/routes';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { PriceRange, type PriceRangeHandle } from '../components/PriceRange';
import { getSortLabel } from '../components/SortLabel';
import { usePriceRange } from '../hooks/usePriceRange';
import { LOADED_FACETS } from './filterRows';
import { PropertiesList } from './PropertiesList';
import styles from './styles';
import { SwitchList } from './SwitchList';

const PRODUCT_WORDS = ['товар', 'товара', 'товаров'] as const;

export function Filter() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const { filteredCatalogs, sectionId, sectionName } = useScreenRoute<
    SearchStackParamList,
    'Filter'
  >().params;

  const priceType = useAppSelector(selectActiveDistributor)?.price_type;
  const priceFacet = useAppSelector(selectFilterProperties(priceType ?? ''));
  const sortBy = useAppSelector(selectSortBy);

  // The screen may be handed another section while it stays open (a navigation to a filter
  // already on top only swaps its parameters): the section's identity, not the mount, says
  // when the value lists and the count are asked for. Coming back from a picker or from the
  // catalog this screen opened keeps what was loaded.
  const sectionKey = Array.isArray(filteredCatalogs)
    ? filteredCatalogs.map(String).join(',')
    : null;
  useEffect(() => {
    if (!Array.isArray(filteredCatalogs)) return;
    dispatch(forgetKnownCounts());
    for (const type of LOADED_FACETS) dispatch(fetchProperties({ type, filteredCatalogs }));
    if (priceType) dispatch(fetchProperties({ type: priceType, filteredCatalogs }));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sectionKey]);

  // A price typed or dragged just now is still waiting for its delay: the reset drops it,
  // the show button puts it into the store first, so the catalog lists under the price on show.
  const priceRange = useRef<PriceRangeHandle>(null);
  const reset = () => {
    priceRange.current?.discardPending();
    dispatch(resetFilter());
  };
  // A catalog of its own above this screen: going back returns here with the settings kept.
  const showProducts = () => {
    priceRange.current?.commitPending();
    navigation.push(ESearchStackRoutes.Catalog, { id: sectionId, name: sectionName });
  };

  return (
    <View style={styles.screen}>
      <FilterHeader onReset={reset} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <TouchableOpacity
          style={styles.sortRow}
          onPress={() => navigation.navigate(ESearchStackRoutes.Sort)}
          accessibilityRole="button"
        >
          <Text uppercase style={styles.sortTitle}>
            Сортировать
          </Text>
          <View style={styles.sortValue}>
            <Text style={styles.sortLabel}>{getSortLabel(sortBy)}</Text>
            <ChevronRight />
          </View>
        </TouchableOpacity>
        <SwitchList />
        {!!priceType && !!priceFacet?.length && <PriceRange ref={priceRange} />}
        <PropertiesList />
      </ScrollView>
      <ShowButton
        filteredCatalogs={filteredCatalogs}
        sectionKey={sectionKey}
        onPress={showProducts}
      />
    </View>
  );
}

// A change of the settings re-renders the header's reset and the show button alone, not
// the lists of the screen.
function FilterHeader({ onReset }: { onReset: () => void }) {
  const { min, max } = usePriceRange();
  const activeSettings = useAppSelector(selectFilterCounter(min, max));
  return (
    <Header
      backButton
      title="ФИЛЬТРЫ"
      rightComponent={
        activeSettings > 0 ? <HeaderRightButton title="СБРОСИТЬ ВСЕ" onPress={onReset} /> : null
      }
    />
  );
}

function ShowButton({
  filteredCatalogs,
  sectionKey,
  onPress,
}: {
  filteredCatalogs: SectionId[] | undefined;
  sectionKey: string | null;
  onPress: () => void;
}) {
  const dispatch = useAppDispatch();
  const countParams = useAppSelector(selectCountParams);
  const selectShownTotal = useMemo(
    () => makeSelectShownTotal(filteredCatalogs),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [sectionKey],
  );
  const total = useAppSelector(selectShownTotal);

  // The sort order does not change the number, so it is not among the triggers. Answers
  // to an earlier selection are dropped by the filter domain itself. The request leaves in
  // the same turn as the tap that changed the selection, not after the screen is painted.
  useLayoutEffect(() => {
    if (!Array.isArray(filteredCatalogs) || !filteredCatalogs.length) return;
    dispatch(fetchCountOfProperties({ filteredCatalogs, params: countParams }));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sectionKey, countParams]);

  return (
    <View style={styles.footer}>
      <Button
        title={`Показать ${total} ${declOfNum(total, PRODUCT_WORDS)}`}
        disabled={total === 0}
        onPress={onPress}
      />
    </View>
  );
}
