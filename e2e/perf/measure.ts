// In-page measurements of the performance test: when texts first appear, what was
// downloaded by then, frame times while scrolling, the time from a tap to the text it
// changes, the heap and the mounted nodes.
import type { BrowserContext, CDPSession, Page } from 'playwright-core';

declare global {
  interface Window {
    __perf: { firstText?: number; marks: Record<string, number> };
    __frames?: number[];
    __tap?: { down?: number; changed?: number };
  }
}

/** Records, from the first script on, when any text and when each of `markers` first shows. */
export async function recordTextMarks(context: BrowserContext, markers: string[]) {
  await context.addInitScript((wanted: string[]) => {
    window.__perf = { marks: {} };
    const check = () => {
      const root = document.getElementById('root');
      if (!root) return;
      const text = root.textContent ?? '';
      const now = performance.now();
      if (window.__perf.firstText === undefined && text.trim()) window.__perf.firstText = now;
      for (const w of wanted)
        if (window.__perf.marks[w] === undefined && text.includes(w)) window.__perf.marks[w] = now;
    };
    new MutationObserver(check).observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  }, markers);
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

/** Wheels down over the point for `ms` and returns the frame times seen meanwhile. */
export async function scrollFrames(page: Page, x: number, y: number, ms: number) {
  await page.evaluate(() => {
    window.__frames = [];
    let last = performance.now();
    const step = (now: number) => {
      if (!window.__frames) return;
      window.__frames.push(now - last);
      last = now;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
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
  const sorted = [...frames].sort((a, b) => a - b);
  const at = (p: number) => sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))] ?? 0;
  return { p95: at(0.95), max: sorted[sorted.length - 1] ?? 0, frames: frames.length };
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
