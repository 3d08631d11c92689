// Integration tests of the app talk to a real shop server on a fresh temporary database.
// The server runs in a Node process of its own: the app's test environment cannot load
// the server's packages, and a separate process also keeps the two module graphs apart.
import type { AxiosInstance } from 'axios';
import { spawn } from 'node:child_process';
import path from 'node:path';

export interface ShopServer {
  url: string;
  close(): Promise<void>;
}

const root = path.resolve(__dirname, '../..');

// The child stops when its input closes, so it never outlives the test run.
const main = (options: Record<string, unknown>) => `
const { startTestServer } = require('./server/testing/startTestServer');
startTestServer(${JSON.stringify(options)}).then((server) => {
  process.stdout.write('LISTENING ' + server.url + '\\n');
  process.stdin.on('end', () => server.close().then(() => process.exit(0)));
  process.stdin.resume();
}, (error) => {
  console.error(error);
  process.exit(1);
});
`;

/** Starts the server; `options` are the test server's own (settings such as `smsDevOutbox`). */
export function startShopServer(options: Record<string, unknown> = {}, timeoutMs = 60_000): Promise<ShopServer> {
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
      const match = output.match(/LISTENING (\S+)/);
      if (!match) return;
      clearTimeout(timer);
      resolve({
        url: match[1],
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

/**
 * Sends a client's requests over Node's HTTP stack. Under the app's test environment axios
 * resolves to its browser build, which has no HTTP adapter and no working XMLHttpRequest.
 */
export function overNodeHttp(client: AxiosInstance): () => void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const nodeAxios = require('axios/dist/node/axios.cjs') as typeof import('axios');
  const before = client.defaults.adapter;
  client.defaults.adapter = nodeAxios.getAdapter('http');
  return () => {
    client.defaults.adapter = before;
  };
}
