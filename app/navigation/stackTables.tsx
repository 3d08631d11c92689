// The screen tables of the five tab stacks (the root stack's in `rootTable.tsx`, the tab
// bar's in `tabTable.tsx`; their form in `screenTable.ts`).
import {
  CART_STACK_ROUTES,
  FAVORITES_STACK_ROUTES,
  HOME_STACK_ROUTES,
  PROFILE_STACK_ROUTES,
  SEARCH_STACK_ROUTES,
} from '@/core/routes';
import { DistributorInfo } from '../screens/DistributorInfo';
import { InAppDistributorSelection } from '../screens/InAppDistributorSelection';
import { InAppRegionSelection } from '../screens/InAppRegionSelection';
import { RegionInfo } from '../screens/RegionInfo';
import { RegionSearch } from '../screens/RegionSearch';
import { Home } from '@/screens/catalog/Home';
import { stackScreens } from './screenTable';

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
