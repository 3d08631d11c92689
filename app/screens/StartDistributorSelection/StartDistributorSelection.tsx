// The start-up distributor choice: the pick is only written into the store; the start
// screen beneath moves on (or opens the no-shop notice for a distributor without a shop).
import { View } from 'react-native';

import { Header } from '@/components/Header';
import { selectDistributors } from '@/core/distributors/selectors';
import type { Distributor } from '@/core/distributors/slice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { Distributors } from '../../components/Distributors';
import { chooseDistributor } from '../regionChoice';
import styles from '../StartRegionSelection/styles';

export function StartDistributorSelection() {
  const dispatch = useAppDispatch();
  const distributors = useAppSelector(selectDistributors);
  const handleSelect = (distributor: Distributor) => chooseDistributor(dispatch, distributor);
  return (
    <View style={styles.screen}>
      <Header title="Выбор дистрибьютора" backButton />
      <Distributors data={distributors} onSelect={handleSelect} />
    </View>
  );
}
