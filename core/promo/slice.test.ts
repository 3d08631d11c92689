/*
 * Runs the promotion requests against a real store with mocked HTTP. The list load goes through
 * the slice and its flags, while a single promotion is returned to the caller and leaves the state
 * alone.
 */
import { makeStore } from '../store/makeStore';
import { setupHttp } from '@/testing/http';
import { fetchPromo, fetchPromoById } from './requests';
import { selectLoadingPromoList, selectPromoFromDeepLink, selectPromoList } from './selectors';
import { setPromoDeepLinkId } from './slice';

const offer = (id: number) => ({
  id,
  ext_id: `ext-${id}`,
  name: `Акция ${id}`,
  active_end: '31.12.2026',
});

const http = setupHttp();

it('loads the list under "/offers" and keeps it when a later load fails', async () => {
  http.api
    .onGet('/offers')
    .replyOnce(200, { data: [offer(1), offer(2)] })
    .onGet('/offers')
    .replyOnce(500, {});
  const store = makeStore();
  // Left unawaited at first, so that the pending flag can be seen before the answer arrives.
  const loading = store.dispatch(fetchPromo());
  expect(selectLoadingPromoList(store.getState())).toBe(true);
  expect((await loading).type).toBe('/offers/fulfilled');
  expect(store.getState().promo).toMatchObject({
    isSuccess: true,
    isFailure: false,
    isPending: false,
  });

  await store.dispatch(fetchPromo());
  expect(store.getState().promo).toMatchObject({
    isSuccess: false,
    isFailure: true,
    isPending: false,
  });
  // The failed load changed the flags only; the two offers of the first load remain.
  expect(selectPromoList(store.getState())).toEqual([offer(1), offer(2)]);
});

it('fetches one promotion for its caller alone, its id as one path segment', async () => {
  http.api.onGet('/offers').reply(200, { data: [offer(1)] });
  // The id used below in its encoded form: the slash becomes %2F, the question mark %3F and the
  // equals sign %3D. Left raw, it would split the path and start a query.
  http.api.onGet('/offers/ext/summer%2F2026%3Fx%3D1').reply(200, { data: offer(7) });
  const store = makeStore();
  await store.dispatch(fetchPromo());
  const before = store.getState().promo;

  const result = await store.dispatch(fetchPromoById('summer/2026?x=1'));
  expect(result.payload).toEqual(offer(7));
  // `toBe` compares references, so even a rebuilt state with equal content would fail.
  expect(store.getState().promo).toBe(before);
});

it('sends nothing for an empty id and gives null', async () => {
  const result = await makeStore().dispatch(fetchPromoById(''));
  expect(result.payload).toBeNull();
  expect(http.api.history.get).toHaveLength(0);
});

it('keeps the id of a launch link', () => {
  const store = makeStore();
  store.dispatch(setPromoDeepLinkId('ext-3'));
  expect(selectPromoFromDeepLink(store.getState())).toBe('ext-3');
});
