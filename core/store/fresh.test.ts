/*
 * Runs the same checks over four list requests to show when a repeat is dropped and when it goes
 * out. Each test builds its own store, and sending times are kept per store, so no test sees
 * another's. The clock is frozen and moves only when a test sets it; what is measured is the
 * number of GET requests that reach the mocked API.
 */
import { fetchBadgeHit, fetchBadgeNew } from '../badges/requests';
import { fetchBanners } from '../banners/requests';
import { setActiveDistributor } from '../distributors/slice';
import { fetchLeaders } from '../leaders/requests';
import { catalogStore, storeCodes } from '@/testing/catalog';
import { setPrivateMasterMode } from '../user/slice';
import { setInitialHomeNavigation } from '../ui/slice';
import { setupHttp } from '@/testing/http';
import { FRESH_MS } from './fresh';

const http = setupHttp();
beforeEach(() => {
  // With the clock frozen, two requests in one test are 0 ms apart however slowly it runs, so a
  // second sending must come from a changed key, a failure or the home flag.
  jest.useFakeTimers({ now: new Date('2026-01-10T10:00:00Z') });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Whether the request sends the stored code as `coupon`.
const requests = [
  ['banners', fetchBanners, 'banners', false],
  ['leader tiles', fetchLeaders, 'bestsellers', false],
  ['bestsellers strip', fetchBadgeHit, 'badge', true],
  ['new products strip', fetchBadgeNew, 'badge', true],
] as const;

describe.each(requests)('the %s request', (_name, thunk, path, sendsCode) => {
  // One type for the table's thunks: each takes no argument.
  const request = thunk as typeof fetchBanners;
  // A repeat that is refused never reaches HTTP, so it leaves this count as it was.
  const sent = () => http.api.history.get.filter((r) => r.url === path).length;
  beforeEach(async () => {
    http.api.onGet(path).reply(200, { data: [] });
    await storeCodes({});
  });

  it('is sent once when asked for again while its answer is fresh', async () => {
    const store = catalogStore();
    await store.dispatch(request());
    await store.dispatch(request());
    await store.dispatch(request());
    expect(sent()).toBe(1);
  });

  it('is sent once when asked for from several places at the same moment', async () => {
    const store = catalogStore();
    await Promise.all([
      store.dispatch(request()),
      store.dispatch(request()),
      store.dispatch(request()),
    ]);
    expect(sent()).toBe(1);
  });

  it('is sent again once the answer is no longer fresh, or for another distributor', async () => {
    const store = catalogStore();
    await store.dispatch(request());
    // Exactly FRESH_MS later is already too old: the age must be under 5000 ms to count as a
    // repeat, and here it equals 5000.
    jest.setSystemTime(Date.now() + FRESH_MS);
    await store.dispatch(request());
    expect(sent()).toBe(2);
    // The clock stays put from here on, so only the new distributor id in the key lets the third
    // request out.
    store.dispatch(
      setActiveDistributor({ ...store.getState().distributors.activeDistributor!, id: 99 }),
    );
    await store.dispatch(request());
    expect(sent()).toBe(3);
  });

  it('is sent again under private-master mode, and with a code stored since when it sends one', async () => {
    const store = catalogStore();
    await store.dispatch(request());
    await storeCodes({ promo: 'DORVIS10' });
    await store.dispatch(request());
    // For the badge strips the key goes from an empty code to DORVIS10, which makes a second
    // request. The other two lists leave the code out of their key, so the same ask is still a
    // repeat.
    expect(sent()).toBe(sendsCode ? 2 : 1);
    if (sendsCode) expect(http.api.history.get.at(-1)?.params.coupon).toBe('DORVIS10');
    await store.dispatch(request());
    expect(sent()).toBe(sendsCode ? 2 : 1);
    store.dispatch(setPrivateMasterMode(true));
    await store.dispatch(request());
    expect(sent()).toBe(sendsCode ? 3 : 2);
    expect(http.api.history.get.at(-1)?.params.is_salon).toBe(1);
  });

  it('asked for again during the start, stays a repeat though the home shows before the code is read', async () => {
    const store = catalogStore();
    await store.dispatch(request());
    const repeat = store.dispatch(request());
    // The flag flips while the repeat may still be reading its code. The state was taken when the
    // repeat was asked for, so it still counts as made during the start.
    store.dispatch(setInitialHomeNavigation(true));
    await repeat;
    expect(sent()).toBe(1);
  });

  it('is sent as often as asked once the home has been shown', async () => {
    const store = catalogStore();
    store.dispatch(setInitialHomeNavigation(true));
    await store.dispatch(request());
    await store.dispatch(request());
    expect(sent()).toBe(2);
  });

  it('is sent again at once after a failure', async () => {
    http.api.reset();
    http.api.onGet(path).replyOnce(500, {}).onGet(path).reply(200, { data: [] });
    const store = catalogStore();
    // The failure makes the thunk forget its sending time, so the next request goes out although
    // no time has passed.
    await store.dispatch(request());
    await store.dispatch(request());
    expect(sent()).toBe(2);
  });
});
