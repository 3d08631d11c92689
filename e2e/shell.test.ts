// The shell as a customer meets it: tabs, the region change from the profile, a promotion
// link, and a lost network.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { Shop } from './support/shop';
import { launchBrowser } from './support/browser';
import { startShop } from './support/shop';

jest.setTimeout(120_000);

const TABS = ['Каталог', 'Избранное', 'Главная', 'Корзина', 'Профиль'];
// The home screen has no header: its bestsellers bar tells it is shown.
const HOME = 'Перейти к лидерам продаж';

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

const tab = (label: string) => page.getByLabel(label, { exact: true }).last();
const visible = (text: string) =>
  page.getByText(text, { exact: true }).last().waitFor({ timeout: 20_000 });

describe('the shell in the browser', () => {
  it('takes a new customer to the tab bar, whose five tabs all open', async () => {
    await page.goto(shop.url);
    await visible('Выбор региона');
    await page.getByText('Москва', { exact: true }).first().click();
    await visible('Выбор дистрибьютора');
    await page.getByText('Дорвис Москва').click();
    await visible(HOME);
    // A guest who opens the favourites is sent to the sign-in of the profile tab.
    for (const [label, title] of [
      ['Каталог', 'поиск...'],
      ['Корзина', 'Корзина'],
      ['Профиль', 'личный кабинет'],
      ['Избранное', 'Авторизация'],
      ['Главная', HOME],
    ]) {
      await tab(label).click();
      await visible(title);
    }
  });

  it('changes the region from the profile tab of a signed-in customer', async () => {
    await tab('Профиль').click();
    await visible('Авторизация');
    await page.getByText('Войти по эл.почте и паролю', { exact: true }).last().click();
    await page.getByLabel('Электронная почта', { exact: true }).last().fill('anna@dorvis.example');
    await page.getByLabel('Пароль', { exact: true }).last().fill('demo1234');
    await page.getByText('Войти', { exact: true }).last().click();
    await visible('личный кабинет');
    await visible('Дорвис Москва');
    await page.getByText('Регион', { exact: true }).last().click();
    await visible('Выбор региона');
    await page.getByText('Санкт-Петербург', { exact: true }).last().click();
    await visible('Дорвис Санкт-Петербург');
    await visible('личный кабинет');
  });

  it('opens the promotion tab from a launch link', async () => {
    await page.goto(`${shop.url}/offers/?id=7002`);
    await visible('Акции');
    for (const label of TABS) await expect(tab(label).isVisible()).resolves.toBe(true);
  });

  it('shows the no-internet screen after the grace time, and the retry brings the app back', async () => {
    await page.goto(shop.url);
    await visible(HOME);
    await context.setOffline(true);
    await page.getByText('отсутствует подключение к интернету').waitFor({ timeout: 20_000 });
    await context.setOffline(false);
    const retry = page.getByText('Обновить страницу');
    if (await retry.isVisible()) await retry.click();
    await visible(HOME);
  });
});
