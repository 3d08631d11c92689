/*
 * Drives the cart thunks through a store from makeStore, with stubbed HTTP replies and the device
 * storage behind AsyncStorage, then checks three places: the requests sent, the store state and
 * the stored records. A test stores its codes or device cart and registers its replies first,
 * builds a store with storeFor and dispatches a thunk. Where the order of answers matters, replies
 * wait behind a gate, and settle gives requests and other work that nobody awaits time to run. The
 * HTTP history and the device storage are shared by the tests, and several checks read the history
 * by index, so each test counts on starting with both empty.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setCoupon, setCouponCode } from '../coupon/slice';
import { initialDistributorsState } from '../distributors/slice';
import { makeStore } from '../store/makeStore';
import type { RootState } from '../store/rootReducer';
import { initialUserState } from '../user/slice';
import { customerToken } from '@/testing/fixtures';
import { setupHttp } from '@/testing/http';
import {
  addToCart,
  clearCart,
  getCart,
  removeFromCart,
  syncCartOnAuthChange,
  writeLogOrder,
} from './requests';
import { setCartData } from './slice';
import { emptySalonRules, type CartData, type CartProduct } from './types';

const DAY = 86_400_000;
const distributor = { id: 7, name: 'Юг', region_ext_id: 'r-61' };

/**
 * The price may be text because one guest test sums '12.50'; count is the field most tests vary,
 * since it is sent to the server together with the code.
 */
const line = (code: string, count = 1, price: number | string = 100): CartProduct => ({
  code,
  count,
  package: 1,
  price,
  priceCrossedOut: null,
});
/**
 * The sums do not follow from the lines: cartOf([line('A', 2)]) has total 0. A test that checks
 * total or discount has to pass its own sums.
 */
const cartOf = (products: CartProduct[], sums: Partial<CartData> = {}): CartData => ({
  updatedAt: '2025-03-01T10:00:00Z',
  products,
  total: 0,
  discount: 0,
  ...sums,
});
/**
 * This is the usual answer of the counters request. Tests that expect emptySalonRules() instead
 * show that no fetched counters reached the store.
 */
const rules = { ...emptySalonRules(), salon_count: 2, need_salon_count: 5 };

const http = setupHttp();

/**
 * The token is what makes the thunks take the signed-in path, while isSalon matters once a
 * signed-in load has its answer. The active distributor is preset because its id goes out with
 * cart updates, loads and guest pricing.
 */
function storeFor({
  signedIn = false,
  isSalon = false,
  cart,
}: { signedIn?: boolean; isSalon?: boolean; cart?: CartData } = {}) {
  const store = makeStore({
    distributors: { ...initialDistributorsState, activeDistributor: distributor },
    user: signedIn
      ? { ...initialUserState, token: customerToken, user: { name: 'Анна', is_salon: isSalon } }
      : initialUserState,
  } as Partial<RootState>);
  // A plain dispatch takes no turn in the order record, so this starting cart does not count as a
  // change and cannot make a later load outdated.
  if (cart) store.dispatch(setCartData(cart));
  return store;
}

/** Lets requests started without waiting run to their end. */
const settle = async () => {
  // One round is not enough, because a thunk passes through several storage reads and requests in
  // a row. The number of rounds is fixed, so this also returns while a held reply is still closed.
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));
};

/**
 * The two records differ in shape: the coupon sits under "data" with an ISO time, the promo under
 * "promo" with a time in milliseconds. Both times lie a day ahead, so the codes have not lapsed
 * when the thunks read them.
 */
const storeCodes = async ({ coupon, promo }: { coupon?: string; promo?: string }) => {
  if (coupon) {
    await AsyncStorage.setItem(
      'coupon',
      JSON.stringify({ data: coupon, timestamp: new Date(Date.now() + DAY).toISOString() }),
    );
  }
  if (promo)
    await AsyncStorage.setItem('promo', JSON.stringify({ promo, expiresAt: Date.now() + DAY }));
};

/**
 * The index counts every request of that method, whatever its URL. body(0) is therefore the cart
 * request only where that one leaves first, as it does when the counters are asked for after the
 * answer. A request without data gives null.
 */
const body = (index = 0, method: 'post' | 'get' = 'post') =>
  JSON.parse(http.api.history[method][index].data ?? 'null');
const posts = (url: string) => http.api.history.post.filter((request) => request.url === url);

/** A reply that waits until the test releases it. */
function held<T>(answer: T) {
  // The executor of a Promise runs at once, so release is assigned before held returns. One gate
  // serves every call of reply: after release, later calls are answered without waiting.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { reply: () => gate.then((): [number, T] => [200, answer]), release };
}

beforeEach(async () => {
  // A code or device cart left by an earlier test would change which code is sent and which lines
  // a guest load finds.
  await AsyncStorage.clear();
  // Successful changes ask for the counters, so they get an answer by default; tests about failing
  // counters register their own reply for the same URL.
  http.api.onPost('cart/fake-salon').reply(200, { data: rules });
});

describe('signed-in change', () => {
  it('shows the change at once, sends the whole cart and adopts the answer', async () => {
    // The answer carries a name and sums that the local lines lack, so the later equality holds
    // only if the server's cart replaced the one shown at first.
    const answer = cartOf([{ ...line('A', 2), name: 'Шампунь' }], {
      total: 200,
      discount: 180,
      coupon: { code: 'C1', status: true },
    });
    const reply = held({ data: answer });
    http.api.onPost('cart/update').reply(reply.reply);
    await storeCodes({ coupon: 'C1', promo: 'P1' });
    const store = storeFor({ signedIn: true, cart: cartOf([line('A')]) });

    const done = store.dispatch(addToCart({ product: line('A'), isIncrement: true, from: 'grid' }));
    // Nothing is awaited since the dispatch: changeCart writes the new lines and sets the flag
    // before its first await, so both must be visible already.
    expect(store.getState().cart.data.products[0].count).toBe(2);
    expect(store.getState().cart.isCalculatePrice).toBe(true);
    // Awaiting the change here would hang, since its reply is still closed. By the end of settle
    // the request is out and waiting at the gate.
    await settle();
    reply.release();
    await done;

    const sent = http.api.history.post.find((request) => request.url === 'cart/update')!;
    expect(sent.params).toMatchObject({ distributor: 7 });
    // Lines are cut down to code and count, and the time has no milliseconds because utcNow strips
    // them. Both codes are stored, and the coupon C1 wins over the promo P1.
    expect(JSON.parse(sent.data)).toEqual({
      updatedAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/),
      products: [{ code: 'A', count: 2 }],
      coupon: 'C1',
    });
    const state = store.getState();
    expect(state.cart.data).toEqual(answer);
    expect(state.cart.isCalculatePrice).toBe(false);
    expect(state.cart.salonRules).toEqual(rules);
    expect(state.coupon.data).toEqual({ code: 'C1', status: true });
  });

  // Without isDecrement the whole line goes, although its count is 3. The key is left out rather
  // than sent as an empty list, and the counters request, built from the answer's empty cart, has
  // the body {}.
  it('sends no products key once the last line is removed', async () => {
    http.api.onPost('cart/update').reply(200, { data: cartOf([]) });
    const store = storeFor({ signedIn: true, cart: cartOf([line('A', 3)]) });
    await store.dispatch(removeFromCart({ product: line('A', 3) }));
    expect(JSON.parse(posts('cart/update')[0].data)).not.toHaveProperty('products');
    expect(JSON.parse(posts('cart/fake-salon')[0].data)).toEqual({});
  });

  // The counters are fetched after the answer is in the store and their error is caught there, so
  // the thunk still fulfils and the counters keep their starting values.
  it('keeps the answer and ends the calculating flag when the counters fail', async () => {
    const answer = cartOf([line('A', 2)], { total: 200 });
    http.api.onPost('cart/update').reply(200, { data: answer });
    http.api.onPost('cart/fake-salon').reply(500, {});
    const store = storeFor({ signedIn: true });
    const result = await store.dispatch(addToCart({ product: line('A', 2), isIncrement: true }));
    expect(result.type).toBe('cart/addToCart/fulfilled');
    expect(store.getState().cart.data).toEqual(answer);
    expect(store.getState().cart.isCalculatePrice).toBe(false);
    expect(store.getState().cart.salonRules).toEqual(emptySalonRules());
  });

  it('fails when the update fails, keeping the changed lines and ending the flag', async () => {
    http.api.onPost('cart/update').reply(500, {});
    const store = storeFor({ signedIn: true, cart: cartOf([line('A')], { total: 100 }) });
    const result = await store.dispatch(addToCart({ product: line('B'), isIncrement: true }));
    expect(result.type).toBe('cart/addToCart/rejected');
    // The lines were written before the request and are not rolled back. The total stays 100
    // because a signed-in change leaves the sums to the server's answer. The flag is ended by the
    // finally block in runChange.
    expect(store.getState().cart.data).toMatchObject({
      total: 100,
      products: [line('A'), line('B')],
    });
    expect(store.getState().cart.isCalculatePrice).toBe(false);
  });

  it('never lets the answer to an older change overwrite a newer cart', async () => {
    const first = held({ data: cartOf([line('A', 2)], { total: 200 }) });
    const second = held({ data: cartOf([line('A', 3)], { total: 300 }) });
    // Each reply serves one request, in order of arrival: the first update gets total 200, the
    // second 300.
    http.api
      .onPost('cart/update')
      .replyOnce(first.reply)
      .onPost('cart/update')
      .replyOnce(second.reply);
    const store = storeFor({ signedIn: true, cart: cartOf([line('A')]) });

    const older = store.dispatch(addToCart({ product: line('A'), isIncrement: true }));
    // The first update must have left and taken the first reply before the second change starts,
    // otherwise the two gates could be swapped.
    await settle();
    const newer = store.dispatch(addToCart({ product: line('A'), isIncrement: true }));
    await settle();
    // The newer answer arrives first and sets 300. When the older one follows, its turn is number
    // 1 while the record stands at 2, so sendToApi returns before touching the cart.
    second.release();
    await newer;
    first.release();
    await older;

    expect(store.getState().cart.data.total).toBe(300);
    expect(store.getState().cart.isCalculatePrice).toBe(false);
  });

  it('drops a load that answers after a change was made', async () => {
    const load = held({ data: cartOf([], { total: 0 }) });
    http.api.onGet('cart/get').reply(load.reply);
    http.api.onPost('cart/update').reply(200, { data: cartOf([line('A')], { total: 100 }) });
    const store = storeFor({ signedIn: true });

    // The load notes the change number at its start. The change that follows raises it, so the
    // load's empty cart is dropped and the total stays 100. A dropped load still fulfils, which is
    // why isPending ends.
    const loading = store.dispatch(getCart());
    await settle();
    await store.dispatch(addToCart({ product: line('A'), isIncrement: true }));
    load.release();
    await loading;

    expect(store.getState().cart.data.total).toBe(100);
    expect(store.getState().cart.isPending).toBe(false);
  });
});

describe('a load carrying a typed code during a change', () => {
  it.each([
    ['signed in', true],
    ['a guest', false],
  ])('for %s runs after the change and applies the code', async (_, signedIn) => {
    // Signed in, this is the answer to the update. For a guest the same body has no products at
    // its top level, so couponUnAuth keeps the prices and resets the coupon state. The typed code
    // then survives only as the argument of the waiting load.
    const change = held({ data: cartOf([line('A', 2)], { total: 200 }) });
    http.api.onPost('cart/update').reply(change.reply);
    http.api.onPost('coupon-unauth').reply((config) => {
      // A guest change is priced with the stored promo and held; the load brings the typed code.
      if (JSON.parse(config.data).coupon === 'LINK') return change.reply();
      return [
        200,
        {
          products: [{ code: 'A', price: 90, price_before_promo: 100 }],
          coupon: { code: 'DORVIS10', status: true },
        },
      ];
    });
    // The code is echoed from the request, so the final check on the coupon proves that the load
    // really sent it.
    http.api.onGet('cart/get').reply((config) => [
      200,
      {
        data: cartOf([line('A', 2, 90)], {
          total: 200,
          discount: 180,
          coupon: { code: config.params.coupon, status: true },
        }),
      },
    ]);
    const store = storeFor({ signedIn, cart: cartOf([line('A')]) });
    // A guest change without a code is summed on the device and would have nothing to hold. Signed
    // in, a stored promo would win over the load's argument, so none is stored there.
    if (!signedIn) await storeCodes({ promo: 'LINK' });

    const changing = store.dispatch(addToCart({ product: line('A'), isIncrement: true }));
    // The change reads its codes before the typed one enters the store; otherwise the signed-in
    // update could pick it up itself.
    await settle();
    store.dispatch(setCouponCode('DORVIS10'));
    const loading = store.dispatch(getCart('DORVIS10'));
    // The load is now waiting in whenChangesSettled and has not taken its turn. Had it started
    // already, the change in flight would make its answer count as outdated.
    await settle();
    change.release();
    await changing;
    await loading;
    // A guest load fulfils without awaiting its pricing request, so the typed code is applied only
    // during this wait.
    await settle();

    expect(store.getState().coupon.data).toEqual({ code: 'DORVIS10', status: true });
    expect(store.getState().cart.data.products[0]).toMatchObject({
      code: 'A',
      count: 2,
      price: 90,
    });
    expect(store.getState().cart.isPending).toBe(false);
  });
});

// The rows remove candidates from the front to show each order. A signed-in update tries coupon,
// promo, record, typed; a guest update does the same without the record. A signed-in load tries
// coupon, promo, argument and ignores the typed code. A guest load ignores both stored codes and
// tries argument, then typed.
describe('the code each road applies', () => {
  // stored coupon, stored promo, coupon record's code, typed code, argument → code sent
  const cases: [
    string,
    string | undefined,
    string | undefined,
    string | undefined,
    string | undefined,
    string | undefined,
    string | undefined,
  ][] = [
    ['signed-in update', 'C', 'P', 'D', 'T', undefined, 'C'],
    ['signed-in update', undefined, 'P', 'D', 'T', undefined, 'P'],
    ['signed-in update', undefined, undefined, 'D', 'T', undefined, 'D'],
    ['signed-in update', undefined, undefined, undefined, 'T', undefined, 'T'],
    ['signed-in update', undefined, undefined, undefined, undefined, undefined, undefined],
    ['guest update', 'C', 'P', 'D', 'T', undefined, 'C'],
    ['guest update', undefined, 'P', 'D', 'T', undefined, 'P'],
    ['guest update', undefined, undefined, 'D', 'T', undefined, 'T'],
    ['signed-in load', 'C', 'P', undefined, 'T', 'A', 'C'],
    ['signed-in load', undefined, 'P', undefined, 'T', 'A', 'P'],
    ['signed-in load', undefined, undefined, 'D', 'T', 'A', 'A'],
    ['signed-in load', undefined, undefined, 'D', 'T', undefined, undefined],
    ['guest load', 'C', 'P', undefined, 'T', 'A', 'A'],
    ['guest load', 'C', 'P', undefined, 'T', undefined, 'T'],
    ['guest load', 'C', 'P', undefined, undefined, undefined, undefined],
  ];

  it.each(cases)(
    '%s with coupon %s, promo %s, record %s, typed %s, argument %s sends %s',
    async (road, coupon, promo, record, typed, argument, expected) => {
      http.api.onPost('cart/update').reply(200, { data: cartOf([line('A')]) });
      http.api.onGet('cart/get').reply(200, { data: cartOf([line('A')]) });
      // No products are needed in this answer, because the row only looks at the code that was
      // sent.
      http.api.onPost('coupon-unauth').reply(200, { products: [] });
      await storeCodes({ coupon, promo });
      const signedIn = road.startsWith('signed-in');
      // Guest pricing returns without a request when the cart has no lines, so the guest load rows
      // need this starting line.
      const store = storeFor({ signedIn, cart: cartOf([line('A')]) });
      if (record) store.dispatch(setCoupon({ code: record, status: true }));
      if (typed) store.dispatch(setCouponCode(typed));

      if (road.endsWith('update'))
        await store.dispatch(addToCart({ product: line('B'), isIncrement: true }));
      else await store.dispatch(getCart(argument));
      await settle();

      // For the two guest roads this lookup gives undefined, and the code is read from the pricing
      // request instead. The update is searched by URL because the counters requests share the
      // same history.
      const sent = {
        'signed-in update': () =>
          body(http.api.history.post.findIndex((r) => r.url === 'cart/update')),
        'signed-in load': () => http.api.history.get[0].params,
      }[road as 'signed-in update' | 'signed-in load'];
      const guestPricing = posts('coupon-unauth')[0];
      const code = sent
        ? sent().coupon
        : guestPricing
          ? JSON.parse(guestPricing.data).coupon
          : undefined;
      expect(code).toBe(expected);
    },
  );
});

describe('guest change', () => {
  it('without a code sums on the device, prices nothing with the shop and saves the cart', async () => {
    // 2 × 12.50 + 1 × 10 gives the total of 35. The earlier discount of 5 must become 0, because
    // without a code there is no promo price behind it.
    const store = storeFor({ cart: cartOf([line('A', 2, '12.50')], { discount: 5 }) });
    await store.dispatch(addToCart({ product: line('B', 1, 10), isIncrement: true }));
    expect(posts('coupon-unauth')).toHaveLength(0);
    expect(store.getState().cart.data).toMatchObject({ total: 35, discount: 0 });
    expect(store.getState().cart.isCalculatePrice).toBe(false);
    expect(JSON.parse((await AsyncStorage.getItem('cart_unauth'))!)).toMatchObject({
      total: 35,
      discount: 0,
    });
    expect(store.getState().cart.salonRules).toEqual(rules);
  });

  it('with a code prices the lines by code only and keeps the priced coupon', async () => {
    http.api.onPost('coupon-unauth').reply(200, {
      products: [{ code: 'A', price: 80, priceCrossedOut: null, price_before_promo: 100 }],
      coupon: { code: 'LINK', status: true },
    });
    await storeCodes({ promo: 'LINK' });
    const store = storeFor();
    await store.dispatch(addToCart({ product: line('A', 2), isIncrement: true }));

    // Counts are not sent, since the shop only prices codes. There is no isSalon key either,
    // because a guest has no user record.
    expect(JSON.parse(posts('coupon-unauth')[0].data)).toEqual({
      products: ['A'],
      distributor: 7,
      coupon: 'LINK',
    });
    // Total counts the price before the promo, 2 × 100 = 200, and discount holds the sum at the
    // promo price, 2 × 80 = 160, not the amount taken off.
    expect(store.getState().cart.data).toMatchObject({ total: 200, discount: 160 });
    expect(store.getState().coupon.data).toEqual({ code: 'LINK', status: true });
    // couponUnAuth starts storing the coupon without awaiting it, so the record may appear after
    // the thunk has ended.
    await settle();
    expect(JSON.parse((await AsyncStorage.getItem('coupon'))!).data).toBe('LINK');
  });

  it('with a code saves the cart as priced, not with the earlier prices and sums', async () => {
    http.api.onPost('coupon-unauth').reply(200, {
      products: [{ code: 'A', price: 80, priceCrossedOut: null, price_before_promo: 100 }],
      coupon: { code: 'LINK', status: true },
    });
    await storeCodes({ promo: 'LINK' });
    const priced = { ...line('A', 2, 80), price_before_promo: 100 };
    // The cart starts with sums for two pieces. After a third is added the saved copy must show 3
    // × 100 = 300 and 3 × 80 = 240; saving the cart as it stood before pricing would keep the
    // discount of 160.
    const store = storeFor({ cart: cartOf([priced], { total: 200, discount: 160 }) });
    await store.dispatch(addToCart({ product: priced, isIncrement: true }));

    const saved = JSON.parse((await AsyncStorage.getItem('cart_unauth'))!);
    expect(saved).toMatchObject({ total: 300, discount: 240 });
    expect(saved.products[0]).toMatchObject({ count: 3, price: 80, price_before_promo: 100 });
  });

  // sendToApi saves the guest cart before it asks for the counters, so their failure comes too
  // late to affect the device copy.
  it('saves the cart on the device even when the counters fail', async () => {
    http.api.onPost('cart/fake-salon').reply(500, {});
    const store = storeFor();
    const result = await store.dispatch(addToCart({ product: line('A', 3), isIncrement: true }));
    expect(result.type).toBe('cart/addToCart/fulfilled');
    expect(JSON.parse((await AsyncStorage.getItem('cart_unauth'))!).products).toEqual([
      line('A', 3),
    ]);
    expect(store.getState().cart.isCalculatePrice).toBe(false);
  });

  it.each([
    [
      'an empty product list',
      () =>
        http.api
          .onPost('coupon-unauth')
          .reply(200, { products: [], coupon: { code: 'X', status: true } }),
    ],
    ['a failure', () => http.api.onPost('coupon-unauth').reply(500, {})],
  ])(
    'after %s from guest pricing keeps the prices and clears the coupon domain',
    async (_, answer) => {
      // The reply has to be registered before the dispatch. In the first case the answer does name
      // a valid coupon, yet the store does not adopt it because no priced lines came with it.
      answer();
      await storeCodes({ coupon: 'X' });
      const store = storeFor({ cart: cartOf([line('A', 1, 100)]) });
      store.dispatch(setCoupon({ code: 'X', status: true }));
      await store.dispatch(addToCart({ product: line('A'), isIncrement: true }));
      expect(store.getState().cart.data.products[0].price).toBe(100);
      expect(store.getState().coupon).toMatchObject({ data: null, code: null });
    },
  );
});

describe('load', () => {
  it('for a guest takes the device cart and prices it with the shop without a code', async () => {
    http.api
      .onPost('coupon-unauth')
      .reply(200, { products: [{ code: 'A', price: 90, priceCrossedOut: 110 }] });
    // The store starts without lines, so finding 'A' in the pricing request shows that the device
    // cart was put into the store first.
    await AsyncStorage.setItem('cart_unauth', JSON.stringify(cartOf([line('A', 2)])));
    const store = storeFor();
    const result = await store.dispatch(getCart());
    expect(result.type).toBe('cart/getCart/fulfilled');
    // Pricing and counters both run on after the load has fulfilled.
    await settle();
    expect(JSON.parse(posts('coupon-unauth')[0].data)).toEqual({ products: ['A'], distributor: 7 });
    expect(store.getState().cart.data.products[0]).toMatchObject({
      price: 90,
      priceCrossedOut: 110,
    });
    expect(store.getState().cart.salonRules).toEqual(rules);
  });

  it('signed in asks with the distributor and region, adopts the answer and fetches the counters', async () => {
    const answer = cartOf([line('A')], { total: 100, coupon: null });
    http.api.onGet('cart/get').reply(200, { data: answer });
    const store = storeFor({ signedIn: true });
    await store.dispatch(getCart());
    await settle();
    expect(http.api.history.get[0].params).toMatchObject({ distributor: 7, region_ext_id: 'r-61' });
    expect(http.api.history.get[0].params).not.toHaveProperty('coupon');
    expect(store.getState().cart).toMatchObject({
      data: answer,
      salonRules: rules,
      isSuccess: true,
    });
  });

  // is_salon is checked after the answer is adopted, and resetSalonRules takes the place of the
  // counters request.
  it('for a professional customer zeroes the counters and asks for none', async () => {
    http.api.onGet('cart/get').reply(200, { data: cartOf([line('A')]) });
    const store = storeFor({ signedIn: true, isSalon: true });
    await store.dispatch(getCart());
    await settle();
    expect(posts('cart/fake-salon')).toHaveLength(0);
    expect(store.getState().cart.salonRules).toEqual(emptySalonRules());
  });

  // Unlike a change, a load writes nothing to the cart before its answer, so a failure leaves the
  // earlier lines as they were.
  it('marks a failure and keeps the cart', async () => {
    http.api.onGet('cart/get').reply(500, {});
    const store = storeFor({ signedIn: true, cart: cartOf([line('A')]) });
    await store.dispatch(getCart());
    expect(store.getState().cart).toMatchObject({ isFailure: true, isPending: false });
    expect(store.getState().cart.data.products).toEqual([line('A')]);
  });
});

describe('clearCart', () => {
  it('signed in removes the stored coupon but keeps the promo code', async () => {
    http.api.onPost('cart/clear').reply(200, {});
    await storeCodes({ coupon: 'C', promo: 'P' });
    const store = storeFor({ signedIn: true, cart: cartOf([line('A')], { total: 100 }) });
    await store.dispatch(clearCart());
    // Removing the stored coupon is not awaited by clearCart, so it needs this time before storage
    // is checked.
    await settle();
    // Here the full lines are sent, not the code and count pairs used by cart updates.
    expect(body(0).products).toEqual([line('A')]);
    expect(store.getState().cart.data).toEqual({
      updatedAt: '',
      products: [],
      total: 0,
      discount: 0,
    });
    expect(await AsyncStorage.getItem('coupon')).toBeNull();
    expect(await AsyncStorage.getItem('promo')).not.toBeNull();
  });

  // The guest path ends after removing "cart_unauth"; removing the coupon belongs to the signed-in
  // path alone.
  it('for a guest removes only the device cart', async () => {
    await storeCodes({ coupon: 'C' });
    await AsyncStorage.setItem('cart_unauth', JSON.stringify(cartOf([line('A')])));
    const store = storeFor({ cart: cartOf([line('A')]) });
    await store.dispatch(clearCart());
    expect(http.api.history.post).toHaveLength(0);
    expect(await AsyncStorage.getItem('cart_unauth')).toBeNull();
    expect(await AsyncStorage.getItem('coupon')).not.toBeNull();
  });

  // The stored coupon is removed after the request succeeds, so a refusal skips that step.
  it('keeps the cart and the coupon when the server refuses', async () => {
    http.api.onPost('cart/clear').reply(500, {});
    await storeCodes({ coupon: 'C' });
    const store = storeFor({ signedIn: true, cart: cartOf([line('A')]) });
    await store.dispatch(clearCart());
    expect(store.getState().cart.data.products).toHaveLength(1);
    expect(await AsyncStorage.getItem('coupon')).not.toBeNull();
  });
});

describe('hand-over at sign-in', () => {
  // Both cases return before a change is started, so no turn is taken and the flag is not set.
  it.each([
    ['no device cart', null],
    ['a device cart without lines', JSON.stringify(cartOf([]))],
  ])('with %s sends nothing and leaves justSynced off', async (_, stored) => {
    if (stored) await AsyncStorage.setItem('cart_unauth', stored);
    const store = storeFor({ signedIn: true });
    await store.dispatch(syncCartOnAuthChange(true));
    expect(http.api.history.post).toHaveLength(0);
    expect(store.getState().cart.justSynced).toBe(false);
  });

  it('sends the device lines without updatedAt, then drops the device copy', async () => {
    const answer = cartOf([line('A', 2), line('S', 1)], { total: 300 });
    http.api.onPost('cart/update').reply(200, { data: answer });
    await storeCodes({ promo: 'P' });
    await AsyncStorage.setItem('cart_unauth', JSON.stringify(cartOf([line('A', 2)])));
    const store = storeFor({ signedIn: true });
    await store.dispatch(syncCartOnAuthChange(true));

    // The stored promo travels along as the coupon. The update is the first request, as the
    // counters follow its answer, so index 0 is the right one.
    expect(body(0)).toEqual({ products: [{ code: 'A', count: 2 }], coupon: 'P' });
    expect(store.getState().cart).toMatchObject({
      data: answer,
      justSynced: true,
      salonRules: rules,
    });
    expect(await AsyncStorage.getItem('cart_unauth')).toBeNull();
  });

  // The device copy is removed only after sendToApi has resolved. On a refusal the error is logged
  // and thrown again, so the thunk rejects and the stored text stays identical, ready for another
  // try.
  it('fails and keeps the device cart when the server refuses', async () => {
    http.api.onPost('cart/update').reply(500, {});
    const stored = JSON.stringify(cartOf([line('A')]));
    await AsyncStorage.setItem('cart_unauth', stored);
    const store = storeFor({ signedIn: true });
    const result = await store.dispatch(syncCartOnAuthChange(true));
    expect(result.type).toBe('cart/syncCartOnAuthChange/rejected');
    expect(await AsyncStorage.getItem('cart_unauth')).toBe(stored);
    expect(store.getState().cart.justSynced).toBe(false);
  });
});

describe('keeping the cart at sign-out', () => {
  // The sign-out branch works from the store's cart and sends no request; sums and coupon are kept
  // as they are, without new pricing.
  it('saves the store cart unchanged', async () => {
    const cart = cartOf([line('A', 2)], {
      total: 200,
      discount: 150,
      coupon: { code: 'C', status: true },
    });
    const store = storeFor({ cart });
    await store.dispatch(syncCartOnAuthChange(false));
    expect(JSON.parse((await AsyncStorage.getItem('cart_unauth'))!)).toEqual(cart);
    expect(store.getState().cart.data).toEqual(cart);
  });

  it('leaves the device cart as it was when the store cart is empty', async () => {
    // The text is not valid JSON on purpose of the check: an empty store cart returns before the
    // device copy is read or written, so it must come back untouched.
    await AsyncStorage.setItem('cart_unauth', 'earlier');
    await storeFor().dispatch(syncCartOnAuthChange(false));
    expect(await AsyncStorage.getItem('cart_unauth')).toBe('earlier');
  });
});

it('writeLogOrder posts the record unchanged and never rejects', async () => {
  // The second attempt fails with 500, and the thunk catches it, so both dispatches end as
  // fulfilled. The action type equals the URL because one constant serves as both.
  http.api
    .onPost('orders/log-payment')
    .replyOnce(200, {})
    .onPost('orders/log-payment')
    .replyOnce(500, {});
  const record = {
    sum: 1500,
    payment_orderid: 'B-1',
    orderid: 'B-1',
    service_name: 'paykeeper_payment_system' as const,
    clientid: 'Анна Петрова',
    cart: [{ name: 'Шампунь', price: 1500, quantity: 1, sum: 1500, tax: 'vat20' as const }],
    user_result_callback: 'https://dorvis.example/',
  };
  const store = storeFor();
  expect((await store.dispatch(writeLogOrder(record))).type).toBe('orders/log-payment/fulfilled');
  expect((await store.dispatch(writeLogOrder(record))).type).toBe('orders/log-payment/fulfilled');
  expect(body(0)).toEqual(record);
});
