// The browser's back and forward inside the app, reloads and promotion addresses, against
// the local shop server.
import type { Page } from 'playwright-core';

import type { Shop } from './support/shop';
import { HOME, shopForEachTest } from './support/shopper';

// Covers the longest paths here, which chain the start-up choice, sign-in and several waits of up
// to 20 seconds.
jest.setTimeout(120_000);

const run = shopForEachTest();
let shop: Shop;
let page: Page;

beforeEach(() => {
  // The helpers below close over these two variables, so they are set again before each test to
  // point at the current shop and page. They hold nothing while the tests are being declared.
  ({ shop } = run);
  ({ page } = run.shopper);
});

/**
 * Takes the last match in the document. Playwright counts an element as visible even when another
 * screen covers it, so where a kept screen could answer instead, the tests use shows.
 */
const visible = (text: string) =>
  page.getByText(text, { exact: true }).last().waitFor({ timeout: 20_000 });
const tab = (label: string) => page.getByLabel(label, { exact: true }).last();
// On the screen in view, not on one kept beneath it.
const inView = (text: string | RegExp) =>
  page
    .getByText(text, { exact: typeof text === 'string' })
    .and(page.locator('xpath=//*[not(ancestor-or-self::*[@aria-hidden="true"])]'))
    .first();
const shows = (text: string | RegExp) => inView(text).waitFor({ timeout: 20_000 });
/**
 * Stacked screens can each have an arrow; leaving out those under aria-hidden gives the one the
 * customer can press.
 */
const backArrow = () =>
  page
    .getByLabel('Назад', { exact: true })
    .and(page.locator('xpath=//*[not(ancestor-or-self::*[@aria-hidden="true"])]'))
    .first();
/** The home screen's strip of leader tiles, its tile in place `n` from 0. */
const leaderTile = (n: number) =>
  page.locator('xpath=//*[text()="хИТЫ МЕСЯЦА"]/following-sibling::*[1]//*[@tabindex="0"]').nth(n);

/** Signs the demo customer in from the profile tab and returns to the home tab. */
async function signIn() {
  // Needs the start-up choice made, since it works through the tabs. It ends on the home tab,
  // where the leader tiles are.
  await tab('Профиль').click();
  await inView(/^войти или зарегистрироваться$/i).click();
  await inView('Войти по эл.почте и паролю').click();
  await page.getByLabel('Электронная почта', { exact: true }).last().fill('anna@dorvis.example');
  await page.getByLabel('Пароль', { exact: true }).last().fill(shop.demoPassword);
  await inView('Войти').click();
  await visible('личный кабинет');
  await tab('Главная').click();
  await visible(HOME);
}

/** Whether the page has left the shop (for the blank page the tab opened with). */
const outsideTheShop = () => !page.url().startsWith(shop.url);

/** A new customer's choice of the Moscow region and its first distributor. */
async function chooseMoscow() {
  // Works once per customer: after the choice is stored, the shop opens at the home screen and the
  // wait for the region list would time out.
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
    // Forward must bring the distributor screen back in working order: the tap that follows
    // finishes the choice from it.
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
    // Waits for the catalog to go before looking for the section list, as a list kept beneath it
    // could already count as visible. A removed element satisfies the hidden state as well.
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
    // The profile tab is open at this point, yet the home screen is expected: the place is not
    // restored, while the stored choice spares the customer the region list.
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
    // No distributor is picked here: after this region the promotion is expected directly.
    await page.getByText('Санкт-Петербург', { exact: true }).last().click();
    await visible('Акции');
    for (const label of ['Каталог', 'Главная', 'Профиль']) {
      // isVisible answers at once without waiting, so this relies on the wait for the promotion
      // screen just before.
      await expect(tab(label).isVisible()).resolves.toBe(true);
    }
  });

  it('back on the home screen after the start-up choice leaves the shop at once', async () => {
    await chooseMoscow();
    // A single step back must reach the page from before the shop, so the choice screens may not
    // remain as entries behind the home screen.
    await page.goBack();
    await page.waitForURL((url) => !url.href.startsWith(shop.url), { timeout: 10_000 });
    expect(outsideTheShop()).toBe(true);
  });

  it('after a reload on a deep screen, back leaves the shop rather than walk the old entries', async () => {
    await chooseMoscow();
    await tab('Каталог').click();
    await visible('Шампуни');
    await page.getByText('Шампуни', { exact: true }).last().click();
    await shows(/фильтры и сортировка/i);
    await page.reload();
    await visible(HOME);
    const address = page.url();
    // The reload has replaced the catalog's address with that of the home screen, which the single
    // step back below then starts from.
    expect(address).toBe(`${shop.url}/BottomTab/Home/Home`);

    await page.goBack();
    await page.waitForURL((url) => !url.href.startsWith(shop.url), { timeout: 10_000 });
    expect(outsideTheShop()).toBe(true);
    // Coming forward from outside loads the shop anew, and it must again open at home.
    await page.goForward();
    await visible(HOME);
    expect(page.url().startsWith(shop.url)).toBe(true);
  });

  // Each row runs both tests below, so there are four in all. The rows are built while the tests
  // are declared, when page is still unset; wrapping the steps in functions puts off reading it
  // until a test runs.
  describe.each([
    ['the header arrow', () => backArrow().click()],
    ['browser back', () => page.goBack()],
  ])('a search-tab screen opened from the home tab: %s', (_way, goBack) => {
    it('returns to the section catalog the filter was opened from', async () => {
      await chooseMoscow();
      // Counted from 0, this is the third tile, which leads to a catalog; the first tile, used in
      // the next test, leads to a product page.
      await leaderTile(2).click();
      await shows('Категория');
      await inView(/фильтры и сортировка/i).click();
      await shows('ФИЛЬТРЫ');
      await goBack();
      await shows('Категория');
      await shows(/фильтры и сортировка/i);
      // The address shows that the return is to the catalog within the home tab, and not to a
      // catalog of the search tab, which could look the same.
      expect(page.url()).toBe(`${shop.url}/BottomTab/Home/HomeCatalog`);
      // The search tab was never looked at: it opens at its first screen.
      await tab('Каталог').click();
      await shows('Шампуни');
    });

    it('returns to the product page the review form was opened from', async () => {
      await chooseMoscow();
      await signIn();
      await leaderTile(0).click();
      await shows('Описание');
      await inView('Отзывы').click();
      await inView(/^написать отзыв$/i).click();
      await shows(/^отправить$/i);
      await goBack();
      await shows('Описание');
      // As with the catalog, the address tells the home tab's product page from one opened
      // elsewhere.
      expect(page.url()).toBe(`${shop.url}/BottomTab/Home/HomeProductDetail`);
    });
  });

  it('back from the service notice after a failed section list loads the list', async () => {
    await chooseMoscow();
    // The route handler reads this flag at each request, so clearing it lets later requests
    // through to the shop without removing the route.
    let failing = true;
    await page.route(
      (url) => url.pathname.endsWith('/api/v3/products'),
      (route) =>
        failing
          ? route.fulfill({
              status: 503,
              contentType: 'application/json',
              body: JSON.stringify({ message: 'Технические работы' }),
            })
          : route.continue(),
    );
    await tab('Каталог').click();
    await visible('Шампуни');
    await page.getByText('Шампуни', { exact: true }).last().click();
    await shows('Приложение временно недоступно');
    // Must come before the step back, because that step is what makes the list load again; a
    // request sent earlier would get the 503 once more.
    failing = false;

    await page.goBack();
    await shows(/фильтры и сортировка/i);
    // The filter button alone would not prove that products came, so a product of the section is
    // looked for on the screen in view.
    await page
      .getByLabel('Шампунь для окрашенных волос, 250 мл', { exact: true })
      .and(page.locator('xpath=//*[not(ancestor-or-self::*[@aria-hidden="true"])]'))
      .first()
      .waitFor({ timeout: 20_000 });
  });
});
