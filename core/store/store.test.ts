/*
 * Checks the Redux store in two respects: the shape of a plain store, and what a persisted one
 * brings back after a restart. A restart is played by building a second persisted store over the
 * same storage, so its values can come only from the stored records or the initial state. Both
 * storages are emptied before each test. State may be read only once the restore has finished, and
 * changes must be flushed before the next store is built.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import type { Persistor } from 'redux-persist';

import { setActiveDistributor, setActiveRegion } from '../distributors/slice';
import { setInitialHomeNavigation } from '../ui/slice';
import { setPrivateMasterMode } from '../user/slice';
import { makePersistedStore, makeStore } from './makeStore';
import { initialRequestData } from './requestState';

const region = { id: 7, name: 'Москва', distributors: [] };
const distributor = { id: 'd1', name: 'Дистрибьютор' };

function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    // The restore may have ended before this call; with no later change to report, a subscription
    // alone could wait forever.
    if (persistor.getState().bootstrapped) return resolve();
    const stop = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
}

async function restart() {
  const { store, persistor } = makePersistedStore();
  await restored(persistor);
  return { store, persistor };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clearing AsyncStorage does not reach SecureStore, so its records are deleted key by key.
  for (const key of ['persist_user', 'persist_distributors'])
    await SecureStore.deleteItemAsync(key);
});

describe('store', () => {
  it('holds the 26 domains in their order', () => {
    expect(Object.keys(makeStore().getState())).toEqual([
      'distributors',
      'banners',
      'sections',
      'filter',
      'products',
      'productDetail',
      'user',
      'favorites',
      'cart',
      'payments',
      'coupon',
      'promo',
      'leaders',
      'badges',
      'ipAddress',
      'search',
      'recipient',
      'deliveries',
      'review',
      'checkout',
      'myOrders',
      'orderDetail',
      'retryOrder',
      'device',
      'ui',
      'feedBack',
    ]);
  });

  it('names the actions of feedBack "feedback"', () => {
    const { feedBackSlice } = jest.requireActual('../feedBack/slice');
    expect(feedBackSlice.name).toBe('feedback');
  });

  it('leaves an unchanged flag unchanged', () => {
    const store = makeStore();
    const before = store.getState().ui;
    store.dispatch(setInitialHomeNavigation(false));
    // Identity, not equality: writing false over the initial false changes nothing, so Immer hands
    // back the same object and selectors see no change.
    expect(store.getState().ui).toBe(before);
  });
});

describe('persistence', () => {
  it('starts empty on a first start and still reports the restore', async () => {
    const { store } = await restart();
    const state = store.getState();
    expect(state.distributors.activeRegion).toBeNull();
    expect(state.distributors.activeDistributor).toBeNull();
    expect(state.user.user).toBeNull();
    expect(state.user.token).toBeNull();
  });

  it('keeps the region choice across a restart, not the region list or the mode', async () => {
    const first = await restart();
    first.store.dispatch(setActiveRegion(region));
    first.store.dispatch(setActiveDistributor(distributor));
    first.store.dispatch(setPrivateMasterMode(true));
    // redux-persist writes in the background; without the flush the second store could read
    // storage that still lacks the choice.
    await first.persistor.flush();

    const { store } = await restart();
    const state = store.getState();
    expect(state.distributors.activeRegion).toEqual(region);
    expect(state.distributors.activeDistributor).toEqual(distributor);
    expect(state.distributors.data).toEqual([]);
    expect(state.user.isPrivateMasterMode).toBe(false);
    expect(state.user.phone).toBeNull();
    expect(state.user.login).toEqual(initialRequestData);
  });

  it('restores the token and user, never the phone, mode or request states', async () => {
    // Each field is JSON text inside an outer JSON object, the way redux-persist stores state: the
    // token is first written with its quotes, then encoded again with the record.
    await SecureStore.setItemAsync(
      'persist_user',
      JSON.stringify({
        token: JSON.stringify('tok'),
        user: JSON.stringify({ name: 'Анна' }),
        phone: JSON.stringify('89990000000'),
        isPrivateMasterMode: JSON.stringify(true),
        login: JSON.stringify({ isLoading: true }),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
    const { store } = await restart();
    const { user } = store.getState();
    expect(user.token).toBe('tok');
    expect(user.user).toEqual({ name: 'Анна' });
    // The record does hold a phone, a mode and a login state, so the initial values here show that
    // they are dropped on reading too, not merely left unwritten.
    expect(user.phone).toBeNull();
    expect(user.isPrivateMasterMode).toBe(false);
    expect(user.login).toEqual(initialRequestData);
  });

  it('starts with initial values when a stored record is corrupted', async () => {
    // Neither text parses as JSON. The restore must still finish, otherwise restart() would never
    // resolve.
    await AsyncStorage.setItem('persist:distributors', '{not json');
    await SecureStore.setItemAsync('persist_user', '"}}');
    const { store } = await restart();
    expect(store.getState().distributors.activeDistributor).toBeNull();
    expect(store.getState().user.token).toBeNull();
  });
});
