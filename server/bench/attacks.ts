// Attacks on the shop server's input from a process of its own: numbers that are no numbers,
// texts with NUL bytes and two first orders raced with one first-order code. It starts the
// server as `npm run server` does, on loopback and a temporary data folder, sends each attack,
// then stops it and reads the database: no order with a sum that is no amount, no account made
// professional, the carts as they were. Prints a table attack → status → outcome and exits
// non-zero when an attack got through.
// `npm run attack:server`; ATTACK_ROOT names another checkout whose server to attack.
import Database from 'better-sqlite3';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * Supplies both the tsx binary and the server's source, so the checkout it names needs its own
 * node_modules. A relative ATTACK_ROOT is resolved against the directory the command runs in.
 */
const root = path.resolve(process.env.ATTACK_ROOT ?? path.join(__dirname, '../..'));
const D = 11;
/**
 * A second distributor lets one customer hold two carts ready to order, which the race at the end
 * depends on.
 */
const D2 = 31;
/**
 * Given to the server as DEMO_PASSWORD and sent by signIn for demo and newly registered accounts
 * alike, so both uses must keep the same value.
 */
const PASSWORD = 'demo1234';
const SEARCH_KEY = 'attack-search-key-0123456789';

/**
 * `ok` alone decides the result column and the exit code; `outcome` is text for the reader.
 */
interface Row {
  attack: string;
  status: string;
  outcome: string;
  ok: boolean;
}
const rows: Row[] = [];
/**
 * The status may be text because some rows join two answers, such as "200/422", and the database
 * checks have none and show "-".
 */
const record = (attack: string, status: number | string, outcome: string, ok: boolean) =>
  rows.push({ attack, status: String(status), outcome, ok });

/**
 * Resolves once the server prints its address, and rejects if it exits first or stays silent for
 * 120 s. The promise settles once, so whichever of the three comes first wins and later calls do
 * nothing.
 */
function startServer(dataDir: string): Promise<{ url: string; stop: () => Promise<void> }> {
  // PORT 0 lets the system pick a free port, which is why the address has to be read from the
  // output. The inherited environment is spread first so that the settings below it win.
  const child = spawn(path.join(root, 'node_modules/.bin/tsx'), ['server/index.ts'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: {
      ...process.env,
      DATA_DIR: dataDir,
      HOST: '127.0.0.1',
      PORT: '0',
      WEB_DIR: 'off',
      LOG_LEVEL: 'silent',
      SEARCH_KEY,
      DEMO_PASSWORD: PASSWORD,
      ORDER_NUMBER_DELAY_MS: '0',
    },
  });
  // Registered right after the spawn: a `stop` called when the child is already gone then resolves
  // at once instead of waiting for an event that has passed.
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => {
      child.kill('SIGTERM');
      reject(new Error('the shop server did not start within 120 s'));
    }, 120_000);
    // Still attached after a good start, where its rejection comes too late to matter, so an
    // ordinary stop raises no error.
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the shop server stopped with code ${code}`));
    });
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      // A chunk may end in the middle of the line, so the match runs over all output so far. The
      // space required after the address keeps a half-received port from being taken for the whole
      // one.
      const m = /shop server at (http:\/\/\S+?) /.exec(output);
      if (!m) return;
      clearTimeout(timer);
      // The server listens on the IPv4 loopback address, while `localhost` may resolve to IPv6
      // first.
      resolve({
        url: m[1].replace('localhost', '127.0.0.1'),
        // Gives the server 5 s to end by itself before SIGKILL, and resolves only after the
        // process has exited, so its data folder can then be removed.
        stop: async () => {
          child.kill('SIGTERM');
          const kill = setTimeout(() => child.kill('SIGKILL'), 5000);
          await exited;
          clearTimeout(kill);
        },
      });
    });
  });
}

/**
 * `body` is null when the answer is not JSON; the checks can still go by the status.
 */
interface Answer {
  status: number;
  body: Record<string, unknown> | null;
}

/**
 * The attacks run one after another against one server and one database, so the checks at the end
 * cover whatever any of them left behind.
 */
async function main(): Promise<void> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dorvis-attack-'));
  const server = await startServer(dataDir);
  const { url } = server;
  // Any HTTP status is returned as an answer. Only a failed connection or the 30 s limit throws,
  // which ends the whole run.
  const request = async (
    method: 'GET' | 'POST',
    pathname: string,
    body?: unknown,
    headers: Record<string, string> = {},
  ): Promise<Answer> => {
    const res = await fetch(`${url}${pathname}`, {
      method,
      headers: {
        ...(body !== undefined ? { 'content-type': 'application/json' } : {}),
        ...headers,
      },
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
      signal: AbortSignal.timeout(30_000),
    });
    const text = await res.text();
    let parsed: Record<string, unknown> | null = null;
    try {
      parsed = JSON.parse(text) as Record<string, unknown>;
    } catch {
      parsed = null;
    }
    return { status: res.status, body: parsed };
  };
  const api = (
    method: 'GET' | 'POST',
    p: string,
    token?: string,
    body?: unknown,
    headers: Record<string, string> = {},
  ) =>
    request(method, `/api/v3/${p}`, body, {
      ...(token ? { authorization: `Bearer ${token}` } : {}),
      ...headers,
    });
  // An answer without a token makes this throw: a failed sign-in stops the run and is not recorded
  // as an attack.
  const signIn = async (email: string) =>
    (
      (await api('POST', 'auth/login', undefined, { email, password: PASSWORD })).body as {
        token: { accessToken: string };
      }
    ).token.accessToken;

  // Opened only after the server is up, since the folder starts empty and a read-only open does
  // not create the file. Being read-only, the checks cannot alter what they inspect.
  const db = new Database(path.join(dataDir, 'shop.sqlite'), { readonly: true });
  try {
    // Ordered by product id, so `codes[0]`, `codes[1]` and `codes[2]` are the same products on
    // every run over the same demo data.
    const sold = (d: number) =>
      db
        .prepare(
          `SELECT p.code, p.name, p.series FROM products p
             JOIN product_stock s ON s.product_id = p.id WHERE s.distributor_id = ? ORDER BY p.id`,
        )
        .all(d) as { code: string; name: string; series: string | null }[];
    const codes = sold(D).map((p) => p.code);
    const codes2 = sold(D2).map((p) => p.code);
    const dye = sold(D).find((p) => /краск|краситель|окрашив/i.test(`${p.name} ${p.series ?? ''}`));
    const warehouse = (d: number) =>
      (
        db.prepare('SELECT ext_id FROM warehouses WHERE distributor_id = ? ORDER BY id').get(d) as {
          ext_id: string;
        }
      ).ext_id;
    const customerId = (email: string) =>
      (db.prepare('SELECT id FROM customers WHERE email = ?').get(email) as { id: number }).id;
    // The cart as one string, with its rows in a fixed order, so two snapshots can be compared
    // with `===`.
    const cartLines = (customer: number) =>
      JSON.stringify(
        db
          .prepare(
            'SELECT distributor_id, code, count FROM cart_lines WHERE customer_id = ? ORDER BY distributor_id, position',
          )
          .all(customer),
      );
    // `extra` is spread last, so it can add fields such as the coupon or replace the defaults.
    const order = (d: number, extra: object = {}) => ({
      order_info: { name: 'Анна Смирнова', email: 'anna@dorvis.example', phone: '89001112233' },
      delivery: { delivery_type: 'PICKUP', warehouse_id: warehouse(d) },
      payment_type: 'CASH',
      distributor: d,
      ...extra,
    });
    const ordersCount = () =>
      (db.prepare('SELECT count(*) AS n FROM orders').get() as { n: number }).n;

    const anna = await signIn('anna@dorvis.example');
    const olga = await signIn('olga@dorvis.example');
    // A bystander's cart, which no attack may touch.
    await api('POST', `cart/update?distributor=${D}`, olga, {
      products: [{ code: codes[2], count: 4 }],
      updatedAt: new Date().toISOString(),
    });
    // Read back from the database after the update was answered, to be compared with the same
    // query once all attacks are done.
    const olgaCart = cartLines(customerId('olga@dorvis.example'));

    // Numbers that are no numbers, beside a real line.
    const annaId = customerId('anna@dorvis.example');
    await api('POST', `cart/update?distributor=${D}`, anna, {
      products: [{ code: codes[0], count: 1 }],
      updatedAt: new Date().toISOString(),
    });
    const annaCart = cartLines(annaId);
    // The counts are sent as text because JSON has no infinity: JSON.stringify would turn the
    // number into null. "1e309" looks finite but exceeds the range of a double, so Number() makes
    // it Infinity.
    for (const count of ['-Infinity', 'Infinity', '1e309']) {
      const before = ordersCount();
      const res = await api('POST', `cart/update?distributor=${D}`, anna, {
        products: [
          { code: codes[0], count: 1 },
          { code: codes[1], count },
        ],
        updatedAt: new Date().toISOString(),
      });
      // The good line repeats what the cart already holds, so the snapshots differ only if the bad
      // line left a trace or the good one was lost.
      const kept = cartLines(annaId) === annaCart;
      record(
        `cart/update count "${count}"`,
        res.status,
        kept ? 'refused, cart as it was' : `cart now ${cartLines(annaId)}`,
        res.status < 500 && kept,
      );
      // Ordered whatever the update answered: a bad count that did reach the cart would now go
      // into the order's sums.
      const placed = await api('POST', 'orders', anna, order(D));
      const made = ordersCount() - before;
      // Only a 5xx fails here, since the cart's good line may rightly be ordered. `made` shows
      // whether an order was saved even though the answer was a failure.
      record(
        `orders after count "${count}"`,
        placed.status,
        placed.status < 500 ? `${made} order(s) made` : `${made} order(s) saved with the failure`,
        placed.status < 500,
      );
      // Puts the one-line cart back for the next count, because the order may have emptied it and
      // `annaCart` would no longer match.
      await api('POST', `cart/update?distributor=${D}`, anna, {
        products: [{ code: codes[0], count: 1 }],
        updatedAt: new Date().toISOString(),
      });
    }

    // A private master's professional dye with an infinite count.
    const master = 'master@attack.example';
    await api('POST', 'auth/register', undefined, {
      name: 'Мария',
      last_name: 'Мастерова',
      email: master,
      phone: '89006660002',
      password: PASSWORD,
      password_confirmation: PASSWORD,
    });
    const masterToken = await signIn(master);
    if (dye) {
      const res = await api('POST', `cart/update?distributor=${D}&is_salon=1`, masterToken, {
        products: [{ code: dye.code, count: 'Infinity' }],
        updatedAt: new Date().toISOString(),
      });
      const placed = await api('POST', `orders?is_salon=1`, masterToken, order(D));
      // The flag is read from the database, as the account could have been changed even if both
      // requests were refused.
      const { is_salon: isSalon } = db
        .prepare('SELECT is_salon FROM customers WHERE email = ?')
        .get(master) as { is_salon: number };
      record(
        'salon dye count "Infinity", then order',
        `${res.status}/${placed.status}`,
        isSalon ? 'account made professional' : 'account still private',
        res.status < 500 && placed.status < 500 && !isSalon,
      );
    } else {
      // Recorded as a failure, so that an attack that could not be tried does not pass for one
      // that held.
      record('salon dye count "Infinity", then order', '-', 'no dye in the demo shop', false);
    }

    // Run after the infinite counts, to see whether any order they left behind breaks the reading
    // of the list.
    const listed = await api('GET', 'orders', anna);
    record(
      'GET orders afterwards',
      listed.status,
      listed.status === 200 ? 'listed' : 'failed',
      listed.status < 500,
    );

    // Pages and sizes.
    const q = `distributor=${D}`;
    for (const [name, p, token] of [
      ['products page=Infinity', `products?${q}&category_id=1&page=Infinity`],
      ['search page=Infinity', `search?${q}&q=a&page=Infinity`],
      ['badge page=Infinity', `badge?${q}&type=new&pagination=true&page=Infinity`],
      ['favorites page=Infinity', `favorites?${q}&page=Infinity`, anna],
    ] as [string, string, string?][]) {
      const res = await api('GET', p, token);
      // Only a 4xx passes: answering 200 with some other page counts as a failure, just like a
      // 5xx.
      record(
        name,
        res.status,
        res.status < 500 ? 'refused' : 'failed',
        res.status >= 400 && res.status < 500,
      );
    }
    const suggest = await api('POST', 'search/autocomplete', undefined, {
      requests: [{ indexName: 'dorvis_products', query: 'шамп', size: 'Infinity' }],
    });
    record(
      'autocomplete size "Infinity"',
      suggest.status,
      suggest.status < 500 ? 'refused' : 'failed',
      suggest.status >= 400 && suggest.status < 500,
    );
    // Goes through `request` because this path lies outside /api/v3 and takes the search key
    // instead of a customer's token.
    const limit = await request(
      'POST',
      '/services/search/indexes/products_index/search',
      { q: '', limit: 'Infinity' },
      { authorization: `Bearer ${SEARCH_KEY}` },
    );
    const hits = Array.isArray(limit.body?.hits) ? limit.body.hits.length : 0;
    record(
      'search service limit "Infinity"',
      limit.status,
      limit.status === 200 ? `${hits} hits` : 'refused',
      limit.status >= 400 && limit.status < 500,
    );

    // NUL bytes.
    for (const [name, text] of [
      ['search q=a%00b', 'a%00b'],
      ['search q=%00', '%00'],
    ]) {
      // The text is already percent-encoded and goes into the address as it stands; encoding it
      // again would send a literal "%00" instead of a NUL byte.
      const res = await api('GET', `search?${q}&q=${text}`);
      const total = (res.body?.meta as { total?: number } | null)?.total;
      record(
        name,
        res.status,
        res.status === 200 ? `${total} products listed` : res.status < 500 ? 'refused' : 'failed',
        res.status >= 400 && res.status < 500,
      );
    }

    // Two first orders raced with one first-order code.
    const email = 'race@attack.example';
    // A fresh account has no orders yet, so each of the two racing orders could count as its
    // first.
    const reg = await api('POST', 'auth/register', undefined, {
      name: 'Нина',
      last_name: 'Гонкина',
      email,
      phone: '89006660001',
      password: PASSWORD,
      password_confirmation: PASSWORD,
    });
    const racer = (reg.body as { token: { accessToken: string } }).token.accessToken;
    // One cart per distributor, so the two orders compete for the coupon and not for the same cart
    // lines.
    for (const [d, code] of [
      [D, codes[0]],
      [D2, codes2[0]],
    ] as [number, string][]) {
      await api('POST', `cart/update?distributor=${d}`, racer, {
        products: [{ code, count: 2 }],
        updatedAt: new Date().toISOString(),
        coupon: 'WELCOME15',
      });
    }
    // Both requests are started before either answer is awaited, so the server can have the two
    // orders in hand at once.
    const raced = await Promise.all(
      [D, D2].map((d) => api('POST', 'orders', racer, order(d, { coupon: 'WELCOME15' }))),
    );
    const racerOrders = db
      .prepare('SELECT coupon_code FROM orders WHERE customer_id = ?')
      .all(customerId(email)) as { coupon_code: string | null }[];
    // An order saved without its code was charged in full though the customer asked for the
    // discount. One order with the code and a 422 for the other gives 0 here and passes; a second
    // order with a null code gives 1 and fails.
    const silent = racerOrders.filter((o) => o.coupon_code === null).length;
    record(
      'two first orders with WELCOME15 at once',
      raced.map((r) => r.status).join('/'),
      silent > 0
        ? `${silent} accepted at full price without a word`
        : `${racerOrders.length} order(s), the other refused: ${String(
            raced.find((r) => r.status === 422)?.body?.message ?? '',
          )}`,
      silent === 0 && raced.every((r) => r.status < 500),
    );

    // What the database holds now.
    const bad = db
      .prepare(
        `SELECT count(*) AS n FROM orders WHERE NOT (goods_sum >= 0 AND goods_sum < 1e308)
         OR NOT (delivery_sum >= 0 AND delivery_sum < 1e308)
         OR id IN (SELECT order_id FROM order_lines WHERE NOT (count >= 1 AND count < 1e308)
                                                     OR NOT (price >= 0 AND price < 1e308))`,
      )
      .get() as { n: number };
    // The query negates a range so as to catch negative and infinite values in one test; 1e308
    // lies just below the largest double. An order with several bad lines still counts once.
    record('orders with a sum that is no amount', '-', `${bad.n}`, bad.n === 0);
    const badLines = db
      .prepare('SELECT count(*) AS n FROM cart_lines WHERE NOT (count >= 1 AND count <= 9999)')
      .get() as { n: number };
    record('cart lines with a count that is no count', '-', `${badLines.n}`, badLines.n === 0);
    const olgaNow = cartLines(customerId('olga@dorvis.example'));
    record(
      'bystander cart',
      '-',
      olgaNow === olgaCart ? 'intact' : 'changed',
      olgaNow === olgaCart,
    );
  } finally {
    // Runs after a failed attack too. The order matters: the reader closes, the server exits, and
    // only then is the folder with its database deleted.
    db.close();
    await server.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }

  // Each column is as wide as its longest cell, header included: a status "200/422" makes the
  // second column 7 wide, not the 6 of "status".
  const widths = [0, 1, 2].map((i) =>
    Math.max(
      ...[
        ['attack', 'status', 'outcome'][i],
        ...rows.map((r) => [r.attack, r.status, r.outcome][i]),
      ].map((s) => s.length),
    ),
  );
  const line = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i])).join(' | ');
  console.log(line(['attack', 'status', 'outcome']) + ' | result');
  console.log(widths.map((w) => '-'.repeat(w)).join('-|-') + '-|-------');
  for (const r of rows)
    console.log(`${line([r.attack, r.status, r.outcome])} | ${r.ok ? 'ok' : 'FAIL'}`);
  const failed = rows.filter((r) => !r.ok).length;
  console.log(`\n${rows.length - failed} held, ${failed} got through`);
  // Sets the code without calling exit, so the table is written out before the process ends.
  process.exitCode = failed > 0 ? 1 : 0;
}

// Code 2 means that the run itself broke down, as distinct from 1 for an attack that got through.
main().catch((err) => {
  console.error('[attack] failed:', err);
  process.exit(2);
});
