// The shell as a customer meets it: tabs, the region change from the profile, a promotion
// link, and a lost network.
import type { Browser } from 'playwright-core';

import type { Shop } from './support/shop';
import { launchBrowser } from './support/browser';
import { startShop } from './support/shop';
import { HOME, shopperAtHome, type Shopper } from './support/shopper';

jest.setTimeout(120_000);

const TABS = ['Каталог', 'Избранное', 'Главная', 'Корзина', 'Профиль'];

let browser: Browser;
let shop: Shop;
let shopper: Shopper | undefined;

beforeAll(async () => {
  [browser, shop] = await Promise.all([launchBrowser(), startShop()]);
});

afterEach(async () => {
  await shopper?.close();
  shopper = undefined;
});

afterAll(async () => {
  await browser?.close();
  await shop?.close();
});

const tab = (label: string) => shopper!.page.getByLabel(label, { exact: true }).last();

describe('the shell in the browser', () => {
  it('takes a new customer to the tab bar, whose five tabs all open', async () => {
    shopper = await shopperAtHome(browser, shop);
    const { visible } = shopper;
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
    shopper = await shopperAtHome(browser, shop);
    const { page, visible } = shopper;
    await tab('Профиль').click();
    await visible('личный кабинет');
    await tab('Избранное').click();
    await visible('Авторизация');
    await page.getByText('Войти по эл.почте и паролю', { exact: true }).last().click();
    await page.getByLabel('Электронная почта', { exact: true }).last().fill('anna@dorvis.example');
    await page.getByLabel('Пароль', { exact: true }).last().fill('demo1234');
    await page.getByText('Войти', { exact: true }).last().click();
    await tab('Профиль').click();
    await visible('личный кабинет');
    await visible('Дорвис Москва');
    await page.getByText('Регион', { exact: true }).last().click();
    await visible('Выбор региона');
    await page.getByText('Санкт-Петербург', { exact: true }).last().click();
    await visible('Дорвис Санкт-Петербург');
    await visible('личный кабинет');
  });

  it('opens the promotion tab from a launch link', async () => {
    shopper = await shopperAtHome(browser, shop);
    const { page, visible } = shopper;
    await page.goto(`${shop.url}/offers/?id=7002`);
    await visible('Акции');
    for (const label of TABS) await expect(tab(label).isVisible()).resolves.toBe(true);
  });

  it('shows the no-internet screen after the grace time, and the retry brings the app back', async () => {
    shopper = await shopperAtHome(browser, shop);
    const { page, context, visible } = shopper;
    await context.setOffline(true);
    await page.getByText('отсутствует подключение к интернету').waitFor({ timeout: 20_000 });
    await context.setOffline(false);
    const retry = page.getByText('Обновить страницу');
    if (await retry.isVisible()) await retry.click();
    await visible(HOME);
  });
});
