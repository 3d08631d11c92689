// Against a real shop server on a fresh database: favourites belong to the account and
// come back with the next sign-in.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { apiClient } from '../api/client';
import { BADGE } from '../api/endpoints';
import { initialDistributorsState } from '../distributors/slice';
import { makeStore } from '../store/makeStore';
import { withShopServer } from '@/testing/shopServer';
import type { RootState } from '../store/rootReducer';
import { login, logout } from '../user/requests';
import {
  addToFavorites,
  fetchFavoriteProducts,
  fetchFavoritesCode,
  removeFromFavorites,
} from './requests';
import { selectFavorites } from './selectors';

const distributor = { id: 11, name: 'Дорвис Москва', region_ext_id: 'R1' };
const olga = { email: 'olga@dorvis.example', password: 'demo1234' };

// A real server and real sockets: real timers and room for a slow first start.
jest.useRealTimers();
jest.setTimeout(60_000);

withShopServer();

/**
 * The distributor is preset because the product load is refused without one. Each store starts
 * with its own empty favourites, so what the second store shows must come from the server.
 */
const newStore = () =>
  makeStore({
    distributors: { ...initialDistributorsState, activeDistributor: distributor },
  } as Partial<RootState>);

// A coupon or promo left in storage would be sent along with the product request.
beforeEach(() => AsyncStorage.clear());

it('keeps favourites added and removed across a new sign-in', async () => {
  const { data } = await apiClient.get<{ data: { code: string }[] }>(BADGE, {
    params: { distributor: distributor.id, type: 'хит продаж' },
  });
  // The codes come from the server's own products; the test needs at least three of them.
  const [a, b, c] = data.data.map((product) => product.code);

  const store = newStore();
  await store.dispatch(login(olga));
  // Each request is awaited before the next, so the codes stand in the order a, b, c and removing
  // b leaves exactly [a, c].
  for (const code of [a, b, c]) await store.dispatch(addToFavorites(code));
  await store.dispatch(removeFromFavorites(b));
  expect(selectFavorites(store.getState())).toEqual([a, c]);

  await store.dispatch(logout());
  expect(selectFavorites(store.getState())).toEqual([]);

  const again = newStore();
  await again.dispatch(login(olga));
  await again.dispatch(fetchFavoritesCode());
  // Both sides are sorted because the order of the server's list is not part of the check. The
  // spread copies first: sort works in place and store state is frozen.
  expect([...selectFavorites(again.getState())].sort()).toEqual([a, c].sort());
  await again.dispatch(fetchFavoriteProducts());
  const shown = again
    .getState()
    .favorites.favoriteProducts.data.data.map((product) => product.code);
  expect(shown.sort()).toEqual([a, c].sort());
});
