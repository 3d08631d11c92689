/*
 * Turns the delivery choice held in the store into a short text for the checkout. The active kind
 * picks one of three layouts, for a warehouse, a pick point or a courier, and any other kind falls
 * through to the prompt to choose. It only reads state, so it follows the store when a choice
 * changes.
 */
import { Text } from '@/components/Text';
import {
  EDeliveryType,
  PICK_POINT_DELIVERY_TYPES,
  selectActiveDeliveryType,
  selectActiveWarehouse,
  selectCourierAddress,
  selectCourierFlat,
  selectCourierHouse,
  selectDeliveriesData,
  selectPickPointData,
  WAREHOUSE_DELIVERY_TYPES,
} from '@/core/deliveries';
import { useAppSelector } from '@/core/store/hooks';
import { WarehouseInfo } from '../components/WarehouseInfo';
import styles from './styles';

/** The delivery row's summary of what was chosen. */
export function AddressInfo() {
  const kind = useAppSelector(selectActiveDeliveryType);
  const kinds = useAppSelector(selectDeliveriesData);
  const warehouse = useAppSelector(selectActiveWarehouse);
  const pickPoint = useAppSelector(selectPickPointData);
  const street = useAppSelector(selectCourierAddress);
  const house = useAppSelector(selectCourierHouse);
  const flat = useAppSelector(selectCourierFlat);
  // The list of kinds may not be an array yet, and the active kind may be absent from it; both
  // give an empty name.
  const kindName =
    (Array.isArray(kinds) ? kinds : []).find((entry) => entry.type === kind)?.name ?? '';

  if (kind && WAREHOUSE_DELIVERY_TYPES.includes(kind)) {
    return (
      <>
        <Text style={styles.rowText}>{kindName}</Text>
        <WarehouseInfo item={warehouse} />
      </>
    );
  }
  if (kind && PICK_POINT_DELIVERY_TYPES.includes(kind)) {
    return (
      <>
        <Text style={styles.rowText}>
          <Text bold>Самовывоз</Text> {pickPoint?.name ?? ''}
        </Text>
        <WarehouseInfo item={pickPoint} notSchedule />
      </>
    );
  }
  // Empty parts are dropped before joining, so a street without a house or flat leaves no stray
  // commas, and with none of them the address row is left out.
  if (kind === EDeliveryType.COURIER) {
    // The address the courier goes to, as it will be sent with the order.
    const address = [street?.value, house?.value, flat ? `кв. ${flat}` : '']
      .filter(Boolean)
      .join(', ');
    return (
      <>
        <Text style={styles.rowText}>{kindName}</Text>
        {address !== '' && (
          <Text style={styles.rowText}>
            <Text bold>Адрес: </Text>
            {address}
          </Text>
        )}
      </>
    );
  }
  return <Text style={[styles.rowText, styles.grey]}>Выбрать способ доставки</Text>;
}
