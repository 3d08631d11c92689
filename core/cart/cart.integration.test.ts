// Against a real shop server on a fresh database: the guest cart priced with a stored
// promo code is handed over at sign-in and the server's cart holds it.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { apiClient } from '../api/client';
import { BADGE } from '../api/endpoints';
import { initialDistributorsState } from '../distributors/slice';
import { setPromoToStorage } from '../storage/codes';
import { makeStore } from '../store/makeStore';
import { withShopServer } from '@/testing/shopServer';
import type { RootState } from '../store/rootReducer';
import { login } from '../user/requests';
import { addToCart, getCart, syncCartOnAuthChange } from './requests';
import type { CartProductInput } from './types';

const distributor = { id: 11, name: 'Дорвис Москва', region_ext_id: 'R1' };
const anna = { email: 'anna@dorvis.example', password: 'demo1234' };

// A real server and real sockets: real timers and room for a slow first start.
jest.useRealTimers();
// Sixty seconds for each test and hook, in place of the default five.
jest.setTimeout(60_000);

withShopServer();

/**
 * Each call gives a separate store with the distributor already active, since the requests need
 * one.
 */
const newStore = () =>
  makeStore({
    distributors: { ...initialDistributorsState, activeDistributor: distributor },
  } as Partial<RootState>);

// The promo code and the guest cart live in device storage, so leftovers would change the next
// run's prices and lines.
beforeEach(() => AsyncStorage.clear());

async function someProducts(count: number): Promise<CartProductInput[]> {
  const { data } = await apiClient.get<{ data: CartProductInput[] }>(BADGE, {
    params: { distributor: distributor.id, type: 'хит продаж' },
  });
  // Lines grow by `package`, so a product with a step of 0 could never get a count. If fewer
  // products qualify than asked for, the list is simply shorter.
  return data.data.filter((product) => product.package > 0 && product.comdate).slice(0, count);
}

it('hands a guest cart priced with a promo code to the server at sign-in', async () => {
  const [first, second] = await someProducts(2);
  // Stored before the first product is added, so guest pricing finds the code.
  await setPromoToStorage('DORVIS10');
  const store = newStore();

  await store.dispatch(addToCart({ product: first, isIncrement: true, from: 'grid' }));
  await store.dispatch(addToCart({ product: second, isIncrement: true, from: 'grid' }));
  // The first product is added again to check that its line grows instead of a second one
  // appearing.
  await store.dispatch(addToCart({ product: first, isIncrement: true, from: 'grid' }));

  const guest = store.getState();
  expect(guest.coupon.data).toMatchObject({ code: 'DORVIS10' });
  expect(guest.coupon.data?.status).toBeTruthy();
  expect(guest.cart.data.discount).toBeGreaterThan(0);
  // `discount` is the sum after the reduction, not the amount taken off, so it lies between 0 and
  // `total`.
  expect(guest.cart.data.discount).toBeLessThan(guest.cart.data.total);
  const handed = guest.cart.data.products.map(({ code, count }) => ({ code, count }));
  // With a package of 6 the first line holds 12 after two taps. It also keeps its place ahead of
  // the second.
  expect(handed).toEqual([
    { code: first.code, count: first.package * 2 },
    { code: second.code, count: second.package },
  ]);
  // The guest cart must be on the device as well as in the state before sign-in.
  expect(JSON.parse((await AsyncStorage.getItem('cart_unauth'))!).products).toHaveLength(2);

  expect((await store.dispatch(login(anna))).type).toBe('user/login/fulfilled');
  // Signing in comes first; the hand-over is a separate dispatch that follows it.
  expect((await store.dispatch(syncCartOnAuthChange(true))).type).toBe(
    'cart/syncCartOnAuthChange/fulfilled',
  );
  expect(store.getState().cart.justSynced).toBe(true);
  // The device copy is gone after the hand-over, so it cannot supply the lines read below.
  expect(await AsyncStorage.getItem('cart_unauth')).toBeNull();

  // A fresh app signed in as the same customer loads the cart from the server.
  const token = store.getState().user.token;
  // This store starts with the user and token but no cart, so what it shows must come from
  // `getCart`.
  const later = makeStore({
    distributors: { ...initialDistributorsState, activeDistributor: distributor },
    user: { ...store.getState().user, token },
  } as Partial<RootState>);
  expect((await later.dispatch(getCart())).type).toBe('cart/getCart/fulfilled');
  const cart = later.getState().cart.data;
  expect(cart.products.map(({ code, count }) => ({ code, count }))).toEqual(handed);
  expect(cart.coupon).toMatchObject({ code: 'DORVIS10' });
  // The code takes a tenth off: a total of 1000 gives about 900. Precision 0 allows a difference
  // below 0.5, which leaves room for rounding.
  expect(cart.discount).toBeCloseTo(cart.total * 0.9, 0);
});
