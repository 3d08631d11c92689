// What a durable commit costs: order-sized transactions (an order and its lines) on a real
// database file, as plain transactions (synchronous NORMAL: WAL may lose the last commits on
// a power cut) and as the durable transactions orders and payments use (FULL: on the disk
// when acknowledged).
// Run with `npm run bench:durability` (BENCH_COMMITS, BENCH_DIR for the disk to measure).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Transaction } from 'kysely';

import { durableTransaction, openDb, type DB, type Db } from '../db';
import { migrateToLatest } from '../db/migrator';

/**
 * Timed commits per mode; the warm-up commits come on top.
 */
const COMMITS = Number(process.env.BENCH_COMMITS ?? 2000);
/**
 * The disk behind this folder decides the result. On some systems the temporary folder lives in
 * memory, where a sync costs next to nothing.
 */
const ROOT = process.env.BENCH_DIR ?? os.tmpdir();

/**
 * Both modes run the same callback with the same inserts, so the difference between them is the
 * commit. `n` only varies the order's sum.
 */
async function orderCommit(db: Db, n: number, durable: boolean): Promise<void> {
  const transaction = durable
    ? <T>(run: (trx: Transaction<DB>) => Promise<T>) => durableTransaction(db, run)
    : <T>(run: (trx: Transaction<DB>) => Promise<T>) => db.transaction().execute(run);
  // Four inserts share one transaction, so each call costs a single commit.
  await transaction(async (trx) => {
    const { id } = await trx
      .insertInto('orders')
      .values({
        customer_id: null,
        distributor_id: 11,
        bx_order_id: null,
        bx_due_at: 0,
        status: 'Принят',
        status_type: 'N',
        created_at: '01.01.2026 10:00',
        updated_at: '01.01.2026 10:00',
        order_info_json: JSON.stringify({ name: 'Покупатель', phone: '89001112233' }),
        delivery_json: '{}',
        payment_type: 'CARD',
        payment_status: null,
        goods_sum: 1000 + n,
        delivery_sum: 0,
        coupon_code: null,
        comment: '',
        is_salon_order: 0,
        device_info_json: '{}',
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    for (let position = 0; position < 3; position++) {
      await trx
        .insertInto('order_lines')
        .values({
          order_id: id,
          position,
          code: `C${position}`,
          name: 'Шампунь',
          price: 500,
          count: 1,
          volume: '250 мл',
          series: 'Гидра Баланс',
          img: '',
        })
        .execute();
    }
  });
}

/**
 * Each mode gets a new database in its own folder, so the second does not start with the rows of
 * the first.
 */
async function measure(mode: 'NORMAL' | 'FULL'): Promise<{ perSecond: number; msEach: number }> {
  const dir = fs.mkdtempSync(path.join(ROOT, 'dorvis-durability-'));
  const db = openDb(dir);
  try {
    await migrateToLatest(db);
    const durable = mode === 'FULL';
    // Left out of the timing, so that first-use costs do not count against the mode.
    for (let i = 0; i < 50; i++) await orderCommit(db, i, durable); // warm-up
    const start = process.hrtime.bigint();
    for (let i = 0; i < COMMITS; i++) await orderCommit(db, i, durable);
    // Nanoseconds to milliseconds. With 2000 commits in 500 ms, the result is 4000 commits per
    // second at 0.25 ms each.
    const ms = Number(process.hrtime.bigint() - start) / 1e6;
    return { perSecond: (COMMITS / ms) * 1000, msEach: ms / COMMITS };
  } finally {
    // The database is closed before its folder is removed, also when a commit fails.
    await db.destroy();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  console.log(`[bench] ${COMMITS} order commits (an order and 3 lines each) in ${ROOT}`);
  // Measured one after the other, so the modes do not compete for the disk.
  const normal = await measure('NORMAL');
  const full = await measure('FULL');
  const row = (name: string, r: { perSecond: number; msEach: number }) =>
    `${name.padEnd(8)} ${r.perSecond.toFixed(0).padStart(8)} commits/s ${r.msEach.toFixed(3).padStart(8)} ms each`;
  console.log(row('NORMAL', normal));
  console.log(row('FULL', full));
  // With 0.25 ms for NORMAL and 1.25 ms for FULL, this prints 1.000 ms more per commit and 0.20x
  // the rate.
  console.log(
    `FULL costs ${(full.msEach - normal.msEach).toFixed(3)} ms more per commit (${(full.perSecond / normal.perSecond).toFixed(2)}x the rate of NORMAL)`,
  );
}

main().catch((err) => {
  console.error('[bench] failed:', err);
  process.exit(1);
});
