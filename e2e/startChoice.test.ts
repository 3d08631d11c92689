// The start-up region list with the region the server suggests for this machine (Moscow,
// first and again in its place), outside links, and the category tabs, in the browser.
import type { BrowserContext, Page } from 'playwright-core';

import type { Shop } from './support/shop';
import { shopForEachTest } from './support/shopper';

jest.setTimeout(120_000);

const run = shopForEachTest();
let shop: Shop;
let context: BrowserContext;
let page: Page;

// shopForEachTest registered its own beforeEach first, so run.shopper is already this test's fresh
// customer here. Read at module load, these would be undefined, since the hooks fill run later.
beforeEach(() => {
  ({ shop } = run);
  ({ context, page } = run.shopper);
});

/**
 * Takes the last match because earlier screens can stay mounted beneath the one in view.
 */
const visible = (text: string) =>
  page.getByText(text, { exact: true }).last().waitFor({ timeout: 20_000 });

/** The region names the list shows, top to bottom. */
async function shownRegions(): Promise<string[]> {
  // Only these names are looked for, so a region missing from this array goes unnoticed in the
  // result.
  const names = [
    'Москва',
    'Санкт-Петербург',
    'Краснодарский край',
    'Новосибирская область',
    'Калининградская область',
    'Республика Саха (Якутия)',
  ];
  const rows: { name: string; top: number }[] = [];
  for (const name of names) {
    // A region drawn twice gives two rows, which is how the suggested one shows up both first and
    // in its place.
    for (const row of await page.getByText(name, { exact: true }).all()) {
      const box = (await row.isVisible()) ? await row.boundingBox() : null;
      if (box) rows.push({ name, top: box.y });
    }
  }
  // Rows were gathered name by name; sorting by top edge restores the order on screen.
  return rows.sort((a, b) => a.top - b.top).map((row) => row.name);
}

async function search(text: string) {
  await page.getByPlaceholder('поиск...').fill(text);
  // shownRegions reads the page once without retrying, so the filtered list needs time to be drawn
  // first.
  await page.waitForTimeout(300);
}

describe('start-up region choice', () => {
  it('lists the suggested region first and in its place, and the search shows each match once', async () => {
    await page.goto(shop.url);
    await visible('Выбор региона');
    await expect(shownRegions()).resolves.toEqual([
      'Москва',
      'Москва',
      'Санкт-Петербург',
      'Краснодарский край',
      'Новосибирская область',
      'Калининградская область',
      'Республика Саха (Якутия)',
    ]);
    await page.getByLabel('Поиск', { exact: true }).click();
    await search('кал');
    await expect(shownRegions()).resolves.toEqual(['Калининградская область']);
    await search('якут');
    await expect(shownRegions()).resolves.toEqual(['Республика Саха (Якутия)']);
    await page.getByText('Республика Саха (Якутия)', { exact: true }).click();
    await visible('К сожалению, в выбранном регионе временно нет интернет-магазина');
  });
});

describe('outside links', () => {
  it('open in a tab of their own; the shop stays in its tab', async () => {
    await page.goto(shop.url);
    await visible('Выбор региона');
    await page.getByText('Санкт-Петербург', { exact: true }).last().click();
    await page.getByLabel('Профиль', { exact: true }).last().click();
    await visible('личный кабинет');
    const shopAddress = page.url();
    // Listening starts before the click; a tab opened before the wait began would be missed.
    const opened = context.waitForEvent('page', { timeout: 10_000 });
    await page.getByLabel('ВКонтакте', { exact: true }).last().click();
    await opened;
    await page.waitForTimeout(500);
    expect(page.url()).toBe(shopAddress);
    await visible('личный кабинет');
  });
});

describe('category tabs', () => {
  it('show each top-level section by its whole name', async () => {
    await page.goto(shop.url);
    await visible('Выбор региона');
    await page.getByText('Санкт-Петербург', { exact: true }).last().click();
    await page.getByLabel('Каталог', { exact: true }).last().click();
    // The tab bar's own buttons are tabs too, without a text.
    const tabs = page.getByRole('tab').filter({ hasText: /\S/ });
    // evaluateAll does not wait, and with no tabs it would return an empty list and let the test
    // pass.
    await tabs.first().waitFor({ timeout: 20_000 });
    // Checks the tab and every element inside it, since the clipping may sit on an inner one.
    // Content 121 px wide in a 120 px box passes as rounding; at 122 px the tab is reported by its
    // text.
    const cut = await tabs.evaluateAll((nodes) =>
      nodes
        .filter((tab) =>
          [tab, ...Array.from(tab.querySelectorAll('*'))].some(
            (node) => node.scrollWidth > node.clientWidth + 1,
          ),
        )
        .map((tab) => tab.textContent),
    );
    expect(cut).toEqual([]);
  });
});
