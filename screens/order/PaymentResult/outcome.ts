import { CARD_CLOUDPAYMENTS, CARD_ON_SPOT, CASH, ONLINE } from '@/core/payments';
import type { PaymentResultParams } from '../components/paymentParams';

export const FAILURE_TITLE = 'ВАШ ЗАКАЗ сформирован, но не оплачен';

/** The title on success, or null when the order is not taken as created and paid. */
export function successTitle(
  paymentType: string,
  { bxOrderId, isPaymented, isCheckoutSuccess }: PaymentResultParams,
): string | null {
  if ((paymentType === ONLINE || paymentType === CARD_CLOUDPAYMENTS) && isPaymented === true) {
    return `ВАШ ЗАКАЗ №${bxOrderId ?? ''} успешно сформирован и оплачен`;
  }
  if ((paymentType === CASH || paymentType === CARD_ON_SPOT) && isCheckoutSuccess === true) {
    return `ВАШ ЗАКАЗ №${bxOrderId ?? ''} успешно сформирован`;
  }
  return null;
}
