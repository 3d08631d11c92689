/*
 * Exercises the assembled shop server from outside, checking status codes, headers and JSON bodies
 * instead of inner functions. Most groups send requests through Fastify's inject, which needs no
 * open port, while the socket and restart groups start a listening server and use fetch. Each
 * server is closed in a finally block or an afterAll hook, so a failed expectation does not leave
 * it running. The restart case depends on order: write through one server, close it, then read
 * through a second one opened on the same data folder.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildTestApp, startTestServer } from './testing';

describe('shop server frame', () => {
  // One app serves the three tests of this group; they only send requests that store nothing, so
  // their order does not matter.
  let server: Awaited<ReturnType<typeof buildTestApp>>;
  beforeAll(async () => {
    server = await buildTestApp();
  });
  afterAll(() => server.close());

  test('health answers 204 without a body', async () => {
    const res = await server.app.inject({ method: 'GET', url: '/health' });
    expect(res.statusCode).toBe(204);
    expect(res.body).toBe('');
  });

  // No route matches, so the reply comes from the not-found handler's HttpError. toEqual also
  // rejects extra fields, which pins the error body to a lone message.
  test('an unknown API path answers 404 with a message', async () => {
    const res = await server.app.inject({ method: 'GET', url: '/api/v3/no-such-thing' });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ message: expect.any(String) });
  });

  test('CORS lets the browser build call the API', async () => {
    // Both headers are needed to make this a preflight: the origin, and the method the browser
    // intends to use.
    const res = await server.app.inject({
      method: 'OPTIONS',
      url: '/api/v3/cart/get',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'GET' },
    });
    expect(res.statusCode).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  });
});

describe('maintenance', () => {
  test('every API request answers 503 while health stays up', async () => {
    const server = await buildTestApp({ maintenance: true });
    try {
      // The unknown path is in the list on purpose: it must give 503 and not 404, so maintenance
      // has to win over the not-found answer.
      for (const url of ['/api/v3/regions', '/api/v3/no-such-thing', '/api/v3/cart/get']) {
        const res = await server.app.inject({ method: 'GET', url });
        expect(res.statusCode).toBe(503);
        expect(res.json().message).toEqual(expect.any(String));
      }
      expect((await server.app.inject({ method: 'GET', url: '/health' })).statusCode).toBe(204);
    } finally {
      await server.close();
    }
  });
});

describe('over a real socket', () => {
  test('the test server listens on loopback', async () => {
    const server = await startTestServer();
    try {
      expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
      const res = await fetch(`${server.url}/health`);
      expect(res.status).toBe(204);
    } finally {
      await server.close();
    }
  });
});

describe('restart', () => {
  test('accounts, carts, favourites and orders survive a restart on the same data folder', async () => {
    const first = await startTestServer({ orderNumberDelayMs: 0 });
    const dataDir = first.dataDir;
    // Both are assigned inside the try and read after it; a throw in between ends the test, so
    // they are set whenever the second half runs.
    let token: string;
    let orderId: number;
    // The join picks a product that has a stock row at distributor 11, the distributor used for
    // the cart, warehouse and order below. It does not look at the quantity.
    const code = (
      await first.app.db
        .selectFrom('products')
        .innerJoin('product_stock', 'product_stock.product_id', 'products.id')
        .select('products.code')
        .where('product_stock.distributor_id', '=', 11)
        .limit(1)
        .executeTakeFirstOrThrow()
    ).code;
    try {
      const json = { 'content-type': 'application/json' };
      const reg = await fetch(`${first.url}/api/v3/auth/register`, {
        method: 'POST',
        headers: json,
        body: JSON.stringify({
          name: 'Вера',
          last_name: 'Новикова',
          email: 'vera@example.ru',
          phone: '89005550303',
          password: 'secret12',
          password_confirmation: 'secret12',
        }),
      });
      // The same token is sent to the second server later, so the final reads also depend on a
      // token signed before the restart still being accepted.
      token = (await reg.json()).token.accessToken;
      const auth = { ...json, authorization: `Bearer ${token}` };
      await fetch(`${first.url}/api/v3/favorites`, {
        method: 'POST',
        headers: auth,
        body: JSON.stringify({ product_code: [code] }),
      });
      await fetch(`${first.url}/api/v3/cart/update?distributor=11`, {
        method: 'POST',
        headers: auth,
        body: JSON.stringify({
          products: [{ code, count: 1 }],
          updatedAt: new Date().toISOString(),
        }),
      });
      const warehouse = (
        await (await fetch(`${first.url}/api/v3/orders/warehouses?distributor=11`)).json()
      ).data[0];
      const order = await fetch(`${first.url}/api/v3/orders`, {
        method: 'POST',
        headers: auth,
        body: JSON.stringify({
          order_info: {
            name: 'Вера Новикова',
            email: 'vera@example.ru',
            phone: '89110001122',
            city: 'Москва',
          },
          delivery: { delivery_type: 'PICKUP', warehouse_id: warehouse.ext_id },
          payment_type: 'CASH',
          distributor: 11,
        }),
      });
      orderId = (await order.json()).data.id;
      // Written after the order and with 2 instead of 1, so the count read after the restart can
      // only come from this last update.
      await fetch(`${first.url}/api/v3/cart/update?distributor=11`, {
        method: 'POST',
        headers: auth,
        body: JSON.stringify({
          products: [{ code, count: 2 }],
          updatedAt: new Date().toISOString(),
        }),
      });
    } finally {
      // The app and its database are closed one by one here and the folder is left in place,
      // because the second server opens it next.
      await first.app.close();
      await first.app.db.destroy();
    }

    const second = await startTestServer({ reuseDataDir: dataDir });
    try {
      const auth = { authorization: `Bearer ${token}` };
      const get = async (path: string) =>
        (await fetch(`${second.url}/api/v3/${path}`, { headers: auth })).json();
      expect((await get('favorites/code')).favorites).toEqual([code]);
      expect((await get('cart/get?distributor=11')).data.products).toEqual([
        expect.objectContaining({ code, count: 2 }),
      ]);
      // toMatchObject ignores the order's other fields; bxOrderId must already be a string of
      // digits.
      expect((await get(`orders/${orderId}`)).data).toMatchObject({
        id: orderId,
        bxOrderId: expect.stringMatching(/^\d+$/),
      });
    } finally {
      await second.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

describe('browser build', () => {
  test('the web folder is served at "/" with the app shell for unknown pages', async () => {
    // A fresh temporary folder stands for the built site, so the test does not need a real browser
    // build.
    const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dorvis-web-'));
    fs.writeFileSync(path.join(webDir, 'index.html'), '<html><body>shop</body></html>');
    fs.writeFileSync(path.join(webDir, 'app.js'), 'console.log(1)');
    const server = await buildTestApp({ webDir });
    try {
      const home = await server.app.inject({ method: 'GET', url: '/' });
      expect(home.statusCode).toBe(200);
      expect(home.body).toContain('shop');
      expect((await server.app.inject({ method: 'GET', url: '/app.js' })).body).toContain(
        'console.log',
      );
      // No such file exists in the folder, so an HTML content type shows that the shell was sent
      // for the app's own router to handle.
      const deep = await server.app.inject({ method: 'GET', url: '/profile/orders' });
      expect(deep.headers['content-type']).toMatch(/text\/html/);
      // The shell must not cover API paths: the not-found handler tests the prefix first, so a
      // client calling a wrong endpoint gets JSON, not a page.
      expect((await server.app.inject({ method: 'GET', url: '/api/v3/nothing' })).json()).toEqual({
        message: expect.any(String),
      });
    } finally {
      await server.close();
      fs.rmSync(webDir, { recursive: true, force: true });
    }
  });
});
