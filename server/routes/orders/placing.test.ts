// Placing an order as one unit: what a refused or failed request leaves behind, orders kept
// with sums that are no amounts, first-order codes raced by two orders, writes the disk cannot
// take, and the idempotency key that answers a repeated request with the order it made.
import { sql } from 'kysely';

import { markOrderPaidFor } from '../../shop/orderRepository';
import { buildTestApp } from '../../testing';

type App = Awaited<ReturnType<typeof buildTestApp>>;
let server: App;
let codes: string[];
let warehouseId: string;
let codes2: string[];
let warehouseId2: string;
const D = 11;
const D2 = 31;

const call = (
  method: 'GET' | 'POST',
  url: string,
  payload?: object,
  token?: string,
  headers: Record<string, string> = {},
) =>
  server.app.inject({
    method,
    url: `/api/v3/${url}`,
    payload,
    headers: { ...(token ? { authorization: `Bearer ${token}` } : {}), ...headers },
  });

let registered = 0;
/** A new customer with no orders yet. */
async function newcomer(): Promise<{ token: string; id: number }> {
  registered += 1;
  const res = await call('POST', 'auth/register', {
    name: 'Нина',
    last_name: 'Новикова',
    email: `placing${registered}@example.ru`,
    phone: `8900777${String(registered).padStart(4, '0')}`,
    password: 'secret12',
    password_confirmation: 'secret12',
  });
  expect(res.statusCode).toBe(200);
  const token: string = res.json().token.accessToken;
  const me = await server.app.db
    .selectFrom('customers')
    .select('id')
    .where('email', '=', `placing${registered}@example.ru`)
    .executeTakeFirstOrThrow();
  return { token, id: me.id };
}

const fillCart = (token: string, lines = [{ code: codes[0], count: 2 }], coupon?: string) =>
  call(
    'POST',
    `cart/update?distributor=${D}`,
    { products: lines, updatedAt: new Date().toISOString(), ...(coupon ? { coupon } : {}) },
    token,
  );

const orderBody = (extra: object = {}) => ({
  order_info: { name: 'Нина Новикова', email: 'nina@example.ru', phone: '89007770000' },
  delivery: { delivery_type: 'PICKUP', warehouse_id: warehouseId },
  payment_type: 'CASH',
  distributor: D,
  ...extra,
});
const placeOrder = (token: string, extra: object = {}, headers: Record<string, string> = {}) =>
  call('POST', 'orders', orderBody(extra), token, headers);

const ordersOf = (customerId: number) =>
  server.app.db.selectFrom('orders').selectAll().where('customer_id', '=', customerId).execute();
const cartOf = async (token: string) =>
  (await call('GET', `cart/get?distributor=${D}`, undefined, token))
    .json()
    .data.products.map((p: { code: string; count: number }) => ({ code: p.code, count: p.count }));

beforeAll(async () => {
  server = await buildTestApp();
  const sold = (d: number) =>
    server.app.db
      .selectFrom('products')
      .innerJoin('product_stock', 'product_stock.product_id', 'products.id')
      .select('products.code')
      .where('product_stock.distributor_id', '=', d)
      .orderBy('products.id')
      .limit(2)
      .execute()
      .then((rows) => rows.map((r) => r.code));
  codes = await sold(D);
  codes2 = await sold(D2);
  const warehouse = async (d: number): Promise<string> =>
    (await call('GET', `orders/warehouses?distributor=${d}`)).json().data[0].ext_id;
  warehouseId = await warehouse(D);
  warehouseId2 = await warehouse(D2);
});
afterAll(() => server.close());

describe('an order is one unit', () => {
  test('a cart line kept with an infinite count makes no order of it and fails nothing', async () => {
    const { token, id } = await newcomer();
    await fillCart(token, [{ code: codes[0], count: 1 }]);
    // As an earlier server kept a line whose count came as "-Infinity".
    await server.app.db
      .insertInto('cart_lines')
      .values({ customer_id: id, distributor_id: D, code: codes[1], count: -Infinity, position: 1 })
      .execute();
    expect((await call('GET', `cart/get?distributor=${D}`, undefined, token)).statusCode).toBe(200);
    const res = await placeOrder(token);
    expect(res.statusCode).toBe(200);
    const [order] = await ordersOf(id);
    expect(Number.isFinite(order.goods_sum) && order.goods_sum > 0).toBe(true);
    expect(res.json().data.products.map((p: { vendorCode: string }) => p.vendorCode)).toEqual([
      codes[0],
    ]);
  });

  test('a write that fails inside leaves no order and the cart as it was', async () => {
    const { token, id } = await newcomer();
    await fillCart(token);
    const before = await cartOf(token);
    // The last write of the order fails, as a full disk would fail it.
    await sql`CREATE TRIGGER fail_order_key BEFORE INSERT ON order_keys BEGIN SELECT RAISE(ABORT, 'no'); END`.execute(
      server.app.db,
    );
    try {
      const res = await placeOrder(token, {}, { 'idempotency-key': 'k-unit-0000000000001' });
      expect(res.statusCode).toBeGreaterThanOrEqual(500);
      expect(res.json().message).toEqual(expect.any(String));
    } finally {
      await sql`DROP TRIGGER fail_order_key`.execute(server.app.db);
    }
    expect(await ordersOf(id)).toEqual([]);
    expect(await cartOf(token)).toEqual(before);
  });

  test('orders kept with sums that are no amounts answer no route with a failure, nor get paid', async () => {
    const { token, id } = await newcomer();
    await fillCart(token);
    const good = (await placeOrder(token)).json().data;
    for (const [goods, count] of [
      [-Infinity, 1],
      [Infinity, Infinity],
      [-5, 1],
    ]) {
      await fillCart(token);
      const bad = (await placeOrder(token)).json().data;
      await server.app.db
        .updateTable('orders')
        .set({ goods_sum: goods, bx_order_id: `bad-${bad.id}` })
        .where('id', '=', bad.id)
        .execute();
      await server.app.db
        .updateTable('order_lines')
        .set({ count })
        .where('order_id', '=', bad.id)
        .execute();
      expect((await call('GET', `orders/${bad.id}`, undefined, token)).statusCode).toBe(404);
      expect((await call('GET', `orders/repeat/${bad.id}`, undefined, token)).statusCode).toBe(404);
      // The payment service reports 1 ₽ paid for it.
      expect(await markOrderPaidFor(server.app.db, `bad-${bad.id}`, 1)).toBe(false);
    }
    const list = await call('GET', 'orders', undefined, token);
    expect(list.statusCode).toBe(200);
    expect(list.json().data.active.map((o: { id: number }) => o.id)).toEqual([good.id]);
    const rows = await ordersOf(id);
    expect(rows.filter((r) => r.payment_status === 'Y')).toEqual([]);
  });

  test('device information is kept whole', async () => {
    const { token, id } = await newcomer();
    await fillCart(token);
    const deviceInfo = { model: 'Pixel 7', notes: 'x'.repeat(10_000) };
    expect((await placeOrder(token, { device_info: deviceInfo })).statusCode).toBe(200);
    const [order] = await ordersOf(id);
    expect(JSON.parse(order.device_info_json)).toEqual(deviceInfo);
  });
});

describe('the first-order code', () => {
  test('of two first orders sent at once, one gets the code and the other is refused', async () => {
    const { token, id } = await newcomer();
    // Two carts, each priced with the code while the customer had no order yet.
    const carts = await Promise.all(
      [
        [D, codes[0], warehouseId],
        [D2, codes2[0], warehouseId2],
      ].map(async ([d, code, warehouse]) => {
        const cart = await call(
          'POST',
          `cart/update?distributor=${d}`,
          {
            products: [{ code, count: 2 }],
            updatedAt: new Date().toISOString(),
            coupon: 'WELCOME15',
          },
          token,
        );
        expect(cart.json().data.coupon).toMatchObject({ status: true });
        return { d, warehouse, discount: cart.json().data.discount };
      }),
    );
    const answers = await Promise.all(
      carts.map(({ d, warehouse }) =>
        placeOrder(token, {
          coupon: 'WELCOME15',
          distributor: d,
          delivery: { delivery_type: 'PICKUP', warehouse_id: warehouse },
        }),
      ),
    );
    expect(answers.map((a) => a.statusCode).sort()).toEqual([200, 422]);
    const made = answers.findIndex((a) => a.statusCode === 200);
    expect(answers[made].json().data.coupon).toBe('WELCOME15');
    expect(answers[made].json().data.payment.paymentSumm).toBeCloseTo(carts[made].discount, 2);
    expect(answers[1 - made].json().message).toBe('Промокод действует только на первый заказ');
    expect((await ordersOf(id)).map((r) => r.coupon_code)).toEqual(['WELCOME15']);
  });
});

describe('writes the disk cannot take', () => {
  test.each([
    [
      'a read-only database',
      () => sql`PRAGMA query_only = ON`.execute(server.app.db),
      () => sql`PRAGMA query_only = OFF`.execute(server.app.db),
    ],
    [
      'a full disk',
      async () => {
        const { rows } = await sql<{ page_count: number }>`PRAGMA page_count`.execute(
          server.app.db,
        );
        await sql.raw(`PRAGMA max_page_count = ${rows[0].page_count}`).execute(server.app.db);
      },
      () => sql`PRAGMA max_page_count = 1073741823`.execute(server.app.db),
    ],
  ])('answer 503 with a message on %s, and leave no order', async (_name, fail, mend) => {
    const { token, id } = await newcomer();
    await fillCart(token);
    await fail();
    try {
      // Large enough to need new pages of the database file.
      const order = await placeOrder(token, { device_info: { notes: 'x'.repeat(200_000) } });
      expect(order.statusCode).toBe(503);
      expect(order.json().message).toBe('Магазин временно не может сохранять данные');
      const cart = await call(
        'POST',
        `cart/update?distributor=${D}`,
        {
          products: Array.from({ length: 300 }, (_, i) => ({
            code: `C-${i}`.padEnd(64, 'x'),
            count: 1,
          })),
        },
        token,
      );
      expect([200, 503]).toContain(cart.statusCode);
    } finally {
      await mend();
    }
    expect(await ordersOf(id)).toEqual([]);
  });
});

describe('the idempotency key', () => {
  const KEY = 'b3f1c2d4-5e6f-4a7b-8c9d-0e1f2a3b4c5d';

  test('a request sent again answers the same order and leaves the cart alone', async () => {
    const { token, id } = await newcomer();
    await fillCart(token);
    const first = await placeOrder(token, {}, { 'idempotency-key': KEY });
    expect(first.statusCode).toBe(200);
    // The customer fills the cart again before the repeat arrives.
    await fillCart(token, [{ code: codes[1], count: 1 }]);
    const again = await placeOrder(token, {}, { 'idempotency-key': KEY });
    expect(again.statusCode).toBe(first.statusCode);
    expect(again.body).toBe(first.body);
    expect(await ordersOf(id)).toHaveLength(1);
    expect(await cartOf(token)).toEqual([{ code: codes[1], count: 1 }]);
  });

  test('the same key sent twice at once makes one order', async () => {
    const { token, id } = await newcomer();
    await fillCart(token);
    const key = 'concurrent-key-0000000001';
    const answers = await Promise.all([
      placeOrder(token, {}, { 'idempotency-key': key }),
      placeOrder(token, {}, { 'idempotency-key': key }),
    ]);
    expect(answers.map((a) => a.statusCode)).toEqual([200, 200]);
    expect(answers[1].body).toBe(answers[0].body);
    expect(await ordersOf(id)).toHaveLength(1);
  });

  test("another customer's key, another body and a key of another shape are refused", async () => {
    const owner = await newcomer();
    const other = await newcomer();
    await fillCart(owner.token);
    await fillCart(other.token);
    const key = 'owned-key-000000000000001';
    expect((await placeOrder(owner.token, {}, { 'idempotency-key': key })).statusCode).toBe(200);
    await fillCart(owner.token);
    const refusals = [
      await placeOrder(other.token, {}, { 'idempotency-key': key }),
      await placeOrder(owner.token, { comment: 'другой заказ' }, { 'idempotency-key': key }),
      ...(await Promise.all(
        ['short', 'x'.repeat(129), 'пробел в ключе 1234567', 'a;b=c'.repeat(5)].map((k) =>
          placeOrder(owner.token, {}, { 'idempotency-key': k }),
        ),
      )),
    ];
    for (const res of refusals) {
      expect(res.statusCode).toBe(422);
      expect(res.json().message).toEqual(expect.any(String));
    }
    expect(await ordersOf(owner.id)).toHaveLength(1);
    expect(await ordersOf(other.id)).toEqual([]);
  });

  test('a key is kept for a day', async () => {
    const { token, id } = await newcomer();
    await fillCart(token);
    const key = 'day-old-key-0000000000001';
    await placeOrder(token, {}, { 'idempotency-key': key });
    await server.app.db
      .updateTable('order_keys')
      .set({ created_at: Date.now() - 24 * 60 * 60 * 1000 - 1 })
      .where('key', '=', key)
      .execute();
    await fillCart(token);
    expect((await placeOrder(token, {}, { 'idempotency-key': key })).statusCode).toBe(200);
    expect(await ordersOf(id)).toHaveLength(2);
  });
});
