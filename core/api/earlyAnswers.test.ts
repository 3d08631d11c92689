// Answers of requests the page shell sent before the app: taken once by the request that
// matches, and the app's own request whenever the early one cannot serve.
import { setupHttp } from '@/testing/http';
import { apiClient } from './client';
import type { EarlyAnswer, EarlyRequest } from './earlyAnswers';

type Host = { __earlyRequests?: EarlyRequest[] };

const http = setupHttp();

// An own answer carries the id 'own' and an early one 'early', so the body alone tells which
// request served a test.
beforeEach(() => {
  http.api.onGet('regions').reply(200, { data: [{ id: 'own' }] });
});

// The list lives on globalThis, so an entry that no request took would otherwise still be there
// for the next test.
afterEach(() => {
  delete (globalThis as Host).__earlyRequests;
});

const answered = (body: object, status = 200): Promise<EarlyAnswer | null> =>
  Promise.resolve({ status, statusText: '', headers: {}, body: JSON.stringify(body) });

// The URL the client sends "regions" to, query and all, as the page shell would write it.
async function regionsUrl(): Promise<string> {
  // This probe goes through the mock like any request, which puts it first in the history; the
  // reset then drops it, so ownRequests() counts from 0 in the test itself.
  await apiClient.get('regions');
  const url = apiClient.getUri(http.api.history.get[0]);
  http.api.resetHistory();
  return url;
}

async function sendEarly(answer: Promise<EarlyAnswer | null>, change: Partial<EarlyRequest> = {}) {
  // The URL has to be learnt before the list is set: with a matching entry in place the probe
  // would take the early answer itself and leave no request in the history to read. `change` is
  // spread last, so it can replace any field of the matching entry.
  const url = await regionsUrl();
  (globalThis as Host).__earlyRequests = [
    { url, authorization: null, sentAt: 0, answer, ...change },
  ];
}

const regions = () => apiClient.get<{ data: { id: string }[] }>('regions');
const ownRequests = () => http.api.history.get.length;

it('answers the matching request from the early one, once', async () => {
  await sendEarly(answered({ data: [{ id: 'early' }] }));
  await expect(regions()).resolves.toMatchObject({ data: { data: [{ id: 'early' }] } });
  expect(ownRequests()).toBe(0);
  // The first call removed the entry from the list, so the same URL now finds none and goes to the
  // mock: the count moves from 0 to 1.
  await expect(regions()).resolves.toMatchObject({ data: { data: [{ id: 'own' }] } });
  expect(ownRequests()).toBe(1);
});

// The first two entries match and are dropped for their answer (null, then a status outside 2xx);
// the last two never match, as the URL and the token are both compared.
it.each<[string, Promise<EarlyAnswer | null>, Partial<EarlyRequest>]>([
  ['failed', Promise.resolve(null), {}],
  ['answered 500', answered({ message: 'Сбой' }, 500), {}],
  ['sent with another query', answered({ data: [] }), { url: 'http://other.test/api/v3/regions' }],
  [
    'sent with a token the app does not send',
    answered({ data: [] }),
    { authorization: 'Bearer x' },
  ],
])('sends its own request when the early one %s', async (_, answer, change) => {
  await sendEarly(answer, change);
  await expect(regions()).resolves.toMatchObject({ data: { data: [{ id: 'own' }] } });
  expect(ownRequests()).toBe(1);
});

it('sends its own request when the early one is unanswered at the request time limit', async () => {
  // This promise never settles, so only the request's own 50 ms limit can end the wait.
  await sendEarly(new Promise<never>(() => undefined));
  await expect(apiClient.get('regions', { timeout: 50 })).resolves.toMatchObject({
    data: { data: [{ id: 'own' }] },
  });
});
