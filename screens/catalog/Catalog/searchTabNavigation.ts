// The catalog also runs in the home stack as "HomeCatalog", where the search tab's routes
// ("Search", "Filter", "SearchCatalog") are not registered: there they are handed to the
// search tab's stack.
import { CommonActions, StackActions } from '@react-navigation/native';

import {
  EBottomTabRoutes,
  EHomeStackRoutes,
  type AppNavigation,
  type SearchStackParamList,
} from '@/core/routes';

export function isInHomeStack(routeName: string): boolean {
  return routeName === EHomeStackRoutes.Catalog;
}

/** A search-stack route with its parameters, as a move into the search tab names it. */
type SearchTarget = {
  [Name in keyof SearchStackParamList]: { screen: Name; params: SearchStackParamList[Name] };
}[keyof SearchStackParamList];

/** Opens a search-stack route; `push` lays a new screen even when one of that name is open. */
export function openSearchRoute(
  navigation: AppNavigation,
  currentRoute: string,
  target: SearchTarget,
  how: 'navigate' | 'push' | 'return' = 'navigate',
): void {
  if (isInHomeStack(currentRoute)) {
    navigation.navigate(EBottomTabRoutes.Search, { ...target, initial: false });
    return;
  }
  // The target was checked as a pair above; the actions take it as it stands.
  const { screen, params } = target;
  if (how === 'push') navigation.dispatch(StackActions.push(screen, params));
  else if (how === 'return')
    navigation.dispatch(CommonActions.navigate(screen, params, { pop: true }));
  else navigation.dispatch(CommonActions.navigate(screen, params));
}
