// The browser's history follows the navigation: each screen the app opens is an entry, so
// the browser's back and forward move through the app as its own back does. An address is
// never read back into a screen: a reload starts at the start screen by its start rules,
// and the start screen reads a promotion address ("/offers/...") itself.
import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { Platform } from 'react-native';

import { ERootStackRoutes } from '../../core/routes';

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * The focused route names from the root down, as a path. Route parameters stay out of the
 * address bar and the history: they can carry payment addresses and order data.
 */
export function pathOfState(state: AnyState | undefined): string {
  const names: string[] = [];
  let level = state;
  while (level?.routes?.length) {
    const route = level.routes[level.index ?? level.routes.length - 1];
    names.push(route.name);
    level = route.state as AnyState | undefined;
  }
  if (names.length === 1 && names[0] === ERootStackRoutes.Splash) return '/';
  return `/${names.map(encodeURIComponent).join('/')}`;
}

export const browserLinking: LinkingOptions<Record<string, object | undefined>> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: (state) => pathOfState(state as AnyState),
};
