/*
 * Holds the route names to their exact text and checks `navigate` while no navigation container
 * exists. The name checks go from coarse to fine: the size of a table, then names spelled out one
 * by one, then the rule that the remaining keys equal their names. No container is rendered, so
 * `navigationRef` stays unready throughout.
 */
import { navigate, navigationRef } from './navigation';
import {
  EBottomTabRoutes,
  ECartStackRoutes,
  EFavoritesStackRoutes,
  EHomeStackRoutes,
  EProfileStackRoutes,
  ERootStackRoutes,
  ESearchStackRoutes,
} from './names';

describe('route tables', () => {
  it.each([
    ['root', ERootStackRoutes, 9],
    ['tab bar', EBottomTabRoutes, 6],
    ['home', EHomeStackRoutes, 4],
    ['profile', EProfileStackRoutes, 26],
    ['search', ESearchStackRoutes, 14],
    ['cart', ECartStackRoutes, 12],
    ['favourites', EFavoritesStackRoutes, 2],
  ])('the %s table has %d names', (_name, table, size) => {
    // Adding or dropping a route changes its table's size, so the number in the list above must
    // change with it.
    expect(Object.keys(table)).toHaveLength(size);
  });

  it.each([
    [EBottomTabRoutes.Search, 'SearchStack'],
    [EHomeStackRoutes.Catalog, 'HomeCatalog'],
    [EHomeStackRoutes.ProductDetail, 'HomeProductDetail'],
    [EHomeStackRoutes.NewsDetail, 'HomeNewsDetail'],
    [EProfileStackRoutes.NewsDetail, 'ProfileNewsDetail'],
    [EProfileStackRoutes.ProductDetail, 'ProfileProductDetail'],
    [ESearchStackRoutes.Catalog, 'SearchCatalog'],
    [ESearchStackRoutes.ProductDetail, 'SearchProductDetail'],
    [ECartStackRoutes.ProductDetail, 'CartProductDetail'],
    [ECartStackRoutes.RegionSelection, 'CartRegionSelection'],
    [ECartStackRoutes.DistributorSelection, 'CartDistributorSelection'],
    [ECartStackRoutes.RegionSearch, 'RegionSearch'],
    [EFavoritesStackRoutes.ProductDetail, 'FavoriteProductDetail'],
  ])('prefixed name %s', (value, expected) => {
    expect(value).toBe(expected);
  });

  it('gives every other key its own name', () => {
    // The skip goes by key alone: `Catalog` is passed over in whichever table it occurs, while
    // `RegionSearch` is not in the set and must have the value 'RegionSearch'.
    const prefixed = new Set([
      'Search',
      'Catalog',
      'ProductDetail',
      'NewsDetail',
      'RegionSelection',
      'DistributorSelection',
    ]);
    for (const table of [
      ERootStackRoutes,
      EProfileStackRoutes,
      ESearchStackRoutes,
      ECartStackRoutes,
      EHomeStackRoutes,
    ]) {
      for (const [key, value] of Object.entries(table)) {
        if (!prefixed.has(key)) expect(value).toBe(key);
      }
    }
  });
});

describe('navigate', () => {
  it('does nothing before the container is bound, and remembers nothing', () => {
    expect(navigationRef.isReady()).toBe(false);
    expect(() => navigate('LockApplication')).not.toThrow();
    // A nested target goes no further either: the ready check comes before the look for a covered
    // tab bar.
    expect(() =>
      navigate('BottomTab', { screen: 'ProfileStack', params: { screen: 'Auth' } }),
    ).not.toThrow();
  });
});
