// A whole test shop server in a Node process of its own, run by tsx. App-side tests use it
// because their environment cannot load the server; browser tests use it so the server's
// work never holds up the browser driver in the test process.
import { spawn } from 'node:child_process';
import path from 'node:path';

import type { TestServerOptions } from './startTestServer';

export interface ChildServer {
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
const main = (options: TestServerOptions) => `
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

export function startChildServer(
  options: TestServerOptions = {},
  timeoutMs = 60_000,
): Promise<ChildServer> {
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
      const started = JSON.parse(match[1]) as Omit<ChildServer, 'close'>;
      resolve({
        ...started,
        close: async () => {
          child.stdin.end();
          // A connection kept alive by a client can hold the server's own close up.
          const stop = setTimeout(() => child.kill('SIGTERM'), 2000);
          await exited;
          clearTimeout(stop);
        },
      });
    });
  });
}
