// The main screens of every tab looked at as a customer sees them, on two phone sizes:
// nothing wider than the window, no control under the tab bar, product grids two cards
// wide, every text in one of the kit's faces, texts clear of the window's left side and
// of the buttons around them. Each check reports every screen where it saw a fault.
import type { Frame, Page } from 'playwright-core';

import { launchBrowser } from './support/browser';
import { readLayout, type LayoutFaults } from './support/layout';
import { startShop, type Shop } from './support/shop';
import { HOME, newShopper, type Shopper } from './support/shopper';

// This limit covers the hooks as well, and the whole walk through the shop happens in beforeAll.
jest.setTimeout(300_000);

/**
 * Handed whole to the layout reader for each screen, so both window sizes are measured by the same
 * limits.
 */
const RULES = {
  margin: 16,
  gap: 8,
  tabLabels: ['Каталог', 'Избранное', 'Главная', 'Корзина', 'Профиль'],
};

/**
 * Each entry becomes one test, and the sweep collects faults for these names only. A new kind of
 * fault has to be added here, or it is neither kept nor reported.
 */
const CHECKS: (keyof LayoutFaults)[] = ['wide', 'underTabBar', 'grid', 'faces', 'margin', 'gaps'];

/**
 * Faults by check, then by screen name. A screen gets a key only when it has a fault, so a check
 * without faults is an empty object.
 */
type Seen = Record<keyof LayoutFaults, Record<string, string[]>>;

/** Walks the shop's main screens, looking at each one. */
async function sweep(shop: Shop, shopper: Shopper, width: number, height: number): Promise<Seen> {
  const { page } = shopper;
  // Each check gets an object of its own; the cast is needed because Object.fromEntries forgets
  // which keys it was given.
  const seen = Object.fromEntries(CHECKS.map((check) => [check, {}])) as Seen;
  const look = async (screen: string, target: Page | Frame = page, only?: keyof LayoutFaults) => {
    // Let pictures and lazily drawn rows settle before measuring.
    await page.waitForLoadState('networkidle').catch(() => undefined);
    // A fixed pause on top of the network wait, whose timeout is swallowed above: a page that goes
    // on sending requests is measured anyway.
    await page.waitForTimeout(500);
    const faults = await readLayout(target, RULES);
    // Pictures are taken only when a folder is given, and only of the page itself, not of a frame.
    // Runs of other characters in the name become one dash: "product page, its end" is saved as
    // product-page-its-end.png.
    if (process.env.E2E_SHOTS && target === page)
      await page.screenshot({
        path: `${process.env.E2E_SHOTS}/${screen.replace(/\W+/g, '-')}.png`,
      });
    // Naming one check limits what is kept from this look; the others are measured but dropped.
    for (const check of only ? [only] : CHECKS) {
      // The screen name is the key, so each look needs a name of its own: a second faulty look
      // under the same name would replace the first one's faults.
      if (faults[check].length) seen[check][screen] = faults[check];
    }
  };
  // The element with this text on the screen in view, not on one kept beneath it.
  const inView = (text: string | RegExp, exact = true) =>
    page
      .getByText(text, { exact: typeof text === 'string' && exact })
      .and(page.locator('xpath=//*[not(ancestor-or-self::*[@aria-hidden="true"])]'))
      .first();
  const labelled = (label: string) =>
    page
      .getByLabel(label, { exact: true })
      .and(page.locator('xpath=//*[not(ancestor-or-self::*[@aria-hidden="true"])]'))
      .first();
  const shows = (text: string | RegExp, exact = true) =>
    inView(text, exact).waitFor({ timeout: 20_000 });
  // Takes the last match, without the filter for hidden screens that the two helpers above apply.
  const tab = (label: string) => page.getByLabel(label, { exact: true }).last().click();

  await page.goto(shop.url);
  await shows('Выбор региона');
  await look('region choice');
  await labelled('Поиск').click();
  await page.locator('input').last().fill('Моск');
  await look('region search');
  await inView('Москва').click();
  await shows('Выбор дистрибьютора');
  await look('distributor choice');
  await inView('Дорвис Москва').click();
  await shows(HOME);
  await look('home');

  await tab('Каталог');
  await shows('Шампуни');
  await look('categories');
  await inView('Шампуни').click();
  await shows('фильтры и сортировка', false);
  await look('section catalog');
  await inView('фильтры и сортировка', false).click();
  await shows('Цена');
  await look('filter');
  await page.goBack();
  // Waits until the section is back before a product is pressed; otherwise the press could come
  // while the filter is still leaving.
  await shows('фильтры и сортировка', false);

  await labelled('Шампунь для окрашенных волос, 250 мл').click();
  await shows('Описание');
  await look('product page');
  for (const section of ['Применение', 'Состав']) {
    await inView(section).click();
    // Leaves the section time to open before the next one is pressed, which moves further down as
    // this one grows.
    await page.waitForTimeout(300);
  }
  await look('product page, its texts open');
  // Wheel steps go to whatever lies under the pointer, so it is first put in the middle of the
  // window. The wheel distance is many window heights, and scrolling simply stops at the end.
  await page.mouse.move(width / 2, height / 2);
  await page.mouse.wheel(0, 10_000);
  await look('product page, its end');

  await tab('Главная');
  await shows(HOME);
  await inView('Поиск...').click();
  await page.keyboard.type('шампунь');
  await page.keyboard.press('Enter');
  // Only a number followed by this word will do, so the walk goes on when the results have been
  // counted, not when the search screen merely opens.
  await shows(/\d+ товара/);
  await look('search results');

  await tab('Профиль');
  await shows('личный кабинет');
  await look('profile');
  await inView('Акции').click();
  await shows('Скидка 20% на маски');
  await look('promotions');
  await inView('Скидка 20% на маски').click();
  await shows(/Скидка действует при заказе/);
  await look('a promotion');
  await tab('Профиль');
  await shows('личный кабинет');
  await inView(/^войти или зарегистрироваться$/i).click();
  await inView('Войти по эл.почте и паролю').click();
  await page.getByLabel('Электронная почта', { exact: true }).last().fill('anna@dorvis.example');
  await page.getByLabel('Пароль', { exact: true }).last().fill(shop.demoPassword);
  await look('sign-in form');
  await inView('Войти').click();
  await shows('личный кабинет');

  await tab('Главная');
  // An empty cart would have no order to place; this one product makes the order button and the
  // checkout screens reachable.
  await inView('В корзину').click();
  await tab('Корзина');
  await shows(/оформить заказ на/i);
  await look('cart');
  await inView(/оформить заказ на/i).click();
  await shows('оформление заказа', false);
  await look('checkout');
  await inView(/адрес и способ доставки/i).click();
  await inView('Пункт выдачи 5Post').click();
  // The pickup points are drawn in a frame with a document of its own, so its texts have to be
  // looked for and measured there, not through the page.
  const handle = await page.locator('iframe[title="page"]').last().elementHandle();
  const frame = await handle?.contentFrame();
  if (frame) {
    await frame.locator('.point').first().waitFor({ timeout: 20_000 });
    // Only the faces are kept for the frame; the remaining checks stay with the page's own
    // screens.
    await look('pickup points, the list in the frame', frame, 'faces');
  } else seen.faces['pickup points'] = ['no frame'];
  return seen;
}

// Each size walks a shop and a browser of its own, so the cart and the sign-in of one walk cannot
// reach the other.
describe.each([
  [390, 844],
  [360, 640],
])('the main screens at %i×%i', (width, height) => {
  let seen: Seen;

  // The walk runs once and the tests below only read what it found. If the walk itself breaks off,
  // all the checks of this size fail with that error.
  beforeAll(async () => {
    const [browser, shop] = await Promise.all([launchBrowser(), startShop()]);
    // The results are plain data by the end of the walk, so the browser and the shop can be closed
    // before the first test runs, and they are closed also when the walk throws.
    try {
      const shopper = await newShopper(browser);
      await shopper.page.setViewportSize({ width, height });
      seen = await sweep(shop, shopper, width, height);
    } finally {
      await browser.close();
      await shop.close();
    }
  });

  it.each(CHECKS)('%s: no faults', (check) => {
    // Compared with an empty object so that a failure prints the screens and their faults at once.
    expect(seen[check]).toEqual({});
  });
});
