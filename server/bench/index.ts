// Loopback load test of the production shop server. For each catalog size of BENCH_PRODUCTS
// (a comma list, default 5,000, 20,000, 50,000 and 100,000 products) the server runs in a
// process of its own (./serve) on a temporary database grown to that size; this process only
// drives the load (autocannon) and prints, per route, requests per second, p99 latency and the
// ratio to the floors measured in the same run: a bare route, 24 rows from one prepared select,
// and the rows of the product list's first page read by primary key. Last comes the growth:
// per size, the time of a request at saturation of the main routes, the search index's bytes
// per product and the server's resident memory.
// `npm run bench:server`; BENCH_SECONDS (per route, default 5), BENCH_CONNECTIONS (default 10).
import autocannon from 'autocannon';
import { spawn } from 'node:child_process';
import path from 'node:path';

import type { BenchMemory, BenchServerInfo } from './serve';

/**
 * Entries that are not whole numbers above zero are dropped and the order is kept: "5000, x, 0,
 * 20000" gives [5000, 20000].
 */
const SIZES = (process.env.BENCH_PRODUCTS ?? '5000,20000,50000,100000')
  .split(',')
  .map((n: string) => Number(n.trim()))
  .filter((n: number) => Number.isInteger(n) && n > 0);
const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 10);
const root = path.resolve(__dirname, '../..');

interface Target {
  name: string;
  method?: 'GET' | 'POST';
  path: string;
  headers?: Record<string, string>;
  /**
   * A function is called anew for each request, for bodies that must differ between requests; a
   * string is sent unchanged.
   */
  body?: string | (() => string);
}

interface Measure {
  perSecond: number;
  p99: number;
  failed: number;
  /** Median time of one request alone, ms. */
  alone?: number;
}

/**
 * Resolves once the child prints its READY line, and rejects if the child exits before that. The
 * caller must call `stop`, because the server runs until its input closes.
 */
function startServer(
  products: number,
): Promise<{ info: BenchServerInfo; stop: () => Promise<void> }> {
  // The piped stdin doubles as the stop signal, stdout carries the READY line, and stderr goes
  // straight to this terminal. BENCH_PRODUCTS is replaced with a single size, since the child
  // reads it as one number and not as a list.
  const child = spawn(
    path.join(root, 'node_modules/.bin/tsx'),
    [path.join(__dirname, 'serve.ts')],
    {
      cwd: root,
      stdio: ['pipe', 'pipe', 'inherit'],
      env: { ...process.env, BENCH_PRODUCTS: String(products) },
    },
  );
  // Registered at once, so `stop` also finishes when the child has exited before it is called.
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  return new Promise((resolve, reject) => {
    let output = '';
    // After READY the promise is already settled, so this rejection has no effect on a normal
    // stop.
    child.once('exit', (code) => reject(new Error(`the bench server stopped with code ${code}`)));
    child.stdout.on('data', (chunk: Buffer) => {
      // A chunk may end in the middle of the line, so output is gathered until the pattern
      // matches; the newline in the pattern ensures that the JSON is complete before it is parsed.
      output += chunk.toString();
      const m = output.match(/READY (\{.*\})\n/);
      if (!m) return;
      resolve({
        info: JSON.parse(m[1]) as BenchServerInfo,
        stop: async () => {
          // The end of its input makes the server close its databases, delete its temporary folder
          // and exit. If it is still running after 5 seconds it gets SIGTERM.
          child.stdin.end();
          const kill = setTimeout(() => child.kill('SIGTERM'), 5000);
          await exited;
          clearTimeout(kill);
        },
      });
    });
  });
}

/** Waits until the server answers the bare route at once again (slow requests left over). */
async function settle(url: string): Promise<void> {
  // Waiting is capped at two minutes; after that the function returns without an error and the run
  // goes on.
  const until = Date.now() + 120_000;
  while (Date.now() < until) {
    const started = Date.now();
    await fetch(`${url}/bench/bare`).then((r) => r.arrayBuffer());
    // The bare route shares the server's event loop with the slow handlers, so an answer within 20
    // ms means that none of them is holding the loop up.
    if (Date.now() - started < 20) return;
    await new Promise((r) => setTimeout(r, 200));
  }
}

/**
 * Sends three requests one after another and returns the middle time, so one outlier, such as a
 * cold first request, does not count: 9, 4 and 5 ms give 5.
 */
async function single(url: string, t: Target): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < 3; i++) {
    const started = performance.now();
    const body = typeof t.body === 'function' ? t.body() : t.body;
    // Reading the body to its end puts the whole transfer into the time, not just the headers.
    await fetch(`${url}${t.path}`, {
      method: t.method ?? 'GET',
      headers: { ...(body ? { 'content-type': 'application/json' } : {}), ...t.headers },
      body,
    }).then((r) => r.arrayBuffer());
    times.push(performance.now() - started);
  }
  // The comparator is needed because a plain sort compares numbers as text, putting 10 before 9.
  return times.sort((a, b) => a - b)[1];
}

async function measure(
  url: string,
  t: Target,
  connections = CONNECTIONS,
  seconds = SECONDS,
): Promise<Measure> {
  // A body function is handed over as `setupRequest`, which builds the body per request; a fixed
  // body is passed as it is. The target's own headers come last and win over the default content
  // type.
  const request = {
    method: t.method ?? 'GET',
    path: t.path,
    headers: { ...(t.body ? { 'content-type': 'application/json' } : {}), ...t.headers },
    ...(typeof t.body === 'function'
      ? { setupRequest: (r: object) => ({ ...r, body: (t.body as () => string)() }) }
      : { body: t.body }),
  };
  const r = await autocannon({
    url,
    connections,
    duration: seconds,
    requests: [request as autocannon.Request],
  });
  return {
    perSecond: r.requests.average,
    p99: r.latency.p99,
    failed: r.errors + r.timeouts + r.non2xx,
  };
}

/** A short warm-up (caches, prepared statements, the JIT), then the measured run. */
async function load(url: string, t: Target): Promise<Measure> {
  // The result of this one-second run is thrown away. Settling after it, and again after the
  // measured run, keeps leftover requests out of the next figures.
  await measure(url, t, CONNECTIONS, 1);
  await settle(url);
  const m = await measure(url, t);
  await settle(url);
  return m;
}

interface Growth {
  products: number;
  /** ms of one request at saturation (1000 / requests per second), by route name. */
  ms: Record<string, number>;
  indexBytes: number;
  memory: BenchMemory;
}

/** Routes of the growth table, and the route each is shown against. */
const GROWTH = [
  ['list floor', "list's rows by primary key"],
  ['list', 'product list, page 1'],
  ['detail', 'product detail'],
  ['search', 'shop search'],
  ['count', 'search service: count'],
  ['facets', 'search service: facets'],
] as const;

/**
 * Starts a server for one size, logs in for the cart route's token, measures each target in turn,
 * prints the route table and returns the figures for the growth table.
 */
async function benchSize(products: number): Promise<Growth> {
  const { info, stop } = await startServer(products);
  try {
    const { url } = info;
    const login = await fetch(`${url}/api/v3/auth/login?device_id=bench`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'anna@dorvis.example', password: info.demoPassword }),
    });
    const token = ((await login.json()) as { token: { accessToken: string } }).token.accessToken;
    const meta = `meta[buildNumber]=238&meta[os]=android&device_id=bench&distributor=${info.distributor}`;
    const list = `/api/v3/products?${meta}&category_id=${info.sectionId}`;
    const searchHeaders = { authorization: `Bearer ${info.searchKey}` };
    const searchPath = '/services/search/indexes/products_index/search';
    // Sections 3 and 7 give "categories = 3 OR categories = 7". `childIds` includes the section
    // itself, so the filter is never empty. The count route puts it in parentheses to apply the
    // price range to the whole group.
    const sectionFilter = info.childIds.map((id) => `categories = ${id}`).join(' OR ');

    // The order matters: the ratios below read the bare route and the list floor by position, as
    // the first and third measurements.
    const floors: Target[] = [
      { name: 'bare route', path: '/bench/bare' },
      { name: '24 rows, one prepared select', path: '/bench/rows' },
      { name: "list's rows by primary key", path: '/bench/list-floor' },
    ];
    // The names are also keys: GROWTH, the count target's lookup and the final table find routes
    // by them, so a renamed route must be changed there too.
    const routes: Target[] = [
      { name: 'health', path: '/health' },
      { name: 'product list, page 1', path: `${list}&page=1&order_by=default` },
      {
        name: `product list, last page (${info.lastPage})`,
        path: `${list}&page=${info.lastPage}&order_by=default`,
      },
      {
        name: 'product list, badge and price',
        path: `${list}&page=1&badge[0]=${encodeURIComponent('хит продаж')}&price_from=300&price_to=2000&order_by=price-asc`,
      },
      {
        name: 'product detail',
        path: `/api/v3/products/${encodeURIComponent(info.codes[0])}?${meta}`,
      },
      {
        name: 'shop search',
        path: `/api/v3/search?${meta}&q=${encodeURIComponent('шампунь')}&page=1`,
      },
      {
        name: 'search suggestions',
        method: 'POST',
        path: `/api/v3/search/autocomplete?${meta}`,
        body: JSON.stringify({
          requests: [
            { indexName: 'dorvis_products', query: 'масло', size: 10 },
            { indexName: 'dorvis_product_categories', query: 'масло', size: 5 },
          ],
          platform: 'android',
        }),
      },
      {
        name: 'search service: count',
        method: 'POST',
        path: searchPath,
        headers: searchHeaders,
        body: JSON.stringify({ filter: `(${sectionFilter}) AND price1 300 TO 2000` }),
      },
      {
        name: 'search service: facets',
        method: 'POST',
        path: searchPath,
        headers: searchHeaders,
        body: JSON.stringify({
          attributesToHighlight: ['color'],
          facets: ['color'],
          limit: 21,
          q: '',
          filter: sectionFilter,
        }),
      },
      {
        name: 'cart update',
        method: 'POST',
        path: `/api/v3/cart/update?${meta}`,
        headers: { authorization: `Bearer ${token}` },
        // Counts stay between 1 and 5 and shift with the clock: when the time in milliseconds
        // leaves 3 on division by 5, three codes get 4, 5 and 1. The timestamp is sent without its
        // milliseconds.
        body: () =>
          JSON.stringify({
            products: info.codes.map((code, i) => ({ code, count: 1 + ((Date.now() + i) % 5) })),
            updatedAt: new Date().toISOString().replace(/\.\d{3}Z$/, 'Z'),
          }),
      },
    ];

    console.log(
      `[bench] ${info.products} products (grown in ${info.growSeconds.toFixed(1)} s), ` +
        `${SECONDS} s per route, ${CONNECTIONS} connections, load from process ${process.pid}; ` +
        `search index ${mb(info.indexBytes)} MB (${Math.round(info.indexBytes / info.products)} B a product), ` +
        `built in ${info.indexSeconds.toFixed(1)} s`,
    );
    const measured: [Target, Measure][] = [];
    // Targets run strictly one after another, so they never compete for the server.
    for (const t of [...floors, ...routes]) {
      const alone = await single(url, t);
      measured.push([t, { ...(await load(url, t)), alone }]);
    }

    // The health probe while four clients keep asking the search service for counts.
    const countTarget = routes.find((t) => t.name === 'search service: count')!;
    // Both runs start together and last equally long. Only the probe's figures, taken over a
    // single connection, are kept.
    const [health] = await Promise.all([
      measure(url, { name: 'health', path: '/health' }, 1),
      measure(url, countTarget, 4),
    ]);
    await settle(url);
    // Has no `alone` time, so that cell stays blank in the table.
    measured.push([{ name: 'health, 4 counts running', path: '/health' }, health]);

    // At 500 requests per second, against 10,000 for the bare route and 2,500 for the list floor,
    // a row shows 0.050 and 0.20.
    const bare = measured[0][1].perSecond;
    const listFloor = measured[2][1].perSecond;
    const lines = [
      '| route | one request ms | req/s | p99 ms | failed | ÷ bare | ÷ list floor |',
      '|---|---:|---:|---:|---:|---:|---:|',
      ...measured.map(
        ([t, m]) =>
          `| ${t.name} | ${m.alone === undefined ? '' : m.alone.toFixed(1)} | ${Math.round(m.perSecond)} | ${m.p99} | ${m.failed} | ` +
          `${(m.perSecond / bare).toFixed(3)} | ${(m.perSecond / listFloor).toFixed(2)} |`,
      ),
    ];
    console.log(lines.join('\n'));
    // Read after all the load, while the server still runs; the peak therefore also covers growing
    // the catalog and building the index.
    const memory = (await fetch(`${url}/bench/memory`).then((r) => r.json())) as BenchMemory;
    // A route at 250 requests per second counts as 4 ms. This is server time per request at full
    // load, not the latency a client sees over several connections.
    return {
      products: info.products,
      ms: Object.fromEntries(measured.map(([t, m]) => [t.name, 1000 / m.perSecond])),
      indexBytes: info.indexBytes,
      memory,
    };
  } finally {
    // Also runs when a step above throws, so a failed run does not leave its server behind.
    await stop();
  }
}

/**
 * Counts in units of 2^20 bytes: 52,428,800 gives "50". As a `const` it must be set before
 * `benchSize` uses it, which holds because `main` is called at the end of the module.
 */
const mb = (bytes: number) => (bytes / 2 ** 20).toFixed(0);

async function main(): Promise<void> {
  const grown: Growth[] = [];
  // One size at a time, so two servers never share the machine. A failing size ends the run before
  // the growth table is printed.
  for (const products of SIZES) grown.push(await benchSize(products));
  // The ratio column divides the two saturation times: 12 ms for the count and 4 ms for the list
  // show 3.00.
  const lines = [
    `| products | ${GROWTH.map(([short]) => `${short} ms`).join(' | ')} | count ÷ list | index B/product | RSS MB | peak RSS MB |`,
    `|---:|${GROWTH.map(() => '---:|').join('')}---:|---:|---:|---:|`,
    ...grown.map(
      (g) =>
        `| ${g.products} | ${GROWTH.map(([, name]) => g.ms[name].toFixed(2)).join(' | ')} | ` +
        `${(g.ms['search service: count'] / g.ms['product list, page 1']).toFixed(2)} | ` +
        `${Math.round(g.indexBytes / g.products)} | ${mb(g.memory.rss)} | ${mb(g.memory.maxRss)} |`,
    ),
  ];
  console.log('\n[bench] growth: ms of one request at saturation (1000 ÷ req/s)');
  console.log(lines.join('\n'));
}

main().catch((err) => {
  console.error('[bench] failed:', err instanceof Error ? err.message : err);
  // The non-zero code lets a calling script see the failure.
  process.exit(1);
});
