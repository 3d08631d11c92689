// When an answer arrived. In the browser the page hears of an answer only once its script is
// free, which at the start (the app's own modules still being evaluated, its first drawing
// made) can be a good part of a second later; the browser's record of the request keeps the
// moment the answer's last byte came in.

/** The arrival, in ms since the epoch, of the answer from `url` to a request sent at `sentAt`. */
export function answerArrivedAt(url: string | undefined, sentAt: number): number {
  const now = Date.now();
  if (!url || typeof performance === 'undefined' || !performance.getEntriesByName) return now;
  const entries = performance.getEntriesByName(url, 'resource') as PerformanceResourceTiming[];
  for (let i = entries.length - 1; i >= 0; i--) {
    const entry = entries[i];
    const started = performance.timeOrigin + entry.startTime;
    const arrived = performance.timeOrigin + entry.responseEnd;
    // Only this request's record: one sent after it or a record without an end says nothing.
    if (entry.responseEnd > 0 && started >= sentAt - 1 && arrived <= now) return arrived;
  }
  return now;
}
