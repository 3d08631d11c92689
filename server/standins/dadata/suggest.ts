// Address suggestions and geolocation over the local address list, answering in DaData's
// shapes: matching by word prefixes, location filters, granularity bounds and restricted values.
import { ADDRESSES, type AddressEntry } from './addresses';

export type Level = 'region' | 'area' | 'city' | 'settlement' | 'street' | 'house';
/**
 * Ordered from coarse to fine. Bounds and restriction compare positions in this list, so a
 * reordering changes what both let through.
 */
const LEVELS: Level[] = ['region', 'area', 'city', 'settlement', 'street', 'house'];

export interface Location {
  region?: string;
  area?: string;
  city?: string;
  settlement?: string;
  street?: string;
  kladr_id?: string;
}

export interface SuggestRequest {
  query: string;
  count?: number;
  locations?: Location[];
  restrict_value?: boolean;
  from_bound?: { value?: string };
  to_bound?: { value?: string };
}

export interface Suggestion {
  value: string;
  unrestricted_value: string;
  data: AddressEntry['data'];
}

const MAX_COUNT = 20;

/**
 * Makes typed and stored text comparable: "Ул. Мира,7" becomes "ул мира 7". Lowering the case
 * first lets the one replacement cover "Ё" too. Hyphens stay, so "пр-кт" is a single word.
 */
function norm(text: string): string {
  return text
    .toLowerCase()
    .replace(/ё/g, 'е')
    .replace(/[.,/()«»"]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

function words(text: string): string[] {
  return norm(text).split(' ').filter(Boolean);
}

/**
 * An entry counts as a house or a street, nothing coarser, so a `to_bound` of "city" leaves no
 * entry at all.
 */
function levelOf(entry: AddressEntry): Level {
  return entry.data.house ? 'house' : 'street';
}

/**
 * Only houses carry the postal code in front; a street's text is just its joined parts.
 */
function unrestricted(entry: AddressEntry): string {
  const text = entry.parts.map((p) => p.text).join(', ');
  return entry.data.house ? `${entry.data.postal_code}, ${text}` : text;
}

function field(entry: AddressEntry, name: keyof Location): string | null {
  return entry.data[name] ?? null;
}

/**
 * All filled fields must match; undefined and empty ones are passed over. Names are compared whole
 * after `norm`, so "Москва" does not match "Московская", while a KLADR code matches each entry
 * whose code begins with it.
 */
function locationMatches(entry: AddressEntry, loc: Location): boolean {
  return (Object.keys(loc) as (keyof Location)[]).every((key) => {
    const wanted = loc[key];
    if (wanted === undefined || wanted === '') return true;
    if (key === 'kladr_id') return entry.data.kladr_id.startsWith(String(wanted));
    const have = field(entry, key);
    return have !== null && norm(have) === norm(String(wanted));
  });
}

/** The value shown: restricted to the parts below what the matching location fixes. */
function shownValue(entry: AddressEntry, loc: Location | undefined, restrict: boolean): string {
  if (!restrict || !loc) return entry.parts.map((p) => p.text).join(', ');
  const fixed = (Object.keys(loc) as (keyof Location)[]).filter((k) => loc[k]);
  // the deepest level a location names; a KLADR code names the object it codes
  let depth = -1;
  for (const k of fixed) {
    // A code of 17 characters or more is taken as a street's, a shorter one as a city's.
    const level: Level =
      k === 'kladr_id' ? (String(loc.kladr_id).length >= 17 ? 'street' : 'city') : k;
    depth = Math.max(depth, LEVELS.indexOf(level));
  }
  // For `{ region: 'Московская', city: 'Химки' }` the depth is max(0, 2) = 2, so settlement,
  // street and house parts remain. If nothing lies deeper, the last part is shown rather than an
  // empty value.
  const parts = entry.parts.filter((p) => LEVELS.indexOf(p.level) > depth);
  return (parts.length ? parts : entry.parts.slice(-1)).map((p) => p.text).join(', ');
}

export function suggestAddresses(req: SuggestRequest): Suggestion[] {
  const typed = words(req.query);
  if (!typed.length) return [];
  const count = Math.max(1, Math.min(MAX_COUNT, req.count ?? 10));
  // An unknown level gives -1, which the `>= 0` checks below treat as no bound.
  const from = LEVELS.indexOf((req.from_bound?.value ?? 'region') as Level);
  const to = LEVELS.indexOf((req.to_bound?.value ?? 'house') as Level);
  // An empty location would match every entry and so undo the other filters.
  const locations = req.locations?.filter((l) => l && Object.keys(l).length) ?? [];
  const scored: { entry: AddressEntry; score: number; loc?: Location; order: number }[] = [];
  ADDRESSES.forEach((entry, order) => {
    const level = LEVELS.indexOf(levelOf(entry));
    if ((from >= 0 && level < from) || (to >= 0 && level > to)) return;
    // The first matching location wins, and it later decides which parts `shownValue` hides.
    const loc = locations.length ? locations.find((l) => locationMatches(entry, l)) : undefined;
    if (locations.length && !loc) return;
    // The full type names are added so that a type typed in full is found as well as its short
    // form in the address.
    const own = words(
      `${unrestricted(entry)} ${entry.data.street_type_full} ${entry.data.region_type_full}`,
    );
    let score = 0;
    // Each typed word must match, whole (10) or as a beginning (5); one that does not drops the
    // entry, as the `return` leaves the callback. "москва тверская" with two whole matches scores
    // 20, less 0.01 for each word of the entry.
    for (const w of typed) {
      if (own.includes(w)) score += 10;
      else if (own.some((o) => o.startsWith(w))) score += 5;
      else return;
    }
    // fewer words beyond those typed: the street itself before its houses
    score -= own.length * 0.01;
    scored.push({ entry, score, loc, order });
  });
  // Equal scores keep the order of the address list.
  scored.sort((a, b) => b.score - a.score || a.order - b.order);
  return scored.slice(0, count).map(({ entry, loc }) => ({
    value: shownValue(entry, loc, req.restrict_value === true),
    unrestricted_value: unrestricted(entry),
    data: entry.data,
  }));
}

/**
 * Great-circle distance by the haversine formula, with a mean Earth radius of 6,371,000 metres.
 */
function metres(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  return 6371000 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/** Houses within `radius` metres of the point, nearest first. */
export function geolocate(lat: number, lon: number, radius = 100, count = 10): Suggestion[] {
  // Clamped here as well as by the route's schema, so a direct call keeps to 1 to 1000 metres too.
  const r = Math.max(1, Math.min(1000, radius));
  return ADDRESSES.filter((a) => a.data.house)
    .map((a) => ({ a, d: metres(lat, lon, a.lat, a.lon) }))
    .filter(({ d }) => d <= r)
    .sort((x, y) => x.d - y.d)
    .slice(0, Math.max(1, Math.min(MAX_COUNT, count)))
    .map(({ a }) => ({
      value: a.parts.map((p) => p.text).join(', '),
      unrestricted_value: unrestricted(a),
      data: a.data,
    }));
}
