// The payment page's parameters (declared with the route lists), taken from the order the
// server holds on both roads to it: right after the checkout and from the order details.
import type { Order } from '@/core/myOrders/types';
import type { OnlinePaymentParams } from '@/core/routes';

export type { OnlinePaymentParams, PaymentProduct, PaymentResultParams } from '@/core/routes';

/** The fields of the paid order itself that the payment page passes on. */
export function paidOrderFields(order: {
  payment?: { paymentType?: string | null } | null;
  delivery?: { deliveryType?: string | null; deliveryAdditional?: string | null } | null;
}): Pick<OnlinePaymentParams, 'paymentType' | 'deliveryType' | 'deliveryAdditional'> {
  return {
    paymentType: order.payment?.paymentType ?? null,
    deliveryType: order.delivery?.deliveryType ?? null,
    deliveryAdditional: order.delivery?.deliveryAdditional ?? null,
  };
}

/** A sum as the server gives it ("1250.50", 300, null) read as a number; missing is 0. */
export function decimal(value: unknown): number {
  if (value == null || value === '') return 0;
  const number =
    typeof value === 'number'
      ? value
      : parseFloat(String(value).replace(/\s/g, '').replace(',', '.'));
  return Number.isFinite(number) ? number : 0;
}

/**
 * What the payment page charges for an order: its own sum, lines and delivery cost as the
 * server made them, never what a screen showed before, which the server may have changed.
 */
export function orderPaymentParams(order: Order): OnlinePaymentParams {
  return {
    sum: order.payment?.paymentSumm ?? 0,
    bxOrderId: order.bxOrderId as string | number,
    products: order.products ?? [],
    deliveryCost: decimal(order.delivery?.deliverySumm),
    ...paidOrderFields(order),
  };
}
