// The payment page tells the shop of a confirmed payment; the shop marks the order paid
// only for the whole amount of that order.
import { buildTestApp } from '../testing';

type App = Awaited<ReturnType<typeof buildTestApp>>;
let server: App;
const D = 11;

const call = (method: 'GET' | 'POST', url: string, payload?: object, token?: string) =>
  server.app.inject({
    method,
    url: `/api/v3/${url}`,
    payload,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });

beforeAll(async () => {
  server = await buildTestApp({ orderNumberDelayMs: 0 });
});
afterAll(() => server.close());

async function placeOrder(): Promise<{
  bxOrderId: string;
  due: number;
  id: number;
  token: string;
}> {
  const token = (
    await call('POST', 'auth/login', { email: 'anna@dorvis.example', password: 'demo1234' })
  ).json().token.accessToken;
  const [product] = await server.app.db
    .selectFrom('products')
    .innerJoin('product_stock', 'product_stock.product_id', 'products.id')
    .select('products.code')
    .where('product_stock.distributor_id', '=', D)
    .limit(1)
    .execute();
  await call(
    'POST',
    `cart/update?distributor=${D}`,
    { products: [{ code: product.code, count: 1 }], updatedAt: new Date().toISOString() },
    token,
  );
  const [warehouse] = (await call('GET', `orders/warehouses?distributor=${D}`)).json().data;
  const created = await call(
    'POST',
    'orders',
    {
      order_info: {
        name: 'Анна',
        email: 'anna@dorvis.example',
        phone: '89001112233',
        city: 'Москва',
      },
      delivery: {
        delivery_type: 'PICKUP',
        warehouse_id: warehouse.ext_id,
        delivery_additional: warehouse.name,
      },
      payment_type: 'CARD',
      distributor: D,
    },
    token,
  );
  if (created.statusCode !== 200) throw new Error(created.body);
  const id = created.json().data.id;
  const order = await server.app.db
    .selectFrom('orders')
    .selectAll()
    .where('id', '=', id)
    .executeTakeFirstOrThrow();
  const detail = (await call('GET', `orders/${id}`, undefined, token)).json().data;
  return {
    bxOrderId: String(detail.bxOrderId),
    due: order.goods_sum + order.delivery_sum,
    id,
    token,
  };
}

/** Pays on the stand-in page; gives the address the payer is led to. */
async function pay(orderid: string, sum: number): Promise<string> {
  const page = await server.app.inject({
    method: 'POST',
    url: '/services/paykeeper/create/',
    payload: new URLSearchParams({
      sum: String(sum),
      orderid,
      attempt_id: `${orderid}-1`,
      user_result_callback: 'https://dorvis.example',
    }).toString(),
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  });
  const action = /action="([^"]+\/pay)"/.exec(page.body)![1];
  const done = await server.app.inject({ method: 'POST', url: action });
  return String(done.headers.location);
}

const paymentStatus = async (id: number) =>
  (
    await server.app.db
      .selectFrom('orders')
      .select('payment_status')
      .where('id', '=', id)
      .executeTakeFirstOrThrow()
  ).payment_status;

test('a payment of the whole amount marks the order paid and leads to result=success', async () => {
  const order = await placeOrder();
  expect(await pay(order.bxOrderId, order.due)).toContain('result=success');
  expect(await paymentStatus(order.id)).toBe('Y');
});

test('a payment that falls short leaves the order unpaid and leads to result=fail', async () => {
  const order = await placeOrder();
  expect(await pay(order.bxOrderId, Math.max(1, order.due - 100))).toContain('result=fail');
  expect(await paymentStatus(order.id)).toBeNull();
});

test('a payment for an order the shop does not know leads to result=fail', async () => {
  expect(await pay('999999', 100)).toContain('result=fail');
});

test.each([
  ['a kopeck too much', (due: number) => due + 0.01],
  ['far too much', () => 1e20],
])('a payment of %s leaves the order unpaid and leads to result=fail', async (_, sum) => {
  const order = await placeOrder();
  expect(await pay(order.bxOrderId, sum(order.due))).toContain('result=fail');
  expect(await paymentStatus(order.id)).toBeNull();
});
