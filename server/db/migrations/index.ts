// Every migration, by name. Names begin with their date so that name order is the order of
// application; a migration is never renamed or edited once it has shipped.
import type { Migration } from 'kysely';

import * as accounts from './20250101_accounts';
import * as catalog from './20250102_catalog';
import * as orders from './20250103_orders';
import * as catalogLookups from './20250110_catalog_lookups';
import * as guards from './20250110_guards';
import * as orderKeys from './20250120_order_keys';
import * as phoneConfirmation from './20250120_phone_confirmation';

export const migrations: Record<string, Migration> = {
  '20250101_accounts': accounts,
  '20250102_catalog': catalog,
  '20250103_orders': orders,
  '20250110_catalog_lookups': catalogLookups,
  '20250110_guards': guards,
  '20250120_order_keys': orderKeys,
  '20250120_phone_confirmation': phoneConfirmation,
};
