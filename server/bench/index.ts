// Loopback load test of the shop server: requests per second and latency percentiles of the
// catalog list, product detail and cart update, beside the trivial health route as the
// ceiling. Run with `npm run bench:server` (BENCH_SECONDS, BENCH_CONNECTIONS to tune).
import http from 'node:http';

import { startTestServer } from '../testing';

interface Target {
  name: string;
  method: 'GET' | 'POST';
  path: string;
  headers?: Record<string, string>;
  body?: () => string;
}

interface Result {
  name: string;
  requests: number;
  errors: number;
  perSecond: number;
  p50: number;
  p90: number;
  p99: number;
}

const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 10);

function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return 0;
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

function once(agent: http.Agent, base: URL, t: Target): Promise<number> {
  return new Promise((resolve, reject) => {
    const body = t.body?.();
    const req = http.request(
      {
        agent,
        host: base.hostname,
        port: base.port,
        method: t.method,
        path: t.path,
        headers: {
          ...(body
            ? { 'content-type': 'application/json', 'content-length': Buffer.byteLength(body) }
            : {}),
          ...t.headers,
        },
      },
      (res) => {
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

async function run(base: URL, t: Target): Promise<Result> {
  const agent = new http.Agent({ keepAlive: true, maxSockets: CONNECTIONS });
  const latencies: number[] = [];
  let errors = 0;
  const end = Date.now() + SECONDS * 1000;
  const worker = async () => {
    while (Date.now() < end) {
      const start = process.hrtime.bigint();
      try {
        const status = await once(agent, base, t);
        if (status >= 400) errors++;
      } catch {
        errors++;
      }
      latencies.push(Number(process.hrtime.bigint() - start) / 1e6);
    }
  };
  // A short warm-up fills caches and prepared statements before the clock runs.
  for (let i = 0; i < 50; i++) await once(agent, base, t).catch(() => 0);
  const started = Date.now();
  await Promise.all(Array.from({ length: CONNECTIONS }, worker));
  const elapsed = (Date.now() - started) / 1000;
  agent.destroy();
  latencies.sort((a, b) => a - b);
  return {
    name: t.name,
    requests: latencies.length,
    errors,
    perSecond: latencies.length / elapsed,
    p50: percentile(latencies, 50),
    p90: percentile(latencies, 90),
    p99: percentile(latencies, 99),
  };
}

async function main(): Promise<void> {
  const server = await startTestServer({ logLevel: 'silent' });
  try {
    const base = new URL(server.url);
    const login = await fetch(`${server.url}/api/v3/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        email: 'anna@dorvis.example',
        password: server.settings.demoPassword,
      }),
    });
    const token = (await login.json()).token.accessToken as string;
    const codes = (
      await server.app.db
        .selectFrom('products')
        .innerJoin('product_stock', 'product_stock.product_id', 'products.id')
        .select('products.code')
        .where('product_stock.distributor_id', '=', 11)
        .limit(3)
        .execute()
    ).map((r) => r.code);
    const top = await server.app.db
      .selectFrom('sections')
      .select('id')
      .where('parent_id', 'is', null)
      .orderBy('sort')
      .executeTakeFirstOrThrow();
    const meta = 'meta[buildNumber]=238&meta[os]=android&device_id=bench';
    const targets: Target[] = [
      { name: 'health (ceiling)', method: 'GET', path: '/health' },
      {
        name: 'catalog list',
        method: 'GET',
        path: `/api/v3/products?${meta}&distributor=11&category_id=${top.id}&page=1`,
      },
      {
        name: 'product detail',
        method: 'GET',
        path: `/api/v3/products/${encodeURIComponent(codes[0])}?${meta}&distributor=11`,
      },
      {
        name: 'cart update',
        method: 'POST',
        path: `/api/v3/cart/update?${meta}&distributor=11`,
        headers: { authorization: `Bearer ${token}` },
        body: () =>
          JSON.stringify({
            products: codes.map((code, i) => ({ code, count: 1 + ((Date.now() + i) % 5) })),
            updatedAt: new Date().toISOString().replace(/\.\d{3}Z$/, 'Z'),
          }),
      },
    ];
    console.log(
      `[bench] ${SECONDS}s per route, ${CONNECTIONS} keep-alive connections, ${server.url}`,
    );
    const results: Result[] = [];
    for (const t of targets) results.push(await run(base, t));
    const ceiling = results[0].perSecond;
    const rows = results.map((r) => ({
      route: r.name,
      'req/s': Math.round(r.perSecond),
      'p50 ms': r.p50.toFixed(2),
      'p90 ms': r.p90.toFixed(2),
      'p99 ms': r.p99.toFixed(2),
      errors: r.errors,
      'ratio to ceiling': (r.perSecond / ceiling).toFixed(3),
    }));
    console.table(rows);
  } finally {
    await server.close();
  }
}

main().catch((err) => {
  console.error('[bench] failed:', err instanceof Error ? err.message : err);
  process.exit(1);
});
