// The start-up region choice. It only writes the choice into the store: the start screen
// beneath it sees the new distributor and takes the user on.
import { useEffect, useRef, useState } from 'react';
import { TextInput, View } from 'react-native';

import { Header } from '@/components/Header';
import { Info } from '@/components/Info';
import { Preloader } from '@/components/Preloader';
import { Colors } from '@/components/theme';
import { fetchActiveRegionDadata, fetchDistributors } from '@/core/distributors/requests';
import {
  selectRegionsError,
  selectRegionsLoading,
  selectorRegions,
} from '@/core/distributors/selectors';
import type { Region } from '@/core/distributors/slice';
import { ERootStackRoutes, useAppNavigation } from '@/core/routes';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { preloadBottomTabs } from '../../navigation/lazyTabs';
import { Regions } from '../../components/Regions';
import { chooseDistributor, chooseRegion, filterRegions, hasNoShop } from '../regionChoice';
import styles from './styles';

export function StartRegionSelection() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const regions = useAppSelector(selectorRegions);
  const isLoading = useAppSelector(selectRegionsLoading);
  const error = useAppSelector(selectRegionsError);
  const [search, setSearch] = useState('');
  const [searching, setSearching] = useState(false);

  // The start screen beneath has asked for the list already: only a list neither loaded nor
  // on its way (its request failed) is asked for again.
  const listAtMount = useRef({ loading: isLoading, loaded: regions.length > 0 });
  useEffect(() => {
    const { loading, loaded } = listAtMount.current;
    if (!loading && !loaded) void dispatch(fetchDistributors());
  }, [dispatch]);

  // The tab bar comes next: its code is fetched while the visitor reads the list.
  const listShown = !isLoading && regions.length > 0;
  useEffect(() => {
    if (listShown) preloadBottomTabs();
  }, [listShown]);

  const handlePressSearch = () => {
    setSearching((on) => !on);
    setSearch('');
  };

  const handleSelectRegion = (region: Region) => {
    chooseRegion(dispatch, region);
    if (hasNoShop(region)) {
      navigation.navigate(ERootStackRoutes.NoShop);
      return;
    }
    if (region.distributors.length === 1) {
      const [distributor] = region.distributors;
      chooseDistributor(dispatch, distributor);
      void dispatch(fetchActiveRegionDadata(distributor));
      return;
    }
    navigation.navigate(ERootStackRoutes.DistributorSelection);
  };

  return (
    <View style={styles.screen}>
      <Header title={searching ? undefined : 'Выбор региона'} onPressSearch={handlePressSearch}>
        {searching ? (
          <TextInput
            autoFocus
            value={search}
            onChangeText={setSearch}
            placeholder="поиск..."
            placeholderTextColor={Colors.gray}
            style={styles.input}
          />
        ) : null}
      </Header>
      {isLoading ? (
        <Preloader />
      ) : (
        <View style={styles.body}>
          {error ? <Info text={error} error /> : null}
          <Regions data={filterRegions(regions, search)} onSelect={handleSelectRegion} />
        </View>
      )}
    </View>
  );
}
