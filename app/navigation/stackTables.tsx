// The screen tables of the five tab stacks, and the form of every navigator's screen table
// (`stackScreens`; the root stack's in `rootTable.tsx`, the tab bar's in `tabTable.tsx`). A
// navigator registers the routes of its route table (`core/routes/names.ts`) in their order;
// the screens it shows at the start are named in its table, and every other one is the
// export of `laterScreens.ts` under its route's key, fetched on first use. A route with
// neither does not compile.
import type { ComponentType } from 'react';

import {
  BOTTOM_TAB_ROUTES,
  CART_STACK_ROUTES,
  FAVORITES_STACK_ROUTES,
  HOME_STACK_ROUTES,
  PROFILE_STACK_ROUTES,
  ROOT_STACK_ROUTES,
  SEARCH_STACK_ROUTES,
  type MountedKey,
  type ParamListOf,
  type RouteTable,
} from '../../core/routes';
import { DistributorInfo } from '../screens/DistributorInfo';
import { InAppDistributorSelection } from '../screens/InAppDistributorSelection';
import { InAppRegionSelection } from '../screens/InAppRegionSelection';
import { RegionInfo } from '../screens/RegionInfo';
import { RegionSearch } from '../screens/RegionSearch';
import { Home } from '../../screens/catalog/Home';
import type * as LaterScreens from './laterScreens';
import { lazyScreen } from './lazyScreen';
import type { ScreenEntry } from './types';

type LaterKey = Exclude<keyof typeof LaterScreens, 'KitGalleryApp'>;

// One stand-in per screen, shared by every stack that mounts it.
const later = new Map<LaterKey, ComponentType<object>>();
function laterScreen(key: LaterKey): ComponentType<object> {
  let screen = later.get(key);
  if (!screen) {
    screen = lazyScreen(() =>
      import('./laterScreens').then((m) => m[key] as ComponentType<object>),
    );
    later.set(key, screen);
  }
  return screen;
}

type StartScreens<Table extends RouteTable> = Partial<
  Record<MountedKey<Table>, ComponentType<any>>
>;
type Unscreened<Table extends RouteTable, Start> = Exclude<
  MountedKey<Table>,
  keyof Start | LaterKey
>;

export function stackScreens<Table extends RouteTable, Start extends StartScreens<Table>>(
  table: Table,
  start: Start & { [Key in Exclude<keyof Start, MountedKey<Table>>]: never },
  // A route of the table with no screen: the call asks for its name and does not compile.
  ...unscreened: [Unscreened<Table, Start>] extends [never] ? [] : [Unscreened<Table, Start>]
): ScreenEntry<ParamListOf<Table>>[] {
  void unscreened;
  return Object.entries(table)
    .filter(([, line]) => line.mounted !== false)
    .map(([key, line]) => ({
      name: (line.name ?? key) as ScreenEntry<ParamListOf<Table>>['name'],
      component:
        (start as Record<string, ComponentType<any> | undefined>)[key] ??
        laterScreen(key as LaterKey),
    }));
}

// The catalog's home opens first; every other screen of the stacks comes on first use.
export const HOME_STACK_SCREENS = stackScreens(HOME_STACK_ROUTES, { Home });

export const SEARCH_STACK_SCREENS = stackScreens(SEARCH_STACK_ROUTES, {});

export const FAVORITES_STACK_SCREENS = stackScreens(FAVORITES_STACK_ROUTES, {});

export const CART_STACK_SCREENS = stackScreens(CART_STACK_ROUTES, {
  RegionSelection: InAppRegionSelection,
  DistributorSelection: InAppDistributorSelection,
});

export const PROFILE_STACK_SCREENS = stackScreens(PROFILE_STACK_ROUTES, {
  RegionSelection: InAppRegionSelection,
  RegionSearch,
  RegionInfo,
  DistributorSelection: InAppDistributorSelection,
  DistributorInfo,
});

// And `laterScreens.ts` holds nothing without a route: each export is a navigator's route's
// screen or the kit gallery.
type RoutedKey =
  | MountedKey<typeof ROOT_STACK_ROUTES>
  | MountedKey<typeof BOTTOM_TAB_ROUTES>
  | MountedKey<typeof HOME_STACK_ROUTES>
  | MountedKey<typeof SEARCH_STACK_ROUTES>
  | MountedKey<typeof FAVORITES_STACK_ROUTES>
  | MountedKey<typeof CART_STACK_ROUTES>
  | MountedKey<typeof PROFILE_STACK_ROUTES>;
void ({} satisfies Record<Exclude<keyof typeof LaterScreens, RoutedKey | 'KitGalleryApp'>, never>);
