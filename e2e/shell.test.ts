// The shell as a customer meets it: tabs, the region change from the profile, a promotion
// link, and a lost network.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { TestServer } from '../server/testing/startTestServer';
import { launchBrowser } from './support/browser';
import { startShop } from './support/shop';

jest.setTimeout(120_000);

const TABS = ['Каталог', 'Избранное', 'Главная', 'Корзина', 'Профиль'];

let browser: Browser;
let shop: TestServer;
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

const tab = (label: string) => page.getByLabel(label, { exact: true }).last();
const visible = (text: string) => page.getByText(text, { exact: true }).last().waitFor({ timeout: 20_000 });

describe('the shell in the browser', () => {
  it('takes a new customer to the tab bar, whose five tabs all open', async () => {
    await page.goto(shop.url);
    await visible('Выбор региона');
    await page.getByText('Москва', { exact: true }).first().click();
    await visible('Выбор дистрибьютора');
    await page.getByText('Дорвис Москва').click();
    await visible('Главная');
    for (const [label, title] of [
      ['Каталог', 'Каталог'],
      ['Избранное', 'Избранное'],
      ['Корзина', 'Корзина'],
      ['Профиль', 'Профиль'],
      ['Главная', 'Главная'],
    ]) {
      await tab(label).click();
      await visible(title);
    }
  });

  it('changes the region from the profile tab', async () => {
    await tab('Профиль').click();
    await visible('Дорвис Москва');
    await page.getByText('Регион', { exact: true }).last().click();
    await visible('Выбор региона');
    await page.getByText('Санкт-Петербург', { exact: true }).last().click();
    await visible('Дорвис Санкт-Петербург');
    await visible('Профиль');
  });

  it('opens the promotion tab from a launch link', async () => {
    await page.goto(`${shop.url}/offers/?id=7002`);
    await visible('Акции');
    for (const label of TABS) await expect(tab(label).isVisible()).resolves.toBe(true);
  });

  it('shows the no-internet screen after the grace time, and the retry brings the app back', async () => {
    await page.goto(shop.url);
    await visible('Главная');
    await context.setOffline(true);
    await page.getByText('отсутствует подключение к интернету').waitFor({ timeout: 20_000 });
    await context.setOffline(false);
    const retry = page.getByText('Обновить страницу');
    if (await retry.isVisible()) await retry.click();
    await visible('Главная');
  });
});
