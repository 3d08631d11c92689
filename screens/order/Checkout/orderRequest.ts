// The order-creation body, built from the store at the moment of the press.
import {
  EDeliveryType,
  PICK_POINT_DELIVERY_TYPES,
  WAREHOUSE_DELIVERY_TYPES,
} from '@/core/deliveries/types';
import { selectDeliveryCalcCost } from '@/core/deliveries/selectors';
import type { AnalyticsParams } from '@/platform/analytics';
import type { EntityId } from '@/core/distributors/slice';
import type { RootState } from '@/core/store/rootReducer';

// A type alias, so that it passes as analytics parameters.
export type DeviceFacts = {
  device_type: string;
  model: string;
  os_version: string;
  app_version: string;
  is_vpn: boolean;
};

export interface OrderRequest {
  order_info: Record<string, unknown>;
  delivery: {
    delivery_type: string;
    warehouse_id: EntityId | null;
    delivery_additional: string;
    delivery_sum?: number | string;
    delivery_name?: string;
    pickup_point_guid?: string | null;
    pickup_point_name?: string | null;
  };
  payment_type: string;
  comment: string;
  distributor: EntityId | undefined;
  coupon?: string;
  device_info: DeviceFacts;
}

export function buildOrderRequest(state: RootState, device_info: DeviceFacts): OrderRequest {
  const recipient = state.recipient;
  const kind = state.deliveries.activeDeliveryType ?? '';
  const order_info: Record<string, unknown> = {
    name: `${recipient.name} ${recipient.last_name}`,
    email: recipient.email,
    phone: recipient.phone,
    city: recipient.city,
  };
  let delivery: OrderRequest['delivery'] = {
    delivery_type: kind,
    warehouse_id: null,
    delivery_additional: '',
  };

  if (kind === EDeliveryType.COURIER) {
    Object.assign(order_info, {
      country: recipient.country,
      region: recipient.region,
      area: recipient.area,
      city: recipient.city,
      settlement: recipient.settlement,
      settlement_type_full: recipient.settlement_type_full,
      address: `${recipient.address}, ${recipient.house}`,
      flat: recipient.flat,
    });
    delivery.delivery_sum = selectDeliveryCalcCost(state);
  } else if (WAREHOUSE_DELIVERY_TYPES.includes(kind)) {
    const warehouse = state.deliveries.activeWarehouse;
    delivery = {
      delivery_type: kind,
      warehouse_id: warehouse?.ext_id ?? null,
      delivery_additional: warehouse?.name ?? '',
    };
  } else if (PICK_POINT_DELIVERY_TYPES.includes(kind)) {
    const point = state.deliveries.pickPoint.data;
    delivery = {
      delivery_type: point.delivery_type,
      warehouse_id: null,
      delivery_additional: '',
      delivery_sum: point.price,
      delivery_name: point.delivery_name,
      pickup_point_guid: point.guid,
      pickup_point_name: point.name,
    };
  }

  const couponRecord = state.coupon.data;
  return {
    order_info,
    delivery,
    payment_type: state.payments.active.type,
    comment: recipient.comment,
    distributor: state.distributors.activeDistributor?.id,
    ...(couponRecord ? { coupon: couponRecord.code } : {}),
    device_info,
  };
}

/**
 * The body's fields as the "purchase" analytics event carries them: the recipient block and
 * the free-text comment stay out, since they hold the customer's name, contacts and address.
 */
export function withoutPersonalData(body: OrderRequest): AnalyticsParams {
  const { delivery, payment_type, distributor, coupon, device_info } = body;
  return {
    delivery,
    payment_type,
    distributor,
    ...(coupon !== undefined ? { coupon } : {}),
    device_info,
  };
}
