import { readRaw } from '../db';
import { wordStem } from './searchWords';
import { sectionNamesByCode } from './sectionRepository';
import { buildTestApp } from '../testing';

type App = Awaited<ReturnType<typeof buildTestApp>>;
let server: App;
beforeAll(async () => {
  server = await buildTestApp({ searchKey: 'test-search-key-123456789' });
});
afterAll(() => server.close());

const get = (url: string) => server.app.inject({ url: `/api/v3/${url}` }).then((r) => r.json());
const sectionList = (page = 1) =>
  get(`products?distributor=11&category_id=1&page=${page}&order_by=default`);
const searchTotal = async (q: string) =>
  (await get(`search?distributor=11&q=${encodeURIComponent(q)}&page=1`)).meta.total as number;
const suggested = async (query: string) =>
  (
    await server.app.inject({
      method: 'POST',
      url: '/api/v3/search/autocomplete',
      payload: { requests: [{ indexName: 'dorvis_products', query, size: 50 }] },
    })
  ).json().results[0].hits as { code: string }[];
const serviceSearch = async (body: object) =>
  (
    await server.app.inject({
      method: 'POST',
      url: '/services/search/indexes/products_index/search',
      payload: body,
      headers: { authorization: 'Bearer test-search-key-123456789' },
    })
  ).json();

describe('text search', () => {
  test.each([['шампунь'], ['ШАМПУНЬ гидра'], ['мл'], ['5 мл'], ['250 мл маска'], ['4101'], ['"']])(
    '%s finds exactly the products whose text holds every word',
    async (q) => {
      const words = q.toLowerCase().split(' ');
      const texts = await server.app.db
        .selectFrom('products')
        .innerJoin('product_prices', 'product_prices.product_id', 'products.id')
        .where('product_prices.price_type', '=', 'price1')
        .select('search_text')
        .execute();
      const expected = texts.filter((t) => words.every((w) => t.search_text.includes(w))).length;
      expect(await searchTotal(q)).toBe(expected);
    },
  );
});

describe('word stems', () => {
  test.each([
    ['лаки', 'лак'],
    ['шампуни', 'шампун'],
    ['шампунь', 'шампун'],
    ['питательные', 'питательн'],
    ['гель-лаки', 'гель-лак'],
    ['лак', 'лак'],
    ['для', 'для'],
    ['волос', 'волос'],
    ['4101', '4101'],
    ['spa', 'spa'],
  ])('%s is matched as %s', (word, stem) => {
    expect(wordStem(word)).toBe(stem);
  });
});

describe('catalog changes', () => {
  const NEW_ID = 990001;
  const addProduct = async () => {
    const template = await server.app.db
      .selectFrom('products')
      .selectAll()
      .where('section_id', '=', 10101)
      .executeTakeFirstOrThrow();
    await server.app.db
      .insertInto('products')
      .values({
        ...template,
        id: NEW_ID,
        code: 'NEW-1',
        name: 'Эликсир квантовый, 50 мл',
        sort: -1,
        search_text: `эликсир квантовый, 50 мл ${template.series.toLowerCase()} new-1`,
      })
      .execute();
    await server.app.db
      .insertInto('product_prices')
      .values({
        product_id: NEW_ID,
        price_type: 'price1',
        price: 777,
        price_old: 0,
        salon_price: 500,
      })
      .execute();
    await server.app.db
      .insertInto('product_attributes')
      .values({ product_id: NEW_ID, name: 'color', value: 'Квантовый;123ABC', sort: 0 })
      .execute();
  };
  const sectionFilter = async () => {
    const ids: number[] = (await get('sections?distributor=11')).data[0].child_ids;
    return ids.map((id) => `categories = ${id}`).join(' OR ');
  };

  test('lists, search, suggestions and the search service see a product added or removed', async () => {
    const filter = await sectionFilter();
    const before = await sectionList();
    const lastBefore = await sectionList(before.meta.last_page);
    const countBefore = (await serviceSearch({ filter, facets: ['color'] })).estimatedTotalHits;
    expect(countBefore).toBe(before.meta.total);

    await addProduct();
    const after = await sectionList();
    expect(after.meta.total).toBe(before.meta.total + 1);
    expect(after.data[0].code).toBe('NEW-1');
    expect(after.data[0]).toEqual(expect.objectContaining({ price: 777, comdate: '', badge: [] }));
    // every later product moved one place down, up to the last page
    expect((await sectionList(2)).data[0].code).toBe(before.data[19].code);
    const lastAfter = await sectionList(after.meta.last_page);
    expect(lastAfter.data.at(-1).code).toBe(lastBefore.data.at(-1).code);
    expect(await searchTotal('квантовый')).toBe(1);
    expect((await suggested('квантовый')).map((h) => h.code)).toEqual(['NEW-1']);
    const service = await serviceSearch({ filter, facets: ['color'] });
    expect(service.estimatedTotalHits).toBe(countBefore + 1);
    expect(service.facetDistribution.color['Квантовый;123ABC']).toBe(1);

    await server.app.db
      .updateTable('product_prices')
      .set({ price: 5000 })
      .where('product_id', '=', NEW_ID)
      .execute();
    expect(
      (await serviceSearch({ filter: `(${filter}) AND price1 700 TO 800` })).hits,
    ).not.toContainEqual(expect.objectContaining({ code: 'NEW-1' }));
    expect((await sectionList()).data[0].price).toBe(5000);

    await server.app.db.deleteFrom('products').where('id', '=', NEW_ID).execute();
    expect((await sectionList()).meta.total).toBe(before.meta.total);
    expect(await searchTotal('квантовый')).toBe(0);
    expect(await suggested('квантовый')).toEqual([]);
    expect((await serviceSearch({ filter })).estimatedTotalHits).toBe(countBefore);
  });

  test('a section moved elsewhere moves its products with it', async () => {
    const before = (await sectionList()).meta.total;
    const moved = await server.app.db
      .selectFrom('products')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .where('section_id', '=', 10101)
      .executeTakeFirstOrThrow();
    await server.app.db
      .updateTable('sections')
      .set({ parent_id: 201 })
      .where('id', '=', 10101)
      .execute();
    try {
      expect((await sectionList()).meta.total).toBe(before - Number(moved.n));
    } finally {
      await server.app.db
        .updateTable('sections')
        .set({ parent_id: 101 })
        .where('id', '=', 10101)
        .execute();
    }
    expect((await sectionList()).meta.total).toBe(before);
  });
});

describe('section names of products', () => {
  const codeIn = async (sectionId: number) =>
    (
      await server.app.db
        .selectFrom('products')
        .select('code')
        .where('section_id', '=', sectionId)
        .executeTakeFirstOrThrow()
    ).code;

  test('a product has its own section first and then every ancestor; unknown codes are absent', async () => {
    const code = await codeIn(20101);
    const names = await sectionNamesByCode(server.app.db, [code, 'NO-SUCH-CODE']);
    expect([...names]).toEqual([[code, ['Натуральные оттенки', 'Стойкие краски', 'Окрашивание']]]);
  });

  test('a section moved to another parent is seen at once', async () => {
    const code = await codeIn(20101);
    await sectionNamesByCode(server.app.db, [code]);
    const move = (parentId: number) =>
      server.app.db
        .updateTable('sections')
        .set({ parent_id: parentId })
        .where('id', '=', 20101)
        .execute();
    await move(1);
    try {
      const names = await sectionNamesByCode(server.app.db, [code]);
      expect(names.get(code)).toEqual(['Натуральные оттенки', 'Уход за волосами']);
    } finally {
      await move(201);
    }
  });
});

describe('lookups of the hot paths use an index', () => {
  test.each([
    ['order numbering', `SELECT id FROM orders WHERE bx_order_id IS NULL AND bx_due_at <= 5`],
    ['payment confirmation', `SELECT goods_sum FROM orders WHERE bx_order_id = '240001'`],
    [
      'recommendations of a series',
      `SELECT p.id FROM products p WHERE p.series = 'Гидра Баланс' AND p.id != 1
       ORDER BY abs(p.section_id - 101), p.sort LIMIT 8`,
    ],
    [
      'text search',
      `SELECT id FROM products WHERE id IN
       (SELECT rowid FROM products_fts WHERE products_fts MATCH '"шампунь"')`,
    ],
  ])('%s', async (_what, query) => {
    const plan = await readRaw(server.app.db, (reader) =>
      (reader.prepare(`EXPLAIN QUERY PLAN ${query}`).all() as { detail: string }[]).map(
        (r) => r.detail,
      ),
    );
    expect(plan.filter((d) => /^SCAN (orders|products|p)\b/.test(d))).toEqual([]);
  });
});
