// The address, telephone and opening hours of a pickup warehouse or a partner pickup point.
import { View } from 'react-native';

import type { PickPoint, Warehouse } from '@/core/deliveries/types';
import { Text } from '@/components/Text';
import styles from './styles';

export interface WarehouseInfoProps {
  item?: Warehouse | PickPoint | null;
  /** Leaves the opening-hours line out. */
  notSchedule?: boolean;
}

function Line({ label, value }: { label: string; value: unknown }) {
  return (
    <Text style={styles.line}>
      <Text bold>{label}</Text>
      {value == null ? '' : String(value)}
    </Text>
  );
}

export function WarehouseInfo({ item, notSchedule = false }: WarehouseInfoProps) {
  return (
    <View style={styles.block}>
      <Line label="Адрес: " value={item?.address} />
      <Line label="Телефон: " value={item?.phone} />
      {!notSchedule && <Line label="Режим работы: " value={item?.schedule} />}
    </View>
  );
}
