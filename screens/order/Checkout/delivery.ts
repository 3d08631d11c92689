import {
  EDeliveryType,
  PICK_POINT_DELIVERY_TYPES,
  WAREHOUSE_DELIVERY_TYPES,
  type DaDataSuggestion,
  type PickPoint,
  type Warehouse,
} from '@/core/deliveries/types';
import { PAYMENT_TYPE_LABELS } from '@/core/payments/types';

export interface DeliveryChoice {
  kind: string | null | undefined;
  warehouse: Warehouse | null | undefined;
  pickPoint: PickPoint | null | undefined;
  courierAddress: DaDataSuggestion | null | undefined;
  courierHouse: DaDataSuggestion | null | undefined;
}

/** Whether the chosen delivery kind has everything it needs. */
export function isActiveDelivery({
  kind,
  warehouse,
  pickPoint,
  courierAddress,
  courierHouse,
}: DeliveryChoice): boolean {
  if (!kind) return false;
  if (kind === EDeliveryType.COURIER) return Boolean(courierAddress && courierHouse);
  if (WAREHOUSE_DELIVERY_TYPES.includes(kind)) return warehouse?.id != null && warehouse.id !== '';
  if (PICK_POINT_DELIVERY_TYPES.includes(kind)) return Boolean(pickPoint?.guid);
  return false;
}

/** The payment row's label; a code the table lacks is shown as it is. */
export function paymentLabel(type: string): string {
  if (!type) return 'Выбрать способ оплаты';
  return PAYMENT_TYPE_LABELS[type] ?? type;
}
