/*
 * Checks the in-memory event log through the module's public functions: order, what reaches the
 * console, and the cap on its length. The log is module state shared by the tests, so it is
 * emptied before each one.
 */
import {
  clearRecordedEvents,
  logEvent,
  logPurchase,
  PURCHASE_RECORD_EVENT,
  recordedEvents,
} from '.';

beforeEach(() => clearRecordedEvents());
afterEach(() => jest.restoreAllMocks());

it('records events in order and logs only their names', async () => {
  const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
  await logEvent('click_master_banner', { click_master_banner: 'click_master_banner' });
  await logPurchase({ affiliation: 'Москва', value: 10, currency: 'rub', shipping: 0, items: [] });

  expect(recordedEvents().map((event) => event.name)).toEqual([
    'click_master_banner',
    PURCHASE_RECORD_EVENT,
  ]);
  // Exact argument lists: a parameter passed to console.info as well would fail this.
  expect(info.mock.calls).toEqual([
    ['[analytics] click_master_banner'],
    [`[analytics] ${PURCHASE_RECORD_EVENT}`],
  ]);
});

it('keeps only the latest events of a long session', async () => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  for (let i = 0; i < 250; i += 1) await logEvent(`e${i}`);
  // Events e0 to e249 go in; the cap of 200 drops the oldest 50, so e50 comes first.
  expect(recordedEvents()).toHaveLength(200);
  expect(recordedEvents()[0].name).toBe('e50');
});
