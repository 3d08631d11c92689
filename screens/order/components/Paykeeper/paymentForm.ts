// The PayKeeper payment form held by the app, its receipt, the attempt id, the log record
// and the reading of the addresses the payment page is led to.
import type { PaymentLogRecord, ReceiptLine } from '@/core/payments';
import type { PaymentProduct } from '../paymentParams';
import { escapeHtml } from '../escapeHtml';

/** A value as a quoted script string that no text can break out of. */
export function scriptString(value: unknown): string {
  return JSON.stringify(String(value ?? ''))
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** "1 350,50" or 350.5 → 350.5: blanks dropped, the first comma read as the point, the leading number. */
export function readDecimal(value: unknown): number {
  return parseFloat(
    String(value ?? '')
      .replace(/\s/g, '')
      .replace(',', '.'),
  );
}

const WAREHOUSE_KINDS = ['PICKUP', 'PICKUP_MSK_SMOLENSKAYA', 'PICKUP_MSK_ZAYTCEVA'];
const DELIVERY_PREFIXES: Record<string, string> = {
  PICKUP_POINT: 'Доставка до пункта выдачи: ',
  TK: 'Доставка: ',
  PICKUP_POINT_YANDEX: 'Яндекс доставка: ',
};

/** What the receipt's delivery line is named after: the paid order's own delivery. */
export interface PaidDelivery {
  deliveryType?: string | null;
  deliveryAdditional?: string | null;
}

export function deliveryLineName(delivery: PaidDelivery | null | undefined): string {
  if (!delivery) return 'Доставка';
  const { deliveryType } = delivery;
  const additional = delivery.deliveryAdditional ?? '';
  if (deliveryType && WAREHOUSE_KINDS.includes(deliveryType)) return `Самовывоз: ${additional}`;
  const prefix = deliveryType ? DELIVERY_PREFIXES[deliveryType] : undefined;
  return prefix ? `${prefix}${additional}` : 'Доставка';
}

export function buildReceipt(
  products: readonly PaymentProduct[],
  deliveryCost: unknown,
  deliveryName: string,
): ReceiptLine[] {
  const lines: ReceiptLine[] = products.map((product) => {
    const price = readDecimal(product.price);
    const quantity = Number(product.count);
    return {
      name: String(product.name ?? ''),
      price,
      quantity,
      sum: price * quantity,
      tax: 'vat20',
    };
  });
  const cost = readDecimal(deliveryCost);
  if (Number.isFinite(cost) && cost > 0) {
    lines.push({
      name: deliveryName,
      price: cost,
      quantity: 1,
      sum: cost,
      tax: 'vat20',
      item_type: 'service',
    });
  }
  return lines;
}

export interface PaymentClient {
  clientid: string;
  client_email: string;
  client_phone: string;
}

export interface PaymentFormValues extends PaymentClient {
  action: string;
  sum: string | number;
  callback: string;
  cart: ReceiptLine[];
}

const hidden = (name: string, value: unknown, id?: string) =>
  `<input type="hidden" name="${name}"${id ? ` id="${id}"` : ''} value="${escapeHtml(value)}">`;

export function buildPaymentForm({
  action,
  sum,
  clientid,
  client_email,
  client_phone,
  callback,
  cart,
}: PaymentFormValues): string {
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<style>#submit { display: none; }</style>
</head>
<body>
<form method="POST" action="${escapeHtml(action)}">
${hidden('sum', formSum(sum))}
${hidden('orderid', '', 'orderid')}
${hidden('attempt_id', '', 'attempt_id')}
${hidden('service_name', 'paykeeper_payment_system')}
${hidden('clientid', clientid)}
${hidden('client_email', client_email)}
${hidden('client_phone', client_phone)}
${hidden('user_result_callback', callback)}
${hidden('cart', JSON.stringify(cart))}
<input type="submit" id="submit" value="Оплатить">
</form>
<script>
function handleSubmit(orderId, attemptId) {
  document.getElementById('orderid').value = orderId;
  var attempt = document.getElementById('attempt_id');
  if (attempt) attempt.value = attemptId;
  document.getElementById('submit').click();
}
</script>
</body>
</html>`;
}

/** The amount as the service reads it: a plain number ("1250", "999.9"), never the shown text. */
export function formSum(sum: string | number): string {
  const amount = logSum(sum);
  return Number.isFinite(amount) ? String(amount) : '';
}

export const submitScript = (orderId: unknown, attemptId: string) =>
  `handleSubmit(${scriptString(orderId)}, ${scriptString(attemptId)});`;

// The payment page allows this script by its hash, so both sides take it from the contract.
export { VIEWPORT_SCRIPT } from '@/contract/paymentPage';

/** The order number, the time in ms and eight base-36 characters. */
export function makeAttemptId(
  orderId: unknown,
  now: number = Date.now(),
  random: () => number = Math.random,
): string {
  let tail = '';
  while (tail.length < 8) tail += random().toString(36).slice(2);
  return `${orderId}-${now}-${tail.slice(0, 8)}`;
}

export function logSum(sum: string | number): number {
  return typeof sum === 'number' ? sum : readDecimal(sum);
}

export function paymentLogRecord(
  sum: string | number,
  orderId: string | number,
  client: PaymentClient,
  cart: ReceiptLine[],
  callback: string,
): PaymentLogRecord {
  return {
    sum: logSum(sum),
    payment_orderid: orderId,
    orderid: orderId,
    service_name: 'paykeeper_payment_system',
    clientid: client.clientid,
    client_email: client.client_email,
    client_phone: client.client_phone,
    cart,
    user_result_callback: callback,
  };
}

interface Address {
  origin: string;
  path: string;
  query: string;
}

function parseAddress(url: string): Address | null {
  const match = /^(https?):\/\/([^/?#\\]+)([^?#]*)(?:\?([^#]*))?/i.exec(url.trim());
  if (!match) return null;
  return {
    origin: `${match[1]}://${match[2]}`.toLowerCase(),
    path: match[3].replace(/\/+$/, ''),
    query: match[4] ?? '',
  };
}

function decodePart(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

/** The value of one query parameter, exactly as sent; null when it is absent. */
function queryValue(query: string, name: string): string | null {
  for (const pair of query.split('&')) {
    const at = pair.indexOf('=');
    if (decodePart(at < 0 ? pair : pair.slice(0, at)) !== name) continue;
    return at < 0 ? '' : decodePart(pair.slice(at + 1));
  }
  return null;
}

export type PaymentOutcome = 'success' | 'fail' | null;

export interface OutcomeAddresses {
  /** The payment service: any page of its host may carry the outcome. */
  service: string;
  /** `user_result_callback`: the outcome comes back on this very address. */
  callback: string;
}

/**
 * The outcome an address carries in its `result` parameter, read only on the payment
 * service's host and on the callback address; every other address is the payment's own road.
 */
export function paymentOutcome(
  url: string,
  { service, callback }: OutcomeAddresses,
): PaymentOutcome {
  const address = url ? parseAddress(url) : null;
  if (!address) return null;
  const serviceAddress = parseAddress(service);
  const callbackAddress = parseAddress(callback);
  const onService = serviceAddress !== null && address.origin === serviceAddress.origin;
  const onCallback =
    callbackAddress !== null &&
    address.origin === callbackAddress.origin &&
    address.path === callbackAddress.path;
  if (!onService && !onCallback) return null;
  const result = queryValue(address.query, 'result');
  if (result === 'success') return 'success';
  if (result === 'fail') return 'fail';
  return null;
}
