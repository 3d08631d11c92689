// In-page measurements of the performance test: when texts first appear, what was
// downloaded by then, frame times while scrolling, the time from a tap to the text it
// changes, the heap and the mounted nodes.
import type { BrowserContext, CDPSession, Page } from 'playwright-core';

declare global {
  interface Window {
    __perf: { firstText?: number; marks: Record<string, number> };
    __frames?: number[];
    __unfilled?: { frames: number; inView: Set<Element>; isUnfilled?: () => boolean };
    __tap?: { down?: number; changed?: number };
  }
}

/**
 * Records, from the first script on, when any text and when each of `markers` first shows.
 * A marker counts once it can be seen: laid out, not transparent, and not beneath another
 * element (a screen drawn under the one shown does not count). Each
 * mark is also left as a user-timing mark `text:<marker>`, which a trace can find.
 */
export async function recordTextMarks(context: BrowserContext, markers: string[]) {
  await context.addInitScript((wanted: string[]) => {
    window.__perf = { marks: {} };
    const inView = (box: DOMRect) =>
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < innerHeight &&
      box.left < innerWidth;
    const seen = (node: Node): boolean => {
      const el = node.parentElement;
      if (!el) return false;
      const own = el.getBoundingClientRect();
      if (own.width <= 0 || own.height <= 0) return false;
      for (let e: Element | null = el; e; e = e.parentElement) {
        const style = getComputedStyle(e);
        if (style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
      }
      // A text below the fold is looked for where its nearest container shows (the list
      // it scrolls in): whatever is hit there must belong to that container.
      let shown: Element | null = el;
      while (shown && !inView(shown.getBoundingClientRect())) shown = shown.parentElement;
      if (!shown) return false;
      const box = shown.getBoundingClientRect();
      const x = (Math.max(box.left, 0) + Math.min(box.right, innerWidth)) / 2;
      const y = (Math.max(box.top, 0) + Math.min(box.bottom, innerHeight)) / 2;
      const hit = document.elementFromPoint(x, y);
      return !!hit && (shown.contains(hit) || hit.contains(shown));
    };
    const visible = (root: Element, text: string): boolean => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      while (walker.nextNode()) {
        const node = walker.currentNode;
        if (node.nodeValue?.includes(text) && seen(node)) return true;
      }
      return false;
    };
    let polling = false;
    const check = () => {
      const root = document.getElementById('root');
      if (!root) return;
      const text = root.textContent ?? '';
      const now = performance.now();
      if (window.__perf.firstText === undefined && text.trim()) window.__perf.firstText = now;
      let pending = false;
      for (const w of wanted) {
        if (window.__perf.marks[w] !== undefined || !text.includes(w)) continue;
        if (visible(root, w)) {
          window.__perf.marks[w] = now;
          performance.mark(`text:${w}`);
        } else pending = true;
      }
      // A text that is there but hidden may come to view without a change of the tree
      // (a screen above it slides away): look again every frame until it shows.
      if (pending && !polling) {
        polling = true;
        requestAnimationFrame(() => {
          polling = false;
          check();
        });
      }
    };
    new MutationObserver(check).observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  }, markers);
}

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string; data?: { frame?: string; isOutermostMainFrame?: boolean } };
}

/** Starts a trace of the page's main-thread tasks; the returned call ends it. */
export async function traceMainThread(cdp: CDPSession): Promise<() => Promise<TraceEvent[]>> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) =>
    events.push(...(value as unknown as TraceEvent[])),
  );
  await cdp.send('Tracing.start', {
    categories:
      'disabled-by-default-devtools.timeline,devtools.timeline,blink.user_timing,__metadata',
    transferMode: 'ReportEvents',
  });
  return async () => {
    const done = new Promise<void>((resolve) =>
      cdp.once('Tracing.tracingComplete', () => resolve()),
    );
    await cdp.send('Tracing.end');
    await done;
    return events;
  };
}

/**
 * The main thread's busy time, in ms, from the page's navigation to the text mark of
 * `marker` (see recordTextMarks): the summed durations of its top-level tasks, the part of
 * a task running at either end cut off.
 */
export function mainThreadBusyUntil(events: TraceEvent[], marker: string): number {
  const mark = events.find(
    (e) => e.cat.includes('blink.user_timing') && e.name === `text:${marker}`,
  );
  if (!mark) throw new Error(`no trace mark for ${marker}`);
  const main = events.find(
    (e) =>
      e.ph === 'M' &&
      e.name === 'thread_name' &&
      e.pid === mark.pid &&
      e.args?.name === 'CrRendererMain',
  );
  const tid = main?.tid ?? mark.tid;
  const starts = events.filter(
    (e) =>
      e.pid === mark.pid &&
      e.name === 'navigationStart' &&
      e.ts <= mark.ts &&
      e.args?.data?.isOutermostMainFrame !== false,
  );
  const from = starts.length ? Math.max(...starts.map((e) => e.ts)) : 0;
  let busy = 0;
  for (const e of events) {
    if (e.pid !== mark.pid || e.tid !== tid || e.ph !== 'X' || e.name !== 'RunTask') continue;
    const start = Math.max(e.ts, from);
    const end = Math.min(e.ts + (e.dur ?? 0), mark.ts);
    if (end > start) busy += end - start;
  }
  return busy / 1000;
}

/** Waits for a marker and returns its time from the navigation's start, in ms. */
export async function markTime(page: Page, marker: string, timeout = 30_000): Promise<number> {
  await page.waitForFunction((m) => window.__perf?.marks[m] !== undefined, marker, { timeout });
  return page.evaluate((m) => window.__perf.marks[m], marker);
}

export async function firstTextTime(page: Page): Promise<number> {
  await page.waitForFunction(() => window.__perf?.firstText !== undefined, null, {
    timeout: 30_000,
  });
  return page.evaluate(() => window.__perf.firstText!);
}

export interface Bytes {
  all: number;
  js: number;
  fonts: number;
}

/** Bytes on the wire (headers and compressed bodies) of what had arrived by `until` ms. */
export function bytesUntil(page: Page, until: number): Promise<Bytes> {
  return page.evaluate((limit) => {
    const entries = [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ] as PerformanceResourceTiming[];
    const out = { all: 0, js: 0, fonts: 0 };
    for (const e of entries) {
      if (e.responseEnd > limit) continue;
      out.all += e.transferSize;
      const file = new URL(e.name).pathname;
      if (file.endsWith('.js')) out.js += e.transferSize;
      if (/\.(ttf|otf|woff2?)$/.test(file)) out.fonts += e.transferSize;
    }
    return out;
  }, until);
}

/** When the first request whose address contains `part` was sent and answered, in ms. */
export function requestTimes(page: Page, part: string) {
  return page.evaluate((wanted) => {
    const entry = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find(
      (e) => e.name.includes(wanted),
    );
    return entry ? { start: entry.startTime, end: entry.responseEnd } : null;
  }, part);
}

export async function heapBytes(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

export function domNodes(page: Page): Promise<number> {
  return page.evaluate(() => document.getElementsByTagName('*').length);
}

/** How many text nodes read exactly `text`: the mounted cards, by their cart button. */
export function countTexts(page: Page, text: string): Promise<number> {
  return page.evaluate((wanted) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    let n = 0;
    while (walker.nextNode()) if (walker.currentNode.nodeValue === wanted) n++;
    return n;
  }, text);
}

/**
 * Scrolls with the wheel over (x, y) for `ms`, 400 px every 30 ms, and returns the frame
 * intervals meanwhile. With `unfilled`, a selector of grid rows still waiting for their
 * content, it also returns the share of frames that had such a row in view and how long
 * after the last wheel step the view was whole again.
 */
export async function scrollFrames(
  page: Page,
  x: number,
  y: number,
  ms: number,
  unfilled?: string,
) {
  await page.evaluate((selector) => {
    window.__frames = [];
    window.__unfilled = { frames: 0, inView: new Set() };
    const state = window.__unfilled;
    if (selector) {
      // Visibility comes from an intersection observer, so the measurement forces no layout
      // of its own in the frames it measures.
      const seen = new IntersectionObserver((entries) => {
        for (const e of entries) {
          if (e.isIntersecting) state.inView.add(e.target);
          else state.inView.delete(e.target);
        }
      });
      const watch = () => document.querySelectorAll(selector).forEach((el) => seen.observe(el));
      watch();
      new MutationObserver(watch).observe(document.body, {
        subtree: true,
        childList: true,
        attributeFilter: ['data-testid'],
      });
      state.isUnfilled = () =>
        [...state.inView].some((el) => el.isConnected && el.matches(selector));
    }
    let last = performance.now();
    const step = (now: number) => {
      if (!window.__frames) return;
      window.__frames.push(now - last);
      if (state.isUnfilled?.()) state.frames++;
      last = now;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  }, unfilled ?? '');
  await page.mouse.move(x, y);
  const end = Date.now() + ms;
  while (Date.now() < end) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(30);
  }
  const frames = await page.evaluate(() => {
    const f = window.__frames ?? [];
    window.__frames = undefined;
    return f;
  });
  const { unfilledFrames, wholeAfter } = await page.evaluate(
    () =>
      new Promise<{ unfilledFrames: number; wholeAfter: number }>((resolve) => {
        const state = window.__unfilled!;
        const unfilledFrames = state.frames;
        const started = performance.now();
        const check = () => {
          if (!state.isUnfilled?.() || performance.now() - started > 10_000)
            resolve({ unfilledFrames, wholeAfter: performance.now() - started });
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
  );
  const sorted = [...frames].sort((a, b) => a - b);
  const at = (p: number) => sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))] ?? 0;
  // The mean is finer than the 95th percentile, which moves in whole display frames.
  const mean = frames.length ? frames.reduce((sum, f) => sum + f, 0) / frames.length : 0;
  return {
    p95: at(0.95),
    max: sorted[sorted.length - 1] ?? 0,
    mean,
    frames: frames.length,
    unfilledShare: frames.length ? unfilledFrames / frames.length : 0,
    wholeAfter,
  };
}

/**
 * Taps the element and returns the ms from the pointer going down to the moment a text
 * matching `pattern` reads other than it did before the tap.
 */
export async function tapUntilChanged(
  page: Page,
  target: { click(): Promise<void> },
  pattern: RegExp,
): Promise<number> {
  await page.evaluate((source) => {
    const re = new RegExp(source);
    const read = () => (document.getElementById('root')?.textContent ?? '').match(re)?.[0];
    const before = read();
    window.__tap = {};
    document.addEventListener(
      'pointerdown',
      () => {
        window.__tap!.down = performance.now();
      },
      { capture: true, once: true },
    );
    const observer = new MutationObserver(() => {
      const now = read();
      if (window.__tap?.down !== undefined && now && now !== before) {
        window.__tap.changed = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { subtree: true, childList: true, characterData: true });
  }, pattern.source);
  await target.click();
  await page.waitForFunction(() => window.__tap?.changed !== undefined, null, { timeout: 30_000 });
  return page.evaluate(() => window.__tap!.changed! - window.__tap!.down!);
}

/** The mid-range phone of the measurements: 4x slower CPU, 100 ms round trip, 9 Mbit/s. */
export async function emulatePhone(cdp: CDPSession): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 100,
    downloadThroughput: (9 * 1024 * 1024) / 8,
    uploadThroughput: (9 * 1024 * 1024) / 8,
  });
}
