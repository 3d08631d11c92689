/*
 * Checks which counts follow from one answered selection and which must stay unknown, then how the
 * store of counts drops its oldest entries. Each case remembers a single answer under its filter
 * text and asks for another selection of the same sections. A result of 0 means surely no product,
 * while null means that only the service can tell.
 */
import { countFilter } from './expressions';
import {
  FACET_VALUES_LIMIT,
  KNOWN_COUNTS_LIMIT,
  knownCount,
  rememberCount,
  type FacetCounts,
  type KnownCounts,
} from './knownCounts';
import type { FilterCountParams } from './types';
import { noCountFilter } from '@/testing/fixtures';

const IDS = [4];
const NONE = noCountFilter;

/**
 * Exactly as many values as the service lists at most, so a missing one may have been cut off and
 * gives null. With one value fewer the answer would be 0.
 */
const manyValues = Object.fromEntries(
  Array.from({ length: FACET_VALUES_LIMIT }, (_, i) => [`Объём ${i}`, 1]),
);

// Each case: the answered selection with its facets, the selection asked, the count known.
it.each<
  [string, Partial<FilterCountParams>, FacetCounts, Partial<FilterCountParams>, number | null]
>([
  ['the answered selection itself', { isNew: true }, {}, { isNew: true }, 30],
  ['a switch on, from the badge facet', {}, { badge: { скидка: 7 } }, { isDiscount: true }, 7],
  [
    'a second switch on',
    { isNew: true },
    { badge: { 'хит продаж': 2 } },
    { isNew: true, isBestseller: true },
    2,
  ],
  ['a badge no product of the selection has', {}, { badge: { скидка: 7 } }, { isNew: true }, 0],
  [
    'a value missing from a full facet list',
    {},
    { purpose: manyValues },
    { purpose: ['Блеск'] },
    null,
  ],
  [
    'a first colour, by its facet text',
    {},
    { color: { 'Синий;0000ff': 3 } },
    { color: [{ label: 'Синий', value: '#0000ff' }] },
    3,
  ],
  ['a value that reads as a number', {}, { property: { '250': 4 } }, { property: ['250'] }, null],
  [
    'a second value of a property',
    { remedy: ['Маска'] },
    { remedy: { Шампунь: 6 } },
    { remedy: ['Маска', 'Шампунь'] },
    null,
  ],
  ['a switch turned off, never answered', { isNew: true }, { badge: {} }, {}, null],
  ['a new price', {}, { badge: { скидка: 7 } }, { price_from: 100, price_to: 900 }, null],
  ['an answer without facets', {}, {}, { isDiscount: true }, null],
])('%s', (_case, answered, facets, asked, expected) => {
  const known: KnownCounts = {};
  // An empty facets object in a case stands for an answer that carried none. The total of 30
  // differs from every facet number, so a result of 30 can only be the answer's own total.
  rememberCount(known, countFilter(IDS, { ...NONE, ...answered }), {
    total: 30,
    facets: Object.keys(facets).length ? facets : undefined,
  });
  expect(knownCount(known, IDS, { ...NONE, ...asked })).toBe(expected);
  // Counts are of their own sections.
  expect(knownCount(known, [5], { ...NONE, ...asked })).toBeNull();
});

it('keeps the latest counts up to its limit, a repeated answer counting as new', () => {
  const known: KnownCounts = {};
  // Stores f0 to f64, one more than the limit of 64, so f0 is dropped on the last turn.
  for (let i = 0; i <= KNOWN_COUNTS_LIMIT; i++) rememberCount(known, `f${i}`, { total: i });
  // The repeated filter is deleted and added again at the end, which leaves f2 as the oldest. The
  // next new entry therefore pushes out f2 and not f1.
  rememberCount(known, 'f1', { total: 100 });
  rememberCount(known, 'last', { total: 1 });
  expect(Object.keys(known)).toHaveLength(KNOWN_COUNTS_LIMIT);
  expect(known.f0).toBeUndefined();
  expect(known.f2).toBeUndefined();
  expect(known.f1).toEqual({ total: 100 });
  expect(known.last).toEqual({ total: 1 });
});
