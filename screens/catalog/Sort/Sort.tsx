// The sort picker: a tap on an order stores it and returns to the filter at once.
import { ScrollView, View } from 'react-native';

import { Button } from '@/components/Button';
import { Header } from '@/components/Header';
import { SingleSelect } from '@/components/SingleSelect';
import { selectSortBy } from '@/core/filter/selectors';
import { setSortBy } from '@/core/filter/slice';
import { sortList, type SortValue } from '@/core/filter/types';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import styles from './styles';
import { useAppNavigation } from '@/core/routes';

/**
 * The chosen order has no local copy here: it is read from the store, so the picker opens on
 * whatever the filter holds.
 */
export function Sort() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const sortBy = useAppSelector(selectSortBy);

  // Stores the value before leaving, so the screen underneath already has the new order when it
  // comes back into view.
  const choose = (value: SortValue) => {
    dispatch(setSortBy(value));
    navigation.goBack();
  };

  // "Показать" has nothing to save, since a tap on an order has already stored it; like the back
  // button, it only leaves.
  return (
    <View style={styles.screen}>
      <Header backButton title="сОРТИРОВАТЬ" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.list}>
        <SingleSelect data={sortList} selected={sortBy} onSelect={choose} />
      </ScrollView>
      <View style={styles.footer}>
        <Button title="Показать" onPress={() => navigation.goBack()} />
      </View>
    </View>
  );
}
