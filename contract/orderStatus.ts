// The status captions of an order, the same on both sides. Kept apart from the schemas so that
// the app takes the captions without the schema builder.
export const ORDER_STATUS = {
  accepted: 'Принят',
  confirmed: 'Подтверждён',
  inDelivery: 'В доставке',
  completed: 'Выполнен',
  canceled: 'Отменен',
  finish: 'Сдан',
} as const;

export type OrderStatusText = (typeof ORDER_STATUS)[keyof typeof ORDER_STATUS];
