// The root stack a start opens with. A returning customer with a shop to go to gets the tab
// bar on the home tab beneath the start screen: the home lays out and draws its cards while
// the start screen waits over it, and the wait ends by taking the start screen away. Anyone
// else starts from the start screen alone, which routes them on.
import type { InitialState } from '@react-navigation/native';

import type { Distributor } from '@/core/distributors/slice';
import { EBottomTabRoutes, ERootStackRoutes } from '@/core/routes';

export function startState(distributor: Distributor | null): InitialState | undefined {
  if (!distributor || distributor.no_shop) return undefined;
  return {
    index: 1,
    routes: [
      { name: ERootStackRoutes.BottomTab, params: { screen: EBottomTabRoutes.Home } },
      { name: ERootStackRoutes.Splash },
    ],
  };
}
