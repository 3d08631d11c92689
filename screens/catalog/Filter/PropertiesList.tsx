import { TouchableOpacity, View } from 'react-native';

import { Badge } from '../../../components/Badge';
import { Text } from '../../../components/Text';
import { selectFiletr } from '../../../core/filter/selectors';
import { useAppSelector } from '../../../core/store/hooks';
import { FILTER_ROWS, rowTarget, type FilterRow } from './filterRows';
import styles from './styles';
import { useAppNavigation } from '../../../core/routes';

function PropertyRow({ row, chosen }: { row: FilterRow; chosen: number }) {
  const navigation = useAppNavigation();
  const open = () => {
    const target = rowTarget(row);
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

export function PropertiesList() {
  const { propertiesData, selectedFilter } = useAppSelector(selectFiletr);
  return (
    <View>
      {FILTER_ROWS.filter((row) => propertiesData[row.name]?.data?.length).map((row) => (
        <PropertyRow key={row.name} row={row} chosen={selectedFilter[row.name]?.length ?? 0} />
      ))}
    </View>
  );
}
