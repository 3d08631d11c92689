// Route parameters of the online payment page and of the payment result, shared by the
// checkout, the order details and the payment screens so that every road passes one shape.
import type { CartProduct } from '../../../core/cart/types';
import type { OrderProduct } from '../../../core/myOrders/types';

/** One line of the paid order as the payment receipt reads it. */
export type PaymentProduct =
  Pick<CartProduct, 'name' | 'price' | 'count'> | Pick<OrderProduct, 'name' | 'price' | 'count'>;

/** Parameters of "OnlinePayment" (after checkout) and "OnlinePay" (paying again from the order details). */
export interface OnlinePaymentParams {
  /** The amount due: the checkout's formatted total ("1 150", "2 500,5") or the order's `paymentSumm` as the server gives it. */
  sum: string | number;
  /** The shop's back-office order number. */
  bxOrderId: string | number;
  /** The cart lines (checkout) or the order's lines (order details). */
  products: PaymentProduct[];
  /** Delivery cost: a number, or a text that may hold blanks and a decimal comma. */
  deliveryCost: number | string;
  /** The paid order's own payment type and delivery, which the result and the receipt go by. */
  paymentType?: string | null;
  deliveryType?: string | null;
  deliveryAdditional?: string | null;
  [field: string]: unknown;
}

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

/** Parameters of "PaymentResult" (order paid on receipt) and "PayResult" (every outcome of the payment page). */
export interface PaymentResultParams {
  /** Absent after a failed payment. */
  bxOrderId?: string | number;
  /** Set by the payment page only: true after a successful online payment, false after a failed one. */
  isPaymented?: boolean;
  /** Set by the checkout only: an order paid on receipt was created. */
  isCheckoutSuccess?: boolean;
  /** The order's own payment type; the active choice of the checkout stands in without it. */
  paymentType?: string | null;
  [field: string]: unknown;
}
