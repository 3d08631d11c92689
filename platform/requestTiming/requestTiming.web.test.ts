// The browser's record of when an answer arrived, on a stand-in performance timeline.
import { answerArrivedAt } from './index.web';

const URL_A = 'https://shop.example/api/v3/supported-version?device_id=1';
/**
 * The timeline's entry times count from here: a startTime of 300 is 1,000,300 on the Date.now
 * clock.
 */
const ORIGIN = 1_000_000;

type Entry = { startTime: number; responseEnd: number };
let entries: Record<string, Entry[]>;
let real: Performance;

beforeEach(() => {
  real = globalThis.performance;
  entries = {};
  // The clock stands after the end of each record below, so a result of ORIGIN + 900 can only be
  // the fallback to now.
  jest.spyOn(Date, 'now').mockReturnValue(ORIGIN + 900);
  // Kept configurable so that afterEach can define the real object back over it.
  Object.defineProperty(globalThis, 'performance', {
    configurable: true,
    value: { timeOrigin: ORIGIN, getEntriesByName: (name: string) => entries[name] ?? [] },
  });
});

afterEach(() => {
  Object.defineProperty(globalThis, 'performance', { configurable: true, value: real });
  jest.restoreAllMocks();
});

it.each<[string, Entry[], number]>([
  ['the record of the request', [{ startTime: 300, responseEnd: 310 }], ORIGIN + 310],
  [
    'the latest record sent after the request, not an earlier check of the same address',
    [
      { startTime: 20, responseEnd: 40 },
      { startTime: 300, responseEnd: 320 },
    ],
    ORIGIN + 320,
  ],
  [
    'now, when the only record is of an earlier request',
    [{ startTime: 20, responseEnd: 40 }],
    ORIGIN + 900,
  ],
  ['now, when the record has no end yet', [{ startTime: 300, responseEnd: 0 }], ORIGIN + 900],
  ['now, when there is no record', [], ORIGIN + 900],
])('an answer arrived at %s', (_, list, expected) => {
  // Each request counts as sent at ORIGIN + 300. A record starting at 300 passes the 1 ms
  // tolerance (1,000,300 against 1,000,299); one starting at 20 is refused.
  entries[URL_A] = list;
  expect(answerArrivedAt(URL_A, ORIGIN + 300)).toBe(expected);
});

it('an answer without an address arrived now', () => {
  expect(answerArrivedAt(undefined, ORIGIN)).toBe(ORIGIN + 900);
});
