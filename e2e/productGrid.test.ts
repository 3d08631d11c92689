// The product grids in the browser at phone sizes: two cards side by side, each (W − 48) / 2
// wide, 16 from the edges, 32 between rows; the search results' count in line with the cards;
// on the product page the recommended strip stands apart from the marketplace buttons.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { HEART_FILLED_DRAWING } from '@/components/icons/paths';

import { launchBrowser } from './support/browser';
import { cardBoxes, cardRows, type CardBox } from './support/grid';
import type { Shop } from './support/shop';
import { startShop } from './support/shop';

// Measures and uses the shop's product cards in a real browser against a running shop. One browser
// and one shop serve all the tests here, while each test gets its own context through openShop,
// which starts as a new guest, picks Moscow and stops at the catalog tab; the test closes that
// context at its end. The layout tests wait for two rows of cards with firstRows and hand their
// boxes to expectTwoColumns. Tests that change a card find it again by its product name, since its
// button labels turn with use. The last test asks the shop's API for a fitting product before it
// opens the page.
jest.setTimeout(180_000);

let browser: Browser;
let shop: Shop;

beforeAll(async () => {
  [browser, shop] = await Promise.all([launchBrowser(), startShop()]);
});

afterAll(async () => {
  // If the start failed, both variables are still unset; the optional calls keep the teardown from
  // adding an error of its own.
  await browser?.close();
  await shop?.close();
});

/**
 * Takes the last match in the document, because screens opened earlier can stay in the page before
 * the current one. A string must equal the whole text, while a pattern matches as it is written.
 */
const text = (page: Page, value: string | RegExp) =>
  page.getByText(value, typeof value === 'string' ? { exact: true } : undefined).last();

async function openShop(
  width: number,
  height: number,
): Promise<{ context: BrowserContext; page: Page }> {
  // A new context has empty storage, so the region choice appears on each call and the steps below
  // can rely on it.
  const context = await browser.newContext({ viewport: { width, height } });
  const page = await context.newPage();
  await page.goto(shop.url);
  await text(page, 'Выбор региона').waitFor({ timeout: 30_000 });
  await page.getByText('Москва', { exact: true }).first().click();
  await page.getByText('Дорвис Москва').click();
  const catalogTab = page.getByLabel('Каталог', { exact: true }).last();
  await catalogTab.waitFor({ timeout: 30_000 });
  await catalogTab.click();
  return { context, page };
}

/** Waits until the screen on show lays out at least two rows of cards, and gives them. */
async function firstRows(page: Page): Promise<CardBox[][]> {
  const end = Date.now() + 30_000;
  for (;;) {
    // The cards are read again on each pass, because they appear after the screen itself. The
    // second row may still hold a single card, which is enough to measure the gap between rows.
    const rows = cardRows(await cardBoxes(page));
    if (rows.length >= 2 && rows[1].length >= 1) return rows;
    if (Date.now() > end) throw new Error(`no two rows of cards: ${JSON.stringify(rows)}`);
    await page.waitForTimeout(200);
  }
}

/** The geometry the grid is drawn with: columns, widths, edges and the gap between rows. */
function expectTwoColumns(rows: CardBox[][], width: number): void {
  // The 48 is two edges of 16 and a gap of 16 between the cards. At a width of 390 a card is 171
  // wide, the lefts are 16 and 203, and the right edge is 374; at 360 the card is 156 and the
  // lefts are 16 and 188.
  const cardWidth = (width - 48) / 2;
  const [first, second] = rows;
  // All measures go into one object, so a failure prints them together. A first row with one card
  // gives NaN as its right edge and fails the comparison instead of throwing. The row gap starts
  // at the lowest bottom of the first row, as cards side by side may differ in height.
  const shape = {
    firstRow: first.length,
    widths: first.map((box) => Math.round(box.width)),
    lefts: first.map((box) => Math.round(box.left)),
    rightEdge: Math.round(first[1]?.left + first[1]?.width),
    rowGap: Math.round(second[0].top - Math.max(...first.map((box) => box.bottom))),
  };
  expect(shape).toEqual({
    firstRow: 2,
    widths: [Math.round(cardWidth), Math.round(cardWidth)],
    lefts: [16, Math.round(width - 16 - cardWidth)],
    rightEdge: width - 16,
    rowGap: 32,
  });
}

/** The left edge of the first line of text of the element that holds exactly `pattern`. */
async function textLeft(page: Page, pattern: RegExp): Promise<number> {
  // The function runs inside the page and receives the pattern's source alone, so flags such as i
  // are lost on the way.
  return page.evaluate((source) => {
    const re = new RegExp(source);
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!re.test(node.textContent ?? '')) continue;
      // A range round the text node measures the text itself; the element's box could start
      // further left, through padding or a wider block.
      const range = document.createRange();
      range.selectNodeContents(node);
      const rect = range.getBoundingClientRect();
      // Copies on screens that are not displayed have no width or fail the visibility check, so
      // the walk goes on to the next match.
      if (rect.width && node.parentElement?.checkVisibility()) return rect.left;
    }
    // With no visible match the caller's comparison with 16 fails, as NaN equals no number.
    return Number.NaN;
  }, pattern.source);
}

describe.each([
  [390, 844],
  [360, 640],
])('the product grid at %p×%p', (width, height) => {
  it('the section catalog stands in two columns', async () => {
    const { context, page } = await openShop(width, height);
    await text(page, 'Шампуни').click();
    // The filter line shows that the section's screen has opened, so the cards measured next are
    // not those of the catalog tab.
    await text(page, /фильтры и сортировка/i).waitFor({ timeout: 30_000 });
    expectTwoColumns(await firstRows(page), width);
    await context.close();
  });

  it('the search results stand in two columns, their count in line with the cards', async () => {
    const { context, page } = await openShop(width, height);
    await text(page, 'поиск...').click();
    const field = page.getByLabel('Строка поиска').last();
    await field.waitFor({ timeout: 30_000 });
    await field.fill('маска');
    await text(page, /показать все результаты/i).click();
    // Russian uses this word form for counts such as 2, 3, 4 or 22. The search must therefore find
    // such a number of products: "5 товаров" would not match, and the wait would time out.
    await text(page, /^\d+ товара$/).waitFor({ timeout: 30_000 });
    expectTwoColumns(await firstRows(page), width);
    expect(Math.round(await textLeft(page, /^\d+ товара$/))).toBe(16);
    await context.close();
  });
});

describe('a card of the section grid', () => {
  async function openShampoos(): Promise<{ context: BrowserContext; page: Page }> {
    const { context, page } = await openShop(390, 844);
    await text(page, 'Шампуни').click();
    await text(page, /фильтры и сортировка/i).waitFor({ timeout: 30_000 });
    await firstRows(page);
    return { context, page };
  }

  it('opens by a click or Enter, and its cart button adds without opening it', async () => {
    const { context, page } = await openShampoos();
    // A locator is looked up anew at each use, so this one serves both to show that the product
    // page is closed and to wait for it to open.
    const description = text(page, 'Описание');
    const first = page.locator('[tabindex="0"]', { has: page.getByText('В корзину') });
    // A missing label becomes an empty string, which the next line refuses; otherwise the selector
    // below would look for a card with an empty name.
    const name = (await first.locator('visible=true').first().getAttribute('aria-label')) ?? '';
    expect(name).not.toBe('');
    // The same card after its label turns: found by the product's name it is read out with.
    const card = page
      .locator(`[tabindex="0"][aria-label=${JSON.stringify(name)}]`)
      .locator('visible=true')
      .first();

    await card.getByText('В корзину', { exact: true }).click();
    await text(page, 'Товар добавлен в корзину').waitFor({ timeout: 10_000 });
    // isVisible answers at once without waiting. Coming after the notice of the added product, it
    // looks at a moment when the click has already had its effect.
    expect(await description.isVisible()).toBe(false);

    await card.focus();
    await page.keyboard.press('Enter');
    await description.waitFor({ timeout: 30_000 });
    await page.getByLabel('Назад', { exact: true }).last().click();
    // The second opening goes through the product's name, so a click on the card's text is covered
    // as well as the key.
    await card.getByText(name, { exact: true }).click();
    await description.waitFor({ timeout: 30_000 });
    await context.close();
  });
  it('opens by Space; a key on its cart button and its heart act without opening it', async () => {
    const { context, page } = await openShampoos();
    const description = text(page, 'Описание');
    const card = page
      .locator('[tabindex="0"][aria-label]', { has: page.getByText('В корзину') })
      .locator('visible=true')
      .first();
    const name = (await card.getAttribute('aria-label')) ?? '';
    const same = page
      .locator(`[tabindex="0"][aria-label=${JSON.stringify(name)}]`)
      .locator('visible=true')
      .first();

    // A key pressed on the button bubbles up to the card around it, so this checks that the card
    // does not take it as its own Enter.
    await same.getByRole('button', { name: /в корзину/i }).focus();
    await page.keyboard.press('Enter');
    await text(page, 'Товар добавлен в корзину').waitFor({ timeout: 10_000 });
    // The button's label turns once the product is in the cart, which is why the card is held by
    // name and not by its "В корзину" text.
    await same.getByText('добавить ещё', { exact: true }).waitFor({ timeout: 10_000 });
    expect(await description.isVisible()).toBe(false);

    await same.focus();
    await page.keyboard.press(' ');
    await description.waitFor({ timeout: 30_000 });
    await page.getByLabel('Назад', { exact: true }).last().click();

    // A guest is asked to sign in, and the product stays closed.
    await same.getByRole('button', { name: 'Добавить в избранное' }).click();
    await text(page, 'Авторизация').waitFor({ timeout: 30_000 });
    expect(await description.isVisible()).toBe(false);
    await context.close();
  });

  it('for a signed-in customer saves the product by its heart, which fills, and unsaves it, which empties it', async () => {
    const { context, page } = await openShop(390, 844);
    // Drops any element that is hidden from assistive technology or lies inside one that is, then
    // takes the first of the rest. Copies of the same words on covered screens are thus passed
    // over.
    const inView = (value: string | RegExp) =>
      page
        .getByText(value, { exact: typeof value === 'string' })
        .and(page.locator('xpath=//*[not(ancestor-or-self::*[@aria-hidden="true"])]'))
        .first();
    await page.getByLabel('Профиль', { exact: true }).last().click();
    await inView(/^войти или зарегистрироваться$/i).click();
    await inView('Войти по эл.почте и паролю').click();
    await page.getByLabel('Электронная почта', { exact: true }).last().fill('anna@dorvis.example');
    await page.getByLabel('Пароль', { exact: true }).last().fill(shop.demoPassword);
    await inView('Войти').click();
    await text(page, 'личный кабинет').waitFor({ timeout: 30_000 });
    await page.getByLabel('Каталог', { exact: true }).last().click();
    await text(page, 'Шампуни').click();
    await text(page, /фильтры и сортировка/i).waitFor({ timeout: 30_000 });
    await firstRows(page);

    // Choosing a card whose heart still offers to save means the test starts from an unsaved
    // product, whatever the account already holds.
    const card = page.locator('[tabindex="0"][aria-label]', {
      has: page.getByRole('button', { name: 'Добавить в избранное' }),
    });
    const name = (await card.locator('visible=true').first().getAttribute('aria-label')) ?? '';
    const same = page
      .locator(`[tabindex="0"][aria-label=${JSON.stringify(name)}]`)
      .locator('visible=true')
      .first();
    await same.getByRole('button', { name: 'Добавить в избранное' }).click();
    await text(page, 'Товар добавлен в избранное').waitFor({ timeout: 10_000 });
    const saved = same.getByRole('button', { name: 'Убрать из избранного' });
    await saved.waitFor({ timeout: 10_000 });
    // The label alone would not prove the picture changed, so the drawn path is compared with the
    // filled heart's own.
    expect(await saved.locator('path').getAttribute('d')).toBe(HEART_FILLED_DRAWING.d);
    await saved.click();
    await text(page, 'Товар исключен из избранного').waitFor({ timeout: 10_000 });
    // The shop removed it: the heart is empty again.
    await same.getByRole('button', { name: 'Добавить в избранное' }).waitFor({ timeout: 10_000 });
    expect(await text(page, 'Описание').isVisible()).toBe(false);
    await context.close();
  });

  it('of a product out of stock says so in place of the cart button and opens on it', async () => {
    const { context, page } = await openShampoos();
    const soldOut = page
      .locator('[tabindex="0"][aria-label]', { has: page.getByText('Нет в наличии') })
      .locator('visible=true')
      .first();
    // Scrolls until a sold-out card is in the page, at most 40 steps of 400 pixels, or 16000 in
    // all. If none turns up, the scroll into view below fails by its timeout.
    for (let step = 0; step < 40 && !(await soldOut.count()); step++) {
      // The wheel acts on what lies under the pointer, so the pointer is first put over the grid,
      // at the middle of the 390 width.
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(300);
    }
    await soldOut.scrollIntoViewIfNeeded();
    const label = soldOut.getByText('Нет в наличии', { exact: true });
    // The locator matches the text as the document holds it, while innerText gives it as rendered;
    // the capitals therefore come from the styling.
    expect(await label.innerText()).toBe('НЕТ В НАЛИЧИИ');
    // The heart is its only button.
    expect(await soldOut.getByRole('button').count()).toBe(1);
    await label.click();
    await text(page, 'Описание').waitFor({ timeout: 30_000 });
    await context.close();
  });
});

describe('the product page', () => {
  it('leaves free space between the last marketplace button and the recommended strip', async () => {
    // A product of the first rows of the shampoos that marketplaces sell and that has
    // recommendations.
    const api = `${shop.url}/api/v3`;
    const list = (await (
      await fetch(`${api}/products?distributor=11&category_id=101&page=1`)
    ).json()) as { data: { code: string; name: string }[] };
    let chosen: string | undefined;
    // Just the first six products are tried, so that the chosen card stands near the top of the
    // grid and can be clicked without searching for it by scrolling.
    for (const item of list.data.slice(0, 6)) {
      const detail = (
        (await (await fetch(`${api}/products/${item.code}?distributor=11`)).json()) as {
          data: { marketplaces: Record<string, string>; recommended: unknown[] };
        }
      ).data;
      // Marketplaces may be present with empty values, so at least one must be filled in; without
      // it there would be no button to measure from.
      if (Object.values(detail.marketplaces).some(Boolean) && detail.recommended.length) {
        chosen = item.name;
        break;
      }
    }
    expect(chosen).toBeDefined();

    const { context, page } = await openShop(390, 844);
    await text(page, 'Шампуни').click();
    await text(page, /фильтры и сортировка/i).waitFor({ timeout: 30_000 });
    await page.getByLabel(chosen!, { exact: true }).locator('visible=true').first().click();
    const title = text(page, 'Вам может понравиться');
    await title.waitFor({ state: 'attached', timeout: 30_000 });
    await title.scrollIntoViewIfNeeded();
    const buttons = page.getByLabel(/^Купить на /).locator('visible=true');
    const last = await buttons.last().boundingBox();
    const strip = await title.boundingBox();
    // A box is null when its element is not visible; this check makes the assertions on both boxes
    // below hold.
    expect(last && strip).toBeTruthy();
    // Both boxes are taken at the same scroll position, so their difference is the free space.
    // Buttons that end at 500 need the title to start at 516 or lower.
    expect(Math.round(strip!.y - (last!.y + last!.height))).toBeGreaterThanOrEqual(16);
    await context.close();
  });
});
