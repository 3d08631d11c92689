// Row types of every table, as Kysely sees them. The catalog module describes its own tables.
import type { Generated } from 'kysely';

import type { CatalogTables } from '../catalog/tables';

/**
 * A column marked Generated may be left out of an insert and reads back as its inner type. The
 * time columns differ: created_at is text while phone_confirmed_at is Unix seconds, so the two
 * cannot be compared directly.
 */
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
  /** Unix seconds of the SMS code that last confirmed `phone`; null while unconfirmed. */
  phone_confirmed_at: Generated<number | null>;
}

/**
 * The id is not Generated, so whoever inserts a session must supply it.
 */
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
  /** The device the code was checked on; only it may use the confirmation. */
  verified_device: string | null;
}

/**
 * Nothing makes phone or client unique, so repeated sends pile up as separate rows. The migration
 * indexes each of the two together with sent_at, which suits counting one phone's or one client's
 * sends since a given moment.
 */
export interface SmsSendsTable {
  id: Generated<number>;
  phone: string;
  client: string;
  sent_at: number;
}

/**
 * The id has no autoincrement and must be given on insert; reusing the same id is what keeps the
 * table at one row.
 */
export interface WriteProbeTable {
  id: number;
  at: number;
}

export interface SmsOutboxTable {
  id: Generated<number>;
  phone: string;
  text: string;
  created_at: number;
}

export interface CartsTable {
  customer_id: number;
  distributor_id: number;
  updated_at: string;
  coupon_code: string | null;
}

/**
 * There is no cart id: a line belongs to a cart through customer_id and distributor_id together,
 * the same pair CartsTable carries.
 */
export interface CartLinesTable {
  customer_id: number;
  distributor_id: number;
  code: string;
  count: number;
  position: number;
}

export interface CouponsTable {
  code: string;
  name: string;
  percent: number;
  valid_from: string;
  valid_to: string;
  distributor_id: number | null;
  active: Generated<number>;
  /** 1: valid only for a customer who has no order yet. */
  first_order_only: Generated<number>;
}

export interface FavoritesTable {
  customer_id: number;
  code: string;
  created_at: number;
}

export interface DeliveryKindsTable {
  distributor_id: number;
  type: string;
  name: string;
  sort: Generated<number>;
}

export interface PaymentTypesTable {
  distributor_id: number;
  type: string;
  name: string;
  /**
   * JSON kept as text; the type is a plain string, so callers parse and serialize it themselves.
   */
  delivery_types_json: Generated<string>;
  sort: Generated<number>;
}

export interface WarehousesTable {
  id: number;
  ext_id: string;
  distributor_id: number;
  delivery_type: Generated<string>;
  name: string;
  address: string;
  schedule: string;
  phone: string;
  sort: Generated<number>;
}

export interface PickupPointsTable {
  guid: string;
  ext_id: string;
  delivery_name: string;
  region_name: string;
  name: string;
  street: string;
  house: string;
  full_address: string;
  lat: number;
  lng: number;
  additional: Generated<string>;
  schedule: Generated<string>;
  phone: Generated<string>;
  price: number;
  delivery_days: string;
  storage_days: string;
  type: string;
  available: Generated<number>;
}

export interface OrdersTable {
  id: Generated<number>;
  /**
   * Nullable, so code that reads an order cannot count on finding a customer behind it.
   */
  customer_id: number | null;
  distributor_id: number;
  bx_order_id: string | null;
  bx_due_at: number;
  status: string;
  status_type: string;
  created_at: string;
  updated_at: string;
  order_info_json: string;
  delivery_json: string;
  payment_type: string;
  payment_status: string | null;
  goods_sum: number;
  delivery_sum: number;
  coupon_code: string | null;
  comment: Generated<string>;
  is_salon_order: Generated<number>;
  device_info_json: Generated<string>;
}

/**
 * Unlike a cart line, which holds just a code and a count, an order line carries its own name and
 * price.
 */
export interface OrderLinesTable {
  order_id: number;
  position: number;
  code: string;
  name: string;
  price: number;
  count: number;
  volume: Generated<string>;
  series: Generated<string>;
  img: Generated<string>;
}

/** An order's idempotency key: the answer the order got, for the same request sent again. */
export interface OrderKeysTable {
  /**
   * The primary key on its own, not paired with customer_id, so two customers cannot both store
   * the same key.
   */
  key: string;
  customer_id: number;
  request_digest: string;
  /**
   * Deleting the order or the customer deletes this row too, through the cascades set in the
   * migration.
   */
  order_id: number;
  answer_json: string;
  created_at: number;
}

/**
 * One row type for payment_logs, device_logs and error_reports; a column added here is promised
 * for all three tables.
 */
export interface LogTable {
  id: Generated<number>;
  customer_id: number | null;
  device_id: Generated<string>;
  body_json: string;
  created_at: Generated<string>;
}

/**
 * The property names are the table names queries use. Kysely checks queries against these types at
 * compile time but never compares them with the real database, so a migration that changes a table
 * needs the matching change here.
 */
export interface ShopTables {
  customers: CustomersTable;
  sessions: SessionsTable;
  sms_codes: SmsCodesTable;
  sms_outbox: SmsOutboxTable;
  sms_sends: SmsSendsTable;
  write_probe: WriteProbeTable;
  carts: CartsTable;
  cart_lines: CartLinesTable;
  coupons: CouponsTable;
  favorites: FavoritesTable;
  delivery_kinds: DeliveryKindsTable;
  payment_types: PaymentTypesTable;
  warehouses: WarehousesTable;
  pickup_points: PickupPointsTable;
  orders: OrdersTable;
  order_lines: OrderLinesTable;
  order_keys: OrderKeysTable;
  payment_logs: LogTable;
  device_logs: LogTable;
  error_reports: LogTable;
}

export type DB = ShopTables & CatalogTables;
