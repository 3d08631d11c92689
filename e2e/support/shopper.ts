// A customer of their own for each browser test: a fresh browser context (no stored
// region, cart or sign-in), a phone-sized page and the texts the tests wait for.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { TestServerOptions } from '@/server/testing/startTestServer';
import { launchBrowser } from './browser';
import { startShop, type Shop } from './shop';

// The home screen has no header: its bestsellers bar tells it is shown.
export const HOME = 'Перейти к лидерам продаж';

export interface Shopper {
  context: BrowserContext;
  page: Page;
  /** Waits until the last element with exactly this text is shown. */
  visible: (text: string) => Promise<void>;
  close: () => Promise<void>;
}

export async function newShopper(browser: Browser): Promise<Shopper> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  return {
    context,
    page,
    visible: (text) => page.getByText(text, { exact: true }).last().waitFor({ timeout: 20_000 }),
    close: () => context.close(),
  };
}

/** A new customer who has chosen Moscow and its distributor, standing on the home screen. */
export async function shopperAtHome(
  browser: Browser,
  shop: Shop,
  distributor = 'Дорвис Москва',
): Promise<Shopper> {
  const shopper = await newShopper(browser);
  await chooseMoscow(shopper, shop, distributor);
  return shopper;
}

/** Opens the shop and chooses Moscow and the distributor, up to the home screen. */
export async function chooseMoscow(
  { page, visible }: Shopper,
  shop: Shop,
  distributor = 'Дорвис Москва',
): Promise<void> {
  await page.goto(shop.url);
  await visible('Выбор региона');
  await page.getByText('Москва', { exact: true }).first().click();
  await visible('Выбор дистрибьютора');
  await page.getByText(distributor).click();
  await visible(HOME);
}

export interface ShopForFile {
  browser: Browser;
  shop: Shop;
  /** The current test's customer, as the test sets it; closed once the test ends. */
  shopper?: Shopper;
}

/**
 * One browser and one shop server for the file (`prepared` runs once the shop is up), and
 * the customer each test puts in `shopper` closed after it.
 */
export function shopForFile(
  options: TestServerOptions = {},
  prepared?: (shop: Shop) => void,
): ShopForFile {
  const current = {} as ShopForFile;
  beforeAll(async () => {
    [current.browser, current.shop] = await Promise.all([launchBrowser(), startShop(options)]);
    prepared?.(current.shop);
  });
  afterEach(async () => {
    await current.shopper?.close();
    current.shopper = undefined;
  });
  afterAll(async () => {
    await current.browser?.close();
    await current.shop?.close();
  });
  return current;
}

export interface ShopForEachTest extends ShopForFile {
  /** The current test's own customer. */
  shopper: Shopper;
}

/**
 * As `shopForFile`, with a customer of its own (a fresh context) made for every test, so
 * that no test leans on what another one left behind.
 */
export function shopForEachTest(options: TestServerOptions = {}): ShopForEachTest {
  const current = shopForFile(options) as ShopForEachTest;
  beforeEach(async () => {
    current.shopper = await newShopper(current.browser);
  });
  return current;
}
