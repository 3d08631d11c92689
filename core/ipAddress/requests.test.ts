/*
 * Runs the address lookup through a real store with mocked HTTP, covering the stored result, the
 * shape of the request and the two ways a lookup can fail.
 */
import MockAdapter from 'axios-mock-adapter';

import { IP_LOOKUP_URL } from '../config';
import { makeStore } from '../store/makeStore';
import { setupHttp } from '@/testing/http';
import { fetchIpAddress } from './requests';

const http = setupHttp();

it('stores the address of a plain lookup that asks only for JSON', async () => {
  const store = makeStore();
  http.plain.onGet(IP_LOOKUP_URL).reply(200, { ip: '203.0.113.9' });
  const outcome = await store.dispatch(fetchIpAddress());

  expect(outcome.type).toBe('ipAddress/fetchIpAdress/fulfilled');
  expect(store.getState().ipAddress.data).toBe('203.0.113.9');
  expect(http.plain.history.get[0].params).toEqual({ format: 'json' });
  // The lookup goes to an outside service, so the shop's token must not be sent with it.
  expect(http.plain.history.get[0].headers?.authorization).toBeUndefined();
});

// An answer with status 200 but no `ip` counts as a failure too, since the thunk throws on it. The
// store starts with an address so that an overwrite by either failure would be noticed.
it.each([
  ['a failed lookup', (m: MockAdapter) => m.onGet(IP_LOOKUP_URL).networkError()],
  ['an answer without ip', (m: MockAdapter) => m.onGet(IP_LOOKUP_URL).reply(200, { address: 'x' })],
])('keeps the earlier address after %s', async (_label, arrange) => {
  const store = makeStore({ ipAddress: { data: '198.51.100.1' } });
  arrange(http.plain);
  const outcome = await store.dispatch(fetchIpAddress());
  expect(outcome.type).toBe('ipAddress/fetchIpAdress/rejected');
  expect(store.getState().ipAddress.data).toBe('198.51.100.1');
});
