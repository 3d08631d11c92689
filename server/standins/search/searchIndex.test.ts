import type { SearchDocument } from '../../catalog/repository';
import { matches, parseFilter } from './filter';
import { SearchIndex } from './searchIndex';

const docs: SearchDocument[] = [
  {
    id: 1,
    code: '410007',
    name: 'Шампунь',
    series: 'Гидра',
    categories: [1, 101, 10101],
    badge: ['хит продаж', 'скидка'],
    color: [],
    price1: 450,
  },
  {
    id: 2,
    code: '410014',
    name: 'Маска',
    series: 'Гидра',
    categories: [1, 102],
    badge: ['новинка'],
    color: ['Медный;B87333'],
    price1: 900,
    price2: 950,
  },
  {
    id: 3,
    code: '410021',
    name: 'Крем-краска 7.1',
    series: 'Колор',
    categories: [2, 201],
    badge: [],
    color: ["О'Нил;123456", 'Медный;B87333'],
    price1: '450',
  },
  {
    id: 4,
    code: '410028',
    name: 'Лак',
    series: 'Стайл',
    categories: [3],
    badge: ['скидка'],
    color: [],
  },
];

let index: SearchIndex;
beforeAll(async () => {
  index = await SearchIndex.build(docs);
});

const positions = (set: Uint32Array) => index.hits(set, 0, 100).map((d) => d.id);

describe('the search index finds what the filter expression matches', () => {
  test.each([
    '',
    'categories = 101',
    'categories = 1 OR categories = 2',
    "(categories = 1) AND badge = 'скидка'",
    "badge != 'скидка'",
    "NOT badge = 'скидка' AND NOT color = 'Медный;B87333'",
    "color = 'О\\'Нил;123456'",
    'price1 = 450',
    'price1 = 450.0',
    'price1 400 TO 500',
    'price1 >= 900 OR price2 < 1000',
    'price2 EXISTS',
    'price2 NOT EXISTS',
    "badge IN ['новинка', 'хит продаж']",
    'badge NOT IN [скидка]',
    'id > 2 AND id <= 4',
    'unknown = 1 OR NOT unknown EXISTS',
  ])('%s', (text) => {
    const filter = parseFilter(text);
    const expected = docs.filter((d) => matches(filter, d)).map((d) => d.id);
    const found = index.search(filter, []);
    expect(positions(found)).toEqual(expected);
    expect(index.count(found)).toBe(expected.length);
  });

  test('every word must occur in the name, series or code; hits page from an offset', () => {
    expect(positions(index.search(null, ['гидра']))).toEqual([1, 2]);
    expect(positions(index.search(null, ['гидра', 'маска']))).toEqual([2]);
    expect(positions(index.search(null, ['4100']))).toEqual([1, 2, 3, 4]);
    expect(index.hits(index.search(null, []), 1, 2).map((d) => d.id)).toEqual([2, 3]);
  });

  test('facets count the values of the documents found, numbers in number order', () => {
    const { distribution, stats } = index.facets(
      index.search(parseFilter('categories = 1 OR categories = 2'), []),
      ['color', 'price1', 'badge'],
    );
    expect(distribution.color).toEqual({ 'Медный;B87333': 2, "О'Нил;123456": 1 });
    expect(Object.entries(distribution.price1)).toEqual([
      ['450', 2],
      ['900', 1],
    ]);
    expect(stats.price1).toEqual({ min: 450, max: 900 });
    expect(distribution.badge).toEqual({ новинка: 1, скидка: 1, 'хит продаж': 1 });
  });
});

test('a catalog larger than one word of bits keeps every document', async () => {
  const many = Array.from({ length: 70 }, (_, i) => ({ id: i, categories: [i % 3] }));
  const big = await SearchIndex.build(many);
  const found = big.search(parseFilter('NOT categories = 0'), []);
  expect(big.count(found)).toBe(many.filter((d) => d.categories[0] !== 0).length);
  expect(big.hits(found, 0, 100).map((d) => d.id)).toEqual(
    many.filter((d) => d.categories[0] !== 0).map((d) => d.id),
  );
});
