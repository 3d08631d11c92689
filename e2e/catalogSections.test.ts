// Catalogs and the filter in the browser keep to the section they were opened for: the
// match count describes the list the show button opens, a filter handed over from a home
// catalog counts that catalog's section, and a catalog laid over another leaves it its
// products and its paging.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser } from './support/browser';
import type { Shop } from './support/shop';
import { startShop } from './support/shop';

// The limit holds for each hook and test. Single waits below may take 20 or 30 seconds and a test
// chains several, which Jest's default of five seconds would cut short.
jest.setTimeout(180_000);

let browser: Browser;
let shop: Shop;

beforeAll(async () => {
  // One browser and one shop serve the whole file; the tests are kept apart by the context each
  // opens. Both variables are set together once both starts succeed, so after a failed start they
  // are undefined, which the optional calls in the closing hook allow for.
  [browser, shop] = await Promise.all([launchBrowser(), startShop()]);
});

afterAll(async () => {
  await browser?.close();
  await shop?.close();
});

/**
 * One products answer, cut down to what the tests compare: section, page and price bounds come
 * from the request's address, total and names from the body.
 */
type ProductsAnswer = {
  category: number;
  page: number;
  total: number;
  names: string[];
  /** The price bounds the request carried, as sent (null when it carried none). */
  prices: [string | null, string | null];
};

/** A fresh customer in the shop of Moscow, with every products answer the app receives. */
async function openShop(): Promise<{
  context: BrowserContext;
  page: Page;
  answers: ProductsAnswer[];
}> {
  // A new context has empty storage, so the app begins at the region choice the steps below wait
  // for.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const answers: ProductsAnswer[] = [];
  // The listener is set before the page loads, so the first answers are caught too. It goes on
  // filling the same array after this function returns; an entry is added once its body is read,
  // so entries need not stand in the order of the requests.
  page.on('response', async (response) => {
    const url = new URL(response.url());
    if (!url.pathname.endsWith('/api/v3/products')) return;
    // A body that cannot be read as JSON becomes null and is passed over, instead of failing
    // inside the listener.
    const body = (await response.json().catch(() => null)) as {
      data?: { name: string }[];
      meta?: { total: number };
    } | null;
    if (!body?.meta) return;
    // A request with category_id=101&page=1 is kept as category 101, page 1. A missing parameter
    // becomes 0, as Number(null) is 0.
    answers.push({
      category: Number(url.searchParams.get('category_id')),
      page: Number(url.searchParams.get('page')),
      total: body.meta.total,
      names: (body.data ?? []).map((p) => p.name),
      prices: [url.searchParams.get('price_from'), url.searchParams.get('price_to')],
    });
  });
  await page.goto(shop.url);
  await text(page, 'Выбор региона').waitFor({ timeout: 30_000 });
  await page.getByText('Москва', { exact: true }).first().click();
  await page.getByText('Дорвис Москва').click();
  await tab(page, 'Главная').waitFor({ timeout: 30_000 });
  return { context, page, answers };
}

// The texts in view: copies in a tab out of view are hidden, not merely covered.
const text = (page: Page, value: string | RegExp) =>
  page
    .getByText(value, typeof value === 'string' ? { exact: true } : undefined)
    .locator('visible=true')
    .last();
const tab = (page: Page, label: string) => page.getByLabel(label, { exact: true }).last();

/**
 * Looks every 100 ms until the callback gives something other than undefined; null, 0 or false
 * would count as found. Array.find fits, since it gives undefined while nothing matches. The look
 * comes before the check of the clock, so there is at least one even with no time left.
 */
async function until<T>(find: () => T | undefined, what: string, timeoutMs = 20_000): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const found = find();
    if (found !== undefined) return found;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The number on the filter's show button, once the search service has answered. */
async function shownCount(page: Page): Promise<number> {
  // The first digit must be 1 to 9, so a button still at 0 is waited out; a count that stays 0
  // ends in a timeout. "Показать 12 товаров" gives 12.
  const button = text(page, /^Показать [1-9]\d* товар/i);
  await button.waitFor({ timeout: 20_000 });
  return Number((await button.innerText()).match(/\d+/)?.[0]);
}

async function openShampoos(page: Page): Promise<void> {
  // Needs the catalog tab to be on its list of sections. It returns when the filter button is in
  // view, which does not mean the products have come; tests that need those wait on the answers.
  await tab(page, 'Каталог').click();
  await text(page, 'Шампуни').click();
  await text(page, /фильтры и сортировка/i).waitFor({ timeout: 20_000 });
}

describe('catalogs keep to their section', () => {
  it('counts a chosen property, as the catalog the show button opens lists it', async () => {
    const { context, page, answers } = await openShop();
    await openShampoos(page);
    await text(page, /фильтры и сортировка/i).click();
    const all = await shownCount(page);
    await text(page, 'Свойство').click();
    await text(page, 'Без парабенов').click();
    // The exact name keeps this off the button that carries a count after the same word.
    await page.getByRole('button', { name: 'Показать', exact: true }).last().click();
    await text(page, 'ФИЛЬТРЫ').waitFor({ timeout: 20_000 });
    // The count of the property alone, which is below that of the whole section.
    await page.waitForFunction(
      (before) =>
        [...document.querySelectorAll('div')].some((d) => {
          // Runs in the page, so the earlier count is handed in as an argument. With 40 before, a
          // text of 40 keeps waiting and 12 ends the wait. A passing 0 would end it too, which is
          // why the count is then read through shownCount.
          const m = /^Показать (\d+) товар/i.exec(d.textContent ?? '');
          return !!m && Number(m[1]) !== before;
        }),
      all,
      { timeout: 20_000 },
    );
    const counted = await shownCount(page);
    expect(counted).toBeLessThan(all);

    // The unfiltered list has already answered for this section's page 1. Only entries after this
    // mark can belong to the show button.
    const before = answers.length;
    await text(page, /^Показать \d+ товар/i).click();
    const listed = await until(
      () => answers.slice(before).find((a) => a.page === 1),
      'the catalog of the filtered section',
    );
    expect(listed.category).toBe(101);
    expect(listed.total).toBe(counted);
    await context.close();
  });

  it('a filter opened for one section and left unchanged narrows no other section', async () => {
    const { context, page, answers } = await openShop();
    const back = () => page.getByLabel('Назад', { exact: true }).locator('visible=true').last();
    const openDyes = async () => {
      // The mark is taken on each call, so the second visit is judged by its own request and not
      // by the answer of the first.
      const before = answers.length;
      await text(page, 'Окрашивание').click();
      await text(page, 'Стойкие краски').click();
      return until(
        () => answers.slice(before).find((a) => a.category === 201 && a.page === 1),
        'the permanent dyes',
      );
    };
    await tab(page, 'Каталог').click();
    const dyes = await openDyes();
    expect(dyes.total).toBeGreaterThan(0);
    await back().click();

    await text(page, 'Уход за волосами').click();
    await text(page, 'Шампуни').click();
    await text(page, /фильтры и сортировка/i).click();
    // The shampoos' price facet is loaded once the count shows.
    await shownCount(page);
    await back().click();
    await text(page, /фильтры и сортировка/i).waitFor({ timeout: 20_000 });
    await back().click();

    const again = await openDyes();
    // Null bounds mean the request carried no price at all; the shampoos' bounds, had they been
    // kept, would show up here.
    expect([again.total, again.prices]).toEqual([dyes.total, [null, null]]);
    await text(page, again.names[0]).waitFor({ timeout: 20_000 });
    await context.close();
  });

  it('a filter handed over from a home catalog counts that catalog section', async () => {
    const { context, page, answers } = await openShop();
    // A filter of another section stays open in the catalog tab.
    await openShampoos(page);
    await text(page, /фильтры и сортировка/i).click();
    const shampoos = await shownCount(page);

    await tab(page, 'Главная').click();
    const before = answers.length;
    await page.getByTestId('banner-1').locator('visible=true').first().click();
    // The section is left out of the search, so a wrong one fails the check below with its number
    // instead of timing out.
    const masks = await until(
      () => answers.slice(before).find((a) => a.page === 1),
      'the home catalog of the banner',
    );
    expect(masks.category).toBe(10301);
    await text(page, masks.names[0]).waitFor({ timeout: 20_000 });

    await text(page, /фильтры и сортировка/i).click();
    await text(page, 'ФИЛЬТРЫ').waitFor({ timeout: 20_000 });
    await page.waitForFunction(
      (expected) =>
        [...document.querySelectorAll('div')].some((d) =>
          new RegExp(`^Показать ${expected} товар`, 'i').test(d.textContent ?? ''),
        ),
      masks.total,
      { timeout: 20_000 },
    );
    expect(await shownCount(page)).toBe(masks.total);
    // Keeps the check above telling: with equal totals, a count of the shampoos would pass for
    // that of the masks.
    expect(masks.total).not.toBe(shampoos);
    await context.close();
  });

  it('back from a sub-section catalog shows the section products, and its paging goes on', async () => {
    const { context, page, answers } = await openShop();
    await openShampoos(page);
    // The whole array can be searched, as this customer's answers began empty and the section has
    // been opened once.
    const shampoos = await until(
      () => answers.find((a) => a.category === 101 && a.page === 1),
      'the shampoos',
    );
    await text(page, shampoos.names[0]).waitFor({ timeout: 20_000 });

    await text(page, 'Против перхоти').click();
    const dandruff = await until(
      () => answers.find((a) => a.category === 10103 && a.page === 1),
      'the anti-dandruff shampoos',
    );
    await text(page, dandruff.names[0]).waitFor({ timeout: 20_000 });

    await page.getByLabel('Назад', { exact: true }).last().click();
    await text(page, shampoos.names[0]).waitFor({ timeout: 20_000 });
    // The wheel scrolls what lies under the pointer, so it is first put over the list, at half the
    // 390 px width.
    await page.mouse.move(195, 500);
    // Scrolls at most 40 times with 200 ms between, about 8 seconds, and stops once the section's
    // second page has answered. The wait after it still gives a late answer 20 seconds.
    for (let i = 0; i < 40 && !answers.some((a) => a.category === 101 && a.page === 2); i++) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(200);
    }
    const next = await until(
      () => answers.find((a) => a.category === 101 && a.page === 2),
      'the second page of the shampoos',
    );
    await text(page, next.names[0]).waitFor({ timeout: 20_000 });
    await context.close();
  });
});
