// Paying an order by card in the browser build, with the payment service's stand-in on
// another origin than the shop, and the order step's wait for the shop's order number.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Browser, BrowserContext, Frame, Page, Route } from 'playwright-core';

import { launchBrowser } from './support/browser';
import { startShop, type Shop } from './support/shop';

jest.setTimeout(150_000);

/**
 * A pattern that ignores case and may match a part of the text, while the unpaid wording below is
 * a string and has to match whole.
 */
const PAID = /успешно сформирован и оплачен/i;
const NOT_PAID = 'ВАШ ЗАКАЗ сформирован, но не оплачен';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Talks to the shop directly, past the browser. An answer outside the 2xx range throws with its
 * status and text; a good one is parsed and taken as T without a check of its shape.
 */
async function api<T>(shop: Shop, method: string, path: string, body?: object, token?: string) {
  const res = await fetch(`${shop.url}/api/v3/${path}`, {
    method,
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!res.ok) throw new Error(`${method} ${path}: ${res.status} ${await res.text()}`);
  return (await res.json()) as T;
}

/**
 * The shop's payment stand-in under a second origin: another port of the same host (so the
 * browser keeps the frame in the page's process, where the driver can press its buttons).
 */
async function secondOrigin(target: string): Promise<{ url: string; close: () => Promise<void> }> {
  const { hostname, port } = new URL(target);
  const server = http.createServer((req, res) => {
    // Method, path and headers go on unchanged, the host header included, so the shop sees the
    // request as addressed to the second port.
    const forward = http.request(
      { hostname, port, path: req.url, method: req.method, headers: req.headers },
      (answer) => {
        // The status is optional in Node's types; 502 fills in if there is none.
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    // When the shop cannot be reached, the browser's connection is cut, so its request fails at
    // once instead of waiting for an answer that will not come.
    forward.on('error', () => res.destroy());
    // Besides carrying the posted form, this ends the forwarded request when the incoming one
    // ends; without it even a request with no body would never be completed.
    req.pipe(forward);
  });
  // Port 0 lets the system pick a free one. The number is known only once the server listens, so
  // the address must not be read before this wait is over.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () => {
      // close() waits for open connections to finish, and a browser keeps its own open for reuse.
      // Dropping them first lets the promise resolve.
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

/** Anna's token and one product of the Moscow shop put into her server cart. */
async function fillCart(shop: Shop): Promise<string> {
  // Signs in apart from the browser: this token is for the calls made here, and the page keeps its
  // own sign-in.
  const login = await api<{ token: { accessToken: string } }>(shop, 'POST', 'auth/login', {
    email: 'anna@dorvis.example',
    password: shop.demoPassword,
  });
  const token = login.token.accessToken;
  // The product is picked from the list of the same distributor whose cart is changed below, so
  // the cart gets something that distributor offers. The Cyrillic type has to be encoded to travel
  // in a query.
  const list = await api<{ data: { code: string }[] }>(
    shop,
    'GET',
    `badge?type=${encodeURIComponent('новинка')}&distributor=11`,
  );
  await api(
    shop,
    'POST',
    'cart/update?distributor=11',
    { products: [{ code: list.data[0].code, count: 2 }], updatedAt: new Date().toISOString() },
    token,
  );
  return token;
}

interface Session {
  context: BrowserContext;
  page: Page;
  consoleErrors: string[];
}

/**
 * A new context has its own cookies and storage, so each test starts as a customer the shop's page
 * has not seen. The caller has to close the context, which closes the page with it.
 */
async function openSession(): Promise<Session> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  // Logged errors and uncaught ones go into one list, and both listeners are attached before the
  // page goes anywhere, so errors of the first load are in it.
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(error.message));
  return { context, page, consoleErrors };
}

/**
 * Waits for the last match. Playwright ignores `exact` for a pattern, so only plain strings have
 * to match whole.
 */
const visible = (page: Page, text: string | RegExp, timeout = 20_000) =>
  page
    .getByText(text, { exact: typeof text === 'string' })
    .last()
    .waitFor({ timeout });

/** Signs Anna in, fills her cart and goes through the checkout up to the order button. */
async function checkout(shop: Shop, page: Page, payment: string): Promise<string> {
  await page.goto(shop.url);
  await visible(page, 'Выбор региона');
  await page.getByText('Москва', { exact: true }).first().click();
  await visible(page, 'Выбор дистрибьютора');
  await page.getByText('Дорвис Москва').click();
  await page.getByLabel('Профиль', { exact: true }).last().click();
  await page.getByText('Войти или зарегистрироваться', { exact: true }).last().click();
  await page.getByText('Войти по эл.почте и паролю', { exact: true }).last().click();
  await page.getByLabel('Электронная почта', { exact: true }).last().fill('anna@dorvis.example');
  await page.getByLabel('Пароль', { exact: true }).last().fill(shop.demoPassword);
  await page.getByText('Войти', { exact: true }).last().click();
  await visible(page, 'личный кабинет');
  // Done after the sign-in and before the cart tab is opened, so the cart is already filled on the
  // server when its screen comes up for the same customer.
  const token = await fillCart(shop);
  await page.getByLabel('Корзина', { exact: true }).last().click();
  await page
    .getByText(/ОФОРМИТЬ ЗАКАЗ НА/i)
    .last()
    .click();
  await page.getByText('адрес и способ доставки', { exact: false }).last().click();
  await page
    .getByText(/Склад «Дорвис Москва»/)
    .last()
    .click();
  await page.getByText('продолжить', { exact: false }).last().click();
  // The payment method is chosen by its visible name, so one walk serves both the card and the
  // cash tests.
  await visible(page, payment);
  await page.getByText(payment, { exact: true }).last().click();
  await page.getByText('продолжить', { exact: false }).last().click();
  // Only waits for the order button. Pressing it is left to the test, which gets the token back to
  // ask the shop about the order afterwards.
  await page
    .getByText(/оформить ЗАКАЗ НА сумму/i)
    .last()
    .waitFor();
  return token;
}

/** The frame of the payment page once it shows the stand-in's page. */
async function serviceFrame(page: Page): Promise<Frame> {
  await page.waitForFunction(
    () => {
      // Three cases: no frame yet gives false; a frame still on about:srcdoc, the app's own page,
      // gives false; any other readable address gives true.
      const frame = document.querySelector('iframe');
      try {
        return !!frame && frame.contentWindow!.location.href === 'about:srcdoc' ? false : !!frame;
      } catch {
        // Reading the address of a frame on another origin throws, and that is the sign that the
        // service's page has taken over. On the shop's own origin the address stays readable and
        // the line above decides.
        return true;
      }
    },
    undefined,
    { timeout: 20_000 },
  );
  // The wait ran inside the page; Playwright's own frame object is found separately, by its
  // address.
  const frame = page.frames().find((f) => f.url().includes('/services/paykeeper/'));
  if (!frame) throw new Error(`no payment service page among ${page.frames().map((f) => f.url())}`);
  // The address can change before the content is drawn, so the heading is awaited before a test
  // presses a button in the frame.
  await frame.getByText(/Оплата заказа №/).waitFor();
  return frame;
}

describe('online payment with the payment service on another origin', () => {
  let shop: Shop;
  let service: Awaited<ReturnType<typeof secondOrigin>>;
  let second: string;
  beforeAll(async () => {
    shop = await startShop();
    // Needs the address of the running shop, so it starts second and is closed first.
    service = await secondOrigin(shop.url);
    second = service.url;
  });
  afterAll(async () => {
    await service?.close();
    await shop?.close();
  });

  /** Sends the payment form the app posts to its service address on to the other origin. */
  async function serviceElsewhere(context: BrowserContext): Promise<string[]> {
    // Returned while still empty; the route below adds one form body per attempt, so its length is
    // the number of posts so far.
    const posted: string[] = [];
    await context.route(`${shop.url}/services/paykeeper/create/`, async (route: Route) => {
      posted.push(route.request().postData() ?? '');
      // Status 307 makes the browser repeat the request with the same method and body. A 302 would
      // turn the post into a GET and lose the form.
      await route.fulfill({
        status: 307,
        headers: { location: `${second}/services/paykeeper/create/` },
      });
    });
    return posted;
  }

  it('pays on the other origin and comes back to the paid result', async () => {
    const { context, page } = await openSession();
    try {
      // The route has to be in place before the form is posted, so it is set before the checkout
      // begins.
      const posted = await serviceElsewhere(context);
      const token = await checkout(shop, page, 'Картой онлайн');
      await page
        .getByText(/оформить ЗАКАЗ НА сумму/i)
        .last()
        .click();
      await page.getByText('оплатить', { exact: true }).last().click({ timeout: 20_000 });
      const frame = await serviceFrame(page);
      // Shows that the redirect was followed: the same path on the shop's own port would pass the
      // search for the frame, but not this.
      expect(new URL(frame.url()).origin).toBe(second);

      // The amount goes as a plain number: the service takes no formatted text.
      expect(new URLSearchParams(posted[0]).get('sum')).toMatch(/^\d+(\.\d+)?$/);
      await frame.getByText('Оплатить', { exact: true }).click();
      await visible(page, PAID);
      // Asks the shop with the customer's token, so the test does not rest on the words on the
      // screen alone.
      const orders = await api<{ data: { active: { payment: { paymentStatus: string } }[] } }>(
        shop,
        'GET',
        'orders',
        undefined,
        token,
      );
      expect(orders.data.active[0].payment.paymentStatus).toBe('Y');
      expect(posted).toHaveLength(1);
    } finally {
      await context.close();
    }
  });

  it("back from the service's page brings the pay button again; each attempt posts the form once", async () => {
    const { context, page } = await openSession();
    try {
      const posted = await serviceElsewhere(context);
      await checkout(shop, page, 'Картой онлайн');
      await page
        .getByText(/оформить ЗАКАЗ НА сумму/i)
        .last()
        .click();
      await page.getByText('оплатить', { exact: true }).last().click({ timeout: 20_000 });
      await serviceFrame(page);
      // The browser's back button: it leads the frame back through its own history.
      await page.evaluate(() => history.back());
      await page.getByText('оплатить', { exact: true }).last().click({ timeout: 20_000 });
      const frame = await serviceFrame(page);
      await frame.getByText('Отказаться от оплаты', { exact: true }).click();
      await visible(page, NOT_PAID);
      // A stray third post could come a moment after the result is shown; the pause gives it time
      // to be counted.
      await page.waitForTimeout(500);
      expect(posted).toHaveLength(2);
      // Two posts must carry two different ids. If the field were missing from both, both values
      // would be null, the set would hold one entry and the test would fail.
      const attempts = posted.map((body) => new URLSearchParams(body).get('attempt_id'));
      expect(new Set(attempts).size).toBe(2);
    } finally {
      await context.close();
    }
  });
});

describe('online payment with the stand-in on the shop origin', () => {
  let shop: Shop;
  beforeAll(async () => {
    shop = await startShop();
  });
  afterAll(async () => {
    await shop?.close();
  });

  it('runs the page without a blocked script and ends with the paid result', async () => {
    const { context, page, consoleErrors } = await openSession();
    try {
      // No rerouting here: the form goes to the shop's own address, so the frame shares the page's
      // origin.
      await checkout(shop, page, 'Картой онлайн');
      await page
        .getByText(/оформить ЗАКАЗ НА сумму/i)
        .last()
        .click();
      await page.getByText('оплатить', { exact: true }).last().click({ timeout: 20_000 });
      const frame = await serviceFrame(page);
      await frame.getByText('Оплатить', { exact: true }).click();
      await visible(page, PAID);
      // Only messages about the content policy count; another logged error does not fail this
      // test.
      expect(consoleErrors.filter((text) => /Content Security Policy/i.test(text))).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe('the wait for the order number', () => {
  let shop: Shop;
  beforeAll(async () => {
    // The number never comes while the test runs.
    shop = await startShop({ orderNumberDelayMs: 600_000 });
  });
  afterAll(async () => {
    await shop?.close();
  });

  it('ends at the 21st poll though the first one never answers', async () => {
    const { context, page } = await openSession();
    try {
      let polls = 0;
      // Matches one order by its number, such as /api/v3/orders/17, but not the list at
      // /api/v3/orders, so only the polls are counted.
      await context.route(
        (url) => /\/api\/v3\/orders\/\d+$/.test(url.pathname),
        async (route) => {
          // Raised before the early return, so the unanswered poll is part of the total.
          polls += 1;
          // The first poll is left without an answer.
          if (polls === 1) return;
          await route.continue();
        },
      );
      await checkout(shop, page, 'Наличными при получении');
      await page
        .getByText(/оформить ЗАКАЗ НА сумму/i)
        .last()
        .click();
      // Twice the usual wait, because the message comes only after the whole series of polls has
      // run out.
      await visible(page, /Номер заказа появится в разделе «Мои заказы»/, 40_000);
      // One poll without an answer and twenty answered ones. An app that waited for the first
      // answer before asking again would still stand at 1.
      expect(polls).toBe(21);
    } finally {
      // Also drops the request that was left hanging.
      await context.close();
    }
  });
});
