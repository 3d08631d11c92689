/*
 * Runs the order request and the slice's plain actions through a whole store, with HTTP answered
 * by a mock, and reads the outcome back through the selector.
 */
import type { Order } from '../myOrders/types';
import { makeStore } from '../store/makeStore';
import { setupHttp } from '@/testing/http';
import { setOrderDetail } from './requests';
import { selectOrderDetail } from './selectors';
import { resetOrderDetail, setOrderDetailData } from './slice';

const http = setupHttp();

/**
 * Builds a short order; bxOrderId tells two versions of the same order apart, so a test can see
 * which one the store holds.
 */
const order = (id: number, bxOrderId?: number): Order => ({
  id,
  bxOrderId,
  status: 'Принят',
  delivery: { deliveryType: 'TK' },
  payment: { paymentType: 'CARD' },
  products: [],
});

describe('orderDetail', () => {
  it('loads one order by its id, sent as a single path segment', async () => {
    const store = makeStore();
    let url = '';
    // A pattern rather than a fixed path, so the handler catches the request however the id is
    // written and the test can compare the real URL.
    http.api.onGet(/^orders\//).reply((config) => {
      url = config.url ?? '';
      return [200, { data: order(7, 5507) }];
    });
    // Unencoded, the slashes, dots and question mark of this id would point the request at another
    // path and add a query.
    await store.dispatch(setOrderDetail('7/../repeat/8?x=1'));
    expect(url).toBe('orders/7%2F..%2Frepeat%2F8%3Fx%3D1');
    expect(selectOrderDetail(store.getState())).toEqual({
      isPending: false,
      isSuccess: true,
      isFailure: false,
      data: order(7, 5507),
    });
  });

  it('keeps the order held while loading and after a failure; stored data clears the failure', async () => {
    const store = makeStore();
    store.dispatch(setOrderDetailData(order(7)));
    http.api.onGet('orders/7').reply(500);

    // Not awaited yet: the pending action is dispatched synchronously, so the loading state can be
    // read before the reply.
    const loading = store.dispatch(setOrderDetail(7));
    expect(selectOrderDetail(store.getState())).toMatchObject({
      isPending: true,
      isSuccess: false,
      data: order(7),
    });
    await loading;
    expect(selectOrderDetail(store.getState())).toMatchObject({
      isPending: false,
      isFailure: true,
      data: order(7),
    });

    // The state starts from a failure here, so the full comparison shows that storing an order
    // also resets isFailure.
    store.dispatch(setOrderDetailData(order(7, 5507)));
    expect(selectOrderDetail(store.getState())).toEqual({
      isPending: false,
      isSuccess: true,
      isFailure: false,
      data: order(7, 5507),
    });

    store.dispatch(resetOrderDetail());
    expect(selectOrderDetail(store.getState())).toEqual({
      isPending: false,
      isSuccess: false,
      isFailure: false,
      data: null,
    });
  });
});
