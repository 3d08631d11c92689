/** The server's payment codes; they travel unchanged. */
export const ONLINE = 'CARD';
export const CARD_CLOUDPAYMENTS = 'CARD_CLOUDPAYMENTS';
export const CASH = 'CASH';
export const CARD_ON_SPOT = 'CARD_ON_SPOT';

/** Codes paid by card on the payment page right after the order is created. */
export const ONLINE_PAYMENT_TYPES: readonly string[] = [ONLINE, CARD_CLOUDPAYMENTS];

/** How the checkout and the order details name a payment code. */
export const PAYMENT_TYPE_LABELS: Readonly<Record<string, string>> = {
  [ONLINE]: 'Картой онлайн',
  [CARD_CLOUDPAYMENTS]: 'Картой онлайн',
  [CASH]: 'Наличными при получении',
  [CARD_ON_SPOT]: 'Картой при получении',
};

/** A payment type as the payment step lists it. */
export interface PaymentOption {
  value: string;
  label: string;
}

/** One line of the payment receipt. */
export interface ReceiptLine {
  name: string;
  price: number;
  quantity: number;
  sum: number;
  tax: 'vat20';
  /** "service" on the delivery line only. */
  item_type?: 'service';
}

/** One online payment attempt, posted unchanged to "orders/log-payment". */
export interface PaymentLogRecord {
  sum: number;
  payment_orderid: string | number;
  orderid: string | number;
  service_name: 'paykeeper_payment_system';
  clientid: string;
  client_email?: string | null;
  client_phone?: string | null;
  cart: ReceiptLine[];
  user_result_callback: string;
}
