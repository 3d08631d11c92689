// Regions and their distributors.
import { readRaw, type Db, type RawReader } from '../db';
import { catalogMemo } from './cache';
import { parseJson, type DistributorRow } from './records';

export interface RegionRecord {
  id: number;
  name: string;
  region_notification: { message: string }[];
  distributors: {
    id: number;
    name: string;
    phone: string;
    contacts: string;
    assortment: { name: string }[];
    no_shop: boolean;
    lat: number;
    lon: number;
    price_type: string | null;
    region_ext_id: string;
  }[];
}

export async function listRegions(db: Db): Promise<RegionRecord[]> {
  const regions = await db
    .selectFrom('regions')
    .selectAll()
    .orderBy('sort')
    .orderBy('id')
    .execute();
  const distributors = await db
    .selectFrom('distributors')
    .selectAll()
    .orderBy('sort')
    .orderBy('id')
    .execute();
  return regions.map((r) => ({
    id: r.id,
    name: r.name,
    region_notification: r.notification_html ? [{ message: r.notification_html }] : [],
    distributors: distributors
      .filter((d) => d.region_id === r.id)
      .map((d) => ({
        id: d.id,
        name: d.name,
        phone: d.phone,
        contacts: d.contacts_html,
        assortment: parseJson<string[]>(d.assortment_json, []).map((name) => ({ name })),
        no_shop: d.no_shop === 1,
        lat: d.lat,
        lon: d.lon,
        price_type: d.price_type,
        region_ext_id: d.region_ext_id,
      })),
  }));
}

/** Every distributor by id, read once per catalog version. */
function distributorsById(db: Db, reader: RawReader): Map<number, DistributorRow> {
  return catalogMemo(db, reader, 'distributors', () => {
    const rows = reader.prepare('SELECT * FROM distributors').all() as DistributorRow[];
    return new Map(rows.map((d) => [d.id, d]));
  });
}

export async function findDistributor(db: Db, id: number): Promise<DistributorRow | undefined> {
  const row = await readRaw(db, (reader) => distributorsById(db, reader).get(id));
  return row ? { ...row } : undefined;
}

/** A distributor with its region's name, straight from the table (for the shop's checks). */
export async function findDistributorWithRegion(db: Db, id: number) {
  return db
    .selectFrom('distributors')
    .innerJoin('regions', 'regions.id', 'distributors.region_id')
    .select([
      'distributors.id',
      'distributors.name',
      'distributors.price_type',
      'distributors.no_shop',
      'distributors.takes_orders',
      'distributors.closed_message',
      'regions.id as region_id',
      'regions.name as region_name',
    ])
    .where('distributors.id', '=', id)
    .executeTakeFirst();
}

/** The distributor `id` when it sells, else (without `id`) the first one that sells. */
export async function findSellingDistributor(db: Db, id?: number) {
  return db
    .selectFrom('distributors')
    .select(['id', 'price_type'])
    .where('no_shop', '=', 0)
    .where('price_type', 'is not', null)
    .$if(!!id, (q) => q.where('id', '=', id!))
    .orderBy('id')
    .limit(1)
    .executeTakeFirst();
}
