/*
 * Fills the device records with a guest cart, codes or a sign-in, mounts ApplyCouponOnStart and
 * checks what ends up in the store and which requests went out. AsyncStorage holds the cart and
 * the codes, SecureStore the sign-in, and the HTTP mock answers pricings and cart loads. The clock
 * is fixed and faked, so expiry times are exact and the order of the two storages can be
 * controlled.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as SecureStore from 'expo-secure-store';

import { makePersistedStore, makeStore } from '@/core/store/makeStore';
import { APP_START, setupHttp } from '@/testing/http';
import { advance, renderWithStore } from '@/testing/renderScreen';
import { distributor } from '@/testing/fixtures';
import { storeState } from '@/testing/state';
import { ApplyCouponOnStart } from './ApplyCouponOnStart';

const line = (code: string, count: number) => ({ code, count, package: 1, price: 100, name: code });
/**
 * The total fits the lines: 2 × 100 for A1 and 1 × 100 for B2 make 300.
 */
const storedCart = {
  updatedAt: '',
  products: [line('A1', 2), line('B2', 1)],
  total: 300,
  discount: 0,
};
const priced = [
  { code: 'A1', price: 90, price_before_promo: 100 },
  { code: 'B2', price: 90, price_before_promo: 100 },
];

/** A token the client sends along: it lapses in an hour. */
function validToken(): string {
  // The parts of a token carry no = padding, which btoa adds, so it is cut off.
  const part = (value: object) => btoa(JSON.stringify(value)).replace(/=+$/, '');
  // exp counts seconds while Date.now() gives milliseconds, hence the division; 3600 is the hour.
  return `${part({ alg: 'HS256' })}.${part({ sub: '1', exp: Math.floor(Date.now() / 1000) + 3600 })}.sig`;
}

const http = setupHttp(APP_START);

beforeEach(async () => {
  jest.useFakeTimers();
  // Every expiry below is reckoned from this moment, so it has to be set before a token or code is
  // made.
  jest.setSystemTime(new Date('2025-03-01T10:00:00Z'));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  // The mock adapter takes the first handler that matches, so the catch-all onAny must be
  // registered last.
  http.api
    .onPost('coupon-unauth')
    .reply(200, { products: priced, coupon: { code: 'X', status: true } });
  // The server's cart holds only S1, a code the guest cart lacks, so the store's lines tell which
  // cart was loaded.
  http.api.onGet('cart/get').reply(200, { data: { ...storedCart, products: [line('S1', 1)] } });
  http.api.onAny().reply(200, { data: {} });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The two records differ in shape: the coupon's expiry is an ISO string named timestamp, the promo
 * code's a number of milliseconds named expiresAt. Both lie an hour ahead, so the codes count as
 * valid.
 */
async function storeCodes({ coupon, promo }: { coupon?: string; promo?: string }) {
  if (coupon) {
    await AsyncStorage.setItem(
      'coupon',
      JSON.stringify({ data: coupon, timestamp: new Date(Date.now() + 3_600_000).toISOString() }),
    );
  }
  if (promo)
    await AsyncStorage.setItem(
      'promo',
      JSON.stringify({ promo, expiresAt: Date.now() + 3_600_000 }),
    );
}

/** The codes of the guest pricings sent, in order; a pricing without a code reads as null. */
function pricings(): (string | null)[] {
  // The history keeps the order of sending, which the coupon-first check relies on.
  return http.api.history
    .filter((request) => request.url === 'coupon-unauth')
    .map((request) => JSON.parse(request.data).coupon ?? null);
}

/**
 * The default store is made anew on each call, so tests do not share a cart.
 */
async function start(store = makeStore(storeState({ distributor: distributor(1) }))) {
  renderWithStore(<ApplyCouponOnStart />, store);
  await advance(0);
  return store;
}

describe('start-up restore of the guest cart and codes', () => {
  it('a guest with a stored cart of two lines and no codes: the lines appear and the cart is loaded', async () => {
    await AsyncStorage.setItem('cart_unauth', JSON.stringify(storedCart));
    const store = await start();
    expect(store.getState().cart.data.products.map((p) => [p.code, p.count])).toEqual([
      ['A1', 2],
      ['B2', 1],
    ]);
    expect(store.getState().cart.isSuccess).toBe(true);
    // The cart load prices a guest cart itself; this component sends no pricing with a code.
    expect(pricings().filter((code) => code !== null)).toEqual([]);
  });

  it('no codes and no cart: only the cart load runs', async () => {
    const store = await start();
    expect(store.getState().cart.isSuccess).toBe(true);
    // With no lines to price, not even the cart load sends a guest pricing.
    expect(pricings()).toEqual([]);
  });

  it('a stored coupon and promo code: two guest pricings, the coupon first', async () => {
    await AsyncStorage.setItem('cart_unauth', JSON.stringify(storedCart));
    await storeCodes({ coupon: 'COUPON10', promo: 'SPRING' });
    const store = await start();
    // Only the first two are compared, because the cart load can add a pricing of its own after
    // them.
    expect(pricings().slice(0, 2)).toEqual(['COUPON10', 'SPRING']);
    expect(store.getState().cart.isSuccess).toBe(true);
  });

  it('waits for the restored sign-in: a signed-in customer never gets the stored guest cart', async () => {
    await AsyncStorage.setItem('cart_unauth', JSON.stringify(storedCart));
    await storeCodes({ coupon: 'COUPON10' });
    const token = validToken();
    // redux-persist serialises each key and then the whole record, so every field is turned into a
    // string twice.
    await SecureStore.setItemAsync(
      'persist_user',
      JSON.stringify({
        token: JSON.stringify(token),
        user: JSON.stringify({ id: 1 }),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
    // The secure store answers later than the device records.
    const read = (SecureStore.getItemAsync as jest.Mock).getMockImplementation()!;
    // Only the first read is held back, by 100 ms; later ones use the plain mock again. This opens
    // a gap in which the guest cart is readable but the sign-in is not yet known.
    (SecureStore.getItemAsync as jest.Mock).mockImplementationOnce(async (key: string) => {
      await new Promise((resolve) => setTimeout(resolve, 100));
      return read(key);
    });
    const { store } = makePersistedStore();
    const seen: string[][] = [];
    // Records the cart after every store change, so a guest line that showed briefly and was then
    // replaced would still be found.
    store.subscribe(() => seen.push(store.getState().cart.data.products.map((p) => p.code)));
    renderWithStore(<ApplyCouponOnStart />, store as never);
    await advance(0);
    // The sign-in is still on its way, so nothing may have been priced as a guest.
    expect(pricings()).toEqual([]);
    await advance(100);
    expect(store.getState().user.token).toBe(token);
    expect(store.getState().cart.data.products.map((p) => p.code)).toEqual(['S1']);
    expect(seen.some((codes) => codes.includes('A1'))).toBe(false);
    // Exactly one load: none ran before the sign-in arrived, and its arrival did not cause two.
    expect(http.sent().filter((request) => request === 'GET cart/get')).toHaveLength(1);
  });
});
