// Integration tests of the app talk to a real shop server on a fresh temporary database.
// The server runs in a Node process of its own: the app's test environment cannot load
// the server's packages, and a separate process also keeps the two module graphs apart.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { apiClient, plainClient } from '../api/client';

export interface ShopServer {
  url: string;
  /** The server's data folder, removed on close. */
  dataDir: string;
  /** The key the product-search stand-in accepts. */
  searchKey: string;
  /** The password of the demo customers. */
  demoPassword: string;
  close(): Promise<void>;
}

const root = path.resolve(__dirname, '../..');

// The child stops when its input closes, so it never outlives the test run.
const main = (options: Record<string, unknown>) => `
const { startTestServer } = require('./server/testing/startTestServer');
startTestServer(${JSON.stringify(options)}).then((server) => {
  const { url, dataDir, settings } = server;
  process.stdout.write('LISTENING ' + JSON.stringify({ url, dataDir, searchKey: settings.searchKey, demoPassword: settings.demoPassword }) + '\\n');
  process.stdin.on('end', () => server.close().then(() => process.exit(0)));
  process.stdin.resume();
}, (error) => {
  console.error(error);
  process.exit(1);
});
`;

/** Starts the server; `options` are the test server's own (settings such as `smsDevOutbox`). */
export function startShopServer(
  options: Record<string, unknown> = {},
  timeoutMs = 60_000,
): Promise<ShopServer> {
  const child = spawn(path.join(root, 'node_modules/.bin/tsx'), ['-e', main(options)], {
    cwd: root,
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => {
      child.kill();
      reject(new Error('the shop server did not start in time'));
    }, timeoutMs);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the shop server stopped with code ${code}`));
    });
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = output.match(/LISTENING (\{.*\})\n/);
      if (!match) return;
      clearTimeout(timer);
      const started = JSON.parse(match[1]) as Omit<ShopServer, 'close'>;
      resolve({
        ...started,
        close: async () => {
          child.stdin.end();
          // A connection kept alive by the client can hold the server's own close up.
          const stop = setTimeout(() => child.kill('SIGTERM'), 2000);
          await exited;
          clearTimeout(stop);
        },
      });
    });
  });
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
