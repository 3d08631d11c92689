// The analytics interface every platform implements: named events and the standard
// purchase record. The phone build puts its Firebase implementation in a same-named
// twin of index.ts (index.native.ts) that exports the same functions.

export type AnalyticsValue =
  string | number | boolean | null | undefined | AnalyticsValue[] | AnalyticsParams;

export interface AnalyticsParams {
  [name: string]: AnalyticsValue;
}

// Type aliases, not interfaces, so that a record passes as event parameters.
export type PurchaseItem = {
  item_brand: string;
  item_id: string;
  item_name: string;
  item_category: string;
};

/** The standard purchase record: where, how much, in which currency, shipping and the lines. */
export type PurchaseRecord = {
  affiliation: string;
  value: number;
  currency: string;
  shipping: number;
  items: PurchaseItem[];
};

export interface RecordedEvent {
  name: string;
  params: AnalyticsParams;
}

export interface Analytics {
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  logPurchase(record: PurchaseRecord): Promise<void>;
}
