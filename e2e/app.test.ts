// A new customer's first start, against the local shop server.
import type { Browser, Page } from 'playwright-core';

import type { Shop } from './support/shop';
import { launchBrowser } from './support/browser';
import { startShop } from './support/shop';

// Must stay above the 20-second waits below, or Jest would end a test before Playwright could say
// which text failed to appear.
jest.setTimeout(90_000);

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  // Jest runs this even when the launch failed, and then there is no browser to close.
  await browser?.close();
});

async function openApp(shop: Shop): Promise<Page> {
  // A page opened straight from the browser gets a context of its own, so storage starts empty and
  // each test meets the app as a new customer.
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // The listener is attached before the first load, and the page carries the same array it fills,
  // so errors thrown later show up in it too.
  (page as Page & { errors?: string[] }).errors = errors;
  await page.goto(shop.url);
  return page;
}

describe('start-up', () => {
  let shop: Shop;
  beforeAll(async () => {
    shop = await startShop();
  });
  afterAll(async () => {
    await shop?.close();
  });

  it('leads a new customer through the region and distributor choice to the tab bar', async () => {
    const page = await openApp(shop);
    await page.getByText('Выбор региона').waitFor({ timeout: 20_000 });
    await page.getByText('Москва', { exact: true }).first().click();
    await page.getByText('Выбор дистрибьютора').waitFor();
    await page.getByText('Профи Бьюти Север').click();
    for (const label of ['Каталог', 'Избранное', 'Главная', 'Корзина', 'Профиль']) {
      // waitFor rejects when the label does not become visible in time, so each turn is a check
      // without an expect.
      await page.getByLabel(label, { exact: true }).first().waitFor();
    }
    // Read last, so that it covers uncaught errors from the whole path and not only from loading.
    expect((page as Page & { errors?: string[] }).errors).toEqual([]);
    await page.close();
  });

  it('shows the no-shop notice for a region without a distributor', async () => {
    const page = await openApp(shop);
    await page.getByText('Выбор региона').waitFor({ timeout: 20_000 });
    await page.getByText('Республика Саха (Якутия)').click();
    await page
      .getByText('К сожалению, в выбранном регионе временно нет интернет-магазина', {
        exact: false,
      })
      .waitFor();
    await page.getByText('Выбрать другой регион', { exact: false }).click();
    await page.getByText('Выбор региона').waitFor();
    await page.close();
  });
});

describe('maintenance', () => {
  it('shows the service-unavailable screen', async () => {
    // Maintenance is chosen when the server starts, so this test needs its own shop and closes it
    // in finally, even when a wait fails.
    const shop = await startShop({ maintenance: true });
    try {
      const page = await openApp(shop);
      await page
        .getByText('Приложение временно недоступно', { exact: false })
        .waitFor({ timeout: 20_000 });
      await page.close();
    } finally {
      await shop.close();
    }
  });
});
