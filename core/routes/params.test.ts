// The route lists are checked by the type check (`npm run typecheck`): each line marked
// below must fail to compile, or the check reports the mark as unused.
import type { AppNavigation } from './hooks';
import { EBottomTabRoutes, EProfileStackRoutes, ESearchStackRoutes } from './names';

function moves(navigation: AppNavigation) {
  navigation.navigate(ESearchStackRoutes.ProductDetail, { code: 'A1' });
  // @ts-expect-error a misspelt parameter
  navigation.navigate(ESearchStackRoutes.ProductDetail, { cod: 'A1' });
  // @ts-expect-error a parameter the route needs is left out
  navigation.navigate(EProfileStackRoutes.OrderDetails);
  // @ts-expect-error a tab the tab bar does not mount
  navigation.navigate(EBottomTabRoutes.SettingStack);
  navigation.push(ESearchStackRoutes.Catalog, { id: 2, name: 'Окрашивание' });
  // @ts-expect-error a section name of the wrong type
  navigation.push(ESearchStackRoutes.Catalog, { id: 2, name: 7 });
}

describe('route parameter lists', () => {
  it('are a compile-time check only', () => {
    expect(typeof moves).toBe('function');
  });
});
