// Row types of every table, as Kysely sees them. The catalog module describes its own tables.
import type { Generated } from 'kysely';

import type { CatalogTables } from '../catalog/tables';

export interface CustomersTable {
  id: Generated<number>;
  email: string | null;
  phone: string | null;
  name: Generated<string>;
  last_name: Generated<string>;
  birthday: string | null;
  is_salon: Generated<number>;
  password_hash: string | null;
  created_at: Generated<string>;
}

export interface SessionsTable {
  id: string;
  customer_id: number;
  created_at: number;
  expires_at: number;
  revoked_at: number | null;
}

export interface SmsCodesTable {
  phone: string;
  code_hash: string;
  sent_at: number;
  expires_at: number;
  attempts: Generated<number>;
  verified_at: number | null;
  ip_address: string | null;
}

export interface SmsOutboxTable {
  id: Generated<number>;
  phone: string;
  text: string;
  created_at: number;
}

export interface ShopTables {
  customers: CustomersTable;
  sessions: SessionsTable;
  sms_codes: SmsCodesTable;
  sms_outbox: SmsOutboxTable;
}

export type DB = ShopTables & CatalogTables;
