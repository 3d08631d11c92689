/*
 * Checks the product request and its slice together, above all which answer wins when loads
 * overlap or a reset comes in between. Held answers let a test decide when a reply arrives.
 */
import { initialDistributorsState } from '../distributors/slice';
import { catalogStore, heldAnswer, sentQuery } from '@/testing/catalog';
import { makeStore } from '../store/makeStore';
import { setupHttp } from '@/testing/http';
import { fetchProductDetail } from './requests';
import { selectProductDetail, selectProductDetailLoading } from './selectors';
import { resetProductDetail } from './slice';

const detail = (code: string) => ({
  code,
  name: `Товар ${code}`,
  price: 990,
  reviews: [],
  recommended: [],
});

const http = setupHttp();
/**
 * Load failures are written with console.log; the spy keeps them out of the test output and lets a
 * test check the text.
 */
let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  log.mockRestore();
});

it('asks "products/<code>" with the distributor and keeps the product', async () => {
  // The slash in the code is encoded, so A/1 stays one path segment.
  http.api.onGet('products/A%2F1').reply(200, { data: detail('A/1') });
  const store = catalogStore();
  await store.dispatch(fetchProductDetail('A/1'));
  expect(sentQuery(http.api)).toEqual({ distributor: 'd7' });
  expect(selectProductDetail(store.getState())).toEqual(detail('A/1'));
});

it('puts the product back when it arrives after a reset', async () => {
  const answer = heldAnswer(200, { data: detail('A1') });
  http.api.onGet('products/A1').reply(answer.reply);
  const store = catalogStore();
  const loading = store.dispatch(fetchProductDetail('A1'));
  // The reset clears the product but not the request's id or the loading flag, so the answer
  // released later still counts as current.
  store.dispatch(resetProductDetail());
  expect(selectProductDetail(store.getState())).toBeNull();
  expect(selectProductDetailLoading(store.getState())).toBe(true);
  answer.release();
  await loading;
  expect(selectProductDetail(store.getState())).toEqual(detail('A1'));
});

it('drops the answer for a product code asked before the current one', async () => {
  const late = heldAnswer(200, { data: detail('A1') });
  http.api.onGet('products/A1').reply(late.reply);
  http.api.onGet('products/B2').reply(200, { data: detail('B2') });
  const store = catalogStore();
  // Order matters: A1 is asked first but held, B2 is asked and finishes, and then A1 arrives with
  // an id that is no longer the newest.
  const older = store.dispatch(fetchProductDetail('A1'));
  await store.dispatch(fetchProductDetail('B2'));
  late.release();
  await older;
  expect(selectProductDetail(store.getState())?.code).toBe('B2');
});

it('keeps the product on a failure and logs it', async () => {
  // Two one-time replies on the same path: the first load succeeds and the second fails.
  http.api
    .onGet('products/A1')
    .replyOnce(200, { data: detail('A1') })
    .onGet('products/A1')
    .replyOnce(500, {});
  const store = catalogStore();
  await store.dispatch(fetchProductDetail('A1'));
  await store.dispatch(fetchProductDetail('A1'));
  expect(selectProductDetail(store.getState())?.code).toBe('A1');
  expect(selectProductDetailLoading(store.getState())).toBe(false);
  expect(log).toHaveBeenCalledWith('error: Запрос завершился с ошибкой 500');
});

it('sends nothing without an active distributor', async () => {
  const store = makeStore({ distributors: initialDistributorsState });
  await store.dispatch(fetchProductDetail('A1'));
  // The load ends before any HTTP call, and the loading flag must not stay set after it.
  expect(http.api.history.get).toHaveLength(0);
  expect(selectProductDetailLoading(store.getState())).toBe(false);
});
