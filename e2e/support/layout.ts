// Looks at the screen in the browser as a person does: what sticks out of the window, what
// hides under the tab bar, how product cards are laid out, which face each text is drawn
// in, where texts start and how close a heading comes to a button. Each check returns the
// faults it saw, as short lines naming the element's text, so a failure says what and where.
import type { Frame, Page } from 'playwright-core';

export interface LayoutFaults {
  /** Elements reaching past the window's sides (outside a horizontal strip). */
  wide: string[];
  /** Controls drawn over or under the tab bar. */
  underTabBar: string[];
  /** Rows of a product grid that hold one card where two fit. */
  grid: string[];
  /** Texts and fields drawn in a face other than the kit's. */
  faces: string[];
  /** Texts starting nearer the window's left side than the content's margin. */
  margin: string[];
  /** Texts outside buttons that touch a button above or below them. */
  gaps: string[];
}

export interface LayoutRules {
  /** The content's side margin, in pixels. */
  margin: number;
  /** The least space between a text and a button outside it, in pixels. */
  gap: number;
  /** Accessibility labels of the tab bar's buttons. */
  tabLabels: string[];
}

export function readLayout(page: Page | Frame, rules: LayoutRules): Promise<LayoutFaults> {
  // Runs in the page as the test's transform leaves it: plain loops and calls, no spread or
  // destructured arrays, which would need helpers the page does not have.
  return page.evaluate((rules: LayoutRules): LayoutFaults => {
    const faults: LayoutFaults = {
      wide: [],
      underTabBar: [],
      grid: [],
      faces: [],
      margin: [],
      gaps: [],
    };
    const width = window.innerWidth;
    const name = (element: Element) =>
      (element.getAttribute('aria-label') || (element as HTMLElement).innerText || element.tagName)
        .replace(/\s+/g, ' ')
        .trim()
        .slice(0, 40);
    const at = (box: DOMRect) => `x ${Math.round(box.left)}..${Math.round(box.right)}`;

    // Screens beneath the one in view (other tabs, earlier screens of a stack) stay in the
    // page, hidden from assistive technology.
    const shown = (element: Element) =>
      !element.closest('[aria-hidden="true"]') &&
      element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) &&
      element.getBoundingClientRect().width > 0 &&
      element.getBoundingClientRect().height > 0;

    // A strip that scrolls sideways may hold more than the window; a box that hides what
    // overflows it on both axes (a carousel, a picture frame) shows only its own area.
    const sideways = (element: Element) => {
      const style = getComputedStyle(element);
      return ['auto', 'scroll'].includes(style.overflowX) && style.overflowY === 'hidden';
    };
    const clipping = (element: Element) => {
      const style = getComputedStyle(element);
      return style.overflowX !== 'visible' && style.overflowY !== 'visible';
    };
    const scroller = (element: Element) => {
      for (let up = element.parentElement; up; up = up.parentElement) {
        if (['auto', 'scroll'].includes(getComputedStyle(up).overflowY)) return up;
      }
      return null;
    };
    const inStrip = (element: Element) => {
      for (let up = element.parentElement; up; up = up.parentElement) if (sideways(up)) return true;
      return false;
    };
    /** The part of a box left after every clipping box around it. */
    const visiblePart = (element: Element, box: DOMRect) => {
      let { left, right, top, bottom } = box;
      for (let up = element.parentElement; up; up = up.parentElement) {
        if (!clipping(up)) continue;
        const outer = up.getBoundingClientRect();
        left = Math.max(left, outer.left);
        right = Math.min(right, outer.right);
        top = Math.max(top, outer.top);
        bottom = Math.min(bottom, outer.bottom);
      }
      return { left, right, top, bottom, empty: right - left < 1 || bottom - top < 1 };
    };
    const sideClip = (element: Element, box: DOMRect) => {
      let { left, right } = box;
      for (let up = element.parentElement; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.overflowX === 'visible' || style.overflowY === 'visible') continue;
        const outer = up.getBoundingClientRect();
        left = Math.max(left, outer.left);
        right = Math.min(right, outer.right);
      }
      return { left, right };
    };

    const everything = Array.from(document.body.querySelectorAll('*')).filter(shown);

    // Nothing wider than the window.
    if (document.scrollingElement && document.scrollingElement.scrollWidth > width + 1)
      faults.wide.push(`the page scrolls sideways: ${document.scrollingElement.scrollWidth}px`);
    for (const element of everything) {
      if (inStrip(element)) continue;
      const box = element.getBoundingClientRect();
      const part = sideClip(element, box);
      if (part.right - part.left < 1) continue;
      if (part.left < -1 || part.right > width + 1)
        faults.wide.push(`${name(element)}: ${at(box)}`);
    }

    // No control under the tab bar.
    const tabs = rules.tabLabels
      .map((label) => document.querySelector(`[aria-label="${label}"]`))
      .filter((element): element is Element => !!element && shown(element));
    if (tabs.length) {
      let bar: Element = tabs[0];
      while (bar.parentElement && !tabs.every((tab) => bar.contains(tab))) bar = bar.parentElement;
      const barBox = bar.getBoundingClientRect();
      const controls = everything.filter(
        (element) =>
          !bar.contains(element) &&
          (element.matches('button, a, input, textarea, select, [role="button"], [role="link"]') ||
            element.getAttribute('tabindex') === '0'),
      );
      for (const control of controls) {
        const part = visiblePart(control, control.getBoundingClientRect());
        if (part.empty) continue;
        if (part.bottom > barBox.top + 1 && part.top < barBox.bottom - 1)
          faults.underTabBar.push(name(control));
      }
    }

    // Product grids: two cards side by side in every row but a lone last one.
    // A card offers its product to the cart, or says it is sold out (a label, no button).
    const buys = (element: Element) =>
      Array.from(element.querySelectorAll('[role="button"], button')).some((button) =>
        /купить|в корзину|добавить ещё/i.test((button as HTMLElement).innerText),
      ) || /нет в наличии/i.test((element as HTMLElement).innerText);
    const isCard = (element: Element) => element.hasAttribute('aria-label') && buys(element);
    const cards = everything.filter(
      (element) =>
        isCard(element) &&
        !inStrip(element) &&
        !Array.from(element.querySelectorAll('[aria-label]')).some(isCard),
    );
    // Cards of one row overlap in height: a badge or a label may make one start a little
    // above its neighbour, so a row is the cards whose middles fall within each other.
    const ordered: Element[][] = [];
    const boxed = cards
      .map((card) => ({ card, box: card.getBoundingClientRect() }))
      .sort((a, b) => a.box.top - b.box.top);
    let rowBox: DOMRect | undefined;
    for (const { card, box } of boxed) {
      const middle = box.top + box.height / 2;
      if (rowBox && middle > rowBox.top && middle < rowBox.bottom) {
        ordered[ordered.length - 1].push(card);
      } else {
        ordered.push([card]);
        rowBox = box;
      }
    }
    ordered.forEach((row, index) => {
      const last = index === ordered.length - 1;
      if (row.length < 2 && !last && ordered.length > 1)
        faults.grid.push(`one card in a row: ${name(row[0])}`);
    });
    if (ordered.length === 1 && ordered[0].length === 1 && cards.length === 1) {
      const box = ordered[0][0].getBoundingClientRect();
      if (box.width > width * 0.6)
        faults.grid.push(`a card across the grid: ${name(ordered[0][0])}`);
    }

    // Texts: their face, their distance from the sides, their space to buttons.
    // The kit's faces are the ones the app registers with the page.
    const families = Array.from(document.fonts, (face) =>
      face.family.replace(/["']/g, '').trim().toLowerCase(),
    );
    const buttons = everything.filter((element) => element.matches('button, [role="button"]'));
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const seen = new Set<Element>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const owner = node.parentElement;
      if (!owner || !node.textContent?.trim() || !shown(owner)) continue;
      if (['SCRIPT', 'STYLE', 'NOSCRIPT'].includes(owner.tagName)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      const part = visiblePart(owner, box);
      if (part.empty) continue;
      const text = node.textContent.replace(/\s+/g, ' ').trim().slice(0, 40);
      // A text under something drawn over it (a bar pinned to the bottom) is not seen.
      const onTop = document.elementFromPoint(
        (Math.max(part.left, 0) + Math.min(part.right, width)) / 2,
        (Math.max(part.top, 0) + Math.min(part.bottom, window.innerHeight)) / 2,
      );
      if (!onTop || !(owner.contains(onTop) || onTop.contains(owner))) continue;

      if (!seen.has(owner)) {
        seen.add(owner);
        const first = getComputedStyle(owner)
          .fontFamily.split(',')[0]
          .replace(/["']/g, '')
          .trim()
          .toLowerCase();
        if (!families.includes(first))
          faults.faces.push(`${text}: ${getComputedStyle(owner).fontFamily.slice(0, 40)}`);
      }

      // A control's label is placed by its control (tabs may span the window); other texts
      // keep the content's margin and keep clear of the buttons above and below them.
      if (owner.closest('button, a, [role="button"], [role="link"], [role="tab"]')) continue;
      if (!inStrip(owner) && box.left < rules.margin - 1) faults.margin.push(`${text}: ${at(box)}`);

      // Only blocks of one scrolling column follow each other: a bar pinned over the
      // column is not the block before or after a text.
      const column = scroller(owner);
      for (const button of buttons) {
        if (owner.contains(button) || scroller(button) !== column) continue;
        const outer = button.getBoundingClientRect();
        if (outer.right <= box.left || outer.left >= box.right) continue;
        const space = Math.max(outer.top - box.bottom, box.top - outer.bottom);
        if (space < rules.gap)
          faults.gaps.push(`${text} / ${name(button)}: ${Math.round(space)}px`);
      }
    }
    // Fields a customer types into; boxes to tick carry no text of their own.
    const typed =
      'textarea, input:not([type]), input[type="text"], input[type="search"], input[type="email"], input[type="tel"], input[type="password"], input[type="number"], input[type="date"]';
    for (const field of everything.filter((element) => element.matches(typed))) {
      const first = getComputedStyle(field).fontFamily.split(',')[0].replace(/["']/g, '').trim();
      if (!families.includes(first.toLowerCase()))
        faults.faces.push(
          `field ${name(field)}: ${getComputedStyle(field).fontFamily.slice(0, 40)}`,
        );
    }
    return faults;
  }, rules);
}
