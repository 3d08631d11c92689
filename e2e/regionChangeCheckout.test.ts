// A region change inside the checkout: the checkout shows the new distributor's cart, and
// the payment page charges the order the server made of it, with its own lines and sum.
import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';

import { launchBrowser } from './support/browser';
import { startShop, type Shop } from './support/shop';

// Follows one customer who starts a checkout in Moscow, moves to Saint Petersburg within it and
// pays. The api helper works on the shop directly from the test process, to fill both carts and
// later to read the order, while the page does what the customer does. The carts differ in product
// and count, two pieces in Moscow and one in Saint Petersburg, so the screen tells which is shown.
// The form posted to the payment service is recorded on its way and compared with the server's
// order.
jest.setTimeout(180_000);

const MOSCOW = 11;
const SPB = 31;

let browser: Browser;
let shop: Shop;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  [browser, shop] = await Promise.all([launchBrowser(), startShop()]);
  context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  page = await context.newPage();
});

afterAll(async () => {
  await context?.close();
  await browser?.close();
  await shop?.close();
});

/**
 * Throws on any status outside the 2xx range, with the answer's text in the message, so callers
 * can use the result at once. The type T is merely asserted: the shape of the answer is not
 * checked.
 */
async function api<T>(method: string, path: string, body?: object, token?: string): Promise<T> {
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
 * The type is Cyrillic and has to be encoded to stand in the query.
 */
const novelties = async (distributor: number) =>
  (
    await api<{ data: { code: string }[] }>(
      'GET',
      `badge?type=${encodeURIComponent('новинка')}&distributor=${distributor}`,
    )
  ).data.map((product) => product.code);

const putInCart = (token: string, distributor: number, code: string, count: number) =>
  api(
    'POST',
    `cart/update?distributor=${distributor}`,
    { products: [{ code, count }], updatedAt: new Date().toISOString() },
    token,
  );

// A text in view: copies in a tab out of view are hidden, not merely covered.
const visible = (text: string | RegExp, timeout = 20_000) =>
  page
    .getByText(text, { exact: typeof text === 'string' })
    .locator('visible=true')
    .last()
    .waitFor({ timeout });

// Screens left below in a stack and those of other tabs stay in the page: the text pressed
// is the one on top, where a finger would land.
async function press(text: string | RegExp): Promise<void> {
  const matches = page.getByText(text, { exact: typeof text === 'string' });
  // Waits for presence and not visibility, because the first match may belong to a covered screen
  // that stays hidden.
  await matches.first().waitFor({ state: 'attached', timeout: 20_000 });
  // Up to 100 rounds with 200 ms between them give a screen about 20 seconds to finish moving into
  // place.
  for (let tries = 0; tries < 100; tries += 1) {
    for (const match of await matches.all()) {
      const onTop = await match
        .evaluate((element) => {
          const box = element.getBoundingClientRect();
          if (box.width === 0 || box.height === 0) return false;
          // The element at the text's centre decides what is on top. A point outside the viewport
          // gives null, so text that is scrolled out of view does not count, and this helper does
          // not scroll to it before the test.
          const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
          // The hit may be the text's element, something inside it, or a container around it; a
          // separate screen lying over it is none of these.
          return !!hit && (element === hit || element.contains(hit) || hit.contains(element));
        })
        .catch(() => false);
      if (onTop) {
        await match.click();
        return;
      }
    }
    await page.waitForTimeout(200);
  }
  throw new Error(`nothing on top reads ${String(text)}`);
}

async function serviceFrame(): Promise<Frame> {
  await page.waitForFunction(
    () => Array.from(document.querySelectorAll('iframe')).some((f) => f.src || f.srcdoc),
    undefined,
    { timeout: 20_000 },
  );
  // An iframe with a source need not have reached the service's address yet, so the frames' URLs
  // are polled for about 20 seconds.
  for (let tries = 0; tries < 100; tries += 1) {
    const frame = page.frames().find((f) => f.url().includes('/services/paykeeper/'));
    if (frame) return frame;
    await page.waitForTimeout(200);
  }
  throw new Error(`no payment service page among ${page.frames().map((f) => f.url())}`);
}

interface ReceiptLine {
  name: string;
  price: number;
  quantity: number;
  sum: number;
  item_type?: string;
}

/**
 * Sums may come as strings or numbers, so the comparisons below pass them through Number first.
 */
interface ServerOrder {
  id: number;
  payment: { paymentSumm: string | number; paymentStatus: unknown };
  delivery: { deliverySumm?: string | number | null };
  products: { name: string; price: string | number; count: number }[];
}

describe('a region change inside the checkout', () => {
  it("shows the new distributor's cart and pays exactly the order the server made of it", async () => {
    const login = await api<{ token: { accessToken: string } }>('POST', 'auth/login', {
      email: 'olga@dorvis.example',
      password: shop.demoPassword,
    });
    const token = login.token.accessToken;
    const [moscowCode] = await novelties(MOSCOW);
    // Leaving out the Moscow product keeps the two carts distinct, so a receipt with the wrong
    // cart's goods cannot pass. Saint Petersburg must offer at least one other novelty.
    const spbCode = (await novelties(SPB)).find((code) => code !== moscowCode)!;
    // Olga's Saint Petersburg cart, put there on another device.
    await putInCart(token, SPB, spbCode, 1);

    await page.goto(shop.url);
    await visible('Выбор региона');
    await page.getByText('Москва', { exact: true }).first().click();
    await visible('Выбор дистрибьютора');
    await page.getByText('Дорвис Москва').click();
    await page.getByLabel('Профиль', { exact: true }).last().click();
    await press('Войти или зарегистрироваться');
    await press('Войти по эл.почте и паролю');
    await page.getByLabel('Электронная почта', { exact: true }).last().fill('olga@dorvis.example');
    await page.getByLabel('Пароль', { exact: true }).last().fill(shop.demoPassword);
    await press('Войти');
    await visible('личный кабинет');
    // This cart is filled after the sign-in and past the browser, so the page has to take it from
    // the server; "2 шт" in the checkout confirms that it did.
    await putInCart(token, MOSCOW, moscowCode, 2);

    await page.getByLabel('Корзина', { exact: true }).last().click();
    await press(/ОФОРМИТЬ ЗАКАЗ НА/i);
    await visible('оформление заказа');
    await visible('2 шт');

    // The region and distributor are changed from the delivery step.
    await press(/адрес и способ доставки/i);
    await visible(/Склад «Дорвис Москва»/);
    await press('Регион');
    await visible('Выбор региона');
    // The region's one distributor is taken at once.
    await press('Санкт-Петербург');
    await visible('Дорвис Санкт-Петербург');
    await press(/Склад «Дорвис Санкт-Петербург»/);
    await press(/^продолжить$/i);
    await visible('Картой онлайн');
    await press('Картой онлайн');
    await press(/^продолжить$/i);
    await visible('оформление заказа');

    // The checkout shows the cart that will be ordered: the Saint Petersburg one.
    await visible('1 шт');
    // The count includes hidden elements, so no copy of the Moscow line may remain even on a
    // screen left below. It does not wait, which is why the new cart's line is awaited first.
    expect(await page.getByText('2 шт', { exact: true }).count()).toBe(0);

    const posted: string[] = [];
    // The route must be in place before the payment is started. It keeps a copy of the body and
    // lets the request go on to the shop unchanged.
    await context.route(`${shop.url}/services/paykeeper/create/`, async (route) => {
      posted.push(route.request().postData() ?? '');
      await route.continue();
    });
    await page
      .getByRole('button', { name: /оформить заказ на сумму/i })
      .last()
      .click();
    await press('оплатить');
    const frame = await serviceFrame();
    await frame.getByText(/Оплата заказа №/).waitFor({ timeout: 20_000 });

    const orders = await api<{ data: { active: ServerOrder[] } }>(
      'GET',
      'orders',
      undefined,
      token,
    );
    // The customer must have no active order beforehand, as this one has to be the sole entry.
    expect(orders.data.active).toHaveLength(1);
    const [order] = orders.data.active;
    expect(order.products.map((line) => line.count)).toEqual([1]);

    // What was posted is the server's order: its sum, and its lines with the delivery.
    expect(posted).toHaveLength(1);
    const form = new URLSearchParams(posted[0]);
    expect(Number(form.get('sum'))).toBe(Number(order.payment.paymentSumm));
    const receipt = JSON.parse(form.get('cart') ?? '[]') as ReceiptLine[];
    // Lines marked as a service are set aside, leaving the goods to compare with the order's
    // products in the same sequence.
    const goods = receipt.filter((line) => line.item_type !== 'service');
    expect(goods.map(({ name, price, quantity }) => ({ name, price, quantity }))).toEqual(
      order.products.map((line) => ({
        name: line.name,
        price: Number(line.price),
        quantity: line.count,
      })),
    );
    // The sum runs over all lines, the service ones included. Adding fractions such as 0.1 and 0.2
    // gives tiny errors, so the comparison allows a difference below half a kopeck.
    const receiptSum = receipt.reduce((sum, line) => sum + line.sum, 0);
    expect(receiptSum).toBeCloseTo(Number(order.payment.paymentSumm), 2);

    await frame.getByText('Оплатить', { exact: true }).click();
    await visible(/успешно сформирован и оплачен/i);
  });
});
