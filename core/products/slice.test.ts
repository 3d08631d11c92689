/*
 * Drives the product list through a real store with mocked HTTP: a filter is set, `fetchProducts`
 * is dispatched, and either the sent query or the resulting state is checked. The later groups
 * hold an answer back and release it after a newer request or a drop, to show that the reducer
 * applies an outcome only to the list generation it was asked for. Mocked replies are consumed in
 * the order they were registered, so the order of dispatches decides which request gets which
 * answer.
 */
import { initialDistributorsState } from '../distributors/slice';
import {
  setFilterBestseller,
  setFilterDiscount,
  setFilterNew,
  setPriceFrom,
  setPriceTo,
  setSelectedFilter,
  setSortBy,
} from '../filter/slice';
import { ESortValues } from '../filter/types';
import { makeStore } from '../store/makeStore';
import { setupHttp } from '@/testing/http';
import { fetchProducts } from './requests';
import { selectProductData, selectProductList, selectProductsLoading } from './selectors';
import { dropProductList } from './slice';
import { catalogStore, heldAnswer, page, sentQuery, storeCodes } from '@/testing/catalog';

const http = setupHttp();
let log: jest.SpyInstance;
beforeEach(async () => {
  // The reducer logs each failure it accepts. The spy keeps that out of the test output and lets
  // the failure test assert on it.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // With no code stored, `coupon` stays out of the query unless a test stores one itself.
  await storeCodes({});
});
afterEach(() => {
  log.mockRestore();
});

describe('query of the product list', () => {
  // The fields every query carries. `page` is 1 here because the requests that use this base leave
  // the argument out and the thunk defaults it.
  const base = { distributor: 'd7', page: 1, category_id: 42, order_by: 'default' };

  it('with no filter set holds only the base fields', async () => {
    http.api.onGet('products').reply(200, page(1, []));
    await catalogStore().dispatch(fetchProducts({ categoryId: 42 }));
    // Comparing entries instead of objects makes the key order count too, which `toEqual` on two
    // objects would ignore.
    expect(Object.entries(sentQuery(http.api))).toEqual(Object.entries(base));
  });

  // Each row gives a label, the filter actions to dispatch, and the fields expected on top of
  // `base`.
  it.each<[string, (store: ReturnType<typeof catalogStore>) => void, Record<string, unknown>]>([
    [
      'a sort order',
      (s) => s.dispatch(setSortBy(ESortValues.priceDesc)),
      { order_by: 'price-desc' },
    ],
    ['new only', (s) => s.dispatch(setFilterNew(true)), { badge: ['новинка'] }],
    ['discount only', (s) => s.dispatch(setFilterDiscount(true)), { badge: ['скидка'] }],
    ['bestseller only', (s) => s.dispatch(setFilterBestseller(true)), { badge: ['хит продаж'] }],
    [
      'all three switches, new first',
      (s) => {
        // The switches are turned on in the opposite order to the expected badges, which shows
        // that the order comes from `productListQuery` and not from the clicks.
        s.dispatch(setFilterBestseller(true));
        s.dispatch(setFilterDiscount(true));
        s.dispatch(setFilterNew(true));
      },
      { badge: ['новинка', 'скидка', 'хит продаж'] },
    ],
    ['only an upper bound', (s) => s.dispatch(setPriceTo(5000)), { price_to: 5000 }],
    ['only a lower bound', (s) => s.dispatch(setPriceFrom(300)), { price_from: 300 }],
    [
      'both bounds',
      (s) => {
        s.dispatch(setPriceFrom(300));
        s.dispatch(setPriceTo(5000));
      },
      { price_from: 300, price_to: 5000 },
    ],
    [
      'two colours as label;digits',
      (s) =>
        s.dispatch(
          setSelectedFilter({
            type: 'color',
            list: [
              { label: 'Красный', value: '#ff0000' },
              { label: 'Медный', value: '#b87333' },
            ],
          }),
        ),
      { color: ['Красный;ff0000', 'Медный;b87333'] },
    ],
    [
      'value lists under their own names',
      (s) => {
        // Keys of `selectedFilter` other than `color` are copied into the query under the same
        // name, with the list unchanged.
        s.dispatch(setSelectedFilter({ type: 'remedy', list: ['Маска'] }));
        s.dispatch(setSelectedFilter({ type: 'property', list: ['Без сульфатов'] }));
      },
      { remedy: ['Маска'], property: ['Без сульфатов'] },
    ],
  ])('%s', async (_label, choose, extra) => {
    http.api.onGet('products').reply(200, page(1, []));
    const store = catalogStore();
    choose(store);
    await store.dispatch(fetchProducts({ categoryId: 42 }));
    // A field in `extra` replaces the base one, so the sort row expects 'price-desc' in place of
    // 'default'. The match is exact, so a stray filter field would fail the row.
    expect(sentQuery(http.api)).toEqual({ ...base, ...extra });
  });

  it('puts the fields in their fixed order', async () => {
    // Only a promo is stored, yet it travels in the `coupon` field, the fourth key after the base
    // ones at most.
    await storeCodes({ promo: 'LINK10' });
    http.api.onGet('products').reply(200, page(2, []));
    const store = catalogStore();
    // The filters are set in a different order from the one expected below. `color` is chosen
    // before `purpose` and `property` but sent after them, because colours are collected aside and
    // added once the loop over the lists has ended.
    store.dispatch(setPriceTo(900));
    store.dispatch(setPriceFrom(100));
    store.dispatch(
      setSelectedFilter({ type: 'color', list: [{ label: 'Рыжий', value: '#c04000' }] }),
    );
    store.dispatch(setSelectedFilter({ type: 'purpose', list: ['Уход'] }));
    store.dispatch(setSelectedFilter({ type: 'property', list: ['Веган'] }));
    store.dispatch(setFilterNew(true));
    await store.dispatch(fetchProducts({ categoryId: 42, page: 2 }));
    expect(Object.keys(sentQuery(http.api))).toEqual([
      'distributor',
      'page',
      'category_id',
      'order_by',
      'coupon',
      'badge',
      'purpose',
      'property',
      'color',
      'price_from',
      'price_to',
    ]);
  });
});

describe('paging', () => {
  it('appends later pages and replaces the list with a page 1', async () => {
    const store = catalogStore();
    // The first request takes the page 1 reply and the second the page 2 reply, so a and b are
    // held when c is appended.
    http.api
      .onGet('products')
      .replyOnce(200, page(1, ['a', 'b']))
      .onGet('products')
      .replyOnce(200, page(2, ['c']));
    await store.dispatch(fetchProducts({ categoryId: 1 }));
    await store.dispatch(fetchProducts({ categoryId: 1, page: 2 }));
    expect(selectProductData(store.getState()).data.map((p) => p.code)).toEqual(['a', 'b', 'c']);
    expect(selectProductData(store.getState()).meta?.current_page).toBe(2);

    // `current_page` 1 in the answer makes `applyPage` discard a, b and c and take over the new
    // meta as well.
    http.api.onGet('products').replyOnce(200, page(1, ['z']));
    await store.dispatch(fetchProducts({ categoryId: 1 }));
    expect(selectProductData(store.getState())).toEqual(page(1, ['z']));
  });

  it('keeps the list and ends loading on a failure', async () => {
    const store = catalogStore();
    http.api
      .onGet('products')
      .replyOnce(200, page(1, ['a']))
      .onGet('products')
      .replyOnce(500, {});
    await store.dispatch(fetchProducts({ categoryId: 1 }));
    // A page 2 request leaves `listRequestId` alone, so its rejection still carries the current
    // generation: it is logged and ends loading, while the data is not touched.
    await store.dispatch(fetchProducts({ categoryId: 1, page: 2 }));
    expect(selectProductData(store.getState()).data.map((p) => p.code)).toEqual(['a']);
    expect(selectProductsLoading(store.getState())).toBe(false);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^error: /));
  });

  it('sends nothing without an active distributor', async () => {
    // Without an active distributor `activeDistributorId` throws inside the thunk's try block,
    // before the HTTP call, so the request is rejected with an empty request history. Loading,
    // which the pending action had switched on, must still be switched off.
    const store = makeStore({ distributors: initialDistributorsState });
    const result = await store.dispatch(fetchProducts({ categoryId: 1 }));
    expect(result.type).toBe('products/fetchProducts/rejected');
    expect(http.api.history.get).toHaveLength(0);
    expect(selectProductsLoading(store.getState())).toBe(false);
  });
});

describe('late answers', () => {
  it('drops the page of a section left before it answered', async () => {
    const store = catalogStore();
    const late = heldAnswer(200, page(1, ['old']));
    http.api
      .onGet('products')
      .replyOnce(late.reply)
      .onGet('products')
      .replyOnce(200, page(1, ['new']));

    // Not awaited, because its answer is held. The second dispatch then makes its own request id
    // the list's generation.
    const first = store.dispatch(fetchProducts({ categoryId: 1 }));
    await store.dispatch(fetchProducts({ categoryId: 2 }));
    late.release();
    // The thunk itself still succeeds. It is the reducer that ignores the payload, since the
    // generation no longer matches.
    expect((await first).type).toBe('products/fetchProducts/fulfilled');
    expect(selectProductData(store.getState()).data.map((p) => p.code)).toEqual(['new']);
    // Confirms that the held reply went to the category 1 request; otherwise the test would not
    // show a late answer being dropped.
    expect(sentQuery(http.api, 0).category_id).toBe(1);
  });

  it('drops a next page of the earlier list after a new page 1 arrived', async () => {
    const store = catalogStore();
    http.api.onGet('products').replyOnce(200, page(1, ['a']));
    await store.dispatch(fetchProducts({ categoryId: 1 }));

    const late = heldAnswer(200, page(2, ['a2']));
    http.api
      .onGet('products')
      .replyOnce(late.reply)
      .onGet('products')
      .replyOnce(200, page(1, ['filtered']));
    // This page 2 carries the id of the first page 1 request as its generation. The page 1 request
    // below replaces that id, so the late page is dropped; without the check the list would end as
    // filtered, a2.
    const next = store.dispatch(fetchProducts({ categoryId: 1, page: 2 }));
    store.dispatch(setFilterNew(true));
    await store.dispatch(fetchProducts({ categoryId: 1 }));
    late.release();
    await next;
    expect(selectProductData(store.getState()).data.map((p) => p.code)).toEqual(['filtered']);
    expect(selectProductsLoading(store.getState())).toBe(false);
  });

  it('keeps loading while the newer request still runs', async () => {
    const store = catalogStore();
    const newer = heldAnswer(200, page(1, ['new']));
    // The older request fails at once while the newer one is held, so the failure arrives during
    // the newer load.
    http.api.onGet('products').replyOnce(500, {}).onGet('products').replyOnce(newer.reply);
    const first = store.dispatch(fetchProducts({ categoryId: 1 }));
    const second = store.dispatch(fetchProducts({ categoryId: 2 }));
    // The rejection belongs to an older generation, so the reducer returns before it clears
    // `isLoading`.
    await first;
    expect(selectProductsLoading(store.getState())).toBe(true);
    newer.release();
    await second;
    expect(selectProductsLoading(store.getState())).toBe(false);
  });
});

describe('lists of their own', () => {
  // Codes held by one keyed list; a key without an entry reads as an empty list.
  const codes = (store: ReturnType<typeof catalogStore>, key: string) =>
    selectProductList(key)(store.getState()).data.data.map((p) => p.code);

  it('a list laid over another leaves the one beneath its products and its paging', async () => {
    const store = catalogStore();
    http.api
      .onGet('products')
      .replyOnce(200, page(1, ['shampoo'], 3))
      .onGet('products')
      .replyOnce(200, page(1, ['dandruff'], 1))
      .onGet('products')
      .replyOnce(200, page(2, ['shampoo2'], 3));
    await store.dispatch(fetchProducts({ categoryId: 101, listKey: 'parent' }));
    await store.dispatch(fetchProducts({ categoryId: 10103, listKey: 'child' }));
    expect(codes(store, 'parent')).toEqual(['shampoo']);
    expect(codes(store, 'child')).toEqual(['dandruff']);

    // The generation is read from the parent's own entry, so the child's page 1 in between has not
    // made this page stale.
    await store.dispatch(fetchProducts({ categoryId: 101, page: 2, listKey: 'parent' }));
    expect(codes(store, 'parent')).toEqual(['shampoo', 'shampoo2']);
    expect(selectProductList('parent')(store.getState()).data.meta?.current_page).toBe(2);
    expect(codes(store, 'child')).toEqual(['dandruff']);
    // Requests with a key leave the list at the top of the domain empty.
    expect(selectProductData(store.getState()).data).toEqual([]);
  });

  it('one list loading leaves the others idle, and a dropped list takes no late answer', async () => {
    const store = catalogStore();
    const late = heldAnswer(200, page(1, ['late']));
    http.api.onGet('products').replyOnce(late.reply);
    // The pending action is applied during the dispatch itself, so the keyed entry exists and is
    // loading before any answer.
    const pending = store.dispatch(fetchProducts({ categoryId: 1, listKey: 'gone' }));
    expect(selectProductList('gone')(store.getState()).isLoading).toBe(true);
    // Nothing was requested under this key, so the selector falls back to the idle initial list.
    expect(selectProductList('other')(store.getState()).isLoading).toBe(false);
    expect(selectProductsLoading(store.getState())).toBe(false);

    // Deletes the entry while its request is still running. The outcome looks the list up without
    // creating it, finds none and changes nothing, so the late answer cannot bring the key back.
    store.dispatch(dropProductList('gone'));
    late.release();
    await pending;
    expect(store.getState().products.lists).toEqual({});
  });
});
