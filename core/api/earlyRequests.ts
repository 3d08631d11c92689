// The page shell sends the start's first requests itself, before the app's code has arrived
// (see public/index.html), and leaves them on `window.__earlyRequests`. A request of the app
// that matches one of them (the same URL, path and query alike, and the same token) takes its
// answer once instead of going out again; an early request that failed, answered other than
// 2xx or is still unanswered when the request's own time is up leaves the app to send its own.
export interface EarlyAnswer {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  body: string;
}

export interface EarlyRequest {
  url: string;
  authorization: string | null;
  /** When it was sent, in ms since the epoch. */
  sentAt: number;
  answer: Promise<EarlyAnswer | null>;
}

/** What an answer taken from an early request carries as its `request`. */
export interface EarlyRequestRecord {
  responseURL: string;
  sentAt: number;
}

type EarlyHost = { __earlyRequests?: unknown };

function pending(): EarlyRequest[] {
  const list = (globalThis as EarlyHost).__earlyRequests;
  return Array.isArray(list) ? (list as EarlyRequest[]) : [];
}

function absolute(url: string): string | null {
  try {
    const base = (globalThis as { location?: { href?: string } }).location?.href;
    return new URL(url, base).href;
  } catch {
    return null;
  }
}

/** Removes and returns the early request sent as this one would be, if there is one. */
export function takeEarlyRequest(url: string, authorization: string | null): EarlyRequest | null {
  const list = pending();
  if (!list.length) return null;
  const wanted = absolute(url);
  if (!wanted) return null;
  const index = list.findIndex(
    (early) =>
      early &&
      typeof early.url === 'string' &&
      absolute(early.url) === wanted &&
      (early.authorization ?? null) === authorization &&
      typeof early.answer?.then === 'function',
  );
  if (index < 0) return null;
  const [early] = list.splice(index, 1);
  return early;
}

export function within<T>(promise: Promise<T>, ms: number | undefined): Promise<T | null> {
  if (!ms || ms <= 0) return promise;
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(null);
      },
    );
  });
}
