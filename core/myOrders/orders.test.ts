/*
 * Covers the list of my orders in the store and the helpers that turn a past order back into a
 * delivery choice. Loading the orders drives two parts of the state at once, `myOrders` and the
 * `checkout` flags, so most store tests look at both. Neighbouring requests under the same
 * "orders" path must leave both alone, and a logout must empty the lists together with the open
 * order detail.
 */
import { getPyamentsList } from '../payments/requests';
import { sendOrderRetry } from '../retryOrder/requests';
import { selectCheckoutId } from '../checkout/selectors';
import { setOrderDetailData } from '../orderDetail/slice';
import { makeStore } from '../store/makeStore';
import { logout } from '../user/requests';
import { setupHttp } from '@/testing/http';
import { fetchMyOrders } from './requests';
import { selectActiveMyOrders, selectDoneMyOrders, selectLoadingMyOrders } from './selectors';
import { EOrderStatus, pickPointFromOrder, warehouseFromOrder, type Order } from './types';

const http = setupHttp();

/**
 * Builds a valid order from an id and a status. The `delivery` argument is spread last, so it can
 * add fields and also replace the default "TK" type. For id 2 the `bxOrderId` is 1002, which keeps
 * the two ids distinct.
 */
function order(id: number, status: string, delivery: Partial<Order['delivery']> = {}): Order {
  return {
    id,
    bxOrderId: 1000 + id,
    status,
    delivery: { deliveryType: 'TK', ...delivery },
    payment: { paymentType: 'CASH', paymentSumm: '1500.00' },
    products: [{ vendorCode: 'A1', name: 'Шампунь', price: '750', count: 2 }],
  };
}

describe('fetchMyOrders', () => {
  it('keeps the active and the done orders as the server splits them', async () => {
    const store = makeStore();
    const active = [order(2, EOrderStatus.accepted), order(3, EOrderStatus.inDelivery)];
    const done = [order(1, EOrderStatus.completed)];
    http.api.onGet('orders').reply(200, { data: { active, done } });

    // Not awaited yet: the pending action is dispatched at once, so the flags can be read before
    // the answer arrives.
    const pending = store.dispatch(fetchMyOrders());
    expect(selectLoadingMyOrders(store.getState())).toBe(true);
    expect(store.getState().checkout.isPending).toBe(true);
    await pending;

    expect(selectActiveMyOrders(store.getState())).toEqual(active);
    expect(selectDoneMyOrders(store.getState())).toEqual(done);
    expect(store.getState().myOrders).toMatchObject({
      isPending: false,
      isSuccess: true,
      isFailure: false,
    });
  });

  // A second load must end like the first: no flag stays pending, and the checkout id stays 0
  // because a list of orders names no single created order.
  it('two loads leave the checkout flags successful and its id 0', async () => {
    const store = makeStore();
    http.api.onGet('orders').reply(200, { data: { active: [], done: [] } });
    await store.dispatch(fetchMyOrders());
    await store.dispatch(fetchMyOrders());
    expect(selectActiveMyOrders(store.getState())).toEqual([]);
    expect(store.getState().checkout).toMatchObject({
      isSuccess: true,
      isPending: false,
      isFailure: false,
    });
    expect(selectCheckoutId(store.getState())).toBe(0);
  });

  // The lists become undefined here, not empty, so a screen reading them has to handle both.
  it('an answer without data gives no lists rather than failing', async () => {
    const store = makeStore();
    http.api.onGet('orders').reply(200, {});
    await store.dispatch(fetchMyOrders());
    expect(selectActiveMyOrders(store.getState())).toBeUndefined();
    expect(selectDoneMyOrders(store.getState())).toBeUndefined();
  });

  it('a failure keeps the lists held and marks both domains failed', async () => {
    const store = makeStore();
    const active = [order(2, EOrderStatus.confirmed)];
    // The single reply serves the first load and the network error every later one, so the second
    // load fails with a list already held.
    http.api.onGet('orders').replyOnce(200, { data: { active, done: [] } });
    http.api.onGet('orders').networkError();
    await store.dispatch(fetchMyOrders());
    await store.dispatch(fetchMyOrders());
    expect(selectActiveMyOrders(store.getState())).toEqual(active);
    expect(store.getState().myOrders).toMatchObject({
      isPending: false,
      isFailure: true,
      isSuccess: false,
    });
    expect(store.getState().checkout.isFailure).toBe(true);
  });

  // The repeat thunk's action types also begin with "orders/", so a reducer matching on that
  // prefix would wrongly react to them. `toBe` compares identity: even a change that left equal
  // contents would fail.
  it('other "orders/…" requests reach neither my orders nor the checkout', async () => {
    const store = makeStore();
    const before = { myOrders: store.getState().myOrders, checkout: store.getState().checkout };
    http.api.onGet('orders/payments-type').reply(200, { data: [] });
    http.api.onGet('orders/repeat/5').reply(200, { status: 'ok' });
    await store.dispatch(getPyamentsList());
    await store.dispatch(sendOrderRetry(5));
    expect(store.getState().myOrders).toBe(before.myOrders);
    expect(store.getState().checkout).toBe(before.checkout);
  });
});

it('logout empties my orders and the order detail', async () => {
  const store = makeStore();
  http.api
    .onGet('orders')
    .reply(200, { data: { active: [order(1, EOrderStatus.accepted)], done: [] } });
  http.api.onPost('auth/logout').reply(200, {});
  await store.dispatch(fetchMyOrders());
  // Placed in the store directly, so that the logout has an order detail to clear without a
  // request for it.
  store.dispatch(setOrderDetailData(order(1, EOrderStatus.accepted)));

  await store.dispatch(logout());

  // After a logout the lists are empty arrays, unlike the undefined left by an answer without
  // data.
  expect(selectActiveMyOrders(store.getState())).toEqual([]);
  expect(selectDoneMyOrders(store.getState())).toEqual([]);
  expect(store.getState().myOrders.isSuccess).toBe(false);
  // Compares the whole record, so a flag left over from the last order would fail as well.
  expect(store.getState().orderDetail).toEqual({
    isPending: false,
    isSuccess: false,
    isFailure: false,
    data: null,
  });
});

describe('delivery choice built from an order', () => {
  // For a warehouse order, `ext_id` comes from `deliveryGuid`, while name, address, schedule and
  // phone come from the fields without a prefix.
  it('gives the warehouse of a warehouse order', () => {
    const source = order(4, EOrderStatus.accepted, {
      deliveryType: 'PICKUP',
      deliveryId: 9,
      deliveryGuid: 'W-9',
      name: 'Склад на Ленина',
      address: 'Ленина, 1',
      schedule: '9–18',
      phone: '84950000000',
    });
    expect(warehouseFromOrder(source)).toEqual({
      id: 9,
      ext_id: 'W-9',
      name: 'Склад на Ленина',
      address: 'Ленина, 1',
      schedule: '9–18',
      phone: '84950000000',
    });
  });

  // A pickup point reads the prefixed fields instead. Its `ext_id` comes from `deliveryExtId` and
  // `guid` is kept apart from it. The two names are easy to swap: `name` is the point's own, from
  // `deliveryNPointName`, while `deliveryName` becomes `delivery_name`.
  it('gives the pickup point of a pickup-point order', () => {
    const source = order(5, EOrderStatus.accepted, {
      deliveryType: 'PICKUP_POINT',
      deliveryId: 12,
      deliveryExtId: 'E-12',
      deliveryNPointName: 'Пятёрочка',
      deliveryGuid: 'g-12',
      deliveryAddress: 'Тверская, 2',
      deliverySchedule: 'круглосуточно',
      deliveryPhone: '88000000000',
      deliveryPrice: 149,
      deliveryDescription: 'У входа',
      deliveryStorageDays: 7,
      deliveryName: 'fivepost',
      type: 'postamat',
      deliveryDeliveryDays: 3,
    });
    expect(pickPointFromOrder(source)).toEqual({
      id: 12,
      ext_id: 'E-12',
      name: 'Пятёрочка',
      guid: 'g-12',
      address: 'Тверская, 2',
      schedule: 'круглосуточно',
      phone: '88000000000',
      price: 149,
      description: 'У входа',
      storage_days: 7,
      delivery_type: 'PICKUP_POINT',
      delivery_name: 'fivepost',
      type: 'postamat',
      delivery_days: 3,
    });
  });
});
