// Demo customers, coupons, and for every distributor with a shop: delivery kinds, payment
// types, warehouses and the partner pickup points of its region. Runs after the catalog half,
// whose regions and distributors it reads; fills only empty tables.
import { hashPassword } from '../auth/passwords';
import type { Db } from '../db';

export interface ShopSeedOptions {
  demoPassword: string;
}

/**
 * The keys are column names of `customers`, because `seedShop` spreads each object straight into
 * the insert. All these customers share one password hash.
 */
export const DEMO_CUSTOMERS = [
  {
    email: 'anna@dorvis.example',
    phone: '89001112233',
    name: 'Анна',
    last_name: 'Смирнова',
    birthday: '1990-04-12',
    is_salon: 0,
  },
  {
    email: 'salon@dorvis.example',
    phone: '89004445566',
    name: 'Мария',
    last_name: 'Иванова',
    birthday: '1985-09-30',
    is_salon: 1,
  },
  {
    email: 'olga@dorvis.example',
    phone: '89007778899',
    name: 'Ольга',
    last_name: 'Петрова',
    birthday: null,
    is_salon: 0,
  },
] as const;

/**
 * Spread into `coupons` the same way. The set covers an unrestricted code, one limited to first
 * orders and one whose period has ended.
 */
export const DEMO_COUPONS = [
  {
    code: 'DORVIS10',
    name: 'Скидка 10% на весь заказ',
    percent: 10,
    valid_from: '2024-01-01',
    valid_to: '2099-12-31',
    first_order_only: 0,
  },
  {
    code: 'WELCOME15',
    name: 'Скидка 15% на первый заказ',
    percent: 15,
    valid_from: '2024-01-01',
    valid_to: '2099-12-31',
    first_order_only: 1,
  },
  {
    code: 'LETO2020',
    name: 'Летняя скидка 20%',
    percent: 20,
    valid_from: '2020-06-01',
    valid_to: '2020-08-31',
    first_order_only: 0,
  },
] as const;

/**
 * Array order matters: the index is stored as `sort`, so PICKUP gets 0 and PICKUP_POINT_YANDEX
 * gets 3.
 */
const DELIVERY_KINDS = [
  { type: 'PICKUP', name: 'Самовывоз со склада' },
  { type: 'TK', name: 'Доставка курьером' },
  { type: 'PICKUP_POINT', name: 'Пункт выдачи 5Post' },
  { type: 'PICKUP_POINT_YANDEX', name: 'Пункт выдачи Яндекс Доставки' },
];

/**
 * `delivery` holds `type` values from `DELIVERY_KINDS` and is stored as JSON text, so renaming a
 * kind means changing it here too.
 */
const PAYMENT_TYPES = [
  { type: 'CARD', name: 'Картой онлайн', delivery: [] as string[] },
  { type: 'CASH', name: 'Наличными при получении', delivery: ['PICKUP', 'TK'] },
  { type: 'CARD_ON_SPOT', name: 'Картой при получении', delivery: ['PICKUP', 'TK'] },
];

const STREETS = [
  'ул. Ленина',
  'ул. Гагарина',
  'пр. Мира',
  'ул. Советская',
  'ул. Садовая',
  'ул. Пушкина',
];

/** The city where a region's warehouses and pickup points stand. */
export const REGION_CITY: Record<string, string> = {
  Москва: 'Москва',
  'Санкт-Петербург': 'Санкт-Петербург',
  'Краснодарский край': 'Краснодар',
  'Новосибирская область': 'Новосибирск',
  'Калининградская область': 'Калининград',
  'Республика Саха (Якутия)': 'Якутск',
};

/**
 * A region missing from the map comes back under its own name, which the address test rejects.
 */
const cityOf = (region: string) => REGION_CITY[region] ?? region;

export async function seedShop(db: Db, options: ShopSeedOptions): Promise<void> {
  const existing = await db.selectFrom('customers').select('id').limit(1).executeTakeFirst();
  // The order by id keeps runs repeatable: it decides which warehouse ids a distributor gets and,
  // where several share a region, whose coordinates its pickup points are placed around.
  const distributors = await db
    .selectFrom('distributors')
    .innerJoin('regions', 'regions.id', 'distributors.region_id')
    .select([
      'distributors.id',
      'distributors.name',
      'distributors.lat',
      'distributors.lon',
      'regions.name as region',
    ])
    .where('distributors.no_shop', '=', 0)
    .orderBy('distributors.id')
    .execute();
  // Hashing is skipped when customers exist; the insert loop tests the same `existing`, so the
  // empty value never reaches a row.
  const passwordHash = existing ? '' : await hashPassword(options.demoPassword);
  // The demo customers' phones count as confirmed, so they sign in by SMS at once.
  const confirmedAt = Math.floor(Date.now() / 1000);

  // One transaction holds all the writes, so a failure halfway leaves the tables as they were and
  // the next run starts over.
  await db.transaction().execute(async (trx) => {
    if (!existing) {
      for (const c of DEMO_CUSTOMERS) {
        await trx
          .insertInto('customers')
          .values({ ...c, password_hash: passwordHash, phone_confirmed_at: confirmedAt })
          .execute();
      }
    }
    if (!(await trx.selectFrom('coupons').select('code').limit(1).executeTakeFirst())) {
      for (const c of DEMO_COUPONS)
        await trx
          .insertInto('coupons')
          .values({ ...c, distributor_id: null })
          .execute();
    }
    // One row here stands for payment types, warehouses and pickup points too, which are not
    // checked themselves. Returning ends the callback normally, so customers and coupons inserted
    // above are still committed. With no distributors nothing is written below, and a later run
    // tries again.
    if (await trx.selectFrom('delivery_kinds').select('type').limit(1).executeTakeFirst()) return;

    // Counts on across distributors, since the external id, street, house and phone are all
    // derived from it.
    let warehouseId = 1;
    const regionsWithPoints = new Set<string>();
    for (const d of distributors) {
      for (const [i, k] of DELIVERY_KINDS.entries()) {
        await trx
          .insertInto('delivery_kinds')
          .values({ distributor_id: d.id, type: k.type, name: k.name, sort: i })
          .execute();
      }
      for (const [i, p] of PAYMENT_TYPES.entries()) {
        await trx
          .insertInto('payment_types')
          .values({
            distributor_id: d.id,
            type: p.type,
            name: p.name,
            delivery_types_json: JSON.stringify(p.delivery),
            sort: i,
          })
          .execute();
      }
      // Each distributor gets a warehouse and then a showroom. The first distributor's are id 1,
      // WH-0001, at `STREETS[1]`, house 13, and id 2, WH-0002, at `STREETS[3]`, house 16.
      for (let i = 0; i < 2; i++) {
        const id = warehouseId++;
        await trx
          .insertInto('warehouses')
          .values({
            id,
            ext_id: `WH-${String(id).padStart(4, '0')}`,
            distributor_id: d.id,
            delivery_type: 'PICKUP',
            name: i === 0 ? `Склад «${d.name}»` : `Шоурум «${d.name}»`,
            address: `г. ${cityOf(d.region)}, ${STREETS[(id + i) % STREETS.length]}, д. ${10 + id * 3}`,
            schedule: i === 0 ? 'Пн–Пт 9:00–18:00' : 'Пн–Сб 10:00–20:00, Вс 11:00–18:00',
            phone: `8 (800) 555-${String(10 + id).padStart(2, '0')}-${String(20 + id).padStart(2, '0')}`,
            sort: i,
          })
          .execute();
      }
      // Only the points are once per region; a second distributor there already has its kinds,
      // payment types and warehouses by now.
      if (regionsWithPoints.has(d.region)) continue;
      regionsWithPoints.add(d.region);
      for (let i = 0; i < 6; i++) {
        const yandex = i % 2 === 1;
        const street = STREETS[i % STREETS.length];
        const house = String(3 + i * 7);
        // The region was added to the set just above, so the first region numbers its points 100
        // to 105 and the second 200 to 205.
        const n = regionsWithPoints.size * 100 + i;
        // Points spread around the distributor: latitude shifts evenly from -0.03 to +0.03
        // degrees, while `(i * 5) % 6` runs 0, 5, 4, 3, 2, 1, so longitude shifts by -0.05, then
        // +0.05 down to -0.03, and no two points coincide.
        await trx
          .insertInto('pickup_points')
          .values({
            guid: `${yandex ? 'ya' : '5p'}-${String(n).padStart(5, '0')}-${d.id}`,
            ext_id: `PVZ-${n}`,
            delivery_name: yandex ? 'yandex_pvz' : 'fivepost',
            region_name: d.region,
            name: yandex ? `Яндекс Доставка, ${street}` : `5Post, ${street}`,
            street,
            house,
            full_address: `г. ${cityOf(d.region)}, ${street}, д. ${house}`,
            lat: Math.round((d.lat + (i - 2.5) * 0.012) * 1e6) / 1e6,
            lng: Math.round((d.lon + (((i * 5) % 6) - 2.5) * 0.02) * 1e6) / 1e6,
            additional: yandex
              ? 'Вход со двора, второй подъезд'
              : 'Постамат в торговом центре, 1 этаж',
            schedule: 'Ежедневно 9:00–21:00',
            phone: '8 (800) 555-00-00',
            price: yandex ? 199 : 149,
            delivery_days: yandex ? '2' : '3',
            storage_days: yandex ? '5' : '7',
            type: yandex ? 'ПВЗ' : 'Постамат',
            // One point per region no longer takes parcels, as happens in life.
            available: i === 5 ? 0 : 1,
          })
          .execute();
      }
    }
  });
}
