// Demo data of the shop: the catalog half and the customers/orders half. Each half fills only
// its own empty tables, so running it again (or on every start) changes nothing.
// `npm run seed` runs it against the database of the settings.
import { openDb, type Db } from '../db';
import { migrateToLatest } from '../db/migrator';
import { loadSettings, type Settings } from '../settings';
import { seedCatalog } from './catalog';
import { seedShop } from './shop';

export async function seedDemoData(
  db: Db,
  settings: Pick<Settings, 'demoPassword'> = loadSettings(),
): Promise<void> {
  await seedCatalog(db);
  await seedShop(db, { demoPassword: settings.demoPassword });
}

async function main(): Promise<void> {
  const settings = loadSettings();
  const db = openDb(settings.dataDir);
  await migrateToLatest(db);
  await seedDemoData(db, settings);
  await db.destroy();
  console.log(`[seed] demo data ready in ${settings.dataDir}`);
}

if (require.main === module) {
  main().catch((err) => {
    console.error('[seed] failed:', err instanceof Error ? err.message : err);
    process.exit(1);
  });
}
