// The app's analytics events. Callers do not wait: a failure to log is written to the
// console and never reaches them.
import {
  logEvent,
  logPurchase,
  type AnalyticsParams,
  type PurchaseRecord,
} from '../../platform/analytics';

export const ADD_TO_CART = 'add_to_cart';
export const CLICK_MASTER_BANNER = 'click_master_banner';
export const CREATE_ORDER = 'purchase';
export const FORCE_UPDATE = 'force_update';

export async function sendEvents(name: string, params: AnalyticsParams = {}): Promise<void> {
  try {
    await logEvent(name, params);
    console.log(`Event logged: ${name}`, params);
  } catch (error) {
    console.error('Error logging event:', error);
  }
}

/** One ordered line as the checkout holds it (a cart line). */
export interface PurchaseLine {
  code: string | number;
  name?: string | null;
  price: number | string;
  count: number | string;
}

export interface PurchaseInput {
  orderId: string | number;
  /** What the customer pays, delivery included. */
  sum: number | string;
  lines: readonly PurchaseLine[];
}

export const PURCHASE_CURRENCY = 'RUB';

function decimal(value: number | string): number {
  const number =
    typeof value === 'number'
      ? value
      : parseFloat(String(value).replace(/\s/g, '').replace(',', '.'));
  return Number.isFinite(number) ? number : 0;
}

/**
 * The purchase as analytics sees it: the order, its sum, the currency and the lines.
 * The recipient's name, phone, e-mail and address stay out of analytics.
 */
export function purchaseRecord({ orderId, sum, lines }: PurchaseInput): PurchaseRecord {
  return {
    transaction_id: String(orderId),
    value: Math.round(decimal(sum) * 100) / 100,
    currency: PURCHASE_CURRENCY,
    items: lines.map((line) => ({
      item_id: String(line.code),
      item_name: line.name ?? '',
      price: decimal(line.price),
      quantity: decimal(line.count),
    })),
  };
}

/** Logged by the checkout once the order is created: the "purchase" event, then the standard record. */
export async function logOrderPurchase(input: PurchaseInput): Promise<void> {
  const record = purchaseRecord(input);
  try {
    await logEvent(CREATE_ORDER, { ...record });
    await logPurchase(record);
  } catch (error) {
    console.error('Error logging event:', error);
  }
}
