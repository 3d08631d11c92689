// The browser's back and forward inside the app, reloads and promotion addresses, against
// the local shop server.
import type { Page } from 'playwright-core';

import type { Shop } from './support/shop';
import { HOME, shopForEachTest } from './support/shopper';

jest.setTimeout(120_000);

const run = shopForEachTest();
let shop: Shop;
let page: Page;

beforeEach(() => {
  ({ shop } = run);
  ({ page } = run.shopper);
});

const visible = (text: string) =>
  page.getByText(text, { exact: true }).last().waitFor({ timeout: 20_000 });
const tab = (label: string) => page.getByLabel(label, { exact: true }).last();

/** A new customer's choice of the Moscow region and its first distributor. */
async function chooseMoscow() {
  await page.goto(shop.url);
  await visible('Выбор региона');
  await page.getByText('Москва', { exact: true }).first().click();
  await visible('Выбор дистрибьютора');
  await page.getByText('Дорвис Москва', { exact: true }).click();
  await visible(HOME);
}

describe('browser history', () => {
  it('back and forward move between the start-up choice screens and never leave the app', async () => {
    await page.goto(shop.url);
    await visible('Выбор региона');
    await page.getByText('Москва', { exact: true }).first().click();
    await visible('Выбор дистрибьютора');

    await page.goBack();
    await visible('Выбор региона');
    expect(page.url().startsWith(shop.url)).toBe(true);
    await page.goForward();
    await visible('Выбор дистрибьютора');
    await page.getByText('Дорвис Москва', { exact: true }).click();
    await visible(HOME);
  });

  it('back inside a tab goes to the screen before, as the app’s own back does', async () => {
    await chooseMoscow();
    await tab('Каталог').click();
    await visible('Шампуни');
    await page.getByText('Шампуни', { exact: true }).last().click();
    await page.getByText('фильтры и сортировка', { exact: false }).last().waitFor();

    await page.goBack();
    await page
      .getByText('фильтры и сортировка', { exact: false })
      .last()
      .waitFor({ state: 'hidden' });
    await visible('Уход за волосами');
    expect(page.url().startsWith(shop.url)).toBe(true);
    await page.goForward();
    await page.getByText('фильтры и сортировка', { exact: false }).last().waitFor();
  });

  it('a reload starts the app again by its start rules, with the stored choice', async () => {
    await chooseMoscow();
    await tab('Профиль').click();
    await visible('личный кабинет');
    await page.reload();
    await visible(HOME);
  });

  it('a promotion address opens the promotion over the home tab; back shows the home tab', async () => {
    await chooseMoscow();
    await page.goto(`${shop.url}/offers/?id=7002`);
    await visible('Акции');
    await page.goBack();
    await visible(HOME);
    expect(page.url().startsWith(shop.url)).toBe(true);
  });

  it('a promotion address opened before any choice leads through the region choice first', async () => {
    await page.goto(`${shop.url}/offers/?id=7002`);
    await visible('Выбор региона');
    await page.getByText('Санкт-Петербург', { exact: true }).last().click();
    await visible('Акции');
    for (const label of ['Каталог', 'Главная', 'Профиль']) {
      await expect(tab(label).isVisible()).resolves.toBe(true);
    }
  });
});
