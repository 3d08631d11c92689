// Delivery options of a distributor: kinds, warehouses, partner pickup points and the courier
// cost. The courier cost follows the order sum and the destination, not the device's word.
import type { Db } from '../db';
import type { ShopDistributor } from './distributorService';

export const PICKUP_KINDS = ['PICKUP', 'PICKUP_MSK_SMOLENSKAYA', 'PICKUP_MSK_ZAYTCEVA'];
/**
 * Maps a pickup-point kind to the `delivery_name` its points carry in `pickup_points`. A kind
 * listed here is offered only where such points exist, and an order's chosen point must carry the
 * same name.
 */
export const POINT_KINDS: Record<string, string> = {
  PICKUP_POINT: 'fivepost',
  PICKUP_POINT_YANDEX: 'yandex_pvz',
};
export const COURIER = 'TK';

export const FREE_COURIER_FROM = 5000;
const COURIER_LOCAL = 350;
const COURIER_FAR = 590;

/**
 * Orders and quotes both take the cost from here, so the two agree for the same sum and city. A
 * sum of 4999 costs 350 within the distributor's region and 590 elsewhere; 5000 is already free.
 */
export function courierCost(
  distributor: ShopDistributor,
  goodsSum: number,
  city: string | null | undefined,
): number {
  if (goodsSum >= FREE_COURIER_FROM) return 0;
  // With no city given the destination counts as local, so the lower cost applies.
  const local = !city || sameRegion(distributor.regionName, city);
  return local ? COURIER_LOCAL : COURIER_FAR;
}

/**
 * Matches when either name contains the other, ignoring case and a leading «г.»: «г. Москва»
 * becomes «москва» and matches the region «Москва».
 */
function sameRegion(regionName: string, city: string): boolean {
  const a = regionName.toLowerCase();
  const b = city.toLowerCase().replace(/^г\.?\s*/, '');
  return a.includes(b) || b.includes(a);
}

export async function deliveryKinds(db: Db, distributor: ShopDistributor, regionName?: string) {
  const kinds = await db
    .selectFrom('delivery_kinds')
    .select(['type', 'name'])
    .where('distributor_id', '=', distributor.id)
    .orderBy('sort')
    .execute();
  // Only the distinct service names are needed here, not the points. A missing or empty
  // `regionName` falls back to the distributor's own region.
  const points = await db
    .selectFrom('pickup_points')
    .select('delivery_name')
    .distinct()
    .where('region_name', '=', regionName || distributor.regionName)
    .execute();
  const services = new Set(points.map((p) => p.delivery_name));
  // A pickup-point kind is offered only where its service has points.
  return kinds.filter((k) => !(k.type in POINT_KINDS) || services.has(POINT_KINDS[k.type]));
}

export async function warehousesOf(db: Db, distributorId: number) {
  return db
    .selectFrom('warehouses')
    .select(['id', 'ext_id', 'name', 'address', 'schedule', 'phone', 'delivery_type'])
    .where('distributor_id', '=', distributorId)
    .orderBy('sort')
    .execute();
}

/**
 * Looks in every region and returns unavailable points too; order creation itself checks the
 * point's service, region and `available` flag.
 */
export async function findPickupPoint(db: Db, guid: string) {
  return db.selectFrom('pickup_points').selectAll().where('guid', '=', guid).executeTakeFirst();
}

/** The pickup points of a region, for the map. */
async function pickupPointsIn(db: Db, regionName: string) {
  return db
    .selectFrom('pickup_points')
    .select(['guid', 'delivery_name', 'street', 'house', 'lat', 'lng'])
    .where('region_name', '=', regionName)
    .orderBy('guid')
    .execute();
}

/**
 * The courier's cost and days for an order sum and destination, with the region's pickup
 * points when asked for.
 */
export async function deliveryQuote(
  db: Db,
  distributor: ShopDistributor,
  q: { sum: number; city: string | undefined; pointsRegion: string | undefined },
) {
  const cost = courierCost(distributor, q.sum, q.city);
  // The days follow the cost: a sum of 5000 gives cost 0 and '1-2', while any paid delivery gives
  // '2-3'.
  const data: Record<string, unknown> = {
    cost,
    delivery_days: cost === 0 ? '1-2' : '2-3',
    free_from: FREE_COURIER_FROM,
  };
  // Without a region the `deliveryPoints` key is absent; a region with no points gives an empty
  // array.
  if (q.pointsRegion) {
    const points = await pickupPointsIn(db, q.pointsRegion);
    // `address` is a JSON string inside the answer, so its reader has to parse it separately to
    // get the coordinates.
    data.deliveryPoints = points.map((p) => ({
      guid: p.guid,
      delivery_name: p.delivery_name,
      address: JSON.stringify({ lat: p.lat, lng: p.lng, street: p.street, house: p.house }),
    }));
  }
  return data;
}

/**
 * Fields are picked by name, so a new column stays out of the record until added here;
 * `region_name` and `available` are left out.
 */
export function pickupPointRecord(p: NonNullable<Awaited<ReturnType<typeof findPickupPoint>>>) {
  return {
    guid: p.guid,
    ext_id: p.ext_id,
    name: p.name,
    delivery_name: p.delivery_name,
    full_address: p.full_address,
    additional: p.additional,
    schedule: p.schedule,
    phone: p.phone,
    price: p.price,
    delivery_days: p.delivery_days,
    storage_days: p.storage_days,
    type: p.type,
    lat: p.lat,
    lng: p.lng,
  };
}

/**
 * Order creation passes the chosen delivery kind and refuses a payment type not in this list, so
 * the filter is a rule of ordering as well as of display.
 */
export async function paymentTypes(
  db: Db,
  distributorId: number,
  deliveryType: string | undefined,
) {
  const rows = await db
    .selectFrom('payment_types')
    .select(['type', 'name', 'delivery_types_json'])
    .where('distributor_id', '=', distributorId)
    .orderBy('sort')
    .execute();
  return rows
    .filter((r) => {
      // An empty list means no restriction. A row with ["TK"] is kept for 'TK' or when no delivery
      // type is given, and dropped for 'PICKUP'.
      const only = JSON.parse(r.delivery_types_json) as string[];
      return only.length === 0 || !deliveryType || only.includes(deliveryType);
    })
    .map((r) => ({ type: r.type, name: r.name }));
}
