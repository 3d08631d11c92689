// Where the product cards of the screen on show stand: every card has one heart button, and
// the card itself is the nearest labelled element around it.
import type { Page } from 'playwright-core';

export interface CardBox {
  left: number;
  top: number;
  width: number;
  bottom: number;
}

/** A grid row the browser build has mounted at its height but not yet filled with cards. */
export const PENDING_ROW = '[data-testid="grid-row-pending"]';

const HEART = '[aria-label="Добавить в избранное"], [aria-label="Убрать из избранного"]';

/**
 * The cards mounted in the grid on show, top to bottom: the grid that scrolls a card a person
 * sees (the home tab's strips stay mounted beneath other screens), seen or not.
 */
export async function cardBoxes(page: Page): Promise<CardBox[]> {
  const boxes = await page.evaluate((heart) => {
    const cards = [...document.querySelectorAll(heart)]
      .map((button) => button.parentElement?.closest('[aria-label]'))
      .filter((card): card is Element => !!card);
    // Seen: the middle of its part within the window shows the card itself.
    const seen = cards.find((card) => {
      const rect = card.getBoundingClientRect();
      const top = Math.max(rect.top, 0);
      const bottom = Math.min(rect.bottom, window.innerHeight);
      if (!rect.width || bottom <= top) return false;
      const hit = document.elementFromPoint(rect.left + rect.width / 2, (top + bottom) / 2);
      return !!hit && card.contains(hit);
    });
    if (!seen) return [];
    let grid = seen.parentElement;
    while (
      grid &&
      !(
        grid.scrollHeight > grid.clientHeight + 1 &&
        /(auto|scroll)/.test(getComputedStyle(grid).overflowY)
      )
    )
      grid = grid.parentElement;
    return cards
      .filter((card) => (grid ?? document.body).contains(card))
      .map((card) => {
        const rect = card.getBoundingClientRect();
        return { left: rect.left, top: rect.top, width: rect.width, bottom: rect.bottom };
      });
  }, HEART);
  return boxes.sort((a, b) => a.top - b.top || a.left - b.left);
}

/** The cards grouped into rows by their top edge, top row first. */
export function cardRows(boxes: CardBox[]): CardBox[][] {
  const rows: CardBox[][] = [];
  for (const box of boxes) {
    const row = rows.find((r) => Math.abs(r[0].top - box.top) < 1);
    if (row) row.push(box);
    else rows.push([box]);
  }
  return rows;
}

/** The number of distinct left edges among the cards on show. */
export async function gridColumns(page: Page): Promise<number> {
  const lefts = (await cardBoxes(page)).map((box) => Math.round(box.left));
  return new Set(lefts).size;
}
