/*
 * Checks the distributor requests against mocked HTTP, running each thunk through a real store and
 * reading the outcome through the selectors. Two mocked clients are kept apart: one for the shop's
 * own server and one for DaData, so a test can also prove that a request did not go to the wrong
 * one. The cases centre on what survives a failure and on which answers count as a yes. Console
 * warnings are captured for every test, because some failures are visible only there.
 */
import MockAdapter from 'axios-mock-adapter';

import { DADATA_KEY, DADATA_URL } from '../config';
import { makeStore } from '../store/makeStore';
import { setupHttp } from '@/testing/http';
import { checkTurnDistributor, fetchActiveRegionDadata, fetchDistributors } from './requests';
import {
  selectActiveRegionDadata,
  selectIsNotTurnDistributorMessage,
  selectIsTurnDistributor,
  selectorRegions,
  selectRegionsError,
  selectRegionsLoading,
} from './selectors';
import {
  initialDistributorsState,
  setActiveDistributor,
  type Distributor,
  type Region,
} from './slice';

const moscow: Region = { id: 1, name: 'Москва', distributors: [] };
const kazan: Region = { id: 16, name: 'Казань', distributors: [] };
const distributor: Distributor = { id: 'd-7', name: 'Дорвис Юг', lat: 55.75, lon: 37.61 };
const geolocate = `${DADATA_URL}/suggestions/api/4_1/rs/geolocate/address`;

const http = setupHttp();
let warn: jest.SpyInstance;
// Keeps expected warnings out of the test output and records them for the assertions on logging.
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // Puts the real `console.warn` back, so that each test's spy starts with no recorded calls.
  warn.mockRestore();
});

describe('fetchDistributors', () => {
  // Each row gives a label, the server's answer and the expected list. A suggested region is put
  // in front without removing its listed copy: Moscow and Kazan with Kazan suggested give Kazan,
  // Moscow, Kazan.
  it.each([
    ['without suggest', { data: [moscow, kazan] }, [moscow, kazan]],
    ['with suggest null', { data: [moscow], suggest: null }, [moscow]],
    ['with suggest first', { data: [moscow], suggest: kazan }, [kazan, moscow]],
    [
      'with a suggest also listed, twice',
      { data: [moscow, kazan], suggest: kazan },
      [kazan, moscow, kazan],
    ],
  ])('%s', async (_label, answer, expected) => {
    const store = makeStore();
    http.api.onGet('regions').reply(200, answer);
    const running = store.dispatch(fetchDistributors());
    // Read before the await, because the flag has to be up as soon as the dispatch returns.
    expect(selectRegionsLoading(store.getState())).toBe(true);
    await running;
    expect(selectorRegions(store.getState())).toEqual(expected);
    expect(selectRegionsLoading(store.getState())).toBe(false);
  });

  it('keeps the list across a failure, and a new load clears the error text', async () => {
    const store = makeStore();
    // The two one-time replies are used up in order: the first load succeeds and the second gets a
    // 500.
    http.api
      .onGet('regions')
      .replyOnce(200, { data: [moscow] })
      .onGet('regions')
      .replyOnce(500, {});
    await store.dispatch(fetchDistributors());
    await store.dispatch(fetchDistributors());
    // The list from the first load must still be there although the second one failed.
    expect(selectorRegions(store.getState())).toEqual([moscow]);
    expect(selectRegionsError(store.getState())).toBe('Запрос завершился с ошибкой 500');

    http.api.onGet('regions').reply(200, { data: [kazan] });
    const running = store.dispatch(fetchDistributors());
    // The old error must vanish when the new load starts, not only once it succeeds.
    expect(selectRegionsError(store.getState())).toBe('');
    await running;
    expect(selectorRegions(store.getState())).toEqual([kazan]);
    expect(selectRegionsError(store.getState())).toBe('');
  });
});

describe('fetchActiveRegionDadata', () => {
  it('asks DaData by position with its key and no shop fields', async () => {
    const store = makeStore();
    // Two suggestions are returned so that the test shows which one counts: the first, "Москва".
    http.plain.onPost(geolocate).reply(200, {
      suggestions: [{ data: { region: 'Москва' } }, { data: { region: 'Тверская' } }],
    });
    await store.dispatch(fetchActiveRegionDadata(distributor));

    expect(selectActiveRegionDadata(store.getState())).toBe('Москва');
    const sent = http.plain.history.post[0];
    expect(JSON.parse(sent.data)).toEqual({ lat: 55.75, lon: 37.61, radius_meters: 50 });
    expect(sent.headers).toMatchObject({
      Authorization: `Token ${DADATA_KEY}`,
      Accept: 'application/json',
      'Content-Type': 'application/json',
    });
    // The shop's own query fields must not be added to a request that goes to another service.
    expect(sent.params).toBeUndefined();
    expect(http.api.history.post).toHaveLength(0);
  });

  // Three ways to end up without a region name: no suggestions, a body that is plain text and an
  // HTTP error. All of them must end in a rejected action.
  it.each([
    [
      'an empty suggestions list',
      (m: MockAdapter) => m.onPost(geolocate).reply(200, { suggestions: [] }),
    ],
    ['an answer that is not JSON', (m: MockAdapter) => m.onPost(geolocate).reply(200, '<html>')],
    ['a failed request', (m: MockAdapter) => m.onPost(geolocate).reply(403, {})],
  ])('keeps the earlier name on %s and logs without the key', async (_label, arrange) => {
    // The store starts with a known name, so a handler that cleared it on failure would be
    // noticed.
    const store = makeStore({
      distributors: { ...initialDistributorsState, activeRegionDadata: 'Татарстан' },
    });
    arrange(http.plain);
    const outcome = await store.dispatch(fetchActiveRegionDadata(distributor));

    expect(outcome.type).toBe('distributors/fetchActiveRegionDadata/rejected');
    expect(selectActiveRegionDadata(store.getState())).toBe('Татарстан');
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^selectDistributor error/));
    // All recorded calls are serialised together, so the key is looked for in every argument and
    // not just in the first.
    expect(JSON.stringify(warn.mock.calls)).not.toContain(DADATA_KEY);
  });
});

describe('checkTurnDistributor', () => {
  // Builds a store with the given refusal message, then makes the distributor active through the
  // real action. With null no distributor is set, which is the case where nothing may be sent.
  function storeWith(active: Distributor | null, message = '') {
    const store = makeStore({
      distributors: { ...initialDistributorsState, isNotTurnDistributorMessage: message },
    });
    if (active) store.dispatch(setActiveDistributor(active));
    return store;
  }

  // Only the boolean `true` means that orders are taken; the string "true", the number 1 and a
  // missing value all count as a refusal. On a refusal the server's message replaces "старое",
  // while on a yes the old text stays even though the answer carries a message.
  it.each([
    [true, true, 'старое'],
    [false, false, 'Приём заказов приостановлен'],
    ['true', false, 'Приём заказов приостановлен'],
    [1, false, 'Приём заказов приостановлен'],
    [undefined, false, 'Приём заказов приостановлен'],
  ])('data %j → takes orders %s, message %j', async (data, takes, message) => {
    const store = storeWith(distributor, 'старое');
    http.api.onGet('distributor/d-7').reply(200, { data, message: 'Приём заказов приостановлен' });
    const outcome = await store.dispatch(checkTurnDistributor());

    expect(outcome.type).toBe('distributors/checkTurnDistributor/fulfilled');
    expect(selectIsTurnDistributor(store.getState())).toBe(takes);
    expect(selectIsNotTurnDistributorMessage(store.getState())).toBe(message);
  });

  // An empty string and 0 are treated like a missing distributor, so no request is sent for them.
  it.each([
    ['no active distributor', null],
    ['an empty id', { ...distributor, id: '' }],
    ['id 0', { ...distributor, id: 0 }],
  ])('sends nothing with %s', async (_label, active) => {
    const store = storeWith(active);
    await store.dispatch(checkTurnDistributor());
    expect(http.api.history.get).toHaveLength(0);
  });

  it('encodes the id as one path segment', async () => {
    // The slashes become %2F, so the whole id stays one segment of the path instead of being split
    // into three.
    const store = storeWith({ ...distributor, id: '7/../admin' });
    http.api.onGet('distributor/7%2F..%2Fadmin').reply(200, { data: true });
    await store.dispatch(checkTurnDistributor());
    expect(http.api.history.get[0].url).toBe('distributor/7%2F..%2Fadmin');
  });

  // Unlike the DaData request, this one ends as fulfilled even when the server fails. The warning
  // is therefore the only sign of the failure, and the action type cannot be used to detect it.
  it('logs a failure, keeps both values and still fulfils', async () => {
    const store = storeWith(distributor, 'прежнее');
    http.api.onGet('distributor/d-7').reply(500, {});
    const outcome = await store.dispatch(checkTurnDistributor());

    expect(outcome.type).toBe('distributors/checkTurnDistributor/fulfilled');
    // The flag was true in the initial state, and a failed check must not turn it into a refusal.
    expect(selectIsTurnDistributor(store.getState())).toBe(true);
    expect(selectIsNotTurnDistributorMessage(store.getState())).toBe('прежнее');
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^checkActiveDistributor error: /));
  });
});
