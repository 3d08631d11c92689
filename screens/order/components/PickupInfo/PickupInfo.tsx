// The warehouse list of the delivery step. The first warehouse is taken as the choice when
// none is chosen, but only from a list loaded for the current distributor.
import { useEffect, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { RequestLayout } from '@/components/RequestLayout';
import { Text } from '@/components/Text';
import {
  selectActiveWarehouse,
  selectWarehousesData,
  selectWarehousesError,
  selectWarehousesLoading,
  setActiveWarehouse,
} from '@/core/deliveries';
import { selectActiveDistributor } from '@/core/distributors/selectors';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { WarehouseInfo } from '../WarehouseInfo';
import styles from './styles';

export function PickupInfo() {
  const dispatch = useAppDispatch();
  const warehouses = useAppSelector(selectWarehousesData);
  const isLoading = useAppSelector(selectWarehousesLoading);
  const error = useAppSelector(selectWarehousesError);
  const active = useAppSelector(selectActiveWarehouse);
  const distributorId = useAppSelector(selectActiveDistributor)?.id;

  // After a change of distributor the former list stays in the store until the new one
  // arrives (the load starts with the change): no default is taken from that list.
  const [seenDistributor, setSeenDistributor] = useState(distributorId);
  const [staleList, setStaleList] = useState<unknown>(null);
  if (seenDistributor !== distributorId) {
    setSeenDistributor(distributorId);
    setStaleList(warehouses);
  }
  const isCurrentList = staleList !== warehouses;

  useEffect(() => {
    if (!isLoading && isCurrentList && warehouses.length > 0 && !active)
      dispatch(setActiveWarehouse(warehouses[0]));
  }, [isLoading, isCurrentList, warehouses, active, dispatch]);

  return (
    <View style={styles.section}>
      <RequestLayout isLoading={isLoading} errorMessage={error}>
        {warehouses.map((warehouse) => {
          const isChosen = active != null && warehouse.id === active.id;
          return (
            <TouchableOpacity
              key={String(warehouse.id)}
              accessibilityRole="radio"
              accessibilityState={{ checked: isChosen }}
              style={[styles.row, isChosen && styles.chosen]}
              onPress={() => dispatch(setActiveWarehouse(warehouse))}
            >
              <Text bold style={styles.name}>
                {warehouse.name ?? ''}
              </Text>
              <WarehouseInfo item={warehouse} />
            </TouchableOpacity>
          );
        })}
      </RequestLayout>
    </View>
  );
}
