// Tabs left and come back to in the browser: a tab left behind stays mounted but is not drawn
// while another one is shown, and comes back as it was left: its scroll position, its strips
// and grid laid out as before, and the grid still loading its next pages.
import type { Page } from 'playwright-core';

import { BIG_SECTION_ID, growSection } from './support/bigSection';
import { gridColumns } from './support/grid';
import { shopForFile, shopperAtHome } from './support/shopper';

jest.setTimeout(180_000);

const HEART = '[aria-label="Добавить в избранное"], [aria-label="Убрать из избранного"]';
const HOME_STRIP = 'Лидеры продаж';

const file = shopForFile({}, (shop) => growSection(shop.dataDir, BIG_SECTION_ID, 200));

interface Scene {
  /** Whether the file.browser would draw the scroller (`checkVisibility` of the element). */
  shown: boolean;
  scrollTop: number;
  /** The product cards laid out inside it, with a size of their own. */
  laidOutCards: number;
  /** Where a landmark inside it stands, relative to the scroller. */
  landmarkTop: number | null;
}

/** Marks the vertical scroller around an element so it can be read while hidden. */
async function markScroller(page: Page, from: string, mark: string): Promise<void> {
  await page
    .locator(from)
    .first()
    .evaluate((start, name) => {
      let el: Element | null = start.parentElement;
      while (
        el &&
        !(
          el.scrollHeight > el.clientHeight + 1 &&
          /(auto|scroll)/.test(getComputedStyle(el).overflowY)
        )
      )
        el = el.parentElement;
      if (!el) throw new Error('no scroller around the element');
      el.setAttribute('data-probe', name);
    }, mark);
}

function readScene(page: Page, mark: string, landmark?: string): Promise<Scene> {
  return page.evaluate(
    ({ mark, heart, landmark }) => {
      const el = document.querySelector(`[data-probe="${mark}"]`)!;
      const top = el.getBoundingClientRect().top;
      const hearts = [...el.querySelectorAll(heart)];
      const label = landmark
        ? [...el.querySelectorAll('[role="heading"]')].find((h) => h.textContent === landmark)
        : undefined;
      return {
        shown: el.checkVisibility({ visibilityProperty: true }),
        scrollTop: Math.round(el.scrollTop),
        laidOutCards: hearts.filter((h) => h.getBoundingClientRect().width > 0).length,
        landmarkTop: label ? Math.round(label.getBoundingClientRect().top - top) : null,
      };
    },
    { mark, heart: HEART, landmark },
  );
}

const waitShown = (page: Page, mark: string) =>
  page.waitForFunction(
    (m) =>
      document
        .querySelector(`[data-probe="${m}"]`)
        ?.checkVisibility({ visibilityProperty: true }) === true,
    mark,
    { timeout: 20_000 },
  );

async function scrollTo(page: Page, mark: string, top: number): Promise<number> {
  await page.evaluate(
    ({ mark, top }) => {
      document.querySelector(`[data-probe="${mark}"]`)!.scrollTop = top;
    },
    { mark, top },
  );
  // Let the lists draw what the scroll brought into view.
  await page.waitForTimeout(500);
  return (await readScene(page, mark)).scrollTop;
}

describe('switching tabs in the browser', () => {
  it('keeps the tab left intact and undrawn, and brings it back as it was', async () => {
    file.shopper = await shopperAtHome(file.browser, file.shop);
    const { page, visible } = file.shopper;
    const tab = (label: string) => page.getByLabel(label, { exact: true }).last();
    const pages: number[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/api/v3/products'))
        pages.push(Number(url.searchParams.get('page')));
    });

    await visible(HOME_STRIP);
    await page.locator(HEART).first().waitFor({ timeout: 20_000 });
    await markScroller(page, `[role="heading"]:text-is("${HOME_STRIP}")`, 'home');
    const homeTop = await scrollTo(page, 'home', 300);
    expect(homeTop).toBeGreaterThan(0);
    const home = await readScene(page, 'home', HOME_STRIP);
    expect(home.laidOutCards).toBeGreaterThan(0);

    await tab('Каталог').click();
    await page.getByText('Шампуни', { exact: true }).last().click({ timeout: 20_000 });
    const firstCard = page.locator(HEART).locator('visible=true').first();
    await firstCard.waitFor({ timeout: 30_000 });
    // Away, the home tab is still mounted and laid out where it was, but not drawn.
    expect(await readScene(page, 'home', HOME_STRIP)).toMatchObject({
      shown: false,
      scrollTop: home.scrollTop,
      landmarkTop: home.landmarkTop,
    });
    await firstCard.evaluate((card) => card.setAttribute('data-probe-card', ''));
    await markScroller(page, '[data-probe-card]', 'grid');
    const gridTop = await scrollTo(page, 'grid', 1200);
    expect(gridTop).toBeGreaterThan(0);
    const grid = await readScene(page, 'grid');

    // Back home twice over: at once as it was left, the grid in its turn not drawn.
    for (let round = 0; round < 2; round++) {
      await tab('Главная').click();
      await waitShown(page, 'home');
      expect(await readScene(page, 'home', HOME_STRIP)).toMatchObject({
        scrollTop: home.scrollTop,
        landmarkTop: home.landmarkTop,
      });
      // The strips draw all their cards again (the home asks for them anew on its return).
      for (let waited = 0; (await readScene(page, 'home')).laidOutCards < home.laidOutCards;) {
        if ((waited += 100) > 20_000) throw new Error('the home strips lack cards');
        await page.waitForTimeout(100);
      }
      expect((await readScene(page, 'grid')).shown).toBe(false);

      await tab('Каталог').click();
      await waitShown(page, 'grid');
      expect(await readScene(page, 'grid')).toEqual(grid);
      expect((await readScene(page, 'home')).shown).toBe(false);
    }
    expect(await gridColumns(page)).toBe(2);

    // The grid still asks for its next page at its end.
    const asked = Math.max(...pages);
    await page.evaluate(() => {
      const el = document.querySelector('[data-probe="grid"]')!;
      el.scrollTop = el.scrollHeight;
    });
    for (let waited = 0; Math.max(...pages) <= asked; waited += 100) {
      if (waited > 20_000) throw new Error(`no page after ${asked} was asked for`);
      await page.waitForTimeout(100);
    }
  });
});
