// Kept for the catalog tests that move to testing/renderScreen later: the shared harness
// under the old names, with stub routes that show "route:<name>" and "params:<JSON>".
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';

import { navigationRef } from '../../../../core/routes';
import type { RootState } from '../../../../core/store/rootReducer';
import { renderScreen } from '../../../../testing/renderScreen';

export { product } from '../../../../testing/fixtures';
export { routeNames as stackRoutes } from '../../../../testing/renderScreen';

export const catalogNavigation = navigationRef;

function Stub({ route }: { route: { name: string; params?: object } }) {
  return (
    <View>
      <Text>{`route:${route.name}`}</Text>
      <Text>{`params:${JSON.stringify(route.params ?? {})}`}</Text>
    </View>
  );
}

export function renderCatalog(
  [first, ...rest]: { name: string; component: ComponentType<any>; params?: object }[],
  { preloadedState, stubs = [] }: { preloadedState?: Partial<RootState>; stubs?: string[] } = {},
) {
  const extraScreens = [...rest, ...stubs.map((name) => ({ name, component: Stub }))];
  return renderScreen(first.name, first.component, {
    state: preloadedState,
    params: first.params,
    extraScreens,
  });
}
