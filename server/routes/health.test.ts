/*
 * Runs the health route against a real test database, switches that database to refusing writes
 * and back, and expects the answer to follow both changes.
 */
import { sql } from 'kysely';

import { buildTestApp } from '../testing';
import { WRITE_PROBE_INTERVAL_MS } from './health';

type App = Awaited<ReturnType<typeof buildTestApp>>;
let server: App;
beforeAll(async () => {
  server = await buildTestApp({ noSeed: true });
});
afterAll(() => server.close());

const health = () => server.app.inject({ method: 'GET', url: '/health' });
/**
 * The route keeps its last result for the interval, so a request made sooner would get the old
 * answer. The extra 50 ms makes sure the next one probes again.
 */
const nextProbe = () => new Promise((resolve) => setTimeout(resolve, WRITE_PROBE_INTERVAL_MS + 50));

test('reports when the shop cannot write, and when it can again', async () => {
  expect((await health()).statusCode).toBe(204);
  // Every write now fails, as on a full disk.
  await sql`PRAGMA query_only = ON`.execute(server.app.db);
  await nextProbe();
  const refused = await health();
  expect(refused.statusCode).toBe(503);
  expect(refused.json().message).toEqual(expect.any(String));

  await sql`PRAGMA query_only = OFF`.execute(server.app.db);
  await nextProbe();
  expect((await health()).statusCode).toBe(204);
});
