// Kept for the order tests that move to testing/renderScreen later: the shared harness
// under the old names, with stub routes that read "<name>:<params as JSON>".
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { CartProduct } from '../../../core/cart/types';
import type { RootState } from '../../../core/store/rootReducer';
import type { User } from '../../../core/user/types';
import { customerToken, moscow } from '../../../testing/fixtures';
import { renderScreen } from '../../../testing/renderScreen';
import { storeState } from '../../../testing/state';

export { cartLine as line } from '../../../testing/fixtures';
export { advance as settle, routeNames as stackRoutes } from '../../../testing/renderScreen';

/**
 * A route opened without params reads as its name and an empty object, e.g. "Cart:{}"; params set
 * to undefined drop out of the JSON, so a test can't see them in the text.
 */
function Stub({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name}:${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * The list needs at least one entry: the first is the screen under test and gives the starting
 * params, and an empty list throws on `first.name`.
 */
export function renderOrder(
  [first, ...rest]: { name: string; component: ComponentType<any>; params?: object }[],
  { state = {}, stubs = [] as string[] } = {},
) {
  const extraScreens = [...rest, ...stubs.map((name) => ({ name, component: Stub }))];
  return renderScreen(first.name, first.component, { state, params: first.params, extraScreens });
}

export interface OrderState {
  /**
   * Left out, it becomes `customerToken`; only an explicit null gives a state without a token,
   * because defaults replace undefined alone.
   */
  token?: string | null;
  user?: Partial<User> | null;
  lines?: CartProduct[];
  total?: number;
  discount?: number;
  extra?: Partial<RootState>;
}

/**
 * Called with no arguments it gives a token but a null user and an empty cart, so a test that
 * reads profile fields must pass `user`.
 */
export function orderState({
  token = customerToken,
  user = null,
  lines = [],
  total,
  discount,
  extra,
}: OrderState = {}) {
  return storeState({
    region: moscow,
    regions: [],
    token,
    user,
    cart: { lines, total, discount },
    extra,
  });
}
