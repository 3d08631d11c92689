// The screens of the root stack, registered in the order of its route table
// (`core/routes/names.ts`). The screens it shows at the start are named here; the payment
// routes open only after a checkout, so their code comes then (`laterScreens.ts`).
import { ROOT_STACK_ROUTES } from '@/core/routes';
import { LockApplication } from '../screens/LockApplication';
import { RegionInfo } from '../screens/RegionInfo';
import { RegionSearch } from '../screens/RegionSearch';
import { Splash } from '../screens/Splash';
import { StartDistributorSelection } from '../screens/StartDistributorSelection';
import { StartRegionSelection } from '../screens/StartRegionSelection';
import { BottomTabsScreen } from './lazyTabs';
import { stackScreens } from './screenTable';

export const ROOT_STACK_SCREENS = stackScreens(ROOT_STACK_ROUTES, {
  Splash,
  LockApplication,
  RegionSelection: StartRegionSelection,
  RegionSearch,
  DistributorSelection: StartDistributorSelection,
  NoShop: RegionInfo,
  BottomTab: BottomTabsScreen,
});
