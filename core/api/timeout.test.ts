// A request the shop never answers must fail after the client's timeout, a setting.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

let server: http.Server;
let url: string;

beforeAll(async () => {
  // Takes every request and never answers it.
  server = http.createServer(() => undefined);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/v3/orders/9`;
});
afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});
afterEach(() => {
  delete process.env.EXPO_PUBLIC_API_TIMEOUT_MS;
});

function loadClient(): typeof import('./client') {
  let client: typeof import('./client') | undefined;
  jest.isolateModules(() => {
    client = require('./client');
  });
  return client!;
}

it('ends a request that gets no answer after the timeout setting', async () => {
  process.env.EXPO_PUBLIC_API_TIMEOUT_MS = '300';
  const { apiClient } = loadClient();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const started = Date.now();
  // Node's own transport: the test environment has none of the phone's.
  const nodeAxios = require('axios/dist/node/axios.cjs') as typeof import('axios');
  const adapter = nodeAxios.getAdapter('http');
  await expect(apiClient.get(url, { adapter })).rejects.toMatchObject({
    message: 'Нет ответа от сервера',
  });
  // It waited for the timeout, and no longer.
  expect(Date.now() - started).toBeGreaterThanOrEqual(280);
  expect(Date.now() - started).toBeLessThan(5000);
});

it.each([
  [undefined, 20000],
  ['', 20000],
  ['abc', 20000],
  ['-5', 20000],
  ['45000', 45000],
])('the timeout setting %p gives %p ms', (value, timeout) => {
  if (value !== undefined) process.env.EXPO_PUBLIC_API_TIMEOUT_MS = value;
  expect(loadClient().apiClient.defaults.timeout).toBe(timeout);
});
