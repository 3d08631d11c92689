// The whole app's navigation on a fresh store, for tests of the shell: the root stack, the
// tabs and the start-up screens, with the store and HTTP mock of the shared harness.
import { navigationRef } from '../core/routes';
import { makeStore } from '../core/store/makeStore';
import type { RootState } from '../core/store/rootReducer';
import type { Distributor, Region } from '../core/distributors/slice';
import type { User } from '../core/user/types';
import { Navigation } from '../app/navigation/Navigation';
import { APP_START, mockHttp as harnessHttp, type Http } from './http';
import { renderWithStore } from './renderScreen';
import { storeState } from './state';

// Kept for callers that move to fixtures, http, renderScreen and state later.
export { distributor, region } from './fixtures';
export { answerTheRest, type Http } from './http';
export { advance, renderWithStore } from './renderScreen';

export interface ShopState {
  regions?: Region[];
  activeRegion?: Region | null;
  activeDistributor?: Distributor | null;
  token?: string | null;
  user?: Partial<User> | null;
  extra?: Partial<RootState>;
}

/** Kept for callers that move later: `storeState` under the old names, nothing chosen. */
export function shopState({
  regions = [],
  activeRegion = null,
  activeDistributor = null,
  ...rest
}: ShopState = {}): Partial<RootState> {
  return storeState({ regions, region: activeRegion, distributor: activeDistributor, ...rest });
}

/** Kept for callers that move later: the harness mock answering as at the app's start. */
export function mockHttp({ version = APP_START.version }: { version?: string } = {}): Http {
  return harnessHttp({ ...APP_START, version });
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
