// Integration tests of the app talk to a whole shop server on a fresh temporary database.
// It runs in a child process of its own: the app's test environment cannot load the
// server's modules, and a real socket is what the app meets anyway.
import { spawn } from 'node:child_process';
import path from 'node:path';
import readline from 'node:readline';

export interface ShopServerProcess {
  url: string;
  searchKey: string;
  demoPassword: string;
  /** The server's data folder, removed on close. */
  dataDir: string;
  close(): Promise<void>;
}

const ROOT = path.resolve(__dirname, '../..');

const SCRIPT = `
const { startTestServer } = require(${JSON.stringify(path.join(ROOT, 'server/testing'))});
startTestServer().then((s) => {
  const { url, dataDir, settings } = s;
  process.stdout.write(JSON.stringify({ url, dataDir, searchKey: settings.searchKey, demoPassword: settings.demoPassword }) + '\\n');
  process.stdin.on('end', () => s.close().then(() => process.exit(0)));
  process.stdin.resume();
}, (error) => {
  console.error(error);
  process.exit(1);
});
`;

export function startShopServerProcess(): Promise<ShopServerProcess> {
  const child = spawn(path.join(ROOT, 'node_modules/.bin/tsx'), ['--eval', SCRIPT], {
    cwd: ROOT,
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  return new Promise((resolve, reject) => {
    const lines = readline.createInterface({ input: child.stdout });
    child.once('exit', (code) => reject(new Error(`shop server exited with ${code}`)));
    lines.once('line', (line) => {
      const started = JSON.parse(line) as Omit<ShopServerProcess, 'close'>;
      resolve({
        ...started,
        async close() {
          child.stdin.end();
          await exited;
        },
      });
    });
  });
}

type Client = { defaults: { adapter?: unknown } };

/**
 * Jest resolves axios to its browser build, whose XMLHttpRequest the test platform lacks:
 * send the given clients' requests over Node's HTTP stack instead. Returns the undo.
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
