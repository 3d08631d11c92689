// The distributor choice inside the shop. A pick from the cart's stack loads the new
// distributor's delivery data and returns to the delivery step; from the profile it only
// makes the distributor active and returns to the profile.
import { View } from 'react-native';

import { Header } from '@/components/Header';
import { resetActiveWarehouse, resetPickPoint } from '@/core/deliveries';
import { selectActiveDistributor, selectDistributors } from '@/core/distributors/selectors';
import type { Distributor } from '@/core/distributors/slice';
import {
  ECartStackRoutes,
  EProfileStackRoutes,
  useAppNavigation,
  useScreenRoute,
  type CartStackParamList,
  type ProfileStackParamList,
} from '@/core/routes';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { Distributors } from '../../components/Distributors';
import { chooseDistributor, loadDistributorData } from '../regionChoice';
import styles from '../StartRegionSelection/styles';

export function InAppDistributorSelection() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const route = useScreenRoute<
    CartStackParamList & ProfileStackParamList,
    'CartDistributorSelection' | 'DistributorSelection'
  >();
  const distributors = useAppSelector(selectDistributors);
  const active = useAppSelector(selectActiveDistributor);
  const fromCart = route.name === ECartStackRoutes.DistributorSelection;

  const handleSelect = (distributor: Distributor) => {
    const changed = String(distributor.id) !== String(active?.id);
    chooseDistributor(dispatch, distributor);
    if (fromCart) {
      // Warehouses and pickup points belong to a distributor: the delivery step must show
      // those of the new one, not a choice made for the one before. Re-choosing the same
      // distributor keeps them.
      if (changed) {
        dispatch(resetActiveWarehouse());
        dispatch(resetPickPoint());
      }
      loadDistributorData(dispatch, distributor);
    }
    navigation.navigate(
      fromCart ? ECartStackRoutes.AddressAndPayment : EProfileStackRoutes.Profile,
      undefined,
      {
        pop: true,
      },
    );
  };

  return (
    <View style={styles.screen}>
      <Header title="Выбор дистрибьютора" backButton />
      <Distributors data={distributors} onSelect={handleSelect} />
    </View>
  );
}
