/*
 * Runs the search thunks against a real store with a mocked HTTP client, and checks both what is
 * sent and what the slice keeps. The suggestion tests and the result tests follow the same plan: a
 * plain request first, then answers that arrive out of order, then a failure. The out-of-order
 * cases hold the first answer back until a later action has changed the stored request id.
 */
import { initialDistributorsState } from '../distributors/slice';
import { catalogStore, heldAnswer, page, sentQuery, storeCodes } from '@/testing/catalog';
import { makeStore } from '../store/makeStore';
import { setupHttp } from '@/testing/http';
import { fetchSearchList, searchAutocomplete } from './requests';
import {
  selectAutocompleteData,
  selectSearchListData,
  selectSearchListLoading,
  selectSearchText,
} from './selectors';
import { resetAutocomplete, setSearchText } from './slice';
import type { AutocompleteAnswer, AutocompleteRequest } from './types';

const body = (text: string): AutocompleteRequest => ({
  requests: [
    { indexName: 'dorvis_products', query: text, size: 10 },
    { indexName: 'dorvis_product_categories', query: text, size: 5 },
  ],
  platform: 'android',
});
const answer = (name: string): AutocompleteAnswer => ({
  results: [{ hits: [{ code: 'A1', name, series: 'Pro', image_mini_preview: '' }] }, { hits: [] }],
  suggested_phrases: [name],
});

const http = setupHttp();
beforeEach(async () => {
  // Both codes are stored so that a request shows which one it picks: results send the coupon
  // alone, suggestions send neither.
  await storeCodes({ coupon: 'CPN', promo: 'PRM' });
});

describe('suggestions', () => {
  it('posts the body unchanged, with neither distributor nor code', async () => {
    http.api.onPost('search/autocomplete').reply(200, answer('Маска'));
    const store = catalogStore();
    await store.dispatch(searchAutocomplete(body('мас')));
    expect(JSON.parse(http.api.history.post[0].data)).toEqual(body('мас'));
    // The query string is checked apart from the body, since a distributor or code could be added
    // there while the body stays as it was.
    expect(sentQuery(http.api, 0, 'post')).toEqual({});
    expect(selectAutocompleteData(store.getState())).toEqual(answer('Маска'));

    store.dispatch(resetAutocomplete());
    expect(store.getState().search.autocomplete).toEqual({ isLoading: false });
  });

  it('drops the suggestions of an older text that answer late', async () => {
    const late = heldAnswer(200, answer('Масло'));
    http.api
      .onPost('search/autocomplete')
      .replyOnce(late.reply)
      .onPost('search/autocomplete')
      .replyOnce(200, answer('Маска'));
    const store = catalogStore();
    // Not awaited, so its pending action stores its id first and the next dispatch then replaces
    // that id.
    const older = store.dispatch(searchAutocomplete(body('ма')));
    await store.dispatch(searchAutocomplete(body('мас')));
    late.release();
    // Waiting for the older request makes sure its answer has reached the reducer; without this
    // the check below could pass before the late answer was handled.
    await older;
    expect(selectAutocompleteData(store.getState())).toEqual(answer('Маска'));
  });

  it('drops suggestions that arrive after the field was cleared', async () => {
    const late = heldAnswer(200, answer('Масло'));
    http.api.onPost('search/autocomplete').reply(late.reply);
    const store = catalogStore();
    const pending = store.dispatch(searchAutocomplete(body('ма')));
    // The reset sets the stored id to null while the request is still open, so the answer released
    // below matches nothing.
    store.dispatch(resetAutocomplete());
    late.release();
    await pending;
    expect(selectAutocompleteData(store.getState())).toBeUndefined();
  });

  it('keeps the earlier suggestions and records the message on a failure', async () => {
    http.api
      .onPost('search/autocomplete')
      .replyOnce(200, answer('Маска'))
      .onPost('search/autocomplete')
      .networkErrorOnce();
    const store = catalogStore();
    await store.dispatch(searchAutocomplete(body('мас')));
    await store.dispatch(searchAutocomplete(body('маск')));
    // The second request fails after the first one filled `data`: the failure only ends the
    // loading and adds the message, so the suggestions for 'мас' stay.
    expect(store.getState().search.autocomplete).toEqual({
      isLoading: false,
      data: answer('Маска'),
      error: 'Нет ответа от сервера',
    });
  });
});

describe('results', () => {
  it('asks with distributor, text, page and the coupon, in this order', async () => {
    http.api.onGet('search').reply(200, page(1, ['A1']));
    const store = catalogStore();
    // The '&' must stay inside `q` and not split the text into a second parameter.
    store.dispatch(setSearchText('маска & шампунь'));
    await store.dispatch(fetchSearchList({ q: selectSearchText(store.getState()), page: 1 }));
    // Comparing entries as a list also checks their order, which comparing two objects would not.
    expect(Object.entries(sentQuery(http.api))).toEqual([
      ['distributor', 'd7'],
      ['q', 'маска & шампунь'],
      ['page', 1],
      ['coupon', 'CPN'],
    ]);
  });

  it('appends page 2 and lets a new search replace the list', async () => {
    http.api
      .onGet('search')
      .replyOnce(200, page(1, ['a']))
      .onGet('search')
      .replyOnce(200, page(2, ['b']))
      .onGet('search')
      .replyOnce(200, page(1, ['x']));
    const store = catalogStore();
    await store.dispatch(fetchSearchList({ q: 'маска', page: 1 }));
    await store.dispatch(fetchSearchList({ q: 'маска', page: 2 }));
    // Page 2 was sent under the id of the page-1 search before it, so it counts as current and is
    // added after 'a'.
    expect(selectSearchListData(store.getState()).data.map((p) => p.code)).toEqual(['a', 'b']);
    await store.dispatch(fetchSearchList({ q: 'гель', page: 1 }));
    // The whole page is compared, not just its codes, so nothing of the earlier two pages may
    // remain.
    expect(selectSearchListData(store.getState())).toEqual(page(1, ['x']));
  });

  it('drops the results of an older text that answer late', async () => {
    const late = heldAnswer(200, page(1, ['old']));
    http.api
      .onGet('search')
      .replyOnce(late.reply)
      .onGet('search')
      .replyOnce(200, page(1, ['new']));
    const store = catalogStore();
    // Both requests ask for page 1, so the second one takes over the stored id and the held
    // answer, still marked with the first id, is dropped.
    const older = store.dispatch(fetchSearchList({ q: 'ма', page: 1 }));
    await store.dispatch(fetchSearchList({ q: 'маска', page: 1 }));
    late.release();
    await older;
    expect(selectSearchListData(store.getState()).data.map((p) => p.code)).toEqual(['new']);
  });

  it('fails before sending without a distributor, keeping the list', async () => {
    // The distributors start in their initial state, which has no active one.
    const store = makeStore({ distributors: initialDistributorsState });
    await store.dispatch(fetchSearchList({ q: 'маска', page: 1 }));
    expect(http.api.history.get).toHaveLength(0);
    // The pending action had already set the flag, so the failure must take it back even though no
    // request went out.
    expect(selectSearchListLoading(store.getState())).toBe(false);
    expect(store.getState().search.searchList.error).toBe('Не выбран дистрибьютор');
  });
});
