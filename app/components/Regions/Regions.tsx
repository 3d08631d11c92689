import { FlatList } from 'react-native';

import { ListItem } from '../../../components/ListItem';
import type { Region } from '../../../core/distributors/slice';

export interface RegionsProps {
  data: Region[];
  onSelect: (region: Region) => void;
}

export function Regions({ data, onSelect }: RegionsProps) {
  return (
    <FlatList
      data={data}
      keyExtractor={(region) => String(region.id)}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item }) => <ListItem text={item.name} onPress={() => onSelect(item)} />}
    />
  );
}
