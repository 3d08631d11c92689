// Runs the migrations of the static index in name order; the names start with their date.
import { Migrator, type Migration, type MigrationProvider } from 'kysely';

import type { Db } from './index';
import { migrations } from './migrations';

const provider: MigrationProvider = {
  async getMigrations(): Promise<Record<string, Migration>> {
    return migrations;
  },
};

export function makeMigrator(db: Db): Migrator {
  return new Migrator({ db, provider });
}

/** Brings the database to the newest version; throws when a migration fails. */
export async function migrateToLatest(db: Db): Promise<void> {
  const { error, results } = await makeMigrator(db).migrateToLatest();
  const failed = results?.find((r) => r.status === 'Error');
  if (error || failed) {
    throw new Error(
      `[db] migration ${failed?.migrationName ?? ''} failed: ${String(error ?? 'unknown error')}`,
    );
  }
}
