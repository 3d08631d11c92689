// The whole app's navigation on a fresh store, for tests of the shell: the root stack, the
// tabs and the start-up screens. The store state comes from `storeState`, the answers from
// the HTTP mock (`APP_START` answers as at the app's start).
import { navigationRef } from '@/core/routes';
import { makeStore } from '@/core/store/makeStore';
import type { RootState } from '@/core/store/rootReducer';
import { Navigation } from '@/app/navigation/Navigation';
import { renderWithStore } from './renderScreen';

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
