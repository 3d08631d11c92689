/*
 * Runs the two senders of the analytics module and reads back, through recordedEvents, what
 * reached the platform's analytics. That record outlives a test, so it is emptied before each one.
 * The console is silenced by spies, which also let a test check what was printed, and they are
 * undone after each test.
 */
import * as analytics from '@/platform/analytics';
import { clearRecordedEvents, recordedEvents } from '@/platform/analytics';
import { ADD_TO_CART, CREATE_ORDER, logOrderPurchase, sendEvents } from '.';

beforeEach(() => {
  clearRecordedEvents();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('sendEvents', () => {
  it('logs the event with its parameters, then writes it to the console', async () => {
    await sendEvents(ADD_TO_CART, { code: 'A1', name: 'Шампунь', price: '750' });
    expect(recordedEvents()).toEqual([
      { name: 'add_to_cart', params: { code: 'A1', name: 'Шампунь', price: '750' } },
    ]);
    expect(console.log).toHaveBeenCalledWith('Event logged: add_to_cart', {
      code: 'A1',
      name: 'Шампунь',
      price: '750',
    });
  });

  it('logs a name alone with an empty parameter record', async () => {
    await sendEvents('force_update');
    expect(recordedEvents()).toEqual([{ name: 'force_update', params: {} }]);
  });

  it('never fails its caller', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // One rejection is queued, so sendEvents lands in its catch branch. Its promise must still
    // resolve, because callers do not wait for it or handle a failure.
    jest.spyOn(analytics, 'logEvent').mockRejectedValueOnce(new Error('no analytics'));
    await expect(sendEvents(ADD_TO_CART)).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('Error logging event:', expect.any(Error));
  });
});

describe('logOrderPurchase', () => {
  it('logs "purchase" with the given fields, then the standard record of the cart', async () => {
    const fields = { payment_type: 'CARD', distributor: 11 };
    await logOrderPurchase(fields, {
      region: 'Москва',
      total: 1549.9,
      shipping: '250',
      lines: [
        { code: 'A1', name: 'Шампунь', series: 'Кератин', price: '750.50', count: 2 } as never,
        { code: 7, name: null, series: null },
      ],
    });

    // The standard record is the second entry, after the "purchase" event. It is put into the next
    // expectation as it is, so that one checks only names and order.
    const record = recordedEvents()[1].params;
    expect(recordedEvents()).toEqual([
      { name: CREATE_ORDER, params: fields },
      { name: 'purchase_record', params: record },
    ]);
    // The text "250" becomes the number 250, the code 7 becomes "7", and null name and series
    // become empty texts. The first line's price and count are not passed on.
    expect(record).toEqual({
      affiliation: 'Москва',
      value: 1549.9,
      currency: 'rub',
      shipping: 250,
      items: [
        { item_brand: 'dorvis', item_id: 'A1', item_name: 'Шампунь', item_category: 'Кератин' },
        { item_brand: 'dorvis', item_id: '7', item_name: '', item_category: '' },
      ],
    });
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(record)).toEqual(['affiliation', 'value', 'currency', 'shipping', 'items']);
  });
});
