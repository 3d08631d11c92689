// Cart requests. A signed-in customer's cart lives on the server: each change is sent
// whole with "cart/update" and the answer becomes the cart. A guest's cart lives on the
// device: each change is priced through "coupon-unauth" when a code is known, summed on
// the device otherwise, and saved under "cart_unauth".
import type { UnknownAction } from '@reduxjs/toolkit';

import { apiClient } from '../api/client';
import {
  CART_CLEAR,
  CART_GET,
  CART_SALON,
  CART_UPDATE,
  COUPON_UNAUTH,
  WRITE_LOG_ORDER,
} from '../api/endpoints';
import { resetCoupon, setCoupon } from '../coupon/slice';
import type { EntityId } from '../distributors/slice';
import {
  clearCartFromStorage,
  getCartFromStorage,
  saveCartToStorage,
} from '../storage/cartStorage';
import {
  getCouponFromStorage,
  getPromoFromStorage,
  removeStoredCoupon,
  setCouponToStorage,
} from '../storage/codes';
import type { RootState } from '../store/rootReducer';
import { createAppAsyncThunk } from '../store/thunk';
import { addProduct, getProductsForApi, getTotal, removeProduct } from './lines';
import { startCartChange, startCartLoad, whenChangesSettled, type CartTurn } from './order';
import {
  resetSalonRules,
  setCartData,
  setCartDataWithCoupon,
  setIsCalculatePrice,
  setJustSynced,
  setSalonRules,
} from './actions';
import type {
  CartData,
  CartProduct,
  CartProductInput,
  CouponData,
  PaymentLogRecord,
  PricedLine,
  SalonRules,
} from './types';

/** What the cart functions need of the store; the start-up restore passes the store itself. */
export interface CartStoreAccess {
  dispatch: (action: UnknownAction) => unknown;
  getState: () => RootState;
}

interface CartAnswer {
  data: CartData;
}

interface CouponUnAuthAnswer {
  products?: PricedLine[];
  coupon?: CouponData | null;
}

// Never set in this build; while it is on, cart updates and loads ask for distributor "1".
const SPB_PICKUP_DISTRIBUTOR = '1';

function cartDistributor(state: RootState): EntityId | undefined {
  return state.cart.isSpbPickupPoint
    ? SPB_PICKUP_DISTRIBUTOR
    : state.distributors.activeDistributor?.id;
}

/** The first code that is a non-empty text. */
function firstCode(...codes: (string | null | undefined)[]): string | undefined {
  return codes.find((code): code is string => typeof code === 'string' && code !== '');
}

/** Both stored codes, the coupon read first; each read drops its record once it lapsed. */
async function readStoredCodes(): Promise<[string | null, string | null]> {
  const coupon = await getCouponFromStorage();
  const promo = await getPromoFromStorage();
  return [coupon, promo];
}

/** The current time in UTC to the whole second, as the server compares cart versions. */
function utcNow(): string {
  return new Date().toISOString().replace(/\.\d{3}Z$/, 'Z');
}

// Under test the expected failures would bury the report; elsewhere they go to the console.
const quiet = process.env.NODE_ENV === 'test';

function logFailure(text: string, error: unknown): void {
  if (!quiet) console.error(text, error instanceof Error ? error.message : error);
}

function logNote(text: string): void {
  if (!quiet) console.log(text);
}

function adoptCoupon(store: CartStoreAccess, coupon: CouponData | null | undefined): void {
  if (coupon?.status) void setCouponToStorage(coupon);
  store.dispatch(coupon ? setCoupon(coupon) : resetCoupon());
}

// The start loads the cart twice within a moment (the start's restore, then the tab bar):
// counters asked for the same lines in the same session within a short while of an earlier
// request share its answer. A failed request is forgotten at once.
const COUNTERS_FRESH_MS = 5000;
// Kept per store (a store's getState is one function), so separate stores never meet.
const recentByStore = new WeakMap<
  object,
  Map<string, { at: number; answer: Promise<SalonRules> }>
>();

function askCounters(store: CartStoreAccess, body: object): Promise<SalonRules> {
  let recentCounters = recentByStore.get(store.getState);
  if (!recentCounters) recentByStore.set(store.getState, (recentCounters = new Map()));
  const key = JSON.stringify([store.getState().user.token ?? null, body]);
  const now = Date.now();
  const known = recentCounters.get(key);
  if (known && now - known.at < COUNTERS_FRESH_MS) return known.answer;
  const answer = apiClient
    .post<{ data: SalonRules }>(CART_SALON, body)
    .then(({ data }) => data.data);
  answer.catch(() => recentCounters?.delete(key));
  recentCounters.set(key, { at: now, answer });
  return answer;
}

/** Fetches the private-master counters of a cart; a failure goes to the caller. */
export async function getSalonRules(
  cart: CartData,
  store: CartStoreAccess,
  turn?: CartTurn,
): Promise<void> {
  const lines = getProductsForApi(cart.products);
  const body = lines.length ? { products: lines } : {};
  const rules = await askCounters(store, body);
  if (!turn || turn.isCurrent()) store.dispatch(setSalonRules(rules));
}

// The counters only shape the private-master notice: their failure must not cost the
// customer a priced cart, so it is logged and goes no further.
async function fetchCountersOnTheirOwn(
  cart: CartData,
  store: CartStoreAccess,
  turn: CartTurn,
): Promise<void> {
  try {
    await getSalonRules(cart, store, turn);
  } catch (error) {
    logFailure('[cart] Не удалось получить условия частного мастера:', error);
  }
}

/** Guest pricing of the store's cart through the shop. Never fails towards its caller. */
export async function couponUnAuth(
  code: string | null | undefined,
  dispatch: CartStoreAccess['dispatch'],
  getState: CartStoreAccess['getState'],
): Promise<void> {
  const store: CartStoreAccess = { dispatch, getState };
  try {
    const state = store.getState();
    const lines = state.cart.data.products;
    if (lines.length === 0) {
      logNote('Нет товаров в корзине для применения промокода');
      store.dispatch(resetCoupon());
      return;
    }
    const user = state.user.user;
    const body = {
      products: lines.map((line) => line.code),
      distributor: state.distributors.activeDistributor?.id,
      ...(user ? { isSalon: user.is_salon } : {}),
      ...(code ? { coupon: code } : {}),
    };
    const { data } = await apiClient.post<CouponUnAuthAnswer>(COUPON_UNAUTH, body);
    if (data?.coupon?.status) void setCouponToStorage(data.coupon);
    if (Array.isArray(data?.products) && data.products.length > 0) {
      store.dispatch(setCartDataWithCoupon(data.products));
      store.dispatch(data.coupon ? setCoupon(data.coupon) : resetCoupon());
    } else {
      logNote('Некорректные данные о товарах в ответе');
      store.dispatch(resetCoupon());
    }
  } catch (error) {
    logFailure('Ошибка при применении промокода:', error);
    store.dispatch(resetCoupon());
  }
}

export interface SendToApiOptions {
  isSignedIn: boolean;
  cart: CartData;
  distributorId: EntityId | undefined;
  /** Where the change came from; kept for the log, never sent. */
  from?: string;
  /** Left out at the sign-in hand-over, so the server takes the device lines as they are. */
  noTimestamp?: boolean;
  turn: CartTurn;
}

/** Prices a changed cart: on the server when signed in, on the device for a guest. */
export async function sendToApi(store: CartStoreAccess, options: SendToApiOptions): Promise<void> {
  const { isSignedIn, cart, distributorId, noTimestamp = false, turn } = options;
  const [storedCoupon, storedPromo] = await readStoredCodes();
  const { coupon } = store.getState();

  if (isSignedIn) {
    const code = firstCode(storedCoupon, storedPromo, coupon.data?.code, coupon.code);
    const lines = getProductsForApi(cart.products);
    const body = {
      ...(noTimestamp ? {} : { updatedAt: utcNow() }),
      ...(lines.length ? { products: lines } : {}),
      ...(code ? { coupon: code } : {}),
    };
    const { data } = await apiClient.post<CartAnswer>(CART_UPDATE, body, {
      params: { distributor: distributorId },
    });
    // A newer change is on its way; its own answer will set the cart.
    if (!turn.isCurrent()) return;
    const answerCart = data.data;
    store.dispatch(setCartData(answerCart));
    store.dispatch(setIsCalculatePrice(false));
    adoptCoupon(store, answerCart.coupon);
    await fetchCountersOnTheirOwn(answerCart, store, turn);
    return;
  }

  const code = firstCode(storedCoupon, storedPromo, coupon.code);
  const summed: CartData = {
    ...cart,
    total: getTotal(cart.products),
    ...(code ? {} : { discount: 0 }),
  };
  if (turn.isCurrent()) {
    if (code) await couponUnAuth(code, store.dispatch, store.getState);
    else store.dispatch(setCartData(summed));
    if (turn.isCurrent()) store.dispatch(setIsCalculatePrice(false));
  }
  // Kept on the device whatever the counters do; a newer change saves its own cart. With a
  // code the cart is kept as priced, not with the prices and sums it had before.
  if (turn.isCurrent()) await saveCartToStorage(code ? store.getState().cart.data : summed);
  await fetchCountersOnTheirOwn(summed, store, turn);
}

/**
 * Runs one change of the cart under its turn. The calculating flag ends in every
 * outcome, unless a newer change has taken over and will end it itself.
 */
async function runChange<T>(
  store: CartStoreAccess,
  work: (turn: CartTurn) => Promise<T>,
): Promise<T> {
  const turn = startCartChange(store.getState);
  try {
    return await work(turn);
  } finally {
    if (turn.isCurrent()) store.dispatch(setIsCalculatePrice(false));
    turn.end();
  }
}

async function changeCart(
  store: CartStoreAccess,
  products: CartProduct[],
  from?: string,
): Promise<void> {
  const state = store.getState();
  const cart: CartData = { ...state.cart.data, products };
  // The change shows at once: badges and counters move before the server answers.
  store.dispatch(setCartData(cart));
  store.dispatch(setIsCalculatePrice(true));
  await runChange(store, (turn) =>
    sendToApi(store, {
      isSignedIn: Boolean(state.user.token),
      cart,
      distributorId: cartDistributor(state),
      from,
      turn,
    }),
  );
}

export interface AddToCartArgs {
  product: CartProductInput;
  isIncrement: boolean;
  /** The source screen, a short tag; it reaches neither the server nor the store. */
  from?: string;
}

export const addToCart = createAppAsyncThunk(
  'cart/addToCart',
  async ({ product, isIncrement, from }: AddToCartArgs, store) => {
    const lines = store.getState().cart.data.products;
    await changeCart(store, addProduct(lines, product, isIncrement), from);
  },
);

export interface RemoveFromCartArgs {
  product: CartProduct;
  isDecrement?: boolean;
}

export const removeFromCart = createAppAsyncThunk(
  'cart/removeFromCart',
  async ({ product, isDecrement = false }: RemoveFromCartArgs, store) => {
    const lines = store.getState().cart.data.products;
    await changeCart(store, removeProduct(lines, product, isDecrement), 'cart');
  },
);

/** Loads and prices the cart, with the code typed into the promo field when given. */
export const getCart = createAppAsyncThunk(
  'cart/getCart',
  async (code: string | null | undefined | void, store) => {
    const { dispatch, getState } = store;
    if (firstCode(code ?? undefined)) await whenChangesSettled(getState);
    const turn = startCartLoad(getState);
    const isSignedIn = Boolean(getState().user.token);
    const [storedCoupon, storedPromo] = await readStoredCodes();

    if (!isSignedIn) {
      const deviceCart = await getCartFromStorage();
      if (!turn.isCurrent()) return;
      if (deviceCart) dispatch(setCartData(deviceCart));
      // The stored codes were read only to drop lapsed records: a guest load applies
      // the code it was given, else the one in the promo field.
      void couponUnAuth(firstCode(code ?? undefined, getState().coupon.code), dispatch, getState);
      void fetchCountersOnTheirOwn(getState().cart.data, store, turn);
      return;
    }

    const state = getState();
    const applied = firstCode(storedCoupon, storedPromo, code ?? undefined);
    const params = {
      distributor: cartDistributor(state),
      region_ext_id: state.distributors.activeDistributor?.region_ext_id ?? undefined,
      ...(applied ? { coupon: applied } : {}),
    };
    const { data } = await apiClient.get<CartAnswer>(CART_GET, { params });
    if (!turn.isCurrent()) return;
    const cart = data.data;
    dispatch(setCartData(cart));
    adoptCoupon(store, cart.coupon);
    if (getState().user.user?.is_salon) dispatch(resetSalonRules());
    else void fetchCountersOnTheirOwn(cart, store, turn);
  },
);

/** Empties the cart. Fulfils with false when a newer change was made meanwhile. */
export const clearCart = createAppAsyncThunk('cart/clearCart', async (_: void, store) =>
  runChange(store, async (turn) => {
    const state = store.getState();
    if (!state.user.token) {
      await clearCartFromStorage();
    } else {
      await apiClient.post(CART_CLEAR, { products: state.cart.data.products });
      // The promo code from a link stays: only the coupon belongs to the emptied cart.
      void removeStoredCoupon();
    }
    return turn.isCurrent();
  }),
);

/** Hands the guest cart to the server at sign-in, or keeps the server's cart on the device at sign-out. */
export const syncCartOnAuthChange = createAppAsyncThunk(
  'cart/syncCartOnAuthChange',
  async (isSignIn: boolean, store) => {
    try {
      if (isSignIn) {
        const deviceCart = await getCartFromStorage();
        if (!deviceCart || deviceCart.products.length === 0) return;
        await runChange(store, (turn) =>
          sendToApi(store, {
            isSignedIn: true,
            cart: deviceCart,
            distributorId: cartDistributor(store.getState()),
            from: 'sync',
            noTimestamp: true,
            turn,
          }),
        );
        await clearCartFromStorage();
        store.dispatch(setJustSynced(true));
        return;
      }
      const cart = store.getState().cart.data;
      if (cart.products.length === 0) return;
      if (!(await saveCartToStorage(cart)))
        throw new Error('the cart could not be written to the device');
    } catch (error) {
      logFailure('Ошибка при синхронизации корзины:', error);
      throw error;
    }
  },
);

/** Sends the store's cart as it stands and takes the answer's cart; nothing else follows. */
export const syncCart = createAppAsyncThunk('cart/syncCart', async (_: void, store) =>
  runChange(store, async (turn) => {
    const [storedCoupon, storedPromo] = await readStoredCodes();
    const state = store.getState();
    const code = firstCode(storedCoupon, storedPromo, state.coupon.data?.code, state.coupon.code);
    const lines = getProductsForApi(state.cart.data.products);
    const body = {
      ...(lines.length ? { products: lines } : {}),
      ...(code ? { coupon: code } : {}),
    };
    const { data } = await apiClient.post<CartAnswer>(CART_UPDATE, body, {
      params: { distributor: cartDistributor(state) },
    });
    if (turn.isCurrent()) store.dispatch(setCartData(data.data));
  }),
);

/** Logs one online payment attempt with the shop. Never rejects. */
export const writeLogOrder = createAppAsyncThunk(
  WRITE_LOG_ORDER,
  async (record: PaymentLogRecord) => {
    try {
      await apiClient.post(WRITE_LOG_ORDER, record);
      logNote('writted log order success');
    } catch (error) {
      logFailure('[cart] payment log not written:', error);
    }
  },
);
