// The home screen as a customer meets it: the strips of the demo shop, a card put into
// the cart, and the new products opened from the strip's show-all card.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { Shop } from './support/shop';
import { launchBrowser } from './support/browser';
import { startShop } from './support/shop';

jest.setTimeout(120_000);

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

const visible = (text: string) =>
  page.getByText(text, { exact: true }).last().waitFor({ timeout: 20_000 });
const shot = (name: string) =>
  process.env.E2E_SHOTS
    ? page.screenshot({ path: `${process.env.E2E_SHOTS}/${name}.png` })
    : Promise.resolve();

describe('the home screen in the browser', () => {
  it('shows the demo shop strips after the region choice', async () => {
    await page.goto(shop.url);
    await visible('Выбор региона');
    await page.getByText('Москва', { exact: true }).first().click();
    await visible('Выбор дистрибьютора');
    await page.getByText('Дорвис Москва').click();
    await visible('Перейти к лидерам продаж');
    await visible('Вы мастер?');
    await shot('home-top');
    await page.getByText('Новинки', { exact: true }).first().scrollIntoViewIfNeeded();
    await visible('Новинки');
    await visible('Лидеры продаж');
    await shot('home');
  });

  it('puts a product of the strip into the cart', async () => {
    await page.getByText('В корзину', { exact: true }).first().click();
    await visible('Товар добавлен в корзину');
    await visible('добавить ещё');
    await shot('home-added');
  });

  it('opens the new products from the show-all card, and going back returns home', async () => {
    await page.getByText('Смотреть все', { exact: true }).first().click();
    await page.getByRole('heading', { name: 'Новинки' }).last().waitFor({ timeout: 20_000 });
    await page.getByText('В корзину', { exact: true }).last().waitFor({ timeout: 20_000 });
    await shot('newest');
    await page.getByLabel('Назад', { exact: true }).last().click();
    await visible('Перейти к лидерам продаж');
  });
});
