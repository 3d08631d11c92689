// The second half of the kit in the browser build's gallery (/kit): fields, choice lists,
// the bottom sheet, price lines, pictures, carousels and scrolling lists.
import fs from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from './support/browser';
import { serveWebBuild } from './support/staticServer';
import { assertWebBuild } from './support/webBuild';

jest.setTimeout(90_000);

const ARTIFACTS = path.resolve(__dirname, 'artifacts');

describe('kit gallery, second half', () => {
  let browser: Browser;
  let site: Awaited<ReturnType<typeof serveWebBuild>>;
  let page: Page;
  // The page error listener looks this variable up at the moment of an error, and afterEach reads
  // it. beforeEach therefore has to give it a new array before it opens the next page.
  let errors: string[] = [];

  // The order matters on failure: if the build check throws, neither the server nor the browser
  // has been started yet.
  beforeAll(async () => {
    assertWebBuild();
    site = await serveWebBuild();
    browser = await launchBrowser();
  });

  // Each test gets a gallery page of its own, so none leans on what another one pressed.
  beforeEach(async () => {
    errors = [];
    page = await browser.newPage({ viewport: { width: 1000, height: 1400 } });
    // Attached before the page goes to /kit, so an error thrown while the gallery first loads
    // fails the test too.
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`${site.url}/kit`);
    await page.getByText('Витрина компонентов').waitFor({ timeout: 30_000 });
  });

  // The page is closed before the check, because a failed expectation throws and would otherwise
  // leave the page open for the tests that follow.
  afterEach(async () => {
    await page?.close();
    expect(errors).toEqual([]);
  });

  // If beforeAll stopped halfway, one or both of these are still undefined; the optional calls
  // keep that first failure from being joined by a second one here.
  afterAll(async () => {
    await browser?.close();
    await site?.close();
  });

  // Reads `page` when called, not when defined, so the one helper serves the new page of each
  // test. Several matches are fine: the first has to become visible within 10 seconds.
  const seen = (text: string, exact = true) =>
    page.getByText(text, { exact }).first().waitFor({ state: 'visible', timeout: 10_000 });

  it('shows the fields, price lines, lists and placeholders', async () => {
    for (const text of [
      'Имя*',
      'Неверный e-mail',
      'На него придёт чек',
      '31.01.90',
      'Сначала дешевле',
      '500 мл',
      'Бесплатно',
      '- 1 245 ₽',
      '12 450,50 ₽',
      'Итого',
      '11 205,50 ₽',
      'Объем / мл',
      'Артикул',
      'Весенняя распродажа',
      'Кондиционеры',
      'Товар 1',
    ]) {
      await seen(text);
    }
    fs.mkdirSync(ARTIFACTS, { recursive: true });
    await page.getByText('Input', { exact: true }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: path.join(ARTIFACTS, 'kit-second-half-forms.png') });
  });

  it('confirms a date in the browser date input and shows it as dd.MM.yy', async () => {
    await page.getByText('31.01.90', { exact: true }).click();
    const input = page.locator('input[type="date"]');
    await input.waitFor({ timeout: 5_000 });
    // The gallery text 31.01.90 and the input's value 1990-01-31 are the same date: the input
    // works with a four-digit year first, the field shows two digits last.
    expect(await input.inputValue()).toBe('1990-01-31');
    await input.fill('2001-05-09');
    await page.getByText('Подтвердить', { exact: true }).click();
    await seen('09.05.01');
    // Counted without a wait of its own; the wait for the new date just above gives the confirmed
    // choice time to be drawn.
    expect(await page.locator('input[type="date"]').count()).toBe(0);

    // Cancelling keeps the date.
    await page.getByText('09.05.01', { exact: true }).click();
    // A date unlike the confirmed one, so a cancel that stored it would replace 09.05.01 on the
    // field.
    await page.locator('input[type="date"]').fill('2010-10-10');
    await page.getByText('Отменить', { exact: true }).click();
    await seen('09.05.01');
  });

  it('reorders a multiple choice by the order of the presses', async () => {
    await page.getByText('1000 мл', { exact: true }).click();
    await page.getByText('250 мл', { exact: true }).click();
    // 500 is already chosen when the page opens. The two presses are added behind it in press
    // order, which is why 1000 stands before 250; a list sorted by size would read 250, 500, 1000.
    await seen('Объёмы: 500, 1000, 250');
    await page.getByText('500 мл', { exact: true }).click();
    // Pressing a chosen entry takes it out and leaves the order of the others alone. The sort list
    // pressed next shows a single value instead.
    await seen('Объёмы: 1000, 250');
    await page.getByText('По названию', { exact: true }).click();
    await seen('Сортировка: name');
  });

  it('opens the bottom sheet and closes it from the dimmed area', async () => {
    await page.getByText('Открыть шторку', { exact: true }).click();
    await seen('Выйти из аккаунта?');
    await page.screenshot({ path: path.join(ARTIFACTS, 'kit-second-half-sheet.png') });
    // The window is 1000 by 1400, so this point lies in the middle of its width and near the top,
    // above the sheet. The wait that follows asks for the text to be gone from the document, not
    // merely hidden.
    await page.mouse.click(500, 100);
    await page.getByText('Выйти из аккаунта?').waitFor({ state: 'detached', timeout: 5_000 });
  });

  it('draws the blank picture for missing and failed pictures and the real one otherwise', async () => {
    await page.getByText('Ошибка загрузки', { exact: true }).scrollIntoViewIfNeeded();
    // Three placeholders (" null ", "UNDEFINED", the failed load), one picture.
    await page.waitForFunction(
      `document.querySelectorAll('[data-testid="image-placeholder"]').length === 3`,
      undefined,
      { timeout: 10_000 },
    );
    // Checked only after the count of placeholders has settled at three, so the failed load has
    // already been replaced by then.
    expect(await page.locator('img[src^="data:image/svg+xml"]').count()).toBeGreaterThanOrEqual(1);
    await page.screenshot({ path: path.join(ARTIFACTS, 'kit-second-half-media.png') });
  });

  it('moves the carousel on by itself and the bar along the strip', async () => {
    await page.getByText('1. Весенняя распродажа', { exact: true }).scrollIntoViewIfNeeded();
    const bar = page.locator('[data-testid="carousel-bar"]');
    // With a window 1000 wide the bar should take a third of it, about 333.3; precision 0 accepts
    // a difference of less than half a pixel.
    expect(await bar.evaluate((el) => el.getBoundingClientRect().width)).toBeCloseTo(1000 / 3, 0);
    // Taken as a number before the wait and written into the page script below. The script
    // compares the absolute distance, so a move in either direction counts, a jump back to the
    // start included.
    const start = await bar.evaluate((el) => el.getBoundingClientRect().left);
    // The first move came 500 ms after the start; the next one follows within 8 s.
    await page.waitForFunction(
      `Math.abs(document.querySelector('[data-testid="carousel-bar"]').getBoundingClientRect().left - ${start}) > 1`,
      undefined,
      { timeout: 12_000 },
    );
  });

  it('shows a scroll bar under a horizontal list wider than the window, following the offset', async () => {
    await page.getByText('Шампуни', { exact: true }).scrollIntoViewIfNeeded();
    const thumb = page.locator('[data-testid="scroll-thumb"]');
    await thumb.waitFor({ timeout: 5_000 });
    // Measured before the list is moved; the check below needs the thumb more than 10 pixels to
    // the right of this, so a tiny shift is not enough.
    const before = await thumb.evaluate((el) => el.getBoundingClientRect().left);
    // The list is found by what it holds: the first div whose content is over 10 pixels wider than
    // its box and whose text starts with the first section. Setting scrollLeft makes the browser
    // fire a scroll event, as a customer's swipe would.
    await page.evaluate(`(() => {
      const list = [...document.querySelectorAll('div')].find(
        (d) => d.scrollWidth > d.clientWidth + 10 && d.textContent.startsWith('Шампуни'),
      );
      list.scrollLeft = 300;
    })()`);
    await page.waitForFunction(
      `document.querySelector('[data-testid="scroll-thumb"]').getBoundingClientRect().left > ${before} + 10`,
      undefined,
      { timeout: 5_000 },
    );
  });

  it('counts one arrival at the end of a scrolled list', async () => {
    // Offset counted back from the end of the list's content.
    const scrollToEndMinus = (points: number) =>
      page.evaluate(`(() => {
        const box = document.querySelector('[data-testid="scroll-end-demo"]');
        box.scrollTop = box.scrollHeight - box.clientHeight - ${points};
      })()`);
    await page.getByText('Товар 1', { exact: true }).scrollIntoViewIfNeeded();
    await scrollToEndMinus(0);
    // Matched as a part of the text, because the line goes on after the number.
    await seen('Конец списка: 1', false);
    // Moving about inside the last 10 points is no new arrival.
    await scrollToEndMinus(6);
    await page.waitForTimeout(300);
    await scrollToEndMinus(2);
    await page.waitForTimeout(300);
    // The comma ends the number, so a count such as 10 or 12 cannot pass for 1. The pauses above
    // leave time for a wrongly counted arrival to be drawn before this look.
    expect(await page.getByText('Конец списка: 1,', { exact: false }).count()).toBe(1);
    // Up out of the zone and back: a second arrival.
    await scrollToEndMinus(200);
    await page.waitForTimeout(300);
    // The list was 200 points from its end, well outside the last 10, so reaching the end again
    // has to raise the count from 1 to 2.
    await scrollToEndMinus(0);
    await seen('Конец списка: 2', false);
  });
});
