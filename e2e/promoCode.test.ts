// A promotion address that carries a code: the home's strips are asked for with that code,
// whatever the start asked for before the code was stored.
import type { Page } from 'playwright-core';

import type { Shop } from './support/shop';
import { chooseMoscow, shopForEachTest } from './support/shopper';

jest.setTimeout(120_000);

const run = shopForEachTest();
let shop: Shop;
let page: Page;

beforeEach(() => {
  ({ shop } = run);
  ({ page } = run.shopper);
});

async function until(check: () => boolean, what: string, timeoutMs = 20_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

describe('a promotion address with a code', () => {
  it('the home strips are asked for with the code', async () => {
    await chooseMoscow(run.shopper, shop);
    // The badge type of each strip request, with the code it carried.
    const badges: [string | null, string | null][] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/api/v3/badge'))
        badges.push([url.searchParams.get('type'), url.searchParams.get('coupon')]);
    });
    await page.goto(`${shop.url}/offers/?id=7001&promo=DORVIS10`);
    await run.shopper.visible('Акции');
    // The home tab beneath the promotion has asked for its strips by now: the last ask of each
    // is what the home shows.
    const types = () => new Set(badges.map(([type]) => type));
    await until(() => types().size >= 2, 'both strips');
    await page.waitForLoadState('networkidle');
    const last = Object.fromEntries(badges);
    expect(last).toEqual({ 'хит продаж': 'DORVIS10', новинка: 'DORVIS10' });
  });
});
