import Fastify, { type FastifyInstance } from 'fastify';
import { createHash } from 'node:crypto';

import { errorHandler } from '../../http/errors';
import { loadSettings } from '../../settings';
import { VIEWPORT_SCRIPT } from '@/contract/paymentPage';
import { standinRoutes, type PaidPayment } from '../index';
import { MAX_KEPT, MAX_KEPT_PER_CLIENT } from './index';

let app: FastifyInstance;
/**
 * Grows over the whole file and is not cleared. The first payment test compares the entire list,
 * so it has to run before other tests that pay; a later one compares lengths instead.
 */
const paid: PaidPayment[] = [];
// What the shop answers when told of a payment.
let shopAnswer: () => boolean = () => true;

async function makeApp(): Promise<FastifyInstance> {
  const app = Fastify();
  app.decorate(
    'settings',
    loadSettings(
      {},
      { paymentCallbackOrigins: ['https://dorvis.example', 'http://127.0.0.1:8080'] },
    ),
  );
  app.setErrorHandler(errorHandler);
  await app.register(standinRoutes, {
    prefix: '/services',
    // The payment is noted before the answer is given, so refused and failing ones are in the list
    // as well.
    onPaid: (p) => {
      paid.push(p);
      return shopAnswer();
    },
  });
  return app;
}

beforeAll(async () => {
  app = await makeApp();
});
// Restores the accepting shop even when a test fails halfway, so its answer does not reach the
// next test.
afterEach(() => {
  shopAnswer = () => true;
});
afterAll(() => app.close());

/**
 * `remoteAddress` lets a test pose as different clients. The default for `to` is evaluated at each
 * call, so it finds the app that `beforeAll` has assigned by then.
 */
const form = (fields: Record<string, string>, remoteAddress = '127.0.0.1', to = app) =>
  to.inject({
    method: 'POST',
    url: '/services/paykeeper/create/',
    payload: new URLSearchParams(fields).toString(),
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    remoteAddress,
  });

/**
 * Markup sits in both the client's name and a receipt line, to show that each is escaped. The
 * lines add up to the sum: 1900 + 99.9 = 1999.9.
 */
const FIELDS = {
  sum: '1999.90',
  orderid: '705',
  attempt_id: '705-1700000000000-abc12345',
  service_name: 'paykeeper_payment_system',
  clientid: 'Анна <script>alert(1)</script>',
  client_email: 'anna@dorvis.example',
  client_phone: '89001112233',
  user_result_callback: 'https://dorvis.example',
  cart: JSON.stringify([
    { name: 'Шампунь <b>', price: 950, quantity: 2, sum: 1900, tax: 'vat20' },
    { name: 'Доставка', price: 99.9, quantity: 1, sum: 99.9, tax: 'vat20', item_type: 'service' },
  ]),
};

/**
 * Reads the address from the form of the wanted button. A page without that button, such as an
 * error page, gives no match and the test fails right here.
 */
function action(page: string, which: 'pay' | 'decline'): string {
  return new RegExp(`action="([^"]+/${which})"`).exec(page)![1];
}

test('the page shows the order and its receipt, escaped, and paying leads to the callback with result=success', async () => {
  const res = await form(FIELDS);
  expect(res.statusCode).toBe(200);
  expect(res.headers['content-type']).toContain('text/html');
  expect(res.body).toContain('Оплата заказа № 705');
  expect(res.body).toContain('1999,90 ₽');
  expect(res.body).toContain('Шампунь &#60;b&#62; × 2');
  expect(res.body).not.toContain('<script>');
  const done = await app.inject({ method: 'POST', url: action(res.body, 'pay') });
  expect(done.statusCode).toBe(303);
  // Parsing the callback as a URL adds the "/" that the form's address lacks.
  expect(done.headers.location).toBe('https://dorvis.example/?result=success&orderid=705');
  expect(paid).toEqual([{ orderId: '705', sum: 1999.9, attemptId: FIELDS.attempt_id }]);
  // a second press changes nothing
  const again = await app.inject({ method: 'POST', url: action(res.body, 'decline') });
  expect(again.headers.location).toContain('result=success');
  expect(paid).toHaveLength(1);
  const page = await app.inject({ url: '/services/paykeeper/result/?result=success&orderid=705' });
  expect(page.body).toContain('Оплата прошла успешно');
});

test('the pages let the app add its viewport setting, and paying lead on to the callback origin', async () => {
  const hash = createHash('sha256').update(VIEWPORT_SCRIPT).digest('base64');
  const res = await form({ ...FIELDS, user_result_callback: 'http://127.0.0.1:8080/back.html' });
  const policy = String(res.headers['content-security-policy']);
  expect(policy).toContain(`script-src 'sha256-${hash}'`);
  // Only the origin goes into the policy, port included; the path "/back.html" is left out.
  expect(policy).toContain("form-action 'self' http://127.0.0.1:8080");
  // `[^;]*` keeps the search inside the script directive, since the style directive does contain
  // 'unsafe-inline'.
  expect(policy).not.toMatch(/script-src[^;]*unsafe/);
  const result = await app.inject({ url: '/services/paykeeper/result/?result=fail' });
  expect(String(result.headers['content-security-policy'])).toContain(`'sha256-${hash}'`);
});

// The cases fail for different reasons: a scheme other than http or https, text that is no URL, a
// foreign host, and a user name before the right host. The last two have the right host but
// another scheme or port, and an origin is compared with all three.
test.each([
  ['javascript:alert(1)'],
  ['data:text/html,x'],
  [''],
  ['не адрес'],
  ['https://evil.example/steal'],
  ['https://dorvis.example.evil.example/'],
  ['https://evil.example@dorvis.example/'],
  ['http://dorvis.example/'],
  ['https://dorvis.example:8443/'],
])(
  'a callback %p that is no web address of an allowed origin leads to the own result page',
  async (callback) => {
    const res = await form({ ...FIELDS, orderid: '707', user_result_callback: callback });
    // `form-action` is the last directive, so the `$` proves that no further origin follows
    // 'self'.
    expect(String(res.headers['content-security-policy'])).toMatch(/form-action 'self'$/);
    const done = await app.inject({ method: 'POST', url: action(res.body, 'pay') });
    expect(done.headers.location).toBe('/services/paykeeper/result/?result=success&orderid=707');
  },
);

// A thrown error is caught while settling and counts like a refusal.
test.each([
  ['refuses', () => false],
  [
    'fails',
    (): boolean => {
      throw new Error('database locked');
    },
  ],
])('when the shop %s the payment, the payer is led to result=fail', async (_, answer) => {
  shopAnswer = answer;
  const res = await form({ ...FIELDS, orderid: '708' });
  const done = await app.inject({ method: 'POST', url: action(res.body, 'pay') });
  expect(done.headers.location).toBe('https://dorvis.example/?result=fail&orderid=708');
  // The shop would accept now, but the payment is already settled as refused, and a second press
  // does not ask again.
  shopAnswer = () => true;
  const again = await app.inject({ method: 'POST', url: action(res.body, 'pay') });
  expect(again.headers.location).toContain('result=fail');
});

// Injected requests go to "localhost" by default. The host name is compared without its port, so
// 8081 is followed though no allowed origin names it.
test("a callback on the page's own host, on any port, is followed", async () => {
  const res = await form({
    ...FIELDS,
    orderid: '709',
    user_result_callback: 'http://localhost:8081/payment-return.html',
  });
  const done = await app.inject({ method: 'POST', url: action(res.body, 'decline') });
  expect(done.headers.location).toBe(
    'http://localhost:8081/payment-return.html?result=fail&orderid=709',
  );
});

test('declining leads to result=fail and tells the shop nothing', async () => {
  const before = paid.length;
  const { user_result_callback: _, ...withoutCallback } = FIELDS;
  const res = await form({ ...withoutCallback, orderid: '706' });
  const done = await app.inject({ method: 'POST', url: action(res.body, 'decline') });
  expect(done.headers.location).toBe('/services/paykeeper/result/?result=fail&orderid=706');
  expect(paid).toHaveLength(before);
});

// A sum must be digits with at most two decimals after a point. A sign, a comma, a space within or
// a leading space is refused, not repaired.
test.each([
  [{ ...FIELDS, sum: '' }],
  [{ ...FIELDS, sum: '-5' }],
  [{ ...FIELDS, sum: 'abc' }],
  [{ ...FIELDS, sum: '1 999,90' }],
  [{ ...FIELDS, sum: '999,90' }],
  [{ ...FIELDS, sum: ' 1999.90' }],
  [{ ...FIELDS, orderid: '' }],
])('a form without a plain sum or an order number makes no payment: %#', async (fields) => {
  const res = await form(fields);
  expect(res.statusCode).toBe(400);
  expect(res.body).toContain('Платёж не создан');
});

test('an unknown payment is not found', async () => {
  const res = await app.inject({
    method: 'POST',
    url: '/services/paykeeper/payments/00000000-0000-0000-0000-000000000000/pay',
  });
  expect(res.statusCode).toBe(404);
});

test('the IP lookup answers the caller address', async () => {
  const json = await app.inject({ url: '/services/ip/?format=json', remoteAddress: '203.0.113.9' });
  expect(json.json()).toEqual({ ip: '203.0.113.9' });
  const text = await app.inject({ url: '/services/ip/', remoteAddress: '203.0.113.9' });
  expect(text.body).toBe('203.0.113.9');
});

// Uses an app of its own because it fills the store; the shared one would then refuse the payments
// of other tests.
test('a flood of new payments leaves a pending payment payable', async () => {
  const app = await makeApp();
  const pending = await form({ ...FIELDS, orderid: '710' }, '203.0.113.1', app);
  // One client past its share drops its own oldest payments only.
  for (let i = 0; i < MAX_KEPT_PER_CLIENT * 3; i++)
    await form({ ...FIELDS, orderid: `f${i}` }, '198.51.100.1', app);
  // Many clients fill the store; then new payments wait, the kept ones stay.
  const statuses = new Set<number>();
  // 105 clients send 20 payments each, 2100 in all. The store already holds 21, the pending one
  // and the 20 left to the flooding client, so 1979 fit before it reaches 2000 and the other 121
  // get a 503.
  for (let i = 0; i < MAX_KEPT / MAX_KEPT_PER_CLIENT + 5; i++)
    for (let j = 0; j < MAX_KEPT_PER_CLIENT; j++)
      statuses.add(
        (await form({ ...FIELDS, orderid: `g${i}` }, `198.51.${i >> 8}.${i & 255}`, app))
          .statusCode,
      );
  expect([...statuses].sort()).toEqual([200, 503]);
  // A full store turns new payments away instead of dropping old ones, so the first client can
  // still pay.
  const done = await app.inject({ method: 'POST', url: action(pending.body, 'pay') });
  expect(done.headers.location).toBe('https://dorvis.example/?result=success&orderid=710');
  await app.close();
}, 60_000);
