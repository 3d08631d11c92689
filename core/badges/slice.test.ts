/*
 * Runs the badge thunks against a mocked HTTP layer and a real store, and checks the query sent
 * and the state left behind. Stored codes are emptied before each test, so a coupon takes part
 * only where a test stores one. The paged tests also cover answers that arrive out of order.
 */
import { initialDistributorsState } from '../distributors/slice';
import { catalogStore, heldAnswer, page, product, sentQuery, storeCodes } from '@/testing/catalog';
import { FRESH_MS } from '../store/fresh';
import { makeStore } from '../store/makeStore';
import { setupHttp } from '@/testing/http';
import { fetchBadgeHit, fetchBadgeHitPagination, fetchBadgeNew } from './requests';
import {
  selectBadgeHit,
  selectBadgeHitLoading,
  selectBadgeHitPagination,
  selectBadgeNew,
} from './selectors';

const http = setupHttp();
beforeEach(async () => {
  await storeCodes({});
});
afterEach(() => {
  jest.restoreAllMocks();
});

// The whole lists are undefined until answered, while the paged one is already an empty page.
it('gives nothing before the first answer', () => {
  const state = catalogStore().getState();
  expect(selectBadgeHit(state)).toBeUndefined();
  expect(selectBadgeNew(state)).toBeUndefined();
  expect(selectBadgeHitPagination(state)).toEqual({ data: [], meta: null });
});

it.each([
  ['bestsellers', fetchBadgeHit, { type: 'хит продаж', distributor: 'd7' }, selectBadgeHit],
  ['new products', fetchBadgeNew, { type: 'новинка', distributor: 'd7' }, selectBadgeNew],
])('%s ask "badge" by type and keep the list', async (_label, request, query, select) => {
  http.api.onGet('badge').reply(200, { data: [product('A1')] });
  const store = catalogStore();
  await store.dispatch(request());
  // The comparison is exact: with no stored code, no coupon field may appear in the query.
  expect(sentQuery(http.api)).toEqual(query);
  expect(select(store.getState())).toEqual([product('A1')]);
});

it('records the message of a failure and keeps the list', async () => {
  // The two replies are used up in order: the first dispatch gets the list, the second the 500.
  http.api
    .onGet('badge')
    .replyOnce(200, { data: [product('A1')] })
    .onGet('badge')
    .replyOnce(500, {});
  const store = catalogStore();
  await store.dispatch(fetchBadgeHit());
  // The earlier answer is no longer fresh when the next is asked for.
  jest.spyOn(Date, 'now').mockReturnValue(Date.now() + FRESH_MS);
  // Without the moved clock the freshness condition would hold this dispatch back, and the 500
  // would never be met.
  await store.dispatch(fetchBadgeHit());
  // The rejected case writes only the error message, so product A1 from the first answer is still
  // there.
  expect(store.getState().badges.badgeHit).toEqual({
    isLoading: false,
    data: [product('A1')],
    error: 'Запрос завершился с ошибкой 500',
  });
});

it('reads the stored codes, then fails without a distributor before sending', async () => {
  await storeCodes({ coupon: 'CPN' });
  const store = makeStore({ distributors: initialDistributorsState });
  // A dispatched thunk resolves with its rejected action instead of throwing, so the outcome is
  // read from `type`.
  const result = await store.dispatch(fetchBadgeNew());
  expect(result.type).toBe('badges/fetchBadgeNew/rejected');
  expect(http.api.history.get).toHaveLength(0);
  expect(store.getState().badges.badgeNew.isLoading).toBe(false);
});

describe('paged bestsellers', () => {
  it('asks with pagination and page', async () => {
    http.api.onGet('badge').reply(200, page(2, []));
    await catalogStore().dispatch(fetchBadgeHitPagination(2));
    // Entries are compared as a list, so the order of the query fields is checked as well as their
    // values.
    expect(Object.entries(sentQuery(http.api))).toEqual([
      ['type', 'хит продаж'],
      ['distributor', 'd7'],
      ['pagination', true],
      ['page', 2],
    ]);
  });

  it('appends pages 2 and 3, and a late page 1 leaves only itself', async () => {
    const store = catalogStore();
    // This answer stays pending until `release` is called, which lets pages 2 and 3 overtake page
    // 1.
    const late = heldAnswer(200, page(1, ['a']));
    http.api
      .onGet('badge')
      .replyOnce(late.reply)
      .onGet('badge')
      .replyOnce(200, page(2, ['b']))
      .onGet('badge')
      .replyOnce(200, page(3, ['c']));
    // Not awaited here: the held answer would block the test. No argument means page 1.
    const first = store.dispatch(fetchBadgeHitPagination());
    await store.dispatch(fetchBadgeHitPagination(2));
    await store.dispatch(fetchBadgeHitPagination(3));
    // Page 2 is appended to the empty list and page 3 after it, giving b, c.
    expect(selectBadgeHitPagination(store.getState()).data.map((p) => p.code)).toEqual(['b', 'c']);
    expect(selectBadgeHitPagination(store.getState()).meta?.current_page).toBe(3);
    late.release();
    await first;
    // Page 1 starts the list over even when it comes last: b and c go, and `meta` is that of page
    // 1 again.
    expect(selectBadgeHitPagination(store.getState())).toEqual(page(1, ['a']));
    expect(selectBadgeHitLoading(store.getState())).toBe(false);
  });
});
