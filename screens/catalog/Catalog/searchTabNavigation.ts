// The catalog also runs in the home stack as "HomeCatalog", where the search tab's routes
// ("Search", "Filter", "SearchCatalog") are not registered: there they are handed to the
// search tab's stack.
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { EBottomTabRoutes, EHomeStackRoutes } from '../../../core/routes';

type Navigation = NativeStackNavigationProp<ParamListBase>;

export function isInHomeStack(routeName: string): boolean {
  return routeName === EHomeStackRoutes.Catalog;
}

/** Opens a search-stack route; `push` lays a new screen even when one of that name is open. */
export function openSearchRoute(
  navigation: Navigation,
  currentRoute: string,
  target: string,
  params: object | undefined,
  how: 'navigate' | 'push' | 'return' = 'navigate',
): void {
  if (isInHomeStack(currentRoute)) {
    navigation.navigate(EBottomTabRoutes.Search, { screen: target, params, initial: false });
    return;
  }
  if (how === 'push') navigation.push(target, params);
  else if (how === 'return') navigation.navigate(target, params, { pop: true });
  else navigation.navigate(target, params);
}
