// Orders as the order list and an order's page hold them: the wire records of the contract,
// keeping any further fields an order brings.
import { ORDER_STATUS } from '@/contract/orderStatus';
import type * as Wire from '@/contract/orders';
import type { EntityId } from '../distributors/slice';
import type { PickPoint, Warehouse } from '../deliveries/types';

/** The server's status captions of an order. */
export const EOrderStatus = ORDER_STATUS;

export type { OrderStatusText } from '@/contract/orderStatus';
export type { OrderInfo, OrderPayment, OrderProduct } from '@/contract/orders';

export interface OrderDelivery extends Wire.OrderDelivery {
  [field: string]: unknown;
}

export interface Order extends Omit<Wire.Order, 'orderInfo' | 'delivery' | 'payment' | 'products'> {
  orderInfo?: Wire.OrderInfo | null;
  delivery: OrderDelivery;
  payment: Wire.OrderPayment;
  products: Wire.OrderProduct[];
  [field: string]: unknown;
}

export interface MyOrdersData {
  active: Order[];
  done: Order[];
}

/** The warehouse of a warehouse-kind order, as the delivery choice holds it. */
export function warehouseFromOrder({ delivery }: Order): Warehouse {
  return {
    id: delivery.deliveryId as EntityId,
    ext_id: delivery.deliveryGuid,
    name: delivery.name,
    address: delivery.address,
    schedule: delivery.schedule,
    phone: delivery.phone,
  };
}

/** The pickup point of a pickup-point-kind order, as the delivery choice holds it. */
export function pickPointFromOrder({ delivery }: Order): PickPoint {
  return {
    id: delivery.deliveryId,
    ext_id: delivery.deliveryExtId,
    name: delivery.deliveryNPointName ?? null,
    guid: delivery.deliveryGuid ?? null,
    address: delivery.deliveryAddress ?? '',
    schedule: delivery.deliverySchedule,
    phone: delivery.deliveryPhone ?? '',
    price: delivery.deliveryPrice ?? 0,
    description: delivery.deliveryDescription ?? '',
    storage_days: delivery.deliveryStorageDays ?? '',
    delivery_type: delivery.deliveryType,
    delivery_name: delivery.deliveryName ?? '',
    type: delivery.type ?? '',
    delivery_days: delivery.deliveryDeliveryDays ?? '',
  };
}
