// What devices send for the support team: error reports, device facts and payment attempts,
// each kept as sent with the customer (when signed in) and the device it came from.
import type { Db } from '../db';

export type ReportTable = 'error_reports' | 'device_logs' | 'payment_logs';

export interface Report {
  customerId: number | null;
  deviceId: string;
  body: unknown;
}

export async function saveReport(db: Db, table: ReportTable, r: Report): Promise<void> {
  await db
    .insertInto(table)
    .values({
      customer_id: r.customerId,
      device_id: r.deviceId,
      body_json: JSON.stringify(r.body),
    })
    .execute();
}
