import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';

import { setActiveDistributor } from '../distributors/slice';
import { catalogStore, distributor } from '../products/testUtils';
import { mockHttp } from '../../testing/http';
import { makePersistedStore } from '../store/makeStore';
import { preloadHomeData, useHomeData } from './useHomeData';

function Probe() {
  useHomeData();
  return null;
}

it('loads the home data on mount and again for another distributor', async () => {
  const http = mockHttp();
  http.api.onGet(/.*/).reply(200, { data: [] });
  const store = catalogStore();
  const sent = () =>
    http.api.history.get.map((r) =>
      [r.url, r.params.type, r.params.distributor].filter(Boolean).join(' '),
    );

  render(
    <Provider store={store}>
      <Probe />
    </Provider>,
  );
  await act(async () => {});
  expect(sent()).toEqual([
    'banners d7',
    'bestsellers d7',
    'badge хит продаж d7',
    'badge новинка d7',
  ]);

  await act(async () => {
    store.dispatch(setActiveDistributor({ ...distributor, id: 'd9' }));
  });
  expect(sent().slice(4)).toEqual([
    'banners d9',
    'bestsellers d9',
    'badge хит продаж d9',
    'badge новинка d9',
  ]);
  http.restore();
});

describe('preloadHomeData', () => {
  async function settled(persistor: Persistor) {
    await act(async () => {
      await new Promise<void>((resolve) => {
        if (persistor.getState().bootstrapped) return resolve();
        const stop = persistor.subscribe(() => {
          if (!persistor.getState().bootstrapped) return;
          stop();
          resolve();
        });
      });
    });
    await act(async () => {});
  }

  beforeEach(async () => {
    await AsyncStorage.clear();
    for (const key of ['persist_user', 'persist_distributors'])
      await SecureStore.deleteItemAsync(key);
  });

  async function restartWith(stored: boolean) {
    if (stored) {
      const first = makePersistedStore();
      await settled(first.persistor);
      first.store.dispatch(setActiveDistributor(distributor));
      await first.persistor.flush();
    }
    const http = mockHttp();
    http.api.onGet(/.*/).reply(200, { data: [{ id: 1, url: 'x', name: 'Лак' }] });
    const sent = () =>
      http.api.history.get.map((r) => [r.url, r.params.type].filter(Boolean).join(' '));
    const { store, persistor } = makePersistedStore();
    preloadHomeData(store, persistor);
    expect(sent()).toEqual([]);
    await settled(persistor);
    return { http, sent, store };
  }

  it('asks for the lists of a stored distributor once the store is restored, before any screen, and the screens ask for none again', async () => {
    const { http, sent, store } = await restartWith(true);
    const lists = ['banners', 'bestsellers', 'badge хит продаж', 'badge новинка'];
    expect(sent()).toEqual(lists);
    expect(store.getState().banners.data).toHaveLength(1);
    expect(store.getState().badges.badgeNew.data).toHaveLength(1);

    // The start screen's and the home's own asks on their mount.
    render(
      <Provider store={store}>
        <Probe />
        <Probe />
      </Provider>,
    );
    await act(async () => {});
    expect(sent()).toEqual(lists);
    http.restore();
  });

  it('asks for nothing when no distributor is stored', async () => {
    const { http, sent } = await restartWith(false);
    expect(sent()).toEqual([]);
    http.restore();
  });
});
