/*
 * Checks the line that a failed request leaves in the log, for the shop's client and for the one
 * used with other hosts. Each case mounts its own HTTP mock, lets one request fail and then reads
 * the calls recorded by the console.warn spy. The hooks change NODE_ENV and console.warn for the
 * whole process, so both are put back after each case.
 */
import { makeStore } from '../store/makeStore';
import { initialUserState } from '../user/slice';
import { jwt } from '@/testing/fixtures';
import { mockHttp } from '@/testing/http';
import { apiClient, plainClient } from './client';

// The log is silent under test; these cases switch it on to read what it would print.
let warn: jest.SpyInstance;
const env = process.env.NODE_ENV;
beforeEach(() => {
  // logFailure reads NODE_ENV on every call and returns early on 'test', so setting it before the
  // request is enough.
  process.env.NODE_ENV = 'production';
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  process.env.NODE_ENV = env;
  warn.mockRestore();
});

it.each([
  ['auth/login', { email: 'anna@example.ru', password: 'Pa$$w0rd' }],
  [
    'auth/register',
    { phone: '89001234567', password: 'Pa$$w0rd', password_confirmation: 'Pa$$w0rd' },
  ],
  ['user/update', { password: 'Pa$$w0rd', password_confirmation: 'Pa$$w0rd' }],
])('a failed %s is logged by method, path, status and message only', async (path, body) => {
  // `exp` counts seconds and Date.now() milliseconds; 3600 more puts the expiry an hour ahead.
  const token = jwt({ exp: Math.floor(Date.now() / 1000) + 3600 }, 'secret-signature');
  makeStore({ user: { ...initialUserState, token } });
  const http = mockHttp();
  http.api.onPost(path).reply(422, { message: 'Ошибка', errors: {} });
  await apiClient.post(path, body).catch(() => undefined);
  http.restore();

  // Comparing the whole list of calls also fails on a second line or an extra argument.
  expect(warn.mock.calls).toEqual([[`[api] POST ${path} 422 Запрос завершился с ошибкой 422`]]);
});

it('a failed outside request carries no key into the log', async () => {
  const http = mockHttp();
  http.plain.onPost('https://dadata.example/geolocate').reply(403, {});
  await plainClient
    .post(
      'https://dadata.example/geolocate',
      {},
      { headers: { Authorization: 'Token 0123456789abcdef' } },
    )
    .catch(() => undefined);
  http.restore();

  // Without this count the next check would pass on an empty log.
  expect(warn).toHaveBeenCalledTimes(1);
  expect(JSON.stringify(warn.mock.calls)).not.toContain('0123456789abcdef');
});
