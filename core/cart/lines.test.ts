/*
 * Checks the cart line arithmetic on small hand-made lines: adding, removing, summing, finding and
 * the form sent to the server. Besides the results, the tests hold the functions to leaving their
 * input unchanged, which state held in a store relies on.
 */
import { addProduct, getProductsForApi, getTotal, isOnCart, removeProduct } from './lines';
import type { CartProduct } from './types';

/**
 * Defaults to a package of 2 and a price of 100; a test names only the fields it is about.
 */
const line = (code: string, count: number, extra: Partial<CartProduct> = {}): CartProduct => ({
  code,
  count,
  package: 2,
  price: 100,
  ...extra,
});

describe('addProduct', () => {
  it('starts a new line at one package step and puts it last', () => {
    const lines = [line('A', 2)];
    // The product has no count, so its package of 6 becomes the count.
    const next = addProduct(lines, { code: 'B', package: 6, price: '10.00' }, true);
    expect(next.map(({ code, count }) => [code, count])).toEqual([
      ['A', 2],
      ['B', 6],
    ]);
    expect(lines).toHaveLength(1);
  });

  it('grows an existing line by its own step, keeping its own fields', () => {
    const lines = [line('A', 4, { name: 'в корзине', package: 3 })];
    const next = addProduct(
      lines,
      { code: 'A', package: 10, count: 1, name: 'с карточки', price: 1 },
      true,
    );
    // The step is the line's own 3, not the card's 10: 4 + 3 = 7. The card's name, price and count
    // are ignored.
    expect(next).toEqual([{ ...lines[0], count: 7 }]);
    expect(lines[0].count).toBe(4);
  });

  it('without increment adds the counts and takes the new record in the old place', () => {
    const lines = [line('A', 2), line('B', 2)];
    const next = addProduct(
      lines,
      { code: 'A', package: 1, count: 3, price: 90, name: 'новая' },
      false,
    );
    // The counts add up, 3 + 2 = 5, while the other fields come from the new record.
    expect(next[0]).toEqual({ code: 'A', package: 1, count: 5, price: 90, name: 'новая' });
    // `toBe` checks that the untouched line is the same object, not a copy.
    expect(next[1]).toBe(lines[1]);
  });
});

describe('removeProduct', () => {
  it('takes one package step off a line with decrement', () => {
    // One step of 2 off 6 leaves 4.
    expect(removeProduct([line('A', 6)], line('A', 6), true)).toEqual([line('A', 4)]);
  });

  it('removes every line of the code without decrement, whatever its count', () => {
    const lines = [line('A', 8), line('B', 2), line('A', 2)];
    // Lines are matched by code alone, so both A lines go, including the one with count 8.
    expect(removeProduct(lines, line('A', 2), false)).toEqual([line('B', 2)]);
  });

  it('returns an equal new list for a code not in the cart', () => {
    const lines = [line('A', 2)];
    const next = removeProduct(lines, line('Z', 2), false);
    expect(next).toEqual(lines);
    // Equal content but a new array, so a caller may treat the result as its own list.
    expect(next).not.toBe(lines);
  });
});

test.each([
  [[], 0],
  [[line('A', 2, { price: '12.50' })], 25],
  [[line('A', 2, { price: '12.50' }), line('B', 3, { price: 10 })], 55],
])('getTotal of %j is %d', (lines, total) => {
  // The last row mixes a text and a number: 12.50 × 2 + 10 × 3 = 55.
  expect(getTotal(lines)).toBe(total);
});

it('sends lines as code and count only', () => {
  expect(getProductsForApi([line('A', 2, { name: 'x' })])).toEqual([{ code: 'A', count: 2 }]);
});

it('finds a product among the lines by code', () => {
  const lines = [line('A', 2)];
  // The line itself is returned, so its count and price can be read from the result.
  expect(isOnCart({ code: 'A' }, lines)).toBe(lines[0]);
  expect(isOnCart({ code: 'B' }, lines)).toBeUndefined();
});
