// The active region and distributor, with the way to change them: in the profile and in
// the checkout's delivery step.
import { TouchableOpacity, View } from 'react-native';

import { ChevronDown } from '@/components/icons';
import { Text } from '@/components/Text';
import { selectActiveDistributor, selectActiveRegion } from '@/core/distributors/selectors';
import { resetPaymentsActive } from '@/core/payments';
import { ECartStackRoutes, EProfileStackRoutes, useAppNavigation } from '@/core/routes';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import styles from './styles';

/**
 * Without forProfile the row uses the cart's routes and shows no chevron. The flag must match the
 * stack the row sits in, as it alone decides which selection screen opens.
 */
export function RegionAndDistributor({ forProfile }: { forProfile?: boolean }) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const region = useAppSelector(selectActiveRegion);
  const distributor = useAppSelector(selectActiveDistributor);

  // The payment type is cleared on the press itself, so it is gone even when the customer comes
  // back without picking another region.
  const handlePressRegion = () => {
    dispatch(resetPaymentsActive());
    navigation.navigate(
      forProfile ? EProfileStackRoutes.RegionSelection : ECartStackRoutes.RegionSelection,
    );
  };
  // Leaves the payment type alone, unlike the region press; the tests rely on that difference.
  const handlePressDistributor = () =>
    navigation.navigate(
      forProfile ? EProfileStackRoutes.DistributorSelection : ECartStackRoutes.DistributorSelection,
    );

  // The labels are pressed separately, but the box is a single target: a press on either name in
  // it opens the region selection, and the distributor selection is reached through its label.
  // Until a region or distributor is active, its name is an empty text.
  return (
    <View style={styles.row}>
      <View>
        <TouchableOpacity onPress={handlePressRegion}>
          <Text uppercase style={styles.regionLabel}>
            Регион
          </Text>
        </TouchableOpacity>
        <TouchableOpacity onPress={handlePressDistributor}>
          <Text uppercase style={styles.distributorLabel}>
            дИСТРИБЬЮТоР
          </Text>
        </TouchableOpacity>
      </View>
      <TouchableOpacity accessibilityRole="button" onPress={handlePressRegion} style={styles.box}>
        <View style={styles.names}>
          <Text style={styles.regionName}>{region?.name ?? ''}</Text>
          <Text numberOfLines={1} style={styles.distributorName}>
            {distributor?.name ?? ''}
          </Text>
        </View>
        {forProfile ? <ChevronDown /> : null}
      </TouchableOpacity>
    </View>
  );
}
