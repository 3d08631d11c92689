// Integration tests of the app talk to a real shop server on a fresh temporary database,
// run in a Node process of its own.
import { apiClient, plainClient } from '@/core/api/client';
import { startChildServer, type ChildServer } from '@/server/testing/childServer';

export type ShopServer = ChildServer;

/** Starts the server; `options` are the test server's own (settings such as `smsDevOutbox`). */
export function startShopServer(
  options: Record<string, unknown> = {},
  timeoutMs = 60_000,
): Promise<ShopServer> {
  return startChildServer(options, timeoutMs);
}

type Client = { defaults: { adapter?: unknown } };

/**
 * Sends the clients' requests over Node's HTTP stack. Under the app's test environment axios
 * resolves to its browser build, which has no HTTP adapter and no working XMLHttpRequest.
 * Returns the undo.
 */
export function overNodeHttp(...clients: Client[]): () => void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const nodeAxios = require('axios/dist/node/axios.cjs') as { getAdapter(name: string): unknown };
  const http = nodeAxios.getAdapter('http');
  const before = clients.map((client) => client.defaults.adapter);
  clients.forEach((client) => {
    client.defaults.adapter = http;
  });
  return () =>
    clients.forEach((client, i) => {
      client.defaults.adapter = before[i];
    });
}

/**
 * One shop server for the test file: started before its tests with the app's clients
 * pointed at it, stopped after them. Returns the accessor of the running server.
 */
export function withShopServer(options: Record<string, unknown> = {}): () => ShopServer {
  let server: ShopServer | undefined;
  let restore: (() => void) | undefined;
  const baseURL = apiClient.defaults.baseURL;
  beforeAll(async () => {
    server = await startShopServer(options);
    apiClient.defaults.baseURL = `${server.url}/api/v3/`;
    restore = overNodeHttp(apiClient, plainClient);
  }, 60_000);
  afterAll(async () => {
    apiClient.defaults.baseURL = baseURL;
    restore?.();
    await server?.close();
  });
  return () => {
    if (!server) throw new Error('the shop server is not running');
    return server;
  };
}
