// The payment page's parameters (declared with the route lists) and what the order details
// pass on of the paid order.
import type { OnlinePaymentParams } from '../../../core/routes';

export type {
  OnlinePaymentParams,
  PaymentProduct,
  PaymentResultParams,
} from '../../../core/routes';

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
