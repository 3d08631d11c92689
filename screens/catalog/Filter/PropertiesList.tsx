/*
 * Draws the filter's facet rows that have something to choose from, each with a badge counting its
 * chosen values. PropertiesList reads the value lists and the selection from the store, drops a
 * row whose list is absent or empty, and hands PropertyRow the row with its count. A tap then asks
 * rowTarget for the destination and navigates there.
 */
import { memo } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { Badge } from '@/components/Badge';
import { Text } from '@/components/Text';

import { useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/rootReducer';
import { FILTER_ROWS, rowTarget, type FilterRow } from './filterRows';
import styles from './styles';
import { useAppNavigation } from '@/core/routes';

function PropertyRow({ row, chosen }: { row: FilterRow; chosen: number }) {
  const navigation = useAppNavigation();
  const open = () => {
    const target = rowTarget(row);
    // The name check narrows the union that rowTarget returns: the Colors target has no params
    // field, so target.params can be read only in the other branch.
    if (target.name === 'Colors') navigation.navigate(target.name);
    else navigation.navigate(target.name, target.params);
  };
  return (
    <TouchableOpacity style={styles.row} onPress={open} accessibilityRole="button">
      <Text style={styles.rowTitle}>{row.title}</Text>
      {chosen > 0 && <Badge>{chosen}</Badge>}
    </TouchableOpacity>
  );
}

const selectPropertiesData = (state: RootState) => state.filter.propertiesData;
const selectSelection = (state: RootState) => state.filter.selectedFilter;

// Only the value lists and the selection re-render the rows, not a switch or a count.
export const PropertiesList = memo(function PropertiesList() {
  const propertiesData = useAppSelector(selectPropertiesData);
  const selectedFilter = useAppSelector(selectSelection);
  return (
    <View>
      {FILTER_ROWS.filter((row) => propertiesData[row.name]?.data?.length).map((row) => (
        <PropertyRow key={row.name} row={row} chosen={selectedFilter[row.name]?.length ?? 0} />
      ))}
    </View>
  );
});
