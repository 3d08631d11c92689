// Starts a whole shop server for tests: a fresh temporary data folder, a migrated and seeded
// database, listening on 127.0.0.1 at a free port. Close it to remove everything again.
import type { FastifyInstance } from 'fastify';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { normalizePhone } from '../accounts/phone';
import { buildApp } from '../app';
import { openDb } from '../db';
import { migrateToLatest } from '../db/migrator';
import { seedDemoData } from '../seed';
import { loadSettings, type Settings } from '../settings';
import { checkAnswersAgainstSchemas } from './answerCheck';
import { growSection, type GrowSection } from './growSection';

export interface TestServerOptions extends Partial<Settings> {
  /** Serve the app's browser build (`dist/`) at "/". */
  serveWeb?: boolean;
  /** Reuse this data folder (a restart) instead of a fresh one; it is then kept on close. */
  reuseDataDir?: string;
  /** Skip the demo data. */
  noSeed?: boolean;
  /** Copies products of a demo section until it holds this many. */
  growSection?: GrowSection;
}

export interface TestServer {
  url: string;
  app: FastifyInstance;
  dataDir: string;
  settings: Settings;
  close(): Promise<void>;
}

export async function buildTestApp(
  options: TestServerOptions = {},
): Promise<Omit<TestServer, 'url'>> {
  const { serveWeb, reuseDataDir, noSeed, growSection: grow, ...overrides } = options;
  const dataDir = reuseDataDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'dorvis-shop-'));
  const settings = loadSettings(
    {},
    {
      port: 0,
      host: '127.0.0.1',
      logLevel: 'silent',
      orderNumberDelayMs: 50,
      smsResendSeconds: 0,
      webDir: serveWeb ? path.resolve(__dirname, '../../dist') : '',
      ...overrides,
      dataDir,
    },
  );
  const db = openDb(dataDir);
  await migrateToLatest(db);
  if (!noSeed) await seedDemoData(db, settings);
  if (grow) await growSection(db, grow);
  let app: FastifyInstance;
  try {
    app = await buildApp({ settings, db });
    checkAnswersAgainstSchemas(app);
  } catch (err) {
    // A server that refuses to start leaves nothing behind.
    await db.destroy();
    if (!reuseDataDir) fs.rmSync(dataDir, { recursive: true, force: true });
    throw err;
  }
  let closed = false;
  return {
    app,
    dataDir,
    settings,
    async close() {
      if (closed) return;
      closed = true;
      await app.close();
      await db.destroy();
      if (!reuseDataDir) fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export async function startTestServer(options: TestServerOptions = {}): Promise<TestServer> {
  const server = await buildTestApp(options);
  const address = await server.app.listen({ port: 0, host: '127.0.0.1' });
  return { ...server, url: address };
}

/** SMS texts the development outbox holds for a phone, newest first. */
export async function readSmsOutbox(app: FastifyInstance, phone?: string): Promise<string[]> {
  let q = app.db.selectFrom('sms_outbox').select('text').orderBy('id', 'desc');
  if (phone) q = q.where('phone', '=', normalizePhone(phone) ?? phone);
  return (await q.execute()).map((r) => r.text);
}

/** The last SMS code the outbox holds for a phone. */
export async function lastSmsCode(app: FastifyInstance, phone: string): Promise<string | null> {
  const [text] = await readSmsOutbox(app, phone);
  return text?.match(/\d{4}/)?.[0] ?? null;
}
