// The region choice inside the shop, from the profile or from the cart's stack. It reads
// its own route name to know which stack it serves.
import { useEffect } from 'react';
import { View } from 'react-native';

import { Header } from '@/components/Header';
import { fetchDistributors } from '@/core/distributors/requests';
import { selectorRegions } from '@/core/distributors/selectors';
import type { Region } from '@/core/distributors/slice';
import {
  ECartStackRoutes,
  EProfileStackRoutes,
  ERootStackRoutes,
  useAppNavigation,
  useScreenRoute,
  type AppNavigation,
  type CartStackParamList,
  type ProfileStackParamList,
} from '@/core/routes';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { AppDispatch } from '@/core/store/makeStore';
import { Regions } from '../../components/Regions';
import { chooseDistributor, chooseRegion, hasNoShop, loadDistributorData } from '../regionChoice';
import styles from '../StartRegionSelection/styles';

/**
 * A region pick inside the shop: the region's only distributor is taken and the choice
 * closes; with several, the first is active until the customer picks another.
 */
export function pickRegionInApp(
  dispatch: AppDispatch,
  navigation: AppNavigation,
  region: Region,
  openDistributorChoice: () => void,
): void {
  chooseRegion(dispatch, region);
  if (hasNoShop(region)) {
    navigation.navigate(ERootStackRoutes.NoShop);
    return;
  }
  const [first] = region.distributors;
  chooseDistributor(dispatch, first);
  loadDistributorData(dispatch, first);
  if (region.distributors.length === 1) navigation.goBack();
  else openDistributorChoice();
}

export function InAppRegionSelection() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const route = useScreenRoute<
    CartStackParamList & ProfileStackParamList,
    'CartRegionSelection' | 'RegionSelection'
  >();
  const regions = useAppSelector(selectorRegions);
  const fromCart = route.name === ECartStackRoutes.RegionSelection;

  useEffect(() => {
    void dispatch(fetchDistributors());
  }, [dispatch]);

  const onSelectRegion = (region: Region) =>
    pickRegionInApp(dispatch, navigation, region, () =>
      navigation.navigate(
        fromCart ? ECartStackRoutes.DistributorSelection : EProfileStackRoutes.DistributorSelection,
      ),
    );

  return (
    <View style={styles.screen}>
      <Header
        title="Выбор региона"
        backButton
        onPressSearch={() =>
          navigation.navigate(
            ERootStackRoutes.RegionSearch,
            fromCart ? { fromCart: true } : undefined,
          )
        }
      />
      <Regions data={regions} onSelect={onSelectRegion} />
    </View>
  );
}
