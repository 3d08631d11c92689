// The faces of the browser build as a new customer gets them: WOFF2 subsets declared by the
// page, the region list's faces asked for with the page, the others after the first tap, and
// never the TrueType files the phones use.
import type { Page } from 'playwright-core';

import { shopForEachTest } from './support/shopper';

jest.setTimeout(120_000);

const run = shopForEachTest();

/** The families the texts on screen are drawn in, the first of each text's list. */
const drawnFamilies = (page: Page) =>
  page.evaluate(() => {
    const found = new Set<string>();
    for (const el of document.querySelectorAll('#root *')) {
      const hasText = [...el.childNodes].some((n) => n.nodeType === 3 && n.nodeValue?.trim());
      if (!hasText) continue;
      const first = getComputedStyle(el).fontFamily.split(',')[0].trim();
      found.add(first.replace(/^["']|["']$/g, ''));
    }
    return [...found].sort();
  });

const faceStates = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(
      [...document.fonts].map((f) => [f.family.replace(/^["']|["']$/g, ''), f.status]),
    ),
  );

describe('the faces in the browser', () => {
  it('come as WOFF2 subsets: the region list’s with the page, the rest after the first tap', async () => {
    const { shop } = run;
    const { page, visible } = run.shopper;
    const fontFiles: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'font' || /\.(ttf|otf|woff2?)$/.test(new URL(r.url()).pathname))
        fontFiles.push(new URL(r.url()).pathname);
    });

    await page.goto(shop.url);
    await visible('Выбор региона');
    await page.getByText('Москва', { exact: true }).first().waitFor();
    const preloaded = await page.evaluate(() =>
      [...document.querySelectorAll('link[rel="preload"][as="font"]')].map(
        (l) => new URL((l as HTMLLinkElement).href).pathname,
      ),
    );
    await page.evaluate(() => document.fonts.ready.then(() => true));

    // Every text of the region list is drawn in a kit face the page asked for at once, and
    // that face is in.
    const drawn = await drawnFamilies(page);
    expect(drawn.length).toBeGreaterThan(0);
    const states = await faceStates(page);
    for (const family of drawn) {
      expect(preloaded).toContainEqual(expect.stringMatching(new RegExp(`/${family}\\.`)));
      expect([family, states[family]]).toEqual([family, 'loaded']);
    }
    expect(preloaded).toHaveLength(drawn.length);
    expect(await page.evaluate(() => [...document.fonts].every((f) => f.display === 'swap'))).toBe(
      true,
    );
    // The others wait for the customer's first tap.
    const waiting = Object.keys(states).filter((f) => !drawn.includes(f));
    expect(waiting.length).toBeGreaterThan(0);
    for (const family of waiting) expect([family, states[family]]).toEqual([family, 'unloaded']);

    await page.getByText('Москва', { exact: true }).first().click();
    await visible('Выбор дистрибьютора');
    await page.waitForFunction(
      () => [...document.fonts].every((f) => f.status === 'loaded'),
      null,
      { timeout: 20_000 },
    );
    // Each face fetched once: the declaration takes up the preloaded file.
    expect(fontFiles).toHaveLength(Object.keys(states).length);
    expect(new Set(fontFiles).size).toBe(fontFiles.length);
    for (const file of fontFiles) expect(file).toMatch(/^\/faces\/[\w-]+\.[0-9a-f]{32}\.woff2$/);
  });
});
