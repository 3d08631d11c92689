import { FlatList } from 'react-native';

import { ListItem } from '@/components/ListItem';
import type { Region } from '@/core/distributors/slice';

export interface RegionsProps {
  data: Region[];
  onSelect: (region: Region) => void;
}

export function Regions({ data, onSelect }: RegionsProps) {
  return (
    <FlatList
      data={data}
      // The suggested region also stands in its own place: its id alone names two rows.
      keyExtractor={(region, index) => `${index}-${region.id}`}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item }) => <ListItem text={item.name} onPress={() => onSelect(item)} />}
    />
  );
}
