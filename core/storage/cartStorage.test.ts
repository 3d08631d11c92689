/*
 * Takes the guest cart through saving, reading and removal in AsyncStorage, and checks that bad
 * records and failed writes come back as plain results. `console.error` is silenced because the
 * failing cases log.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearCartFromStorage, getCartFromStorage, saveCartToStorage } from './cartStorage';

const cart = {
  updatedAt: '2025-03-01T12:00:00Z',
  products: [{ code: 'A1', count: 2, package: 1, price: '12.50' }],
  total: 25,
  discount: 0,
};

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

it('saves, reads and removes the guest cart', async () => {
  expect(await saveCartToStorage(cart)).toBe(true);
  expect(JSON.parse((await AsyncStorage.getItem('cart_unauth'))!)).toEqual(cart);
  expect(await getCartFromStorage()).toEqual(cart);
  expect(await clearCartFromStorage()).toBe(true);
  expect(await getCartFromStorage()).toBeNull();
});

// The texts fail at different steps: '{broken' makes `JSON.parse` throw and is caught, while
// 'null' parses well and is turned away by the object check.
it.each(['', '{broken', 'null'])('reads %j as no cart', async (text) => {
  await AsyncStorage.setItem('cart_unauth', text);
  expect(await getCartFromStorage()).toBeNull();
});

it('reports a failed write as false instead of throwing', async () => {
  // Only this one write fails; the next call would go through to the storage again.
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
  expect(await saveCartToStorage(cart)).toBe(false);
  expect(console.error).toHaveBeenCalled();
});
