// The lines marked below must fail to compile, or the type check reports the mark as unused.
import { View } from 'react-native';

import {
  EBottomTabRoutes,
  ERootStackRoutes,
  ROOT_STACK_ROUTES,
  routeTable,
  takes,
} from '@/core/routes';
import { ROOT_STACK_SCREENS } from './rootTable';
import { BOTTOM_TAB_SCREENS } from './tabTable';
import { stackScreens } from './screenTable';
import { CART_STACK_SCREENS, HOME_STACK_SCREENS, SEARCH_STACK_SCREENS } from './stackTables';

const TABLE = routeTable({
  Start: {},
  Catalog: { name: 'TestCatalog', params: takes<{ id: number }>() },
  Elsewhere: { mounted: false },
  Stray: {},
});

function wrongTables() {
  // @ts-expect-error a route with neither a start screen nor a later screen
  stackScreens(TABLE, { Start: View });
  // @ts-expect-error a start screen for a route the table lacks
  stackScreens(TABLE, { Start: View, Stray: View, Other: View });
  const start = { Splash: View, LockApplication: View, RegionSelection: View, RegionSearch: View };
  // @ts-expect-error the root stack's tab bar left without a screen
  stackScreens(ROOT_STACK_ROUTES, { ...start, DistributorSelection: View, NoShop: View });
}

describe('stack screen tables', () => {
  it('register the mounted routes of the table by name, in its order', () => {
    const screens = stackScreens(TABLE, { Start: View, Stray: View });
    expect(screens.map((entry) => entry.name)).toEqual(['Start', 'TestCatalog', 'Stray']);
    expect(screens[0].component).toBe(View);
    expect(typeof wrongTables).toBe('function');
  });

  it('give a later screen one stand-in in every stack that mounts it', () => {
    const component = (screens: { name: string; component: unknown }[], name: string) =>
      screens.find((entry) => entry.name === name)?.component;
    const home = component(HOME_STACK_SCREENS, 'HomeProductDetail');
    expect(home).toBeDefined();
    expect(component(SEARCH_STACK_SCREENS, 'SearchProductDetail')).toBe(home);
    expect(component(CART_STACK_SCREENS, 'CartProductDetail')).toBe(home);
    expect(CART_STACK_SCREENS.map((entry) => entry.name)).not.toContain('RegionSearch');
  });

  it('register exactly the routes the root stack and the tab bar name, in their order', () => {
    const names = (screens: { name: string }[]) => screens.map((entry) => entry.name);
    expect(names(ROOT_STACK_SCREENS)).toEqual(Object.values(ERootStackRoutes));
    expect(names(BOTTOM_TAB_SCREENS)).toEqual(Object.values(EBottomTabRoutes));
    expect(BOTTOM_TAB_SCREENS.every((entry) => entry.options)).toBe(true);
  });
});
