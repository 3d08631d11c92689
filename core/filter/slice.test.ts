/*
 * Exercises the filter state from three sides: the reducer called directly, the selectors read
 * from a real store, and the two search thunks run against mocked HTTP. Each store test builds its
 * own store, so no selection or total leaks from one test to the next. The stale-answer tests
 * share one pattern: the first request gets a held answer, a later action makes it out of date,
 * then the answer is released and must change nothing on screen. The thunks need the search
 * service configured first, which happens before every test.
 */
import { heldAnswer } from '@/testing/catalog';
import { makeStore } from '../store/makeStore';
import { setupHttp } from '@/testing/http';
import { fetchCountOfProperties, fetchProperties } from './requests';
import { configureSearchService, SEARCH_PATH } from './searchService';
import {
  selectFilterCounter,
  selectFilterProperties,
  selectFiletr,
  selectSelectedFilterProperties,
  selectedFilterTotal,
} from './selectors';
import reducer, {
  initialFilterState,
  resetFilter,
  setFilterBestseller,
  setFilterNew,
  setPriceFrom,
  setPriceTo,
  setSelectedFilter,
  setSortBy,
} from './slice';
import { ESortValues, type FilterCountParams } from './types';
import { noCountFilter } from '@/testing/fixtures';

/**
 * Must name the same host as the url configured below, or the mocked replies would not match the
 * requests.
 */
const URL = `https://search.test${SEARCH_PATH}`;
/**
 * One switch on top of the fixture, so the filter text expected below has a single clause besides
 * the sections.
 */
const params: FilterCountParams = { ...noCountFilter, isNew: true };

/**
 * The tests read the first recorded post, so they rely on the request history being empty when
 * each one starts.
 */
const http = setupHttp();
beforeEach(() => {
  configureSearchService({ url: 'https://search.test', key: 'key-of-25-characters-abcd' });
});

describe('selection', () => {
  it('adds a property key and drops it again on reset, keeping the value lists', () => {
    // Stands for a list already loaded; a reset drops the user's choices but must not force the
    // values to be fetched again.
    const values = { isLoading: false, data: ['Маска'] };
    // The initial selection has no `property` key, so this action has to create it rather than
    // replace a list.
    let state = reducer(
      { ...initialFilterState, propertiesData: { remedy: values } },
      setSelectedFilter({ type: 'property', list: ['Веган'] }),
    );
    state = reducer(state, setSelectedFilter({ type: 'purpose', list: ['Уход'] }));
    state = reducer(state, setSortBy(ESortValues.nameAsc));
    state = reducer(state, setFilterNew(true));
    expect(state.selectedFilter).toEqual({
      purpose: ['Уход'],
      color: [],
      remedy: [],
      applying: [],
      property: ['Веган'],
    });

    // The total is set by hand to 12 so that its return to 0 is visible. Comparing with the
    // initial state also proves that the `property` key is gone, since a list left under it would
    // fail the comparison.
    state = reducer({ ...state, total: 12 }, resetFilter({ priceFrom: 150, priceTo: 9000 }));
    expect(state).toEqual({
      ...initialFilterState,
      propertiesData: { remedy: values },
      priceFrom: 150,
      priceTo: 9000,
    });
  });

  // Each row gives the actions to dispatch and the count expected with a slider from 100 to 9000.
  // A price range counts once, and only when both bounds are non-zero and at least one differs
  // from the slider: 300 to 9000 gives 1, while 0 to 5000 gives 0. A list counts once however many
  // values it holds, so two remedies, one property and an empty `applying` give 2.
  it.each<[string, Parameters<typeof reducer>[1][], number]>([
    ['nothing set', [], 0],
    ['bounds equal to the slider', [setPriceFrom(100), setPriceTo(9000)], 0],
    ['a moved bound', [setPriceFrom(300), setPriceTo(9000)], 1],
    ['a lower bound of 0 with an upper bound', [setPriceFrom(0), setPriceTo(5000)], 0],
    [
      'sort, two switches',
      [setSortBy(ESortValues.priceAsc), setFilterNew(true), setFilterBestseller(true)],
      3,
    ],
    [
      'each non-empty list once, property included',
      [
        setSelectedFilter({ type: 'remedy', list: ['Маска', 'Шампунь'] }),
        setSelectedFilter({ type: 'property', list: ['Веган'] }),
        setSelectedFilter({ type: 'applying', list: [] }),
      ],
      2,
    ],
  ])('counts active settings: %s', (_label, actions, expected) => {
    const store = makeStore();
    actions.forEach((action) => store.dispatch(action));
    expect(selectFilterCounter(100, 9000)(store.getState())).toBe(expected);
  });

  // Callers must be ready for undefined: `property` is absent from the initial selection, and no
  // values are held for a name until a request for it succeeds.
  it('gives nothing for a list never set or loaded', () => {
    const state = makeStore().getState();
    expect(selectSelectedFilterProperties('property')(state)).toBeUndefined();
    expect(selectFilterProperties('color')(state)).toBeUndefined();
    expect(selectFiletr(state)).toBe(state.filter);
  });
});

describe('value lists', () => {
  it('asks the search service directly with its key, and keeps the values in order', async () => {
    // The first value is neither first in the alphabet nor the smallest count, so sorting by
    // either, ascending, would show up in the final check.
    http.plain.onPost(URL).reply(200, {
      facetDistribution: { remedy: { Шампунь: 4, Маска: 2 } },
      estimatedTotalHits: 6,
    });
    const store = makeStore();
    await store.dispatch(fetchProperties({ type: 'remedy', filteredCatalogs: [4, 5] }));

    const [sent] = http.plain.history.post;
    expect(JSON.parse(sent.data)).toEqual({
      attributesToHighlight: ['remedy'],
      facets: ['remedy'],
      limit: 21,
      q: '',
      filter: 'categories = 4 OR categories = 5',
    });
    // `toEqual` ignores the order of object keys, so the order in which the body is written needs
    // this check of its own.
    expect(Object.keys(JSON.parse(sent.data))).toEqual([
      'attributesToHighlight',
      'facets',
      'limit',
      'q',
      'filter',
    ]);
    expect(sent.headers?.Authorization).toBe('Bearer key-of-25-characters-abcd');
    expect(sent.headers?.['Content-Type']).toBe('application/json');
    // Nothing may be added to the query string; the whole request travels in the body.
    expect(sent.params).toBeUndefined();
    expect(selectFilterProperties('remedy')(store.getState())).toEqual(['Шампунь', 'Маска']);
  });

  it('keeps the earlier list when the answer lacks the facet or the service fails', async () => {
    const store = makeStore({
      filter: {
        ...initialFilterState,
        propertiesData: { color: { isLoading: false, data: ['Красный;ff0000'] } },
      },
    });
    // The first answer succeeds but has no `color` facet, the second is a server error. Both must
    // end as rejected, because a fulfilled action would replace the list held.
    http.plain
      .onPost(URL)
      .replyOnce(200, { facetDistribution: {}, estimatedTotalHits: 0 })
      .onPost(URL)
      .replyOnce(500);
    expect(
      (await store.dispatch(fetchProperties({ type: 'color', filteredCatalogs: [] }))).type,
    ).toMatch(/rejected$/);
    expect(
      (await store.dispatch(fetchProperties({ type: 'color', filteredCatalogs: [] }))).type,
    ).toMatch(/rejected$/);
    expect(selectFilterProperties('color')(store.getState())).toEqual(['Красный;ff0000']);
  });

  // The reducer keeps the latest request id per property name. The second dispatch overwrites the
  // id of the first, so the values for section 1 no longer match when they arrive and only those
  // for section 2 stay.
  it('drops the values of a section left before they arrived', async () => {
    const late = heldAnswer(200, { facetDistribution: { purpose: { Окрашивание: 1 } } });
    // Replies are used up in the order they are added, so the held one goes to the request
    // dispatched first.
    http.plain
      .onPost(URL)
      .replyOnce(late.reply)
      .onPost(URL)
      .replyOnce(200, { facetDistribution: { purpose: { Уход: 2 } } });
    const store = makeStore();
    const older = store.dispatch(fetchProperties({ type: 'purpose', filteredCatalogs: [1] }));
    await store.dispatch(fetchProperties({ type: 'purpose', filteredCatalogs: [2] }));
    late.release();
    await older;
    expect(selectFilterProperties('purpose')(store.getState())).toEqual(['Уход']);
  });

  // The cast lets a value through that the types forbid. The thunk must reject before it reaches
  // the network, so the history stays empty.
  it('sends nothing when the sections are not a list', async () => {
    const result = await makeStore().dispatch(
      fetchProperties({ type: 'color', filteredCatalogs: undefined as unknown as number[] }),
    );
    expect(result.type).toBe('filter/fetchProperties/rejected');
    expect(http.plain.history.post).toHaveLength(0);
  });
});

describe('match count', () => {
  it('sends only the count filter, the facets it counts and no products, and stores the total', async () => {
    http.plain.onPost(URL).reply(200, { estimatedTotalHits: 17 });
    const store = makeStore();
    await store.dispatch(fetchCountOfProperties({ filteredCatalogs: [4], params }));
    // The section clause keeps its brackets even for one section; with several joined by OR, the
    // AND would otherwise bind to the last one only. A limit of 0 asks for the count without any
    // hits.
    expect(JSON.parse(http.plain.history.post[0].data)).toEqual({
      filter: "(categories = 4) AND badge = 'новинка'",
      facets: ['badge', 'color', 'purpose', 'remedy', 'applying', 'property'],
      limit: 0,
    });
    expect(selectedFilterTotal(store.getState())).toBe(17);
  });

  // The second request takes over `countRequestId`, so the late 40 does not replace the 3. It is
  // still remembered among the known counts under its own filter text.
  it('drops the count of an older selection that answers late', async () => {
    const late = heldAnswer(200, { estimatedTotalHits: 40 });
    http.plain
      .onPost(URL)
      .replyOnce(late.reply)
      .onPost(URL)
      .replyOnce(200, { estimatedTotalHits: 3 });
    const store = makeStore();
    const older = store.dispatch(fetchCountOfProperties({ filteredCatalogs: [4], params }));
    await store.dispatch(
      fetchCountOfProperties({ filteredCatalogs: [4], params: { ...params, isDiscount: true } }),
    );
    late.release();
    await older;
    expect(selectedFilterTotal(store.getState())).toBe(3);
  });

  // No newer request is involved here: the reset sets `countRequestId` to null, which matches no
  // request id, so the late 40 is ignored and the total stays 0.
  it('drops a count that was asked for before a reset', async () => {
    const late = heldAnswer(200, { estimatedTotalHits: 40 });
    http.plain.onPost(URL).replyOnce(late.reply);
    const store = makeStore();
    const older = store.dispatch(fetchCountOfProperties({ filteredCatalogs: [4], params }));
    store.dispatch(resetFilter({ priceFrom: 0, priceTo: 0 }));
    late.release();
    await older;
    expect(selectedFilterTotal(store.getState())).toBe(0);
  });

  it('keeps the total on a failure', async () => {
    // The first request stores 8 and the second breaks off. The slice handles no rejected count,
    // so the 8 survives.
    http.plain.onPost(URL).replyOnce(200, { estimatedTotalHits: 8 }).onPost(URL).networkErrorOnce();
    const store = makeStore();
    await store.dispatch(fetchCountOfProperties({ filteredCatalogs: [4], params }));
    await store.dispatch(fetchCountOfProperties({ filteredCatalogs: [4], params }));
    expect(selectedFilterTotal(store.getState())).toBe(8);
  });
});
