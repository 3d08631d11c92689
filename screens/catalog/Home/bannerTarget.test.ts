/*
 * Checks the mapping from a server object type and id to a home-stack route with its params,
 * including the types that lead nowhere.
 */
import { bannerTarget } from './bannerTarget';

describe('bannerTarget', () => {
  // The match is exact: the row with four backslashes in source holds two per separator at run
  // time, so it gives null although it resembles the product type.
  test.each([
    ['App\\Models\\Product', 410007, { route: 'HomeProductDetail', params: { code: 410007 } }],
    [
      'App\\Models\\ProductCategory',
      12,
      { route: 'HomeCatalog', params: { id: 12, name: 'Категория' } },
    ],
    ['App\\Models\\FeedBack', 5, { route: 'HomeNewsDetail', params: { id: 5 } }],
    ['App\\Models\\Promo', 7001, null],
    ['App\\\\Models\\\\Product', 410007, null],
    ['', 1, null],
  ])('%s with object %p', (object_type, object_id, target) => {
    expect(bannerTarget({ object_type, object_id })).toEqual(target);
  });
});
