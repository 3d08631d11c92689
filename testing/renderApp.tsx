// Shared test helpers of the app shell: the real navigation on a fresh store, the HTTP
// layer answered by axios-mock-adapter, and small region and distributor records.
import { act, render } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { apiClient, plainClient } from '../core/api/client';
import {
  initialDistributorsState,
  type Distributor,
  type Region,
} from '../core/distributors/slice';
import { navigationRef } from '../core/routes';
import { makeStore, type AppStore } from '../core/store/makeStore';
import type { RootState } from '../core/store/rootReducer';
import { initialUserState } from '../core/user/slice';
import type { User } from '../core/user/types';
import { Navigation } from '../app/navigation/Navigation';

export function distributor(id: number, fields: Partial<Distributor> = {}): Distributor {
  return {
    id,
    name: `Дистрибьютор ${id}`,
    contacts: null,
    assortment: [],
    lat: 55.7,
    lon: 37.6,
    ...fields,
  };
}

export function region(id: number, name: string, distributors: Distributor[]): Region {
  return { id, name, distributors };
}

export interface ShopState {
  regions?: Region[];
  activeRegion?: Region | null;
  activeDistributor?: Distributor | null;
  token?: string | null;
  user?: Partial<User> | null;
  extra?: Partial<RootState>;
}

/** A preloaded state with the given region choice and sign-in; other domains start fresh. */
export function shopState({
  regions = [],
  activeRegion = null,
  activeDistributor = null,
  token = null,
  user = null,
  extra = {},
}: ShopState = {}): Partial<RootState> {
  return {
    distributors: { ...initialDistributorsState, data: regions, activeRegion, activeDistributor },
    user: { ...initialUserState, token, user: user as User | null },
    ...extra,
  };
}

export interface Http {
  api: MockAdapter;
  plain: MockAdapter;
  /** Requests sent through the shop client, as "METHOD path". */
  sent(): string[];
  restore(): void;
}

/**
 * Answers every request: the version check with `version`, lists with empty data, other
 * hosts (DaData) with nothing. Tests add their own handlers before rendering.
 */
export function mockHttp({ version = '2.38.0' }: { version?: string } = {}): Http {
  const api = new MockAdapter(apiClient);
  const plain = new MockAdapter(plainClient);
  api.onGet('supported-version').reply(200, version);
  plain.onAny().reply(200, { suggestions: [] });
  return {
    api,
    plain,
    sent: () =>
      api.history.map((request) => `${(request.method ?? '').toUpperCase()} ${request.url}`),
    restore() {
      api.restore();
      plain.restore();
    },
  };
}

/** The default answer for whatever a test did not answer itself. */
export function answerTheRest(http: Http): void {
  http.api.onAny().reply(200, { data: [] });
}

export function renderWithStore(ui: ReactElement, store: AppStore) {
  return render(
    <SafeAreaProvider>
      <Provider store={store}>{ui}</Provider>
    </SafeAreaProvider>,
  );
}

/** The real navigation container on a fresh store. */
export function renderNavigation(preloadedState?: Partial<RootState>) {
  const store = makeStore(preloadedState);
  const utils = renderWithStore(<Navigation />, store);
  return { store, ...utils };
}

export function rootRoutes(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

interface StateLike {
  index?: number;
  routes: { name: string; params?: object; state?: StateLike }[];
}

/** The names of the focused route at each level, from the root down. */
export function focusedPath(): string[] {
  const path: string[] = [];
  let state = navigationRef.getRootState() as StateLike | undefined;
  while (state) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    path.push(route.name);
    state = route.state;
  }
  return path;
}

/** Lets timers and pending promises run under fake timers. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
