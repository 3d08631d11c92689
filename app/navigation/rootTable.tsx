// The routes of the root stack, in the order it registers them.
import { ERootStackRoutes, type RootStackParamList } from '../../core/routes';
import { LockApplication } from '../screens/LockApplication';
import { RegionInfo } from '../screens/RegionInfo';
import { RegionSearch } from '../screens/RegionSearch';
import { Splash } from '../screens/Splash';
import { StartDistributorSelection } from '../screens/StartDistributorSelection';
import { StartRegionSelection } from '../screens/StartRegionSelection';
import { BottomTabsScreen } from './lazyTabs';
import { lazyScreen } from './lazyScreen';
import type { ScreenEntry } from './types';

// The payment routes open only after a checkout: their code comes then.
const OnlinePayment = lazyScreen(() => import('./laterScreens').then((m) => m.OnlinePayment));
const PaymentResult = lazyScreen(() => import('./laterScreens').then((m) => m.PaymentResult));

export const ROOT_STACK_SCREENS: ScreenEntry<RootStackParamList>[] = [
  { name: ERootStackRoutes.Splash, component: Splash },
  { name: ERootStackRoutes.OnlinePay, component: OnlinePayment },
  { name: ERootStackRoutes.PayResult, component: PaymentResult },
  { name: ERootStackRoutes.LockApplication, component: LockApplication },
  { name: ERootStackRoutes.RegionSelection, component: StartRegionSelection },
  { name: ERootStackRoutes.RegionSearch, component: RegionSearch },
  { name: ERootStackRoutes.DistributorSelection, component: StartDistributorSelection },
  { name: ERootStackRoutes.NoShop, component: RegionInfo },
  { name: ERootStackRoutes.BottomTab, component: BottomTabsScreen },
];
