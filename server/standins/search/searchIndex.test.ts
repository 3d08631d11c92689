import type { SearchDocument } from '../../catalog/searchDocumentRepository';
import { normaliseText } from '../../catalog/searchWords';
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

describe('counts, hits and facets agree with a plain scan of a varied catalog', () => {
  // 150 documents (several words of bits) that vary every way the index keeps values apart:
  // nested sections, prices as numbers, as texts ("0450", "450.0") and missing, a second price
  // some hold twice, shared and lone attribute values, and names with ё and capitals.
  const names = ['Шампунь Ёжик', 'Маска', 'Крем-краска 7.1', 'Лак сильной фиксации', 'Масло'];
  const colours = ['Медный;B87333', "О'Нил;123456", 'Пепел;CCCCCC'];
  const properties = ['Без сульфатов', 'Блеск', 'Защита цвета', 'Объём'];
  const varied: SearchDocument[] = Array.from({ length: 150 }, (_, i) => {
    const top = 1 + (i % 3);
    const doc: SearchDocument = {
      id: i + 1,
      code: `41${String(i).padStart(4, '0')}`,
      name: `${names[i % names.length]} ${i % 7 === 0 ? 'Гидра' : ''}`.trim(),
      series: i % 4 === 0 ? 'Гидра' : 'Колор',
      categories: i % 11 === 0 ? [top] : [top, top * 100 + (i % 4), top * 10000 + (i % 8)],
      badge: i % 5 === 0 ? ['хит продаж'] : i % 5 === 1 ? ['скидка', 'новинка'] : [],
      color: i % 3 === 0 ? [] : [colours[i % 3], ...(i % 9 === 1 ? [colours[2]] : [])],
      property: properties.filter((_p, k) => (i >> k) & 1),
    };
    if (i % 13 !== 0) doc.price1 = i % 17 === 0 ? '0450' : i % 19 === 0 ? '450.0' : 100 + i * 20;
    if (i % 2 === 0) doc.price2 = i % 6 === 0 ? [200 + i, 3000 - i] : 150 + i * 10;
    return doc;
  });
  const textOf = (d: SearchDocument) => normaliseText(`${d.name} ${d.series} ${d.code}`);

  /** Every document checked against the filter and the words, as without an index. */
  function scan(filterText: string, words: string[], facets: string[]) {
    const filter = parseFilter(filterText);
    const found = varied.filter(
      (d) => matches(filter, d) && words.every((w) => textOf(d).includes(w)),
    );
    const distribution: Record<string, [string, number][]> = {};
    const stats: Record<string, { min: number; max: number }> = {};
    const valuesOf = (d: SearchDocument, facet: string) => {
      const raw = d[facet];
      return new Set((Array.isArray(raw) ? raw : raw === undefined ? [] : [raw]).map(String));
    };
    for (const facet of facets) {
      const counts = new Map<string, number>();
      for (const d of found) {
        for (const v of valuesOf(d, facet)) counts.set(v, (counts.get(v) ?? 0) + 1);
      }
      // values equal as numbers ("450", "0450") keep the order of the catalog
      const keys = [...new Set(varied.flatMap((d) => [...valuesOf(d, facet)]))].filter((k) =>
        counts.has(k),
      );
      const numeric =
        keys.length > 0 && keys.every((k) => k.trim() !== '' && Number.isFinite(Number(k)));
      keys.sort(numeric ? (a, b) => Number(a) - Number(b) : (a, b) => (a < b ? -1 : a > b ? 1 : 0));
      // as the answer's object holds them
      distribution[facet] = Object.entries(
        Object.fromEntries(keys.map((k) => [k, counts.get(k)!])),
      );
      if (numeric) stats[facet] = { min: Number(keys[0]), max: Number(keys[keys.length - 1]) };
    }
    return { ids: found.map((d) => d.id), distribution, stats };
  }

  let variedIndex: SearchIndex;
  beforeAll(async () => {
    variedIndex = await SearchIndex.build(varied);
  });

  const sections = '(categories = 1 OR categories = 20002 OR categories = 303)';
  test.each([
    ['', ''],
    [sections, ''],
    [`${sections} AND price1 300 TO 2000`, ''],
    [`${sections} AND price1 0 TO 3000`, ''],
    ['price1 450 TO 450', ''],
    ['price1 = 450 OR price1 = 0450', ''],
    ['price1 > 500 AND price1 <= 2500 AND NOT categories = 2', ''],
    ['price1 < 600 OR price1 >= 2900', ''],
    ['price2 250 TO 2900', ''],
    ['price2 >= 2950 OR price2 < 180', ''],
    ['price1 NOT EXISTS OR price2 EXISTS', ''],
    [`${sections} AND color = 'Медный;B87333' AND property = 'Блеск'`, ''],
    ["(color IN ['Медный;B87333', 'Пепел;CCCCCC'] OR badge = скидка) AND NOT property = Объём", ''],
    ["badge != 'хит продаж' AND categories IN [2, 30001] AND price1 100 TO 1500", ''],
    ['NOT (categories = 1 OR categories = 3) AND property EXISTS', 'гидра'],
    [sections, 'маска'],
    ['price1 200 TO 2500', 'ежик гидра'],
    ['', '4100'],
    ['categories = 99', ''],
  ])('%s, words "%s"', (filterText, text) => {
    const words = text.split(' ').filter(Boolean);
    const facets = ['color', 'property', 'badge', 'categories', 'price1', 'price2'];
    const expected = scan(filterText, words, facets);
    const found = variedIndex.search(parseFilter(filterText), words);
    expect(variedIndex.count(found)).toBe(expected.ids.length);
    expect(variedIndex.hits(found, 0, 1000).map((d) => d.id)).toEqual(expected.ids);
    expect(variedIndex.hits(found, 37, 20).map((d) => d.id)).toEqual(expected.ids.slice(37, 57));
    const { distribution, stats } = variedIndex.facets(found, facets);
    expect(Object.fromEntries(facets.map((f) => [f, Object.entries(distribution[f])]))).toEqual(
      expected.distribution,
    );
    expect(stats).toEqual(expected.stats);
  });
});
