import type { EntityId } from '../distributors/slice';
import type { PickPoint, Warehouse } from '../deliveries/types';

/** The server's status captions of an order. */
export const EOrderStatus = {
  accepted: 'Принят',
  confirmed: 'Подтверждён',
  inDelivery: 'В доставке',
  completed: 'Выполнен',
  canceled: 'Отменен',
  finish: 'Сдан',
} as const;

export type OrderStatusText = (typeof EOrderStatus)[keyof typeof EOrderStatus];

export interface OrderInfo {
  name?: string | null;
  phone?: string | null;
  email?: string | null;
}

export interface OrderDelivery {
  deliveryType: string;
  deliverySumm?: number | string | null;
  deliveryAdditional?: string | null;
  deliveryNPointName?: string | null;
  deliveryId?: EntityId | null;
  deliveryGuid?: string | null;
  name?: string | null;
  address?: string | null;
  schedule?: string | null;
  phone?: string | null;
  deliveryExtId?: EntityId | null;
  deliveryAddress?: string | null;
  deliverySchedule?: string | null;
  deliveryPhone?: string | null;
  deliveryPrice?: number | string | null;
  deliveryDescription?: string | null;
  deliveryStorageDays?: number | string | null;
  deliveryName?: string | null;
  type?: string | null;
  deliveryDeliveryDays?: number | string | null;
  [field: string]: unknown;
}

export interface OrderPayment {
  paymentType: string;
  paymentStatus?: unknown;
  paymentSumm?: number | string | null;
}

export interface OrderProduct {
  vendorCode: string;
  name: string;
  price: number | string;
  count: number;
  productInfo?: { volume?: string | null; series?: string | null; img?: string | null } | null;
}

export interface Order {
  id: number;
  bxOrderId?: number | string | null;
  status: OrderStatusText | string;
  statusType?: string | null;
  created_at?: string | null;
  updated_at?: string | null;
  orderInfo?: OrderInfo | null;
  delivery: OrderDelivery;
  payment: OrderPayment;
  products: OrderProduct[];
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
