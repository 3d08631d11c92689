// A section of about 650 products in the browser: the grid keeps only a window of cards
// mounted, a jump to the end of the list still asks for the next page, and scrolling and a
// filter tap stay quick. The figures, taken on the grid's two columns, are printed beside
// those of a small section of the same shop, measured in the same run.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { BIG_SECTION_ID, growSection } from './support/bigSection';
import { launchBrowser } from './support/browser';
import { gridColumns } from './support/grid';
import type { Shop } from './support/shop';
import { startShop } from './support/shop';

jest.setTimeout(240_000);

const SECTION_SIZE = 650;
const MAX_MOUNTED_CARDS = 100;

let browser: Browser;
let shop: Shop;

beforeAll(async () => {
  [browser, shop] = await Promise.all([launchBrowser(), startShop()]);
  growSection(shop.dataDir, BIG_SECTION_ID, SECTION_SIZE);
});

afterAll(async () => {
  await browser?.close();
  await shop?.close();
});

// Every card has exactly one heart button.
const CARD_SELECTOR = '[aria-label="Добавить в избранное"], [aria-label="Убрать из избранного"]';

async function openShop(): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(shop.url);
  await page.getByText('Выбор региона', { exact: true }).last().waitFor({ timeout: 30_000 });
  await page.getByText('Москва', { exact: true }).first().click();
  await page.getByText('Дорвис Москва').click();
  const catalogTab = page.getByLabel('Каталог', { exact: true }).last();
  await catalogTab.waitFor({ timeout: 30_000 });
  await catalogTab.click();
  return { context, page };
}

/** Opens a section of "Шампуни" from the categories and waits for its first cards. */
async function openSection(page: Page, name: string): Promise<void> {
  await page.getByText('Шампуни', { exact: true }).last().click();
  await page.getByText(name, { exact: true }).last().waitFor({ timeout: 30_000 });
  if (name !== 'Шампуни') await page.getByText(name, { exact: true }).last().click();
  await visibleCard(page).waitFor({ timeout: 30_000 });
}

const visibleCard = (page: Page) => page.locator(CARD_SELECTOR).locator('visible=true').first();

async function until(check: () => boolean, what: string, timeoutMs = 15_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Cards mounted in the catalog's scroll container, seen or not. */
const mountedCards = (page: Page) =>
  page.evaluate(`${scrollerScript}.querySelectorAll('${CARD_SELECTOR}').length`) as Promise<number>;

/** The products pages the app has asked for, in order, and the last page the server names. */
function recordPages(page: Page): { asked: number[]; answered: number[]; last: number } {
  const seen = { asked: [] as number[], answered: [] as number[], last: 0 };
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/api/v3/products'))
      seen.asked.push(Number(url.searchParams.get('page')));
  });
  page.on('response', async (response) => {
    if (!new URL(response.url()).pathname.endsWith('/api/v3/products')) return;
    const body = (await response.json().catch(() => null)) as {
      meta?: { last_page?: number; current_page?: number };
    } | null;
    if (body?.meta?.last_page) seen.last = body.meta.last_page;
    if (body?.meta?.current_page) seen.answered.push(body.meta.current_page);
  });
  return seen;
}

/** The innermost element that scrolls the catalog's cards. */
const scrollerScript = `(() => {
  const card = [...document.querySelectorAll('${CARD_SELECTOR}')].find((c) => c.getClientRects().length > 0);
  let el = card;
  while (el && !(el.scrollHeight > el.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(el).overflowY))) el = el.parentElement;
  return el;
})()`;

async function jumpToEnd(page: Page): Promise<void> {
  await page.evaluate(
    `(() => { const el = ${scrollerScript}; el.scrollTop = el.scrollHeight; })()`,
  );
}

/** Frame times while the wheel scrolls the grid, 95th percentile and worst, in ms. */
async function scrollFrames(page: Page, turns: number): Promise<{ p95: number; max: number }> {
  // Over the grid, below the header and the pinned filter button.
  await page.mouse.move(195, 500);
  await page.evaluate(
    `(() => { const el = ${scrollerScript}; el.scrollTop = (el.scrollHeight - el.clientHeight) / 2; })()`,
  );
  await page.waitForTimeout(500);
  await page.evaluate(`(() => {
    window.__frames = [];
    let last = performance.now();
    window.__framing = true;
    const tick = (now) => { window.__frames.push(now - last); last = now; if (window.__framing) requestAnimationFrame(tick); };
    requestAnimationFrame(tick);
  })()`);
  // From the middle of the list, down and back up, so every turn moves the grid.
  const moved: number[] = [];
  for (let i = 0; i < turns; i++) {
    await page.mouse.wheel(0, i < turns / 2 ? 200 : -200);
    await page.waitForTimeout(50);
    moved.push((await page.evaluate(`${scrollerScript}.scrollTop`)) as number);
  }
  if (new Set(moved).size < 3) throw new Error(`the wheel hardly moved the grid: ${moved}`);
  const frames = (await page.evaluate(
    `(() => { window.__framing = false; return window.__frames.slice(1); })()`,
  )) as number[];
  const sorted = [...frames].sort((a, b) => a - b);
  return {
    p95: Math.round(sorted[Math.floor(sorted.length * 0.95)] ?? 0),
    max: Math.round(sorted.at(-1) ?? 0),
  };
}

/** From the catalog: opens the filter, then times a switch tap until the new count shows. */
async function filterTap(page: Page): Promise<number> {
  await page
    .getByText(/фильтры и сортировка/i)
    .last()
    .click();
  const button = page.getByText(/^Показать [1-9]\d* товар/i).last();
  await button.waitFor({ timeout: 30_000 });
  // Let the facet answers settle, so only the tap's own count changes the button.
  await page.waitForTimeout(1000);
  const before = await button.innerText();
  const started = Date.now();
  await page.getByText('Новинка', { exact: true }).last().click();
  await page.waitForFunction(
    (old) =>
      [...document.querySelectorAll('div')].some(
        (d) => /^Показать \d+ товар/i.test(d.textContent ?? '') && d.textContent !== old,
      ),
    before,
    { timeout: 30_000 },
  );
  return Date.now() - started;
}

/**
 * The tallest stretch of the grid's view, below the pinned filter button, that no mounted
 * card covers, in px: the gap between two rows of cards is 32.
 */
const blankStretch = (page: Page) =>
  page.evaluate(`(() => {
    const scroller = ${scrollerScript};
    const view = scroller.getBoundingClientRect();
    const pinned = [...scroller.querySelectorAll('div')].find((d) => /^фильтры и сортировка$/i.test(d.textContent ?? ''));
    let covered = Math.max(view.top, pinned ? pinned.getBoundingClientRect().bottom : view.top);
    const bottom = Math.min(view.bottom, window.innerHeight);
    const cards = [...scroller.querySelectorAll('${CARD_SELECTOR}')]
      .map((heart) => heart.parentElement.closest('[aria-label]').getBoundingClientRect())
      .filter((r) => r.bottom > covered && r.top < bottom)
      .sort((a, b) => a.top - b.top);
    let blank = 0;
    for (const r of cards) {
      blank = Math.max(blank, r.top - covered);
      covered = Math.max(covered, r.bottom);
    }
    const end = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 200;
    return end ? blank : Math.max(blank, bottom - covered);
  })()`) as Promise<number>;

describe('a section of about 650 products', () => {
  it('shows no blank rows while the wheel scrolls at a steady pace', async () => {
    const { context, page } = await openShop();
    await openSection(page, 'Шампуни');
    await page.mouse.move(195, 500);
    let worst = 0;
    for (let i = 0; i < 60; i++) {
      await page.mouse.wheel(0, 150);
      await page.waitForTimeout(50);
      worst = Math.max(worst, await blankStretch(page));
    }
    await context.close();
    expect(worst).toBeLessThanOrEqual(40);
  });

  it('keeps a window of cards mounted and a jump to the end loads the next page', async () => {
    const { context, page } = await openShop();
    const pages = recordPages(page);
    await openSection(page, 'Шампуни');
    await until(() => pages.last > 0, 'the first page');
    expect(pages.last).toBeGreaterThanOrEqual(Math.ceil(SECTION_SIZE / 20));
    // Each jump from the end of the list to its new end asks for the next page, to the last.
    for (let next = 2; next <= pages.last; next++) {
      await jumpToEnd(page);
      await until(() => pages.asked.includes(next), `page ${next} to be asked for`);
      await until(() => pages.answered.includes(next), `page ${next} to arrive`);
      // Let the grid lay the new rows out before the next jump.
      await page.waitForTimeout(300);
    }
    expect(pages.asked.filter((n) => n > 1)).toEqual(
      Array.from({ length: pages.last - 1 }, (_, i) => i + 2),
    );
    const mounted = await mountedCards(page);
    const frames = await scrollFrames(page, 30);
    const columns = await gridColumns(page);
    // Far down the list the filter button is still pinned at the top of the grid.
    const pinned = await page
      .getByText(/фильтры и сортировка/i)
      .last()
      .boundingBox();
    expect(pinned && pinned.y >= 0 && pinned.y < 200).toBe(true);
    const tap = await filterTap(page);
    await context.close();

    const small = await openShop();
    await openSection(small.page, 'Против перхоти');
    const smallMounted = await mountedCards(small.page);
    const smallFrames = await scrollFrames(small.page, 30);
    const smallColumns = await gridColumns(small.page);
    const smallTap = await filterTap(small.page);
    await small.context.close();

    console.log(
      [
        'catalog in the browser: 650-product section | 12-product section (floor)',
        `  grid columns:                ${columns} | ${smallColumns}`,
        `  cards mounted, all pages:     ${mounted} | ${smallMounted}`,
        `  frame p95 while scrolling:   ${frames.p95} ms (max ${frames.max}) | ${smallFrames.p95} ms (max ${smallFrames.max})`,
        `  filter tap to new count:     ${tap} ms | ${smallTap} ms`,
      ].join('\n'),
    );
    expect(mounted).toBeLessThanOrEqual(MAX_MOUNTED_CARDS);
    expect([columns, smallColumns]).toEqual([2, 2]);
  });
});
