// Match counts the search service has already given while a filter screen is open, and the
// counts that follow from them exactly. Every count answer also carries the facet values of
// its selection: the number of its products with a given badge is the count of the same
// selection with that badge's switch on, and the number with a given value of a property
// none is chosen of is the count with that one value chosen. A tap that lands on such a
// selection shows its count at once; the request still goes, and its answer is the one kept.
import { BADGE_VALUES, countFilter, LIST_PROPERTIES } from './expressions';
import { colorValueText, type FilterCountParams, type SectionId } from './types';

/** The facets a count asks for alongside its total. */
export const COUNT_FACETS = ['badge', 'color', ...LIST_PROPERTIES];

/**
 * The search service lists at most this many values of a facet; a value missing from a
 * shorter list matches nothing, one missing from a full list may have been cut off.
 */
export const FACET_VALUES_LIMIT = 100;

/** The counts kept at most: the oldest goes first. */
export const KNOWN_COUNTS_LIMIT = 64;

export type FacetCounts = Record<string, Record<string, number>>;

export interface KnownCount {
  total: number;
  facets?: FacetCounts;
}

/** Answered counts by their filter text. */
export type KnownCounts = Record<string, KnownCount>;

/** Keeps one more answer in place of an earlier one of the same filter; beyond the limit the oldest goes. */
export function rememberCount(known: KnownCounts, filter: string, count: KnownCount): void {
  delete known[filter];
  const keys = Object.keys(known);
  for (const key of keys.slice(0, Math.max(0, keys.length - KNOWN_COUNTS_LIMIT + 1)))
    delete known[key];
  known[filter] = count;
}

// The service matches a value that reads as a number by its number ("5" and "5.0" alike)
// while its facets list each text apart: such a value's facet count is not its match count.
const readsAsNumber = (text: string) => text.trim() !== '' && Number.isFinite(Number(text));

function facetCount(count: KnownCount | undefined, facet: string, value: string): number | null {
  const values = count?.facets?.[facet];
  if (!values || typeof values !== 'object' || readsAsNumber(value)) return null;
  const n = values[value];
  if (typeof n === 'number') return n;
  return Object.keys(values).length < FACET_VALUES_LIMIT ? 0 : null;
}

/** The exact count of a selection if an answer given gives it, else null. */
export function knownCount(
  known: KnownCounts,
  ids: SectionId[],
  params: FilterCountParams,
): number | null {
  const own = known[countFilter(ids, params)];
  if (own) return own.total;
  // A selection one switch or one single value further than an answered one.
  for (const flag of ['isBestseller', 'isDiscount', 'isNew'] as const) {
    if (!params[flag]) continue;
    const parent = known[countFilter(ids, { ...params, [flag]: false })];
    const n = facetCount(parent, 'badge', BADGE_VALUES[flag]);
    if (n !== null) return n;
  }
  const color = params.color ?? [];
  if (color.length === 1) {
    const parent = known[countFilter(ids, { ...params, color: [] })];
    const n = facetCount(parent, 'color', colorValueText(color[0]));
    if (n !== null) return n;
  }
  for (const name of LIST_PROPERTIES) {
    const values = params[name] ?? [];
    if (values.length !== 1) continue;
    const parent = known[countFilter(ids, { ...params, [name]: [] })];
    const n = facetCount(parent, name, values[0]);
    if (n !== null) return n;
  }
  return null;
}
