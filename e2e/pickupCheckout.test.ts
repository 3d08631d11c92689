// The checkout road of a signed-in customer who picks a partner pickup point from the list
// the map page shows when the map service cannot load, and pays online.
import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';

import type { Shop } from './support/shop';
import { launchBrowser } from './support/browser';
import { startShop } from './support/shop';

jest.setTimeout(180_000);

let browser: Browser;
let shop: Shop;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  [browser, shop] = await Promise.all([launchBrowser(), startShop()]);
  context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // The map service lies outside: it fails at once, as it does without internet.
  await context.route('https://api-maps.yandex.ru/**', (route) => route.abort());
  page = await context.newPage();
});

afterAll(async () => {
  await context?.close();
  await browser?.close();
  await shop?.close();
});

const tab = (label: string) => page.getByLabel(label, { exact: true }).last();
const visible = (text: string | RegExp) =>
  page
    .getByText(text, { exact: typeof text === 'string' })
    .last()
    .waitFor({ timeout: 20_000 });

async function mapFrame(): Promise<Frame> {
  const handle = await page.locator('iframe[title="page"]').last().elementHandle();
  const frame = await handle?.contentFrame();
  if (!frame) throw new Error('no map page');
  return frame;
}

describe('checkout with a pickup point', () => {
  it('a signed-in customer puts a product into the cart, picks a pickup point from the list and opens the payment page', async () => {
    await page.goto(shop.url);
    await visible('Выбор региона');
    await page.getByText('Москва', { exact: true }).first().click();
    await visible('Выбор дистрибьютора');
    await page.getByText('Дорвис Москва').click();
    await visible('Перейти к лидерам продаж');
    await tab('Профиль').click();
    await page
      .getByText(/^войти или зарегистрироваться$/i)
      .last()
      .click();
    await page.getByText('Войти по эл.почте и паролю', { exact: true }).last().click();
    await page.getByLabel('Электронная почта', { exact: true }).last().fill('anna@dorvis.example');
    await page.getByLabel('Пароль', { exact: true }).last().fill(shop.demoPassword);
    await page.getByText('Войти', { exact: true }).last().click();
    await visible('личный кабинет');
    await tab('Главная').click();
    await page.getByText('В корзину', { exact: true }).first().click();
    await visible('Товар добавлен в корзину');

    // Lists the pickup points with their day counts and pins served by the shop.
    await tab('Корзина').click();
    await page
      .getByText(/оформить заказ на/i)
      .last()
      .click();
    await visible('оформление заказа');
    await page
      .getByText(/адрес и способ доставки/i)
      .last()
      .click();
    await page.getByText('Пункт выдачи 5Post', { exact: true }).last().click();

    const frame = await mapFrame();
    const firstPoint = frame.locator('.point').first();
    await firstPoint.waitFor({ timeout: 20_000 });
    await frame.waitForFunction(
      () => Array.from(document.images).every((image) => image.complete),
      undefined,
      { timeout: 20_000 },
    );
    const pins = await frame.$$eval('.point img', (images) =>
      images.map((image) => ({
        src: (image as HTMLImageElement).src,
        width: (image as HTMLImageElement).naturalWidth,
      })),
    );
    expect(pins.length).toBeGreaterThan(0);
    for (const pin of pins) {
      expect(pin.src.startsWith(shop.url)).toBe(true);
      expect(pin.width).toBeGreaterThan(0);
    }

    await firstPoint.click();
    // The panel shows its placeholders until the point's own record has come.
    await visible(/^Примерный срок доставки: \d+ (день|дня|дней)\.$/);
    await visible(/^Срок хранения заказа: \d+ (день|дня|дней)\.$/);

    // Shows the whole order button above the tab bar.
    await page
      .getByText(/^продолжить$/i)
      .last()
      .click();
    await visible('Картой онлайн');
    await page
      .getByText(/^продолжить$/i)
      .last()
      .click();
    await visible('оформление заказа');

    const button = page.getByRole('button', { name: /оформить заказ на сумму/i }).last();
    await button.waitFor({ timeout: 20_000 });
    const box = await button.boundingBox();
    const tabBar = await tab('Корзина').boundingBox();
    expect(box).not.toBeNull();
    expect(tabBar).not.toBeNull();
    // Without any scrolling, the button's whole height lies above the tab bar's top.
    expect(box!.y).toBeGreaterThanOrEqual(0);
    expect(box!.y + box!.height).toBeLessThanOrEqual(tabBar!.y);

    // Opens the payment page, whose summary rows draw their dashed lines.
    await page
      .getByRole('button', { name: /оформить заказ на сумму/i })
      .last()
      .click();
    await visible(/успешно сформирован/);
    const lines = await page.$$eval('[data-testid="dashed-line"]', (dashes) =>
      dashes.map((dash) => {
        const strip = (dash.parentElement ?? dash).getBoundingClientRect();
        return { width: strip.width, height: strip.height };
      }),
    );
    // Screens left below in the stack are not displayed and measure nothing.
    const shown = lines.filter((line) => line.width > 0);
    expect(shown).toHaveLength(3);
    for (const line of shown) {
      expect(line.width).toBeGreaterThan(20);
      expect(line.height).toBeGreaterThanOrEqual(1);
    }
  });
});
