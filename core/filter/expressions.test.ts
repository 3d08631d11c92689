/*
 * Pins the exact filter texts, character by character, for section lists and for whole selections.
 * Wording and order matter beyond the search request itself, because knownCounts uses the same
 * text as its key: two spellings of one selection would count as two selections. Selections start
 * from an empty fixture, and each case overrides just the fields it is about.
 */
import { countFilter, quoteValue, sectionFilter } from './expressions';
import type { FilterCountParams } from './types';
import { noCountFilter } from '@/testing/fixtures';

const none = noCountFilter;

describe('section filter', () => {
  // Number and text ids come out alike, so 12 and '15' both stand bare. An empty list gives an
  // empty text, with no dangling condition.
  it.each([
    [[], ''],
    [[12], 'categories = 12'],
    [[12, '15', 17], 'categories = 12 OR categories = 15 OR categories = 17'],
    // Not a plain id: quoted like a value instead of written into the expression.
    [['1 OR categories = 2'], "categories = '1 OR categories = 2'"],
  ])('%j → %s', (ids, expected) => {
    expect(sectionFilter(ids)).toBe(expected);
  });
});

describe('count filter', () => {
  // Values of one property are joined with OR inside parentheses, and the parts with AND, so the
  // parentheses keep each OR within its own property. A colour is written as label, semicolon and
  // the digits without "#": 'Красный' with '#ff0000' becomes 'Красный;ff0000'. The keys of some
  // cases are listed in another order than the expected text, which shows that the output order
  // comes from the code and not from the object.
  it.each<[string, Partial<FilterCountParams>, string]>([
    ['sections only', {}, '(categories = 1 OR categories = 2)'],
    [
      'two colours and one purpose',
      {
        color: [
          { label: 'Красный', value: '#ff0000' },
          { label: 'Синий', value: '#0000ff' },
        ],
        purpose: ['Окрашивание'],
      },
      "(categories = 1 OR categories = 2) AND (color = 'Красный;ff0000' OR color = 'Синий;0000ff')" +
        " AND (purpose = 'Окрашивание')",
    ],
    [
      'all three switches: each badge alone, bestseller first',
      { isNew: true, isBestseller: true, isDiscount: true },
      "(categories = 1 OR categories = 2) AND badge = 'хит продаж' AND badge = 'скидка' AND badge = 'новинка'",
    ],
    [
      'purpose, remedy and applying in this order',
      { applying: ['Дома'], remedy: ['Маска', 'Шампунь'], purpose: ['Уход'] },
      "(categories = 1 OR categories = 2) AND (purpose = 'Уход') AND (remedy = 'Маска' OR remedy = 'Шампунь')" +
        " AND (applying = 'Дома')",
    ],
    [
      'both bounds',
      { price_from: 500, price_to: 5000 },
      '(categories = 1 OR categories = 2) AND price1 500 TO 5000',
    ],
    [
      'only the upper bound',
      { price_to: 5000 },
      '(categories = 1 OR categories = 2) AND price1 0 TO 5000',
    ],
    [
      'only the lower bound',
      { price_from: 500 },
      '(categories = 1 OR categories = 2) AND price1 >= 500',
    ],
    [
      'a value with a quote and a backslash',
      { remedy: ["L'Oréal \\ pro"] },
      "(categories = 1 OR categories = 2) AND (remedy = 'L\\'Oréal \\\\ pro')",
    ],
    [
      'everything, in the fixed order',
      {
        color: [{ label: 'Рыжий', value: '#c04000' }],
        isDiscount: true,
        purpose: ['Уход'],
        remedy: ['Маска'],
        applying: ['Салон'],
        property: ['Веган'],
        price_from: 100,
        price_to: 900,
      },
      "(categories = 1 OR categories = 2) AND (color = 'Рыжий;c04000') AND badge = 'скидка'" +
        " AND (purpose = 'Уход') AND (remedy = 'Маска') AND (applying = 'Салон') AND (property = 'Веган')" +
        ' AND price1 100 TO 900',
    ],
  ])('%s', (_label, params, expected) => {
    // The ids are fixed at 1 and 2, so every expected text opens with the same section group.
    expect(countFilter([1, 2], { ...none, ...params })).toBe(expected);
  });

  // An empty list and an undefined one must both leave the property out altogether; an empty pair
  // of parentheses would not be a condition.
  it.each<[string, string[] | undefined, string]>([
    [
      'a chosen property narrows it',
      ['Без сульфатов', 'Веган'],
      "(categories = 3) AND (property = 'Без сульфатов' OR property = 'Веган')",
    ],
    ['no property chosen', [], '(categories = 3)'],
    ['a property list never stored', undefined, '(categories = 3)'],
  ])('%s', (_case, property, expected) => {
    // The property is written after the spread, so even undefined replaces the fixture's own
    // value.
    expect(countFilter([3], { ...none, property })).toBe(expected);
  });
});

it('a quoted value cannot end its quote early', () => {
  // Both inner quotes get a backslash, so "categories = 9" stays part of the quoted value and
  // never becomes a condition.
  expect(quoteValue("a' OR categories = 9 OR x = 'b")).toBe("'a\\' OR categories = 9 OR x = \\'b'");
});
