/*
 * Runs the favourites requests through a real store against mocked HTTP answers, then checks both
 * the state and what was sent. The codes and the loaded product page are separate parts of the
 * state, so several tests check that a removal or a sign-out reaches both. The sign-out test feeds
 * plain actions to the bare reducer instead. Storage is emptied before each test, since a stored
 * coupon or promo changes the product request.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { initialDistributorsState } from '../distributors/slice';
import { makeStore } from '../store/makeStore';
import type { RootState } from '../store/rootReducer';
import { setupHttp } from '@/testing/http';
import {
  addAllToFavorites,
  addToFavorites,
  fetchFavoriteProducts,
  fetchFavoritesCode,
  removeFromFavorites,
} from './requests';
import {
  isInFavorites,
  selectAddAllToFavoritesData,
  selectFavoriteProductsData,
  selectFavorites,
  selectFavoritesCounter,
} from './selectors';
import reducer, { initialFavoritesState, resetFavorites } from './slice';

const distributor = { id: 7, name: 'Юг' };
/**
 * Builds a page answer; a null page number leaves meta out, which the reducer treats as a page to
 * append.
 */
const page = (current: number | null, codes: string[]) => ({
  data: codes.map((code) => ({ code, name: code })),
  meta: current == null ? undefined : { current_page: current, last_page: 3 },
});

const http = setupHttp();

/**
 * Passing false leaves activeDistributor null, the state in which the product load must be
 * refused.
 */
const storeFor = (withDistributor = true) =>
  makeStore({
    distributors: {
      ...initialDistributorsState,
      activeDistributor: withDistributor ? distributor : null,
    },
  } as Partial<RootState>);

beforeEach(async () => {
  await AsyncStorage.clear();
  // Default successes for adding and removing; a test that needs a failure registers its own
  // answer afterwards.
  http.api.onPost('favorites').reply(200, {});
  http.api.onDelete('favorites').reply(200, {});
});

it('keeps duplicate codes, counts them once and removes every copy', async () => {
  const store = storeFor();
  await store.dispatch(addToFavorites('A'));
  await store.dispatch(addToFavorites('A'));
  await store.dispatch(addAllToFavorites(['A', 'B']));
  // Two single adds give A, A and the add-all appends A, B without looking for repeats: four
  // entries, two distinct codes.
  expect(selectFavorites(store.getState())).toEqual(['A', 'A', 'A', 'B']);
  expect(selectFavoritesCounter(store.getState())).toBe(2);
  // Index 2 is the third post, after the two single adds: add-all sends its whole list in one
  // request.
  expect(JSON.parse(http.api.history.post[2].data)).toEqual({ product_code: ['A', 'B'] });

  await store.dispatch(removeFromFavorites('A'));
  // One delete request naming the code once is enough to drop all three local copies.
  expect(http.api.history.delete[0].params).toEqual(
    expect.objectContaining({ product_code: ['A'] }),
  );
  expect(selectFavorites(store.getState())).toEqual(['B']);
});

// The A added first must vanish: loaded codes replace the local ones and are not merged with them.
it('replaces the codes with a load', async () => {
  http.api.onGet('favorites/code').reply(200, { favorites: ['X', 'Y'] });
  const store = storeFor();
  await store.dispatch(addToFavorites('A'));
  await store.dispatch(fetchFavoritesCode());
  expect(selectFavorites(store.getState())).toEqual(['X', 'Y']);
  expect(store.getState().favorites.fetchFavoritesCode).toEqual({
    isLoading: false,
    data: ['X', 'Y'],
  });
});

// Each of these answers still fulfils the request, with an empty list. That list replaces the A
// added beforehand, so a malformed answer cannot leave old codes behind.
it.each([
  ['without its list', {}],
  ['with no body', ''],
  ['with a list that is not one', { favorites: 'X' }],
])('takes a codes answer %s as no favourites', async (_, answer) => {
  http.api.onGet('favorites/code').reply(200, answer);
  const store = storeFor();
  await store.dispatch(addToFavorites('A'));
  await store.dispatch(fetchFavoritesCode());
  expect(selectFavorites(store.getState())).toEqual([]);
});

it('pages the favourite products: page 1 replaces, later pages and pages without meta append', async () => {
  // The one-time replies are used up in order, so the four loads below get page 1, page 2, a page
  // without meta and page 1 again.
  http.api
    .onGet('favorites')
    .replyOnce(200, page(1, ['A', 'B']))
    .onGet('favorites')
    .replyOnce(200, page(2, ['C']))
    .onGet('favorites')
    .replyOnce(200, page(null, ['A']))
    .onGet('favorites')
    .replyOnce(200, page(1, ['Z']));
  const store = storeFor();
  const codes = () => selectFavoriteProductsData(store.getState()).data.map((p) => p.code);

  await store.dispatch(fetchFavoriteProducts());
  await store.dispatch(fetchFavoriteProducts(2));
  expect(codes()).toEqual(['A', 'B', 'C']);
  expect(selectFavoriteProductsData(store.getState()).meta).toEqual({
    current_page: 2,
    last_page: 3,
  });
  await store.dispatch(fetchFavoriteProducts(3));
  // A is now listed twice: appended products are not compared with those already loaded.
  expect(codes()).toEqual(['A', 'B', 'C', 'A']);
  // A second load of page 1 starts the list over, so the four earlier products give way to Z
  // alone.
  await store.dispatch(fetchFavoriteProducts());
  expect(codes()).toEqual(['Z']);

  expect(http.api.history.get[0].params).toMatchObject({ distributor: 7, page: 1 });
  // With nothing in storage the coupon key is left out altogether, not sent empty.
  expect(http.api.history.get[0].params).not.toHaveProperty('coupon');
  expect(http.api.history.get[1].params).toMatchObject({ page: 2 });
});

// Both kinds of code travel in the same coupon parameter, so the expected value shows which one
// won.
it.each([
  ['the coupon over the promo', { coupon: 'C', promo: 'P' }, 'C'],
  ['the promo without a coupon', { coupon: undefined, promo: 'P' }, 'P'],
])('asks for the products with %s', async (_, codes, expected) => {
  // The two records differ in shape: the coupon keeps its value under data with an ISO time, the
  // promo under promo with a time in milliseconds. Both are dated one hour ahead (3,600,000 ms) so
  // that they still count as current.
  if (codes.coupon) {
    await AsyncStorage.setItem(
      'coupon',
      JSON.stringify({
        data: codes.coupon,
        timestamp: new Date(Date.now() + 3_600_000).toISOString(),
      }),
    );
  }
  await AsyncStorage.setItem(
    'promo',
    JSON.stringify({ promo: codes.promo, expiresAt: Date.now() + 3_600_000 }),
  );
  http.api.onGet('favorites').reply(200, page(1, []));
  await storeFor().dispatch(fetchFavoriteProducts());
  expect(http.api.history.get[0].params.coupon).toBe(expected);
});

// The refusal happens inside the thunk, after pending has set isLoading, so the rejected case has
// to clear it again.
it('sends nothing for the products while no distributor is chosen', async () => {
  const store = storeFor(false);
  await store.dispatch(fetchFavoriteProducts());
  expect(http.api.history.get).toHaveLength(0);
  expect(store.getState().favorites.favoriteProducts.isLoading).toBe(false);
});

it('keeps the product in the codes and the page when a removal fails', async () => {
  http.api.onGet('favorites').reply(200, page(1, ['A']));
  // Registered after the default from beforeEach, this answer takes its place for the same path.
  http.api.onDelete('favorites').reply(422, { message: 'Товар не найден' });
  const store = storeFor();
  await store.dispatch(addToFavorites('A'));
  await store.dispatch(fetchFavoriteProducts());
  await store.dispatch(removeFromFavorites('A'));
  const state = store.getState().favorites;
  expect(state.favorites).toEqual(['A']);
  expect(state.favoriteProducts.data.data).toHaveLength(1);
  // The error is the server's own message, carried through rejectWithValue into the request state.
  expect(state.removeFromFavorites).toEqual({ isLoading: false, error: 'Товар не найден' });
});

// No second load takes place: the product leaves the page through the action that the removal
// dispatches after the server's answer.
it('a successful removal takes the product out of the loaded page too', async () => {
  http.api.onGet('favorites').reply(200, page(1, ['A', 'B']));
  const store = storeFor();
  await store.dispatch(fetchFavoriteProducts());
  await store.dispatch(removeFromFavorites('A'));
  expect(selectFavoriteProductsData(store.getState()).data.map((p) => p.code)).toEqual(['B']);
});

// logout/pending alone must do the clearing, so the favourites are gone before the server has
// answered the sign-out.
it('sign-out empties codes and page but keeps the last add-all result', () => {
  const sequence = [
    { type: 'favorites/addAllToFavorites/fulfilled', payload: ['A', 'B'] },
    { type: 'favorites/fetchFavoriteProducts/fulfilled', payload: page(1, ['A']) },
    { type: 'user/logout/pending' },
  ];
  const state = sequence.reduce(reducer, initialFavoritesState);
  const root = { favorites: state } as RootState;
  expect(selectFavorites(root)).toEqual([]);
  expect(selectFavoritesCounter(root)).toBe(0);
  expect(selectFavoriteProductsData(root)).toEqual({ data: [], meta: null });
  expect(selectAddAllToFavoritesData(root)).toEqual(['A', 'B']);
  // Codes and page are already empty here, so an explicit reset must change nothing, the kept
  // add-all result included.
  expect(reducer(state, resetFavorites())).toEqual(state);
});

test.each([
  ['A', [], false],
  ['A', ['B', 'A'], true],
  ['C', ['B', 'A'], false],
])('isInFavorites(%s, %j) is %s', (code, codes, expected) => {
  expect(isInFavorites(code, codes)).toBe(expected);
});
