// The route lists are checked by the type check (`npm run typecheck`): each line marked
// below must fail to compile, or the check reports the mark as unused.
import type { AppNavigation } from './hooks';
import {
  EBottomTabRoutes,
  EProfileStackRoutes,
  ERootStackRoutes,
  ESearchStackRoutes,
} from './names';

function moves(navigation: AppNavigation) {
  navigation.navigate(ESearchStackRoutes.ProductDetail, { code: 'A1' });
  // @ts-expect-error a misspelt parameter
  navigation.navigate(ESearchStackRoutes.ProductDetail, { cod: 'A1' });
  // @ts-expect-error a parameter the route needs is left out
  navigation.navigate(EProfileStackRoutes.OrderDetails);
  // @ts-expect-error a tab the tab bar does not mount
  navigation.navigate('SettingStack');
  // @ts-expect-error a root route the root stack does not mount
  navigation.navigate(ERootStackRoutes.RegionInfo);
  navigation.navigate(ERootStackRoutes.BottomTab, {
    screen: EBottomTabRoutes.ProfileStack,
    params: { screen: EProfileStackRoutes.Auth, params: { prevScreen: 'Cart' } },
  });
  navigation.navigate(ERootStackRoutes.BottomTab, {
    screen: EBottomTabRoutes.Saved,
    // @ts-expect-error a screen the tab's stack does not mount
    params: { screen: 'Auth' },
  });
  // @ts-expect-error a root route's parameter the route needs is left out
  navigation.navigate(ERootStackRoutes.OnlinePay, { sum: 1, products: [], deliveryCost: 0 });
  // @ts-expect-error a tab's parameter of the wrong type
  navigation.navigate(EBottomTabRoutes.PromoDetail, { id: true });
  navigation.push(ESearchStackRoutes.Catalog, { id: 2, name: 'Окрашивание' });
  // @ts-expect-error a section name of the wrong type
  navigation.push(ESearchStackRoutes.Catalog, { id: 2, name: 7 });
}

describe('route parameter lists', () => {
  it('are a compile-time check only', () => {
    expect(typeof moves).toBe('function');
  });
});
