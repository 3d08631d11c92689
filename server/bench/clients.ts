// Loopback bench of clients that hold the server up: slow connections that send headers and
// half a body and then a byte every 10 s, and connections that send large bodies before
// sign-in. The shop server runs in a process of its own; this process opens the connections
// and meanwhile measures a normal client (a new connection per request to /health and to an
// API route), beside a floor measured the same way before any load.
// `npm run bench:clients`; BENCH_SLOW (slow connections, default 1000), BENCH_SLOW_SECONDS
// (how long they are watched, default 75), BENCH_BODY_SECONDS (the large bodies, default 10).
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { startChildServer } from '../testing/childServer';

const SLOW = Number(process.env.BENCH_SLOW ?? 1000);
const SLOW_SECONDS = Number(process.env.BENCH_SLOW_SECONDS ?? 75);
const BODY_SECONDS = Number(process.env.BENCH_BODY_SECONDS ?? 10);
const BODY_CONNECTIONS = 8;
const root = path.resolve(__dirname, '../..');

interface Probe {
  times: number[];
  failed: number;
}

function once(port: number, pathName: string): Promise<number> {
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const req = http.get(
      { host: '127.0.0.1', port, path: pathName, agent: false, timeout: 10_000 },
      (res) => {
        res.resume();
        res.on('end', () =>
          res.statusCode && res.statusCode < 300
            ? resolve(performance.now() - started)
            : reject(new Error(String(res.statusCode))),
        );
      },
    );
    req.on('timeout', () => req.destroy(new Error('timeout')));
    req.on('error', reject);
  });
}

/** A normal client for `ms`: one request after another, each on a new connection. */
async function probe(port: number, ms: number, paths: string[]): Promise<Probe> {
  const result: Probe = { times: [], failed: 0 };
  const until = Date.now() + ms;
  for (let i = 0; Date.now() < until; i++) {
    try {
      result.times.push(await once(port, paths[i % paths.length]));
    } catch {
      result.failed += 1;
    }
    await new Promise((r) => setTimeout(r, 20));
  }
  return result;
}

function quantile(sorted: number[], q: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

function show(name: string, p: Probe): string {
  const t = [...p.times].sort((a, b) => a - b);
  return `${name}: ${t.length} answered, ${p.failed} failed, p50 ${quantile(t, 0.5).toFixed(1)} ms, p99 ${quantile(t, 0.99).toFixed(1)} ms`;
}

/** Opens a connection that sends headers and half a body, then a byte every 10 s. */
function slowConnection(port: number, closed: () => void): Promise<net.Socket | null> {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    let drip: NodeJS.Timeout | undefined;
    socket.on('error', () => {});
    // Read what the server answers (its 408), or its close would never be seen here.
    socket.resume();
    socket.once('close', () => {
      clearInterval(drip);
      closed();
      resolve(null);
    });
    socket.once('connect', () => {
      socket.write(
        'POST /api/v3/auth/login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n' +
          'Content-Length: 2000\r\n\r\n{"email":"' +
          'a'.repeat(990),
      );
      drip = setInterval(() => socket.write('a'), 10_000);
      resolve(socket);
    });
  });
}

/** A body of about 0.9 MB with 70,000 keys. */
function largeBody(): string {
  const fields: Record<string, string> = { email: 'nobody@dorvis.example', password: 'x' };
  for (let i = 0; i < 70_000; i++) fields[`k${i}`] = 'vv';
  return JSON.stringify(fields);
}

async function main(): Promise<void> {
  const server = await startChildServer({
    noSeed: true,
    // Every connection here comes from loopback, one client: the cap on a client's connections
    // is lifted so that the slow ones stay open and the time limits alone are measured.
    maxConnectionsPerClient: SLOW + 200,
  });
  const port = Number(new URL(server.url).port);
  const paths = ['/health', '/api/v3/supported-version'];
  const sockets: net.Socket[] = [];
  try {
    await probe(port, 500, paths);
    const floor = await probe(port, 3000, paths);
    console.log(show('floor, normal client alone', floor));

    // Slow connections, opened in batches the listen backlog takes.
    let open = 0;
    const opened = Date.now();
    for (let i = 0; i < SLOW; i += 100) {
      const batch = await Promise.all(
        Array.from({ length: Math.min(100, SLOW - i) }, () =>
          slowConnection(port, () => {
            open -= 1;
          }),
        ),
      );
      for (const s of batch)
        if (s) {
          sockets.push(s);
          open += 1;
        }
    }
    console.log(`slow connections: ${sockets.length} of ${SLOW} opened`);
    const during = await probe(port, 10_000, paths);
    console.log(show(`normal client with ${open} slow connections open`, during));
    const watchUntil = opened + SLOW_SECONDS * 1000;
    let allClosedAt: number | null = null;
    while (Date.now() < watchUntil) {
      await new Promise((r) => setTimeout(r, 500));
      if (open === 0 && allClosedAt === null) allClosedAt = Date.now();
      if (allClosedAt !== null) break;
    }
    console.log(
      allClosedAt !== null
        ? `slow connections: all closed by the server ${((allClosedAt - opened) / 1000).toFixed(1)} s after they opened`
        : `slow connections: ${open} still open after ${SLOW_SECONDS} s`,
    );
    for (const s of sockets) s.destroy();

    // Large bodies before sign-in, sent by autocannon in a process of its own.
    const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'dorvis-bench-')), 'body.json');
    fs.writeFileSync(file, largeBody());
    console.log(`large bodies: ${(fs.statSync(file).size / 1e6).toFixed(2)} MB, 70,000 keys`);
    const load = spawn(
      path.join(root, 'node_modules/.bin/autocannon'),
      [
        '-c',
        String(BODY_CONNECTIONS),
        '-d',
        String(BODY_SECONDS),
        '-m',
        'POST',
        '-H',
        'content-type=application/json',
        '-i',
        file,
        '-j',
        `${server.url}/api/v3/auth/login`,
      ],
      { stdio: ['ignore', 'pipe', 'ignore'] },
    );
    let report = '';
    load.stdout.on('data', (d: Buffer) => (report += d.toString()));
    const loaded = new Promise<void>((resolve) => load.once('exit', () => resolve()));
    await new Promise((r) => setTimeout(r, 1000));
    const heavy = await probe(port, (BODY_SECONDS - 2) * 1000, ['/health']);
    await loaded;
    fs.rmSync(path.dirname(file), { recursive: true, force: true });
    try {
      const r = JSON.parse(report) as {
        requests: { total: number };
        statusCodeStats?: Record<string, { count: number }>;
      };
      const codes = Object.entries(r.statusCodeStats ?? {})
        .map(([code, { count }]) => `${count}× ${code}`)
        .join(', ');
      console.log(
        `large bodies: ${r.requests.total} sent on ${BODY_CONNECTIONS} connections (${codes})`,
      );
    } catch {
      console.log('large bodies: no report from autocannon');
    }
    console.log(show(`/health while ${BODY_CONNECTIONS} connections send large bodies`, heavy));
  } finally {
    for (const s of sockets) s.destroy();
    await server.close();
  }
}

main().catch((err) => {
  console.error('[bench] failed:', err instanceof Error ? err.message : err);
  process.exit(1);
});
