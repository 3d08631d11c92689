/*
 * Drives the cart reducer, and briefly the coupon one, as pure functions: lists of actions are
 * folded into a state and the result is compared. The cases cover coupon re-pricing with its two
 * sums, what each reset clears and what it leaves, and the flags of loading and emptying the cart.
 * Request outcomes are imitated by plain action objects, so no store or network is involved.
 */
import reducer, {
  clearCoupon,
  initialCartState,
  resetCartData,
  resetSalonPrices,
  setCartData,
  setCartDataWithCoupon,
  setIsCalculatePrice,
  setJustSynced,
  setSalonRules,
} from './slice';
import { emptySalonRules, type CartData } from './types';
import couponReducer, { resetCoupon, setCoupon, setCouponCode } from '../coupon/slice';

/**
 * The sums default to 0 and are not derived from the lines, so a test that needs realistic sums
 * passes them itself.
 */
const cart = (products: CartData['products'], sums: Partial<CartData> = {}): CartData => ({
  updatedAt: '2025-03-01T12:00:00Z',
  products,
  total: 0,
  discount: 0,
  ...sums,
});

/**
 * Folds from left to right, so the order of the list is the order of dispatch; a second argument
 * continues from an earlier result.
 */
const run = (actions: { type: string }[], state = initialCartState) =>
  actions.reduce(reducer, state);

describe('guest coupon pricing', () => {
  const lines = [
    { code: 'A', count: 2, package: 1, price: 100, priceCrossedOut: null },
    { code: 'B', count: 1, package: 1, price: '50.00', priceCrossedOut: null },
  ];

  it('re-prices the named lines and keeps the others at their prices', () => {
    const state = run([
      setCartData(cart(lines, { total: 250 })),
      setCartDataWithCoupon([
        { code: 'A', price: 80, priceCrossedOut: 120, price_before_promo: 100 },
      ]),
    ]);
    expect(state.data.products[0]).toMatchObject({
      price: 80,
      priceCrossedOut: 120,
      price_before_promo: 100,
    });
    // Line B is not named in the answer, so its price stays the string it was.
    expect(state.data.products[1].price).toBe('50.00');
    // 2 × 80 for A plus 1 × 50 for B: `discount` holds the sum to pay after the coupon, not the
    // amount taken off.
    expect(state.data.discount).toBe(210);
    // 2 × 100 before the promo for A plus 50 for B, which has no earlier price and counts at its
    // current one.
    expect(state.data.total).toBe(250);
  });

  // Only a number above zero counts as a price before promo. The text '150' is refused too,
  // although a text `price` such as '50.00' is summed.
  it.each([
    ['a text', '150'],
    ['zero', 0],
    ['absent', undefined],
  ])('treats a price before promo that is %s as absent: total equals discount', (_, before) => {
    const state = run([
      setCartData(cart(lines)),
      setCartDataWithCoupon([
        { code: 'A', price: 90, priceCrossedOut: null, price_before_promo: before },
      ]),
    ]);
    expect(state.data.products[0].price_before_promo).toBe(90);
    expect(state.data.total).toBe(state.data.discount);
    // 2 × 90 + 50 = 230.
    expect(state.data.discount).toBe(230);
  });

  it('changes nothing for an empty answer or an empty cart', () => {
    // The sums 7 and 5 deliberately disagree with the lines, which come to 250, so any
    // recalculation would show.
    const priced = run([
      setCartData(cart(lines, { total: 7, discount: 5 })),
      setCartDataWithCoupon([]),
    ]);
    expect(priced.data).toEqual(cart(lines, { total: 7, discount: 5 }));
    const empty = run([setCartDataWithCoupon([{ code: 'A', price: 1 }])]);
    expect(empty).toEqual(initialCartState);
  });
});

it('resetCartData empties the lines and flags, keeping sums and justSynced', () => {
  // Flags and rules are first moved off their defaults; otherwise the reset could do nothing and
  // still pass.
  const state = run([
    setCartData(cart([{ code: 'A', count: 1, package: 1, price: 10 }], { total: 10, discount: 8 })),
    setIsCalculatePrice(true),
    setJustSynced(true),
    setSalonRules({ ...emptySalonRules(), salon_count: 3, need_salon_count: 5 }),
    resetCartData(),
  ]);
  expect(state).toMatchObject({
    isCalculatePrice: false,
    justSynced: true,
    salonRules: emptySalonRules(),
  });
  expect(state.data).toMatchObject({
    products: [],
    total: 10,
    discount: 8,
    updatedAt: '2025-03-01T12:00:00Z',
  });
});

it('clears the coupon sum and the salon prices', () => {
  const state = run([
    setCartData(
      cart([{ code: 'A', count: 1, package: 1, price: 10, priceCrossedOut: 15 }], { discount: 8 }),
    ),
    clearCoupon(),
    resetSalonPrices(),
  ]);
  expect(state.data.discount).toBe(0);
  expect(state.data.products[0].priceCrossedOut).toBeNull();
});

it('follows the load and clear outcomes; only resetCartData clears success and failure', () => {
  const filled = run([setCartData(cart([{ code: 'A', count: 1, package: 1, price: 10 }]))]);
  // The slice matches request outcomes by their type string, so bare objects are enough here.
  const state = run(
    [
      { type: 'cart/getCart/pending' },
      { type: 'cart/getCart/fulfilled' },
      { type: 'cart/getCart/pending' },
      { type: 'cart/getCart/rejected' },
    ],
    filled,
  );
  // The second load failed after a successful one, and both flags stay up: a new outcome does not
  // erase the earlier one.
  expect(state).toMatchObject({ isPending: false, isSuccess: true, isFailure: true });
  expect(state.data).toEqual(filled.data);

  expect(run([{ type: 'cart/clearCart/pending' }], state).isClearCartPending).toBe(true);
  expect(run([{ type: 'cart/clearCart/rejected' }], state).data).toEqual(filled.data);
  // Any payload but false empties the cart, so true stands for a clear with no newer change in
  // between.
  expect(
    run([{ type: 'cart/clearCart/fulfilled', payload: true } as { type: string }], state).data,
  ).toEqual({
    updatedAt: '',
    products: [],
    total: 0,
    discount: 0,
  });
});

it('coupon domain keeps the record and the typed code until reset', () => {
  // Starting from undefined makes the reducer supply its own initial state.
  const state = [setCoupon({ code: 'X', status: true }), setCouponCode('X')].reduce(
    couponReducer,
    undefined,
  );
  expect(state).toMatchObject({ data: { code: 'X' }, code: 'X' });
  expect(couponReducer(state, resetCoupon())).toMatchObject({ data: null, code: null });
});
