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
  [field: string]: unknown;
}

/** Parameters of "PaymentResult" (order paid on receipt) and "PayResult" (every outcome of the payment page). */
export interface PaymentResultParams {
  /** Absent after a failed payment. */
  bxOrderId?: string | number;
  /** Set by the payment page only: true after a successful online payment, false after a failed one. */
  isPaymented?: boolean;
  /** Set by the checkout only: an order paid on receipt was created. */
  isCheckoutSuccess?: boolean;
  [field: string]: unknown;
}
