// The form of every navigator's screen table (`stackScreens`): a navigator registers the
// routes of its route table (`core/routes/names.ts`) in their order; the screens it shows at
// the start are named in its table, and every other one is the export of `laterScreens.ts`
// under its route's key, fetched on first use. A route with neither does not compile. This
// module names no screen itself, so a table of start screens brings only its own.
import type { ComponentType } from 'react';

import {
  type BOTTOM_TAB_ROUTES,
  type CART_STACK_ROUTES,
  type FAVORITES_STACK_ROUTES,
  type HOME_STACK_ROUTES,
  type MountedKey,
  type ParamListOf,
  type PROFILE_STACK_ROUTES,
  type ROOT_STACK_ROUTES,
  type RouteTable,
  type SEARCH_STACK_ROUTES,
} from '@/core/routes';
import type * as LaterScreens from './laterScreens';
import { lazyScreen } from './lazyScreen';
import type { ScreenEntry } from './types';

export type LaterKey = Exclude<keyof typeof LaterScreens, 'KitGalleryApp'>;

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
