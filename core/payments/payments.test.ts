/*
 * Checks how the payment types are asked for, stored and chosen, using a whole store and mocked
 * HTTP. The request reads the distributor, cart and delivery kind from the state, so storeWith
 * prepares those first; the results are then read from the payments state, because the thunk
 * itself returns nothing.
 */
import { serializeQuery } from '../api/query';
import { setActiveDeliveryType } from '../deliveries/slice';
import { EDeliveryType } from '../deliveries/types';
import { makeStore } from '../store/makeStore';
import type { RootState } from '../store/rootReducer';
import { setupHttp } from '@/testing/http';
import { getPyamentsList } from './requests';
import { selectPaymentActive, selectPaymentList } from './selectors';
import { resetPaymentsActive, resetPaymentsData, setPaymentsActive } from './slice';
import { CARD_ON_SPOT, CASH, ONLINE } from './types';

const http = setupHttp();

/**
 * Takes the default state from a throwaway store and overrides just the distributor and the given
 * cart fields, so the remaining defaults stay real. A null id means no active distributor.
 */
function storeWith(distributorId: string | null, cart: object = {}) {
  const base = makeStore().getState();
  return makeStore({
    distributors: {
      ...base.distributors,
      activeDistributor: distributorId ? { id: distributorId, name: 'Север' } : null,
    },
    cart: { ...base.cart, ...cart } as RootState['cart'],
  });
}

/**
 * Leaves out meta and device_id, which getPyamentsList does not set itself, and serializes the
 * rest as a query string, so the expected text covers the request's own fields and their order.
 */
function ownQuery(params: Record<string, unknown>): string {
  const { meta: _meta, device_id: _id, ...own } = params;
  return serializeQuery(own);
}

describe('getPyamentsList', () => {
  // The rows cover the fallbacks: a null kind is sent as an empty delivery_type, and a missing
  // distributor becomes 1 when the cart has isSpbPickupPoint. COURIER travels as TK.
  it.each([
    ['no kind chosen', 'd1', {}, null, 'distributor=d1&delivery_type='],
    ['a chosen kind', 'd1', {}, EDeliveryType.PICKUP, 'distributor=d1&delivery_type=PICKUP'],
    [
      'no distributor, St Petersburg point',
      null,
      { isSpbPickupPoint: true },
      EDeliveryType.COURIER,
      'distributor=1&delivery_type=TK',
    ],
  ])('asks with %s', async (_label, distributor, cart, kind, expected) => {
    const store = storeWith(distributor, cart);
    // With null nothing is dispatched, so the default delivery state is what gets tested.
    if (kind) store.dispatch(setActiveDeliveryType(kind));
    let query = '';
    http.api.onGet('orders/payments-type').reply((config) => {
      query = ownQuery(config.params);
      return [200, { data: [] }];
    });
    await store.dispatch(getPyamentsList());
    expect(query).toBe(expected);
  });

  it('stores the options in order and makes the first one active, whatever was chosen', async () => {
    const store = storeWith('d1');
    // This code is missing from the answer below, so finding CASH active afterwards proves the old
    // choice was replaced.
    store.dispatch(setPaymentsActive(CARD_ON_SPOT));
    http.api.onGet('orders/payments-type').reply(200, {
      data: [
        { type: CASH, name: 'Наличными' },
        { type: ONLINE, name: 'Картой онлайн' },
      ],
    });

    const result = await store.dispatch(getPyamentsList());

    // The options reach the state through actions dispatched inside the thunk, not through its
    // payload.
    expect(result.payload).toBeUndefined();
    expect(selectPaymentList(store.getState())).toEqual([
      { value: CASH, label: 'Наличными' },
      { value: ONLINE, label: 'Картой онлайн' },
    ]);
    expect(selectPaymentActive(store.getState())).toEqual({ type: CASH });
    expect(store.getState().payments).toMatchObject({
      isPending: false,
      isSuccess: true,
      isFailure: false,
    });
  });

  it('an empty list is stored, keeps the choice and fails the load', async () => {
    const store = storeWith('d1');
    store.dispatch(setPaymentsActive(ONLINE));
    http.api.onGet('orders/payments-type').reply(200, { data: [] });
    // The thunk stores the empty list and then throws; createAsyncThunk turns that into a rejected
    // action, so this await does not throw.
    await store.dispatch(getPyamentsList());
    expect(selectPaymentList(store.getState())).toEqual([]);
    expect(selectPaymentActive(store.getState()).type).toBe(ONLINE);
    expect(store.getState().payments).toMatchObject({ isFailure: true, isPending: false });
  });

  it('a failure keeps the options and the choice', async () => {
    const store = storeWith('d1');
    // The first load takes the one-time reply and the second falls through to the 500.
    http.api
      .onGet('orders/payments-type')
      .replyOnce(200, { data: [{ type: CASH, name: 'Наличными' }] });
    http.api.onGet('orders/payments-type').reply(500);
    await store.dispatch(getPyamentsList());
    // Differs from CASH, which the first load made active, so a choice overwritten by the failed
    // load would show.
    store.dispatch(setPaymentsActive(ONLINE));

    await store.dispatch(getPyamentsList());

    const { payments } = store.getState();
    // isSuccess is still true from the first load: a rejection sets isFailure without clearing it.
    expect(payments).toMatchObject({ isPending: false, isFailure: true, isSuccess: true });
    expect(payments.data).toEqual([{ value: CASH, label: 'Наличными' }]);
    expect(payments.active.type).toBe(ONLINE);
  });
});

// Clearing the choice and clearing the list are separate actions, so both are dispatched before
// the state is compared.
it('plain actions set and clear the choice and the list', () => {
  const store = storeWith('d1');
  store.dispatch(setPaymentsActive(CASH));
  expect(selectPaymentActive(store.getState()).type).toBe(CASH);
  store.dispatch(resetPaymentsActive());
  store.dispatch(resetPaymentsData());
  expect(store.getState().payments).toMatchObject({ data: [], active: { type: '' } });
});
