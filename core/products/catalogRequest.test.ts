/*
 * Checks which stored code each catalog request sends as `coupon`. Every request in a table runs
 * against the same four storage states, each time on a fresh store with canned HTTP answers, and
 * the query it sent is then inspected.
 */
import { fetchBadgeHit, fetchBadgeHitPagination, fetchBadgeNew } from '../badges/requests';
import { fetchProductDetail } from '../productDetail/requests';
import { fetchSearchList } from '../search/requests';
import { setupHttp } from '@/testing/http';
import { fetchProducts } from './requests';
import { catalogStore, page, sentQuery, storeCodes } from '@/testing/catalog';

const http = setupHttp();
beforeEach(() => {
  http.api.onGet('badge').reply(200, { data: [] });
  http.api.onGet('products').reply(200, page(1, []));
  http.api.onGet(/^products\//).reply(200, { data: { code: 'A1' } });
  http.api.onGet('search').reply(200, page(1, []));
});

type Store = ReturnType<typeof catalogStore>;
const requests: Record<string, (store: Store) => Promise<unknown>> = {
  'section product list': (s) => s.dispatch(fetchProducts({ categoryId: 5 })),
  'product detail': (s) => s.dispatch(fetchProductDetail('A1')),
  bestsellers: (s) => s.dispatch(fetchBadgeHit()),
  'new products': (s) => s.dispatch(fetchBadgeNew()),
  'paged bestsellers': (s) => s.dispatch(fetchBadgeHitPagination(1)),
  'search results': (s) => s.dispatch(fetchSearchList({ q: 'маска', page: 1 })),
};

// The section list prefers a promo code from a link; every other catalog request the coupon.
describe.each(Object.entries(requests))('%s', (name, request) => {
  const listPrefersPromo = name === 'section product list';

  // Only the first row can tell the two precedence rules apart: with a single code stored, either
  // rule falls back to the one that exists.
  it.each<[string, { coupon?: string; promo?: string }, string | undefined]>([
    ['both stored', { coupon: 'CPN', promo: 'PRM' }, listPrefersPromo ? 'PRM' : 'CPN'],
    ['only a coupon', { coupon: 'CPN' }, 'CPN'],
    ['only a promo', { promo: 'PRM' }, 'PRM'],
    ['neither', {}, undefined],
  ])('%s', async (_label, codes, expected) => {
    // The codes must be in storage before the dispatch, because the request reads them while it
    // runs.
    await storeCodes(codes);
    await request(catalogStore());
    const query = sentQuery(http.api);
    expect(query.coupon).toBe(expected);
    // An expected value of undefined would also match a key that is present but undefined, so the
    // key itself is checked for absence.
    expect('coupon' in query).toBe(expected !== undefined);
    expect(query.distributor).toBe('d7');
  });
});
