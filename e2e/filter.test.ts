// The filter as a customer meets it in the browser: from a section catalog to the filter,
// a switch and a value list narrow the count, the price slider is drawn, and the show
// button opens the section catalog again.
import type { Browser, Page } from 'playwright-core';

import type { Shop } from './support/shop';
import { launchBrowser } from './support/browser';
import { startShop } from './support/shop';

jest.setTimeout(120_000);

let browser: Browser;
let shop: Shop;
let page: Page;

beforeAll(async () => {
  [browser, shop] = await Promise.all([launchBrowser(), startShop()]);
  page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
});

afterAll(async () => {
  await browser?.close();
  await shop?.close();
});

const text = (value: string | RegExp) =>
  page.getByText(value, typeof value === 'string' ? { exact: true } : undefined).last();
const visible = (value: string | RegExp) => text(value).waitFor({ timeout: 20_000 });

// The button shows 0 until the search service has answered: wait for a count.
async function showCount(): Promise<number> {
  const title = text(/^Показать [1-9]\d* товар/);
  await title.waitFor({ timeout: 20_000 });
  return Number((await title.innerText()).match(/\d+/)?.[0]);
}

it('narrows a section with the filter and opens its catalog', async () => {
  await page.goto(shop.url);
  await visible('Выбор региона');
  await page.getByText('Москва', { exact: true }).first().click();
  await visible('Выбор дистрибьютора');
  await page.getByText('Дорвис Москва').click();
  const catalogTab = page.getByLabel('Каталог', { exact: true }).last();
  await catalogTab.waitFor({ timeout: 20_000 });
  await catalogTab.click();
  await text('Шампуни').click();
  await text(/фильтры и сортировка/i).click();
  await visible('ФИЛЬТРЫ');

  const all = await showCount();
  expect(all).toBeGreaterThan(0);
  await visible('Цена');
  // The slider is drawn and follows the mouse: the lower field takes the dragged thumb's price.
  const lower = page.getByLabel('Цена от');
  const lowest = await lower.inputValue();
  const box = (await page.getByLabel('Цена до').boundingBox())!;
  const thumbY = box.y + box.height + 66;
  await page.mouse.move(28, thumbY);
  await page.mouse.down();
  await page.mouse.move(120, thumbY, { steps: 8 });
  await page.mouse.up();
  await page.screenshot({ path: 'e2e/artifacts/filter-slider.png' });
  expect(Number(await lower.inputValue())).toBeGreaterThan(Number(lowest));
  await visible(/^Показать \d+ товар/);
  await visible('Средство');

  await text('Средство').click();
  await visible('ВЫБРАТЬ ВСЕ');
  await page.screenshot({ path: 'e2e/artifacts/filter-refinement.png' });
  await text('ВЫБРАТЬ ВСЕ').click();
  await text('СБРОСИТЬ ВСЕ').click();
  await page.getByRole('checkbox').first().click();
  await page.getByRole('button', { name: 'Показать', exact: true }).last().click();
  await visible('ФИЛЬТРЫ');
  await visible('СБРОСИТЬ ВСЕ');
  await page.screenshot({ path: 'e2e/artifacts/filter.png' });

  const narrowed = await showCount();
  expect(narrowed).toBeLessThanOrEqual(all);
  expect(narrowed).toBeGreaterThan(0);

  await text('СБРОСИТЬ ВСЕ').click();
  await visible(new RegExp(`^Показать ${all} товар`));

  await text(/^Показать \d+ товар/).click();
  await visible('фильтры и сортировка');
});
