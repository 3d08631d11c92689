// Analytics for the browser build and for tests: events are kept in memory, where tests
// read them, and each one leaves a short log line. No event leaves the device.
import type { Analytics, AnalyticsParams, PurchaseRecord, RecordedEvent } from './types';

export type {
  Analytics,
  AnalyticsParams,
  AnalyticsValue,
  PurchaseItem,
  PurchaseRecord,
  RecordedEvent,
} from './types';

/** The standard purchase record is kept under the event name the phone SDK gives it. */
export const PURCHASE_RECORD_EVENT = 'purchase_record';

// A long browser session must not grow the list without end.
const KEEP = 200;
let recorded: RecordedEvent[] = [];

function record(name: string, params: AnalyticsParams): void {
  recorded.push({ name, params });
  if (recorded.length > KEEP) recorded = recorded.slice(-KEEP);
  // Only the name: parameters may hold more than a log line should.
  console.info(`[analytics] ${name}`);
}

export async function logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
  record(name, params);
}

export async function logPurchase(purchase: PurchaseRecord): Promise<void> {
  record(PURCHASE_RECORD_EVENT, { ...purchase });
}

/** The events logged so far, oldest first. */
export function recordedEvents(): readonly RecordedEvent[] {
  return recorded;
}

export function clearRecordedEvents(): void {
  recorded = [];
}

export const analytics: Analytics = { logEvent, logPurchase };
