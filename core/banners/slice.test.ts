/*
 * Puts banners, sections and leaders through one set of tests, since the three load alike: ask
 * with the active distributor, keep the list, log a failure. Each table row supplies the path,
 * thunk, selectors and a sample item. A domain that began to differ would need tests of its own.
 */
import { initialDistributorsState } from '../distributors/slice';
import { fetchLeaders } from '../leaders/requests';
import { selectLeaders, selectLeadersLoading } from '../leaders/selectors';
import { catalogStore, sentQuery } from '@/testing/catalog';
import { fetchSections } from '../sections/requests';
import { selectSections, selectSectionsLoading } from '../sections/selectors';
import { FRESH_MS } from '../store/fresh';
import { makeStore } from '../store/makeStore';
import type { RootState } from '../store/rootReducer';
import { setupHttp } from '@/testing/http';
import { fetchBanners } from './requests';
import { selectBanners, selectBannersLoading } from './selectors';

const http = setupHttp();
let log: jest.SpyInstance;
beforeEach(() => {
  // Failures are written with `console.log`; the spy keeps the output quiet and lets a test read
  // the message.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  log.mockRestore();
  // Also puts back the `Date.now` that the failure test replaces; a clock left ahead would upset
  // later freshness checks.
  jest.restoreAllMocks();
});

const banner = {
  id: 1,
  url: 'https://cdn.example/b1.jpg',
  object_type: 'App\\Models\\Product',
  object_id: 'A1',
};
const section = { id: 3, name: 'Уход', image: '', data: [], child_ids: [4, 5] };

// The second column is the path asked, which can differ from the domain's name: leaders are read
// from "bestsellers".
describe.each<
  [string, string, () => any, (s: RootState) => unknown[], (s: RootState) => boolean, object]
>([
  ['banners', 'banners', fetchBanners, selectBanners, selectBannersLoading, banner],
  ['sections', 'sections', fetchSections, selectSections, selectSectionsLoading, section],
  ['leaders', 'bestsellers', fetchLeaders, selectLeaders, selectLeadersLoading, banner],
])('%s', (_domain, path, request, selectData, selectLoading, item) => {
  // These lists start as `[]`, so a screen can map over them before the first answer.
  it('starts as an empty list', () => {
    expect(selectData(catalogStore().getState())).toEqual([]);
  });

  it('asks with the active distributor and keeps the answer', async () => {
    http.api.onGet(path).reply(200, { data: [item] });
    const store = catalogStore();
    await store.dispatch(request());
    // The distributor must be the only query field; an added one fails the exact comparison.
    expect(sentQuery(http.api)).toEqual({ distributor: 'd7' });
    expect(selectData(store.getState())).toEqual([item]);
    expect(selectLoading(store.getState())).toBe(false);
  });

  it('keeps the earlier list after a failure and logs it', async () => {
    // The first dispatch takes the 200 and the second the 503, in the order they are queued.
    http.api
      .onGet(path)
      .replyOnce(200, { data: [item] })
      .onGet(path)
      .replyOnce(503, {});
    const store = catalogStore();
    await store.dispatch(request());
    // The earlier answer is no longer fresh when the next is asked for.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + FRESH_MS);
    await store.dispatch(request());
    // The failure leaves the list untouched and is seen only in the log, as no error is asserted
    // in the state.
    expect(selectData(store.getState())).toEqual([item]);
    expect(selectLoading(store.getState())).toBe(false);
    expect(log).toHaveBeenCalledWith('error: Запрос завершился с ошибкой 503');
  });

  it('sends nothing without an active distributor', async () => {
    // The initial distributors state has none active, so the thunk fails while building its query.
    const store = makeStore({ distributors: initialDistributorsState });
    await store.dispatch(request());
    expect(http.api.history.get).toHaveLength(0);
    // The loading flag must come down on this path too, or a screen would wait for a request that
    // was never sent.
    expect(selectLoading(store.getState())).toBe(false);
  });
});
