// Starts the shop server with the settings of the environment and prints its address.
import { buildApp } from './app';
import { openDb } from './db';
import { migrateToLatest } from './db/migrator';
import { seedDemoData } from './seed';
import { loadSettings } from './settings';

async function main(): Promise<void> {
  const settings = loadSettings();
  const db = openDb(settings.dataDir);
  await migrateToLatest(db);
  if (settings.seedOnStart) await seedDemoData(db, settings);
  const app = await buildApp({ settings, db });
  const address = await app.listen({ port: settings.port, host: settings.host });
  const shown = address.replace('0.0.0.0', 'localhost');
  console.log(`[server] shop server at ${shown} (API ${shown}/api/v3/)`);

  const stop = async () => {
    await app.close();
    await db.destroy();
    process.exit(0);
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((err) => {
  console.error('[server] start failed:', err instanceof Error ? err.message : err);
  process.exit(1);
});
