// Performance of the built app against the local shop, beside two floor apps exported in
// the same run (a blank Expo web app, and one with the app's own libraries), all three served
// by the shop's own file serving. It prints one table per profile: as the machine runs it, and
// on an emulated mid-range phone; only the download budgets are asserted, times are figures
// to compare (and that the section's grid, like the floors' lists, scrolls in two columns, so
// they compare alike). PERF_PHONE=1 runs the phone alone, PERF_PHONE=0 the machine alone.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import fs from 'node:fs';
import path from 'node:path';

import { nameSharedChunk } from '@/tools/webChunks';
import { declaresFaces, writeFaces } from '@/tools/webFaces';
import { precompressBuild } from '@/server/web/precompress';
import { launchBrowser } from './support/browser';
import { gridColumns, PENDING_ROW } from './support/grid';
import { startShop, type Shop } from './support/shop';
import { WEB_BUILD_DIR } from './support/webBuild';
import { exportFloor, FLOORS, type FloorName } from './perf/floors';
import {
  bytesUntil,
  requestTimes,
  countTexts,
  domNodes,
  emulatePhone,
  firstTextTime,
  heapBytes,
  mainThreadBusyUntil,
  markTime,
  recordTextMarks,
  scrollFrames,
  tapUntilChanged,
  traceMainThread,
  type Bytes,
} from './perf/measure';
import { serveDir, type ServedDir } from './perf/serveDir';

jest.setTimeout(240_000);

const SECTION = 'Шампуни';
/**
 * The shop is started with this section grown to the given size, so the scroll has far more rows
 * than one window shows.
 */
const SECTION_SIZE = 650;
/**
 * Doubles as the sign that product cards are drawn: the tests wait for it, time it and count cards
 * by it.
 */
const CART_BUTTON = 'В корзину';
const VIEWPORT = { width: 390, height: 844 };

// What a new customer downloads before the region list, against the libraries floor's own
// download, all of it and its script. These hold today (about 1.22 and 1.02) with a margin:
// the tab bar, the later screens and the code they share come after the region list.
const START_BYTES_OVER_FLOOR = 1.25;
/**
 * For example, with 500 KB of script in the floor the app may load up to 550 KB before the region
 * list.
 */
const START_SCRIPT_OVER_FLOOR = 1.1;

// Starts of the app and of the libraries floor taken in turn for the medians.
const ROUNDS = Number(process.env.PERF_ROUNDS ?? 5);

type Profile = 'machine' | 'phone';
/**
 * Unset runs both profiles, "0" the machine alone, and a value such as "1" the phone alone.
 */
const PROFILES: Profile[] =
  process.env.PERF_PHONE === '0'
    ? ['machine']
    : process.env.PERF_PHONE
      ? ['phone']
      : ['machine', 'phone'];

interface Table {
  /**
   * One row per figure. The columns are filled by different tests, so a missing cell is normal and
   * is printed blank.
   */
  rows: { name: string; app?: string; blank?: string; libraries?: string }[];
  /**
   * These three keep the floors' raw numbers, since the rows hold only formatted text; the app's
   * test divides by them later.
   */
  floorBytes: Map<FloorName, Bytes>;
  floorBusy: Map<FloorName, number>;
  floorFirstText: Map<FloorName, number>;
  notes: string[];
}

let browser: Browser;
let shop: Shop;
const floors = new Map<FloorName, ServedDir>();
/**
 * Made while the file loads, because the describe blocks below take their table out of this map
 * before a hook has run.
 */
const tables = new Map<Profile, Table>(
  PROFILES.map((p) => [
    p,
    { rows: [], floorBytes: new Map(), floorBusy: new Map(), floorFirstText: new Map(), notes: [] },
  ]),
);

const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
const ms = (n: number) => `${n.toFixed(0)} ms`;
/**
 * Sorts a copy, so the runs stay in the order they were made. [3, 1, 2] gives 2 and [4, 1, 3, 2]
 * gives 2.5, the mean of the middle two; an empty list gives NaN.
 */
const median = (xs: number[]) => {
  const sorted = [...xs].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const pct = (share: number) => `${(share * 100).toFixed(0)} %`;
const mib = (n: number) => `${(n / 1024 / 1024).toFixed(1)} MiB`;

/**
 * The printed order of the rows. A name has to equal the one given to record() letter for letter,
 * leading spaces included; one that is not listed here has index -1 and lands at the top. Indented
 * names belong to the row above them.
 */
const ORDER = [
  'bytes before the start screen',
  '  / libraries floor',
  '  of them JavaScript',
  '  JavaScript / libraries floor',
  '  of them fonts',
  'first text',
  'start screen (region list)',
  '  version check sent .. answered',
  'main thread busy before it',
  '  main thread / libraries floor',
  'heap at the start screen',
  'home with cards (returning)',
  '  / libraries floor first text',
  '  its version check sent .. answered',
  '  bytes before it',
  'heap at home',
  'mounted cards after the scroll',
  'grid columns while scrolling',
  'frame p95 while scrolling',
  '  longest frame',
  '  mean frame',
  '  frames with a row in view awaiting its cards',
  '  view whole again after the last wheel step',
  'DOM nodes in the section',
  'heap in the section',
  'tap to new text',
  `region list / floor's first text, medians of ${ROUNDS}`,
  `returning home / floor's first text`,
  `main thread before the list / floor's`,
];

function printTable(profile: Profile, { rows, notes }: Table) {
  const head = ['', 'app', 'blank floor', 'libraries floor'];
  const table = [head, ...rows.map((r) => [r.name, r.app ?? '', r.blank ?? '', r.libraries ?? ''])];
  // Each column is as wide as its longest cell, heading included, and the cells are then padded to
  // that width.
  const widths = head.map((_, i) => Math.max(...table.map((r) => r[i].length)));
  const lines = table.map((r) => r.map((c, i) => c.padEnd(widths[i])).join(' | '));
  const title = profile === 'phone' ? 'performance (phone profile)' : 'performance';
  console.log(`${title}\n${[...lines, ...notes].join('\n')}`);
}

// A build made by `expo export` alone lacks the faces, the shell's named shared piece and the
// compressed twins that `npm run build:web` writes; they are made here, so the figures are
// those of the shipped build.
async function ensureShippedBuild() {
  const scripts = path.join(WEB_BUILD_DIR, '_expo/static/js/web');
  // Without a script folder there is nothing to complete, and the step ends quietly.
  if (!fs.existsSync(scripts)) return;
  // Asked before the faces are written, since afterwards the answer would be the same in both
  // cases and the need to compress again would be lost.
  const withFaces = !declaresFaces(WEB_BUILD_DIR);
  if (withFaces) await writeFaces(WEB_BUILD_DIR);
  // Called for its effect as well as its answer: anything but null means a piece was named just
  // now.
  const sharedNamed = nameSharedChunk(WEB_BUILD_DIR) !== null;
  // The compressed twins are made last, and again after either change, because older ones would no
  // longer match the files. With nothing changed they are made only if no .js.br file exists.
  if (withFaces || sharedNamed || !fs.readdirSync(scripts).some((f) => f.endsWith('.js.br')))
    precompressBuild(WEB_BUILD_DIR);
}

beforeAll(async () => {
  // Has to finish before the shop starts, so that no test loads a half-completed build.
  await ensureShippedBuild();
  // Started together to save time. The results keep the order of the list: the browser, the shop,
  // then one folder per floor.
  const [b, s, ...dirs] = await Promise.all([
    launchBrowser(),
    startShop({ growSection: { name: SECTION, to: SECTION_SIZE } }),
    ...FLOORS.map(exportFloor),
  ]);
  browser = b;
  shop = s;
  // Pairs each folder with its floor by position, which holds because the folders were made by
  // mapping the same FLOORS list.
  for (const [i, name] of FLOORS.entries()) floors.set(name, await serveDir(dirs[i]));
});

afterAll(async () => {
  // Printed before the closing, so the figures are out even if a close fails. A profile whose
  // tests did not run has no rows and is left out.
  for (const [profile, table] of tables) if (table.rows.length) printTable(profile, table);
  await browser?.close();
  await shop?.close();
  for (const f of floors.values()) await f.close();
});

describe.each(PROFILES)('on the %s', (profile) => {
  // These are the table's own arrays and maps, changed in place; afterAll prints the same objects.
  const { rows, floorBytes, floorBusy, floorFirstText, notes } = tables.get(profile)!;

  // Finds the row by name or adds it, then fills one cell. Calls for "first text" from the two
  // floors and the app thus end up as one row with three columns. A second value for the same cell
  // replaces the first.
  function record(name: string, column: 'app' | FloorName, value: string) {
    let row = rows.find((r) => r.name === name);
    if (!row) rows.push((row = { name }));
    row[column] = value;
    // Sorted at each call, so the table is in order however many tests ran.
    rows.sort((a, b) => ORDER.indexOf(a.name) - ORDER.indexOf(b.name));
  }

  async function openPage(markers: string[]): Promise<{ context: BrowserContext; page: Page }> {
    const context = await browser.newContext({ viewport: VIEWPORT });
    // The texts to watch for are registered on the context before its page exists, so the very
    // first navigation is already timed.
    await recordTextMarks(context, markers);
    const page = await context.newPage();
    // Applied to the still blank page, so the first load runs under the phone's limits from its
    // start.
    if (profile === 'phone') await emulatePhone(await context.newCDPSession(page));
    return { context, page };
  }

  it.each(FLOORS)('measures the %s floor', async (name) => {
    const { context, page } = await openPage(['Пол готов']);
    const cdp = await context.newCDPSession(page);
    // The trace has to begin before the navigation, and it is ended only after the text has shown
    // up, so the work between the two is all in it.
    const endTrace = await traceMainThread(cdp);
    await page.goto(floors.get(name)!.url);
    const shown = await markTime(page, 'Пол готов');
    // The trace runs on a little past the text; only the work up to the text's mark is counted.
    const busy = mainThreadBusyUntil(await endTrace(), 'Пол готов');
    floorBusy.set(name, busy);
    record('main thread busy before it', name, ms(busy));
    const bytes = await bytesUntil(page, shown);
    floorBytes.set(name, bytes);
    record('bytes before the start screen', name, kb(bytes.all));
    record('  of them JavaScript', name, kb(bytes.js));
    const first = await firstTextTime(page);
    floorFirstText.set(name, first);
    record('first text', name, ms(first));
    record('start screen (region list)', name, ms(shown));
    // Read before the tap and the scroll, which would add memory of their own.
    record('heap at the start screen', name, mib(await heapBytes(cdp)));
    const tap = await tapUntilChanged(page, page.getByText('Нажато 0'), /Нажато \d+/);
    record('tap to new text', name, ms(tap));
    const frames = await scrollFrames(page, VIEWPORT.width / 2, 600, 4000);
    record('frame p95 while scrolling', name, ms(frames.p95));
    record('  mean frame', name, ms(frames.mean));
    record(
      'mounted cards after the scroll',
      name,
      String(await page.locator('[data-testid="floor-card"]').count()),
    );
    const floorLefts = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="floor-card"]')].map((card) =>
        Math.round(card.getBoundingClientRect().left),
      ),
    );
    // Counts the different left edges, rounded to whole pixels: cards at 16 and 199 in each row
    // give 2. Without the rounding, tiny fractions would count as extra columns.
    record('grid columns while scrolling', name, String(new Set(floorLefts).size));
    await context.close();
  });

  describe('the shop app', () => {
    it('starts for a new and then a returning customer', async () => {
      // Two texts, because this page is timed twice: the region list on the first visit, the cards
      // on the return.
      const { context, page } = await openPage(['Москва', CART_BUTTON]);
      const cdp = await context.newCDPSession(page);
      const endTrace = await traceMainThread(cdp);
      await page.goto(shop.url);
      const regions = await markTime(page, 'Москва');
      const busy = mainThreadBusyUntil(await endTrace(), 'Москва');
      record('main thread busy before it', 'app', ms(busy));
      // Only what arrived up to the region list counts; later downloads are not charged to the
      // start.
      const bytes = await bytesUntil(page, regions);
      record('bytes before the start screen', 'app', kb(bytes.all));
      record('  of them JavaScript', 'app', kb(bytes.js));
      record('  of them fonts', 'app', kb(bytes.fonts));
      record('first text', 'app', ms(await firstTextTime(page)));
      record('start screen (region list)', 'app', ms(regions));
      record('heap at the start screen', 'app', mib(await heapBytes(cdp)));
      const check = await requestTimes(page, 'supported-version');
      // The figure is written only if the request was seen; the cell stays blank otherwise.
      if (check)
        record('  version check sent .. answered', 'app', `${ms(check.start)} .. ${ms(check.end)}`);

      await page.getByText('Москва', { exact: true }).first().click();
      await page.getByText('Дорвис Москва').click();
      // The first visit is let through to its cards, so the choice is made and home has loaded
      // before the page is opened again.
      await page.getByText(CART_BUTTON, { exact: true }).first().waitFor({ timeout: 30_000 });

      // The returning customer: the same browser profile, its stored choice and its cache.
      // A request counts as sent again only with the same path and query (the two badge
      // lists are two requests).
      const requests = new Map<string, number>();
      const countRequest = (r: { url(): string }) => {
        // Requests outside /api/ are skipped. For the others the key drops the common prefix and
        // decodes the query, so /api/v3/badge?type=... is noted as badge?type=... with readable
        // letters.
        const url = new URL(r.url());
        if (!url.pathname.startsWith('/api/')) return;
        const key = `${url.pathname.replace(/^\/api\/v3\//, '')}${decodeURIComponent(url.search)}`;
        requests.set(key, (requests.get(key) ?? 0) + 1);
      };
      // Attached just before the second navigation and taken off after the cards appear, so
      // requests of the first visit do not count as repeats.
      page.on('request', countRequest);
      await page.goto(shop.url);
      const home = await markTime(page, CART_BUTTON);
      const returning = await bytesUntil(page, home);
      page.off('request', countRequest);
      record('home with cards (returning)', 'app', ms(home));
      const again = await requestTimes(page, 'supported-version');
      if (again)
        record(
          '  its version check sent .. answered',
          'app',
          `${ms(again.start)} .. ${ms(again.end)}`,
        );
      record('  bytes before it', 'app', kb(returning.all));
      // Leaves time for what still loads after the first cards, so the heap is that of a settled
      // home screen.
      await page.waitForTimeout(1500);
      record('heap at home', 'app', mib(await heapBytes(cdp)));
      // Keeps what was sent at least twice, with its count, for example "badge x2". It is printed
      // as a note and not asserted.
      const repeated = [...requests].filter(([, n]) => n > 1).map(([k, n]) => `${k} x${n}`);
      notes.push(`requests sent more than once at the return: ${repeated.join(', ') || 'none'}`);
      await context.close();

      // The floor tests run earlier and leave these numbers. When this test is run without them,
      // the ratios are skipped and the start is still measured.
      const floorText = floorFirstText.get('libraries');
      if (floorText) {
        record('  / libraries floor first text', 'app', (home / floorText).toFixed(2));
      }

      const floor = floorBytes.get('libraries');
      if (floor) {
        record('  / libraries floor', 'app', (bytes.all / floor.all).toFixed(2));
        record('  JavaScript / libraries floor', 'app', (bytes.js / floor.js).toFixed(2));
      }
      const floorMain = floorBusy.get('libraries');
      if (floorMain)
        record('  main thread / libraries floor', 'app', (busy / floorMain).toFixed(2));
      // A fixed ceiling of 1 MiB that holds without a floor to compare with; the two below also
      // need the libraries floor.
      expect(bytes.all).toBeLessThanOrEqual(1024 * 1024);
      if (floor) {
        expect(bytes.all).toBeLessThanOrEqual(START_BYTES_OVER_FLOOR * floor.all);
        expect(bytes.js).toBeLessThanOrEqual(START_SCRIPT_OVER_FLOOR * floor.js);
      }
    });

    // One start of each is one draw from a machine whose speed swings between runs: the
    // floor and the app start in turn, and the ratios are of the medians.
    it(`starts ${ROUNDS} times in turn with the libraries floor`, async () => {
      // One entry per round in each list, so the same position in all five belongs to the same
      // round.
      const floorText: number[] = [];
      const floorBusyRounds: number[] = [];
      const region: number[] = [];
      const appBusy: number[] = [];
      const home: number[] = [];
      for (let round = 0; round < ROUNDS; round++) {
        // The block keeps these names to itself, so the app's half of the round can use `context`
        // and `page` again.
        {
          const { context, page } = await openPage(['Пол готов']);
          const endTrace = await traceMainThread(await context.newCDPSession(page));
          await page.goto(floors.get('libraries')!.url);
          await markTime(page, 'Пол готов');
          floorBusyRounds.push(mainThreadBusyUntil(await endTrace(), 'Пол готов'));
          floorText.push(await firstTextTime(page));
          await context.close();
        }
        // A new context for each start, so the app meets an empty cache and no stored choice in
        // every round.
        const { context, page } = await openPage(['Москва', CART_BUTTON]);
        const endTrace = await traceMainThread(await context.newCDPSession(page));
        await page.goto(shop.url);
        region.push(await markTime(page, 'Москва'));
        appBusy.push(mainThreadBusyUntil(await endTrace(), 'Москва'));
        await page.getByText('Москва', { exact: true }).first().click();
        await page.getByText('Дорвис Москва').click();
        await page.getByText(CART_BUTTON, { exact: true }).first().waitFor({ timeout: 30_000 });
        // The same context again, now with a stored choice and a filled cache: this is the
        // returning customer.
        await page.goto(shop.url);
        home.push(await markTime(page, CART_BUTTON));
        await context.close();
      }
      // Divides the medians, not round by round. App times 900, 1200 and 1000 over floor times
      // 500, 400 and 600 read "1000 ms / 500 ms = 2.00", and a single slow run does not move the
      // result.
      const over = (app: number[], floor: number[]) =>
        `${ms(median(app))} / ${ms(median(floor))} = ${(median(app) / median(floor)).toFixed(2)}`;
      const runs = (xs: number[]) => xs.map((x) => x.toFixed(0)).join(', ');
      record(
        `region list / floor's first text, medians of ${ROUNDS}`,
        'app',
        over(region, floorText),
      );
      record(`returning home / floor's first text`, 'app', over(home, floorText));
      record(`main thread before the list / floor's`, 'app', over(appBusy, floorBusyRounds));
      // The single runs are kept beside the medians, so a reader can see how far they swing.
      notes.push(
        `rounds: floor first text ${runs(floorText)}; region list ${runs(region)}; ` +
          `returning home ${runs(home)}; main thread ${runs(appBusy)} / floor ${runs(floorBusyRounds)}`,
      );
    });

    it(`scrolls a section of ${SECTION_SIZE} products and narrows it with the filter`, async () => {
      // No texts to time here: the test measures scrolling and a tap, not a start.
      const { context, page } = await openPage([]);
      const cdp = await context.newCDPSession(page);
      await page.goto(shop.url);
      await page.getByText('Москва', { exact: true }).first().click({ timeout: 30_000 });
      await page.getByText('Дорвис Москва').click();
      const catalogTab = page.getByLabel('Каталог', { exact: true }).last();
      await catalogTab.click({ timeout: 30_000 });
      await page.getByText(SECTION, { exact: true }).last().waitFor({ timeout: 30_000 });
      // The cards mounted elsewhere (the home tab stays mounted beneath).
      const before = await countTexts(page, CART_BUTTON);
      await page.getByText(SECTION, { exact: true }).last().click({ timeout: 30_000 });
      await page
        .getByText(/фильтры и сортировка/i)
        .last()
        .waitFor({ timeout: 30_000 });
      // Looks every 100 ms until there are more cards than were mounted before the section was
      // opened. Waiting for the text alone would succeed at once on the cards of the home tab.
      for (let waited = 0; (await countTexts(page, CART_BUTTON)) <= before; waited += 100) {
        if (waited > 30_000) {
          // Taken just before the error, to show what the section looked like when no card had
          // come.
          await page.screenshot({ path: 'e2e/artifacts/perf-section.png' });
          throw new Error('the section shows no cards');
        }
        await page.waitForTimeout(100);
      }

      // The extra argument marks rows still waiting for their cards; the floors' scrolls go
      // without it, so only the app has figures on unfilled rows.
      const frames = await scrollFrames(page, VIEWPORT.width / 2, 600, 12_000, PENDING_ROW);
      record('frame p95 while scrolling', 'app', ms(frames.p95));
      record('  longest frame', 'app', ms(frames.max));
      record('  mean frame', 'app', ms(frames.mean));
      record('  frames with a row in view awaiting its cards', 'app', pct(frames.unfilledShare));
      record('  view whole again after the last wheel step', 'app', ms(frames.wholeAfter));
      // The cards of other screens are taken off: 60 found with 20 mounted before means 40 in the
      // section.
      record(
        'mounted cards after the scroll',
        'app',
        String((await countTexts(page, CART_BUTTON)) - before),
      );
      const columns = await gridColumns(page);
      record('grid columns while scrolling', 'app', String(columns));
      // With another number of columns, one step of the wheel would bring in a different number of
      // cards and the scroll figures could not be set beside the floors'.
      expect(columns).toBe(2);
      // Read while the section is still scrolled down and before the filter opens, so the filter's
      // own elements are not in it.
      record('DOM nodes in the section', 'app', String(await domNodes(page)));
      record('heap in the section', 'app', mib(await heapBytes(cdp)));

      await page
        .getByText(/фильтры и сортировка/i)
        .last()
        .click();
      // The first digit must not be 0, so this waits for a real count and not for a button that
      // shows none yet.
      await page
        .getByText(/^Показать [1-9]\d* товар/)
        .last()
        .waitFor({ timeout: 30_000 });
      // Presses the switch and times until the text on the button changes. Here the pattern
      // accepts any number, because the narrowed count may be a small one.
      const tap = await tapUntilChanged(
        page,
        page.getByRole('switch', { name: 'Хит продаж' }).last(),
        /Показать \d+ товар/,
      );
      record('tap to new text', 'app', ms(tap));
      await context.close();
    });
  });
});
