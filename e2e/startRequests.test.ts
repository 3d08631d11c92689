// The start sends each of its requests once: a new visitor's start up to the region list and a
// returning customer's up to the home with its cards, whoever sends them (the page shell or
// the app).
import type { Page } from 'playwright-core';

import type { Shop } from './support/shop';
import { chooseMoscow, HOME, shopForEachTest, type Shopper } from './support/shopper';

jest.setTimeout(120_000);

const run = shopForEachTest();
let shop: Shop;
let shopper: Shopper;

beforeEach(() => {
  ({ shop, shopper } = run);
});

// The requests that must not go out twice during a start, the network-state module's
// reachability check of "/health" among them.
const WATCHED = ['api/v3/regions', 'api/v3/supported-version', 'api/v3/cart/fake-salon', 'health'];

/** Counts the watched requests of the page from now on, by path. */
function recordRequests(page: Page): Map<string, number> {
  const counts = new Map<string, number>();
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname.replace(/^\//, '');
    if (!WATCHED.includes(path)) return;
    counts.set(path, (counts.get(path) ?? 0) + 1);
  });
  return counts;
}

/** Lets the start finish what it sends after its first drawing. */
async function settle(page: Page) {
  await page.waitForLoadState('networkidle', { timeout: 20_000 }).catch(() => undefined);
  await page.waitForTimeout(1500);
}

const repeated = (counts: Map<string, number>) =>
  [...counts].filter(([, n]) => n > 1).map(([path, n]) => `${path} x${n}`);

describe('the start', () => {
  it('sends no request twice for a new visitor, up to the region list', async () => {
    const counts = recordRequests(shopper.page);
    await shopper.page.goto(shop.url);
    await shopper.visible('Выбор региона');
    await shopper.page.getByText('Москва', { exact: true }).first().waitFor({ timeout: 20_000 });
    await settle(shopper.page);
    expect(repeated(counts)).toEqual([]);
    expect(counts.get('api/v3/regions')).toBe(1);
    expect(counts.get('api/v3/supported-version')).toBe(1);
    expect(counts.get('health')).toBe(1);
  });

  it('sends no request twice for a returning customer, up to the home', async () => {
    await chooseMoscow(shopper, shop);
    await settle(shopper.page);
    const counts = recordRequests(shopper.page);
    await shopper.page.goto(shop.url);
    await shopper.visible(HOME);
    await shopper.page.getByText('В корзину', { exact: true }).first().waitFor({ timeout: 20_000 });
    await settle(shopper.page);
    expect(repeated(counts)).toEqual([]);
    expect(counts.get('api/v3/supported-version')).toBe(1);
  });
});
