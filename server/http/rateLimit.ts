// Counters of recent events per key (a client, an account, a phone) over a sliding window,
// kept in memory: they guard against guessing and floods from one source, which a restart
// does not help an attacker with. The map is bounded so that many sources cannot grow it
// without end.
import type { FastifyRequest } from 'fastify';
import { isIP } from 'node:net';

import type { Settings } from '../settings';
import { HttpError } from './errors';

const MAX_KEYS = 100_000;

export class SlidingWindow {
  private readonly events = new Map<string, number[]>();

  constructor(
    readonly limit: number,
    readonly windowMs: number,
    private readonly now: () => number = () => Date.now(),
  ) {}

  private recent(key: string): number[] {
    const since = this.now() - this.windowMs;
    const list = this.events.get(key);
    if (!list) return [];
    const kept = list.filter((t) => t > since);
    if (kept.length === 0) this.events.delete(key);
    else if (kept.length !== list.length) this.events.set(key, kept);
    return kept;
  }

  /** Seconds until the key may act again; 0 while it is under its limit. */
  waitSeconds(key: string): number {
    const list = this.recent(key);
    if (list.length < this.limit) return 0;
    const oldest = list[list.length - this.limit];
    return Math.max(1, Math.ceil((oldest + this.windowMs - this.now()) / 1000));
  }

  record(key: string): void {
    const list = this.recent(key);
    list.push(this.now());
    // Only the last `limit` events decide anything.
    if (list.length > this.limit) list.splice(0, list.length - this.limit);
    this.events.delete(key);
    this.events.set(key, list);
    if (this.events.size > MAX_KEYS) {
      const oldestKey = this.events.keys().next().value;
      if (oldestKey !== undefined) this.events.delete(oldestKey);
    }
  }

  /**
   * Counts an event unless the key is at its limit; answers the wait then, else 0. Counting
   * before the slow work (a password hash) keeps parallel requests from all passing at once.
   */
  hit(key: string): number {
    const wait = this.waitSeconds(key);
    if (wait === 0) this.record(key);
    return wait;
  }

  /** Takes back the newest event of the key: the attempt turned out to be the right one. */
  giveBack(key: string): void {
    const list = this.events.get(key);
    if (!list) return;
    list.pop();
    if (list.length === 0) this.events.delete(key);
  }

  clear(key: string): void {
    this.events.delete(key);
  }
}

/** Amounts (bytes) spent per key over a sliding window, against a budget per key. */
export class SpendingWindow {
  private readonly spent = new Map<string, [at: number, amount: number][]>();

  constructor(
    readonly budget: number,
    readonly windowMs: number,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** What the key may still spend now. */
  left(key: string): number {
    const since = this.now() - this.windowMs;
    const list = (this.spent.get(key) ?? []).filter(([at]) => at > since);
    if (list.length === 0) this.spent.delete(key);
    else this.spent.set(key, list);
    return Math.max(0, this.budget - list.reduce((sum, [, amount]) => sum + amount, 0));
  }

  /** Seconds until the key has any budget again; 0 while it has some. */
  waitSeconds(key: string): number {
    if (this.left(key) > 0) return 0;
    const oldest = this.spent.get(key)?.[0]?.[0] ?? this.now();
    return Math.max(1, Math.ceil((oldest + this.windowMs - this.now()) / 1000));
  }

  /** Counts an amount against the key; a negative one gives back what was not kept after all. */
  spend(key: string, amount: number): void {
    if (amount === 0) return;
    const list = this.spent.get(key) ?? [];
    list.push([this.now(), amount]);
    this.spent.delete(key);
    this.spent.set(key, list);
    if (this.spent.size > MAX_KEYS) {
      const oldestKey = this.spent.keys().next().value;
      if (oldestKey !== undefined) this.spent.delete(oldestKey);
    }
  }
}

/** "12 сек." or "4 мин.": how long to wait, as the customer reads it. */
export function waitText(seconds: number): string {
  return seconds >= 90 ? `${Math.ceil(seconds / 60)} мин.` : `${Math.max(1, seconds)} сек.`;
}

/** A 429 refusal: "<what>. Попробуйте снова через <wait>". */
export function tooMany(what: string, waitSeconds: number): HttpError {
  return new HttpError(429, `${what}. Попробуйте снова через ${waitText(waitSeconds)}`, undefined, {
    retry_after: waitSeconds,
  });
}

/** The eight 16-bit groups of an IPv6 address, or null when it is none. */
function ipv6Groups(address: string): number[] | null {
  if (isIP(address) !== 6) return null;
  let text = address;
  // A dotted IPv4 tail stands for the last two groups.
  const v4 = /(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(text);
  if (v4) {
    const [a, b, c, d] = v4.slice(1).map(Number);
    text = `${text.slice(0, v4.index)}${((a << 8) | b).toString(16)}:${((c << 8) | d).toString(16)}`;
  }
  const [head, tail] = text.split('::');
  const part = (s: string | undefined) => (s ? s.split(':').map((g) => parseInt(g, 16)) : []);
  const left = part(head);
  const right = part(tail);
  const fill = tail === undefined ? [] : new Array(8 - left.length - right.length).fill(0);
  return [...left, ...fill, ...right];
}

/** `::ffff:1.2.3.4` (or `::ffff:102:304`) is the IPv4 client 1.2.3.4 seen through an IPv6 socket. */
function unmapped(address: string): string {
  const a = address.split('%')[0].toLowerCase();
  const g = ipv6Groups(a);
  if (!g || !g.slice(0, 5).every((x) => x === 0) || g[5] !== 0xffff) return a;
  return [g[6] >> 8, g[6] & 255, g[7] >> 8, g[7] & 255].join('.');
}

export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  const a = unmapped(address);
  if (/^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(a)) return true;
  const groups = ipv6Groups(a);
  return !!groups && groups.slice(0, 7).every((g) => g === 0) && groups[7] === 1;
}

/**
 * The key every limit counts a client by. One machine is one client however it is reached:
 * loopback addresses are one, an IPv4 address seen through an IPv6 socket is that IPv4
 * address, and an IPv6 address counts by its /64 network, which a single subscriber gets whole.
 */
export function clientKey(address: string): string {
  if (!address) return 'unknown';
  if (isLoopback(address)) return 'loopback';
  const a = unmapped(address);
  const groups = ipv6Groups(a);
  if (!groups) return a;
  return `${groups
    .slice(0, 4)
    .map((g) => g.toString(16))
    .join(':')}::/64`;
}

/** The 32 or 128 bits of an address, as a bit string; null when it is none. */
function addressBits(address: string): string | null {
  const a = unmapped(address);
  if (isIP(a) === 4)
    return a
      .split('.')
      .map((n) => Number(n).toString(2).padStart(8, '0'))
      .join('');
  const groups = ipv6Groups(a);
  return groups && groups.map((g) => g.toString(2).padStart(16, '0')).join('');
}

/**
 * Whether the address is the one an entry of a proxy list names: an address, a network
 * ("10.0.0.0/8", "fd00::/8") or "loopback".
 */
export function addressIn(address: string, entry: string): boolean {
  if (entry === 'loopback') return isLoopback(address);
  const [base, prefix] = entry.split('/');
  const bits = addressBits(address);
  const baseBits = addressBits(base);
  if (!bits || !baseBits || bits.length !== baseBits.length) return false;
  const length = prefix === undefined ? bits.length : Number(prefix);
  return bits.slice(0, length) === baseBits.slice(0, length);
}

/**
 * The client of a request: the peer address, or, when the peer is one of the trusted proxies
 * (`TRUST_PROXY`), the address the proxies forwarded (Fastify's `request.ip` reads it then).
 */
export function clientAddress(request: FastifyRequest): string {
  return request.ip || request.socket?.remoteAddress || '';
}

export function clientOf(request: FastifyRequest): string {
  return clientKey(clientAddress(request));
}

/**
 * Devices an account has signed in on with its password: a flood of wrong passwords from
 * elsewhere does not lock such a device out, it keeps a count of its own.
 */
export class KnownDevices {
  private readonly until = new Map<string, number>();

  constructor(
    private readonly keepMs = 90 * 24 * 3600 * 1000,
    private readonly now: () => number = () => Date.now(),
  ) {}

  has(account: string, device: string): boolean {
    if (!device) return false;
    const key = `${account}\n${device}`;
    const until = this.until.get(key);
    if (until === undefined) return false;
    if (until <= this.now()) {
      this.until.delete(key);
      return false;
    }
    return true;
  }

  add(account: string, device: string): void {
    if (!device) return;
    const key = `${account}\n${device}`;
    this.until.delete(key);
    this.until.set(key, this.now() + this.keepMs);
    if (this.until.size > MAX_KEYS) {
      const oldest = this.until.keys().next().value;
      if (oldest !== undefined) this.until.delete(oldest);
    }
  }
}

export interface Guards {
  /** Wrong passwords per account (or per account and known device). */
  passwordByAccount: SlidingWindow;
  passwordByClient: SlidingWindow;
  knownDevices: KnownDevices;
  /** Wrong SMS codes per client, over all phones. */
  codeChecksByClient: SlidingWindow;
  recoveryByAccount: SlidingWindow;
  recoveryByClient: SlidingWindow;
  /** Requests to the logs that need no sign-in. */
  logsByClient: SlidingWindow;
  /** Reviews sent within an hour, and photo bytes stored within a day. */
  reviewsByAccount: SlidingWindow;
  reviewsByClient: SlidingWindow;
  photoBytesByAccount: SpendingWindow;
  photoBytesByClient: SpendingWindow;
}

const QUARTER_HOUR_MS = 15 * 60 * 1000;
const DAY_MS = 24 * 3600 * 1000;

export function makeGuards(settings: Settings): Guards {
  return {
    passwordByAccount: new SlidingWindow(settings.passwordMaxTries, QUARTER_HOUR_MS),
    passwordByClient: new SlidingWindow(settings.passwordMaxTriesPerClient, QUARTER_HOUR_MS),
    knownDevices: new KnownDevices(),
    // As many wrong codes an hour as the codes a client may ask for allow.
    codeChecksByClient: new SlidingWindow(
      settings.smsMaxAttempts * settings.smsMaxPerClient,
      4 * QUARTER_HOUR_MS,
    ),
    recoveryByAccount: new SlidingWindow(settings.recoveryMaxPerAccount, QUARTER_HOUR_MS),
    recoveryByClient: new SlidingWindow(settings.passwordMaxTriesPerClient, QUARTER_HOUR_MS),
    logsByClient: new SlidingWindow(settings.logRatePerMinute, 60 * 1000),
    reviewsByAccount: new SlidingWindow(settings.reviewsPerHour, 4 * QUARTER_HOUR_MS),
    reviewsByClient: new SlidingWindow(settings.reviewsPerHour, 4 * QUARTER_HOUR_MS),
    photoBytesByAccount: new SpendingWindow(settings.reviewPhotoBytesPerDay, DAY_MS),
    photoBytesByClient: new SpendingWindow(settings.reviewPhotoBytesPerDay, DAY_MS),
  };
}

/** onRequest hook for the logs any client may write: a few requests a minute per client. */
export async function logRate(request: FastifyRequest): Promise<void> {
  const wait = request.server.guards.logsByClient.hit(clientOf(request));
  if (wait > 0) throw tooMany('Слишком много запросов', wait);
}
