// Every migration, by name. Names begin with their date so that name order is the order of
// application; a migration is never renamed or edited once it has shipped.
import type { Migration } from 'kysely';

import * as accounts from './20250101_accounts';

export const migrations: Record<string, Migration> = {
  '20250101_accounts': accounts,
};
