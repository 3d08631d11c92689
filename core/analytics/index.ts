// The app's analytics events. Callers do not wait: a failure to log is written to the
// console and never reaches them.
import {
  logEvent,
  logPurchase,
  type AnalyticsParams,
  type PurchaseRecord,
} from '@/platform/analytics';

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
  series?: string | null;
}

export interface PurchaseInput {
  /** The active region's name. */
  region?: string | null;
  /** The cart's total. */
  total: number | string;
  /** The order's delivery cost. */
  shipping: number | string;
  lines: readonly PurchaseLine[];
}

export const PURCHASE_CURRENCY = 'rub';
export const PURCHASE_BRAND = 'dorvis';

function decimal(value: number | string): number {
  const number =
    typeof value === 'number'
      ? value
      : parseFloat(String(value).replace(/\s/g, '').replace(',', '.'));
  return Number.isFinite(number) ? number : 0;
}

/** The analytics platform's standard purchase record; it holds nothing of the recipient. */
export function purchaseRecord({ region, total, shipping, lines }: PurchaseInput): PurchaseRecord {
  return {
    affiliation: region ?? '',
    value: decimal(total),
    currency: PURCHASE_CURRENCY,
    shipping: decimal(shipping),
    items: lines.map((line) => ({
      item_brand: PURCHASE_BRAND,
      item_id: String(line.code),
      item_name: line.name ?? '',
      item_category: line.series ?? '',
    })),
  };
}

/**
 * Logged by the checkout once the order is created: the "purchase" event with the order's
 * fields (the caller leaves the recipient's out), then the standard record.
 */
export async function logOrderPurchase(
  fields: AnalyticsParams,
  input: PurchaseInput,
): Promise<void> {
  try {
    await logEvent(CREATE_ORDER, fields);
    await logPurchase(purchaseRecord(input));
  } catch (error) {
    console.error('Error logging event:', error);
  }
}
