import * as analytics from '../../platform/analytics';
import { clearRecordedEvents, recordedEvents } from '../../platform/analytics';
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
    jest.spyOn(analytics, 'logEvent').mockRejectedValueOnce(new Error('no analytics'));
    await expect(sendEvents(ADD_TO_CART)).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('Error logging event:', expect.any(Error));
  });
});

describe('logOrderPurchase', () => {
  it('logs "purchase" and the standard record with the order, sum, currency and lines only', async () => {
    await logOrderPurchase({
      orderId: 501,
      sum: '1 549,90',
      lines: [
        {
          code: 'A1',
          name: 'Шампунь',
          price: '750.50',
          count: 2,
          email: 'anna@example.ru',
        } as never,
        { code: 'B2', name: 'Маска', price: 48.9, count: 1 },
      ],
    });

    const record = {
      transaction_id: '501',
      value: 1549.9,
      currency: 'RUB',
      items: [
        { item_id: 'A1', item_name: 'Шампунь', price: 750.5, quantity: 2 },
        { item_id: 'B2', item_name: 'Маска', price: 48.9, quantity: 1 },
      ],
    };
    expect(recordedEvents()).toEqual([
      { name: CREATE_ORDER, params: record },
      { name: 'purchase_record', params: record },
    ]);
  });
});
