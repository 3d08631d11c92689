import { buildTestApp } from '../../testing';

type App = Awaited<ReturnType<typeof buildTestApp>>;
let server: App;
beforeAll(async () => {
  server = await buildTestApp({ searchKey: 'test-search-key-123456789' });
});
afterAll(() => server.close());

const search = (
  body: object,
  authorization = 'Bearer test-search-key-123456789',
  index = 'products_index',
) =>
  server.app.inject({
    method: 'POST',
    url: `/services/search/indexes/${index}/search`,
    payload: body,
    headers: { authorization },
  });

interface Selection {
  section: number;
  colors?: string[];
  isBestseller?: boolean;
  isDiscount?: boolean;
  isNew?: boolean;
  purpose?: string[];
  remedy?: string[];
  applying?: string[];
  priceFrom?: number;
  priceTo?: number;
}

const quote = (v: string) => `'${v.replace(/['\\]/g, (c) => `\\${c}`)}'`;
const group = (name: string, values: string[]) =>
  `(${values.map((v) => `${name} = ${quote(v)}`).join(' OR ')})`;

/** The count filter exactly as the app's filter screen writes it. */
function countFilter(childIds: number[], s: Selection): string {
  const parts = [`(${childIds.map((id) => `categories = ${id}`).join(' OR ')})`];
  if (s.colors?.length) parts.push(group('color', s.colors));
  if (s.isBestseller) parts.push("badge = 'хит продаж'");
  if (s.isDiscount) parts.push("badge = 'скидка'");
  if (s.isNew) parts.push("badge = 'новинка'");
  for (const k of ['purpose', 'remedy', 'applying'] as const)
    if (s[k]?.length) parts.push(group(k, s[k]!));
  if (s.priceFrom || s.priceTo) parts.push(`price1 ${s.priceFrom ?? 0} TO ${s.priceTo ?? 0}`);
  return parts.join(' AND ');
}

/** The product list query for the same selection, as the app's list request writes it. */
function listQuery(s: Selection): string {
  const q = [`distributor=11`, `page=1`, `category_id=${s.section}`, `order_by=default`];
  const badges = [
    s.isNew && 'новинка',
    s.isDiscount && 'скидка',
    s.isBestseller && 'хит продаж',
  ].filter(Boolean);
  badges.forEach((b, i) => q.push(`badge[${i}]=${encodeURIComponent(b as string)}`));
  for (const k of ['purpose', 'remedy', 'applying'] as const)
    s[k]?.forEach((v, i) => q.push(`${k}[${i}]=${encodeURIComponent(v)}`));
  s.colors?.forEach((v, i) => q.push(`color[${i}]=${encodeURIComponent(v)}`));
  if (s.priceFrom) q.push(`price_from=${s.priceFrom}`);
  if (s.priceTo) q.push(`price_to=${s.priceTo}`);
  return q.join('&');
}

async function childIdsOf(sectionId: number): Promise<number[]> {
  type Node = { id: number; child_ids: number[]; data: Node[] };
  const tree: Node[] = (await server.app.inject({ url: '/api/v3/sections?distributor=11' })).json()
    .data;
  const find = (nodes: Node[]): Node | undefined => {
    for (const n of nodes) {
      if (n.id === sectionId) return n;
      const inner = find(n.data);
      if (inner) return inner;
    }
    return undefined;
  };
  return find(tree)!.child_ids;
}

test.each<[string, Selection]>([
  ['a top section', { section: 1 }],
  ['a leaf section', { section: 10101 }],
  ['colours', { section: 2, colors: ['Медный;B87333', 'Красный;A52A2A'] }],
  ['two badges', { section: 1, isBestseller: true, isNew: true }],
  [
    'discount and purpose',
    { section: 1, isDiscount: true, purpose: ['Восстановление', 'Питание'] },
  ],
  [
    'remedy, applying and a price range',
    {
      section: 3,
      remedy: ['Лак'],
      applying: ['Ежедневное применение'],
      priceFrom: 600,
      priceTo: 1000,
    },
  ],
])('the count equals the product list total for %s', async (_what, selection) => {
  const filter = countFilter(await childIdsOf(selection.section), selection);
  const res = await search({ filter });
  expect(res.statusCode).toBe(200);
  const list = (
    await server.app.inject({ url: `/api/v3/products?${listQuery(selection)}` })
  ).json();
  expect(list.meta.total).toBeGreaterThan(0);
  expect(res.json().estimatedTotalHits).toBe(list.meta.total);
});

test('facet values of the sections, with their counts, and the price facet in number order', async () => {
  const ids = await childIdsOf(201);
  const body = {
    attributesToHighlight: ['color'],
    facets: ['color', 'price1'],
    limit: 21,
    q: '',
    filter: ids.map((id) => `categories = ${id}`).join(' OR '),
  };
  const res = (await search(body)).json();
  expect(res.hits.length).toBeLessThanOrEqual(21);
  const colours = res.facetDistribution.color;
  expect(Object.keys(colours)).toContain('Медный;B87333');
  expect(Object.keys(colours).every((c) => /^[^;]+;[0-9A-F]{6}$/i.test(c))).toBe(true);
  expect(Object.values<number>(colours).reduce((a, b) => a + b, 0)).toBe(res.estimatedTotalHits);
  const prices = Object.keys(res.facetDistribution.price1).map(Number);
  expect(prices).toEqual([...prices].sort((a, b) => a - b));
});

test('an empty filter offers the values of the whole index', async () => {
  const all = (await search({ facets: ['remedy'], filter: '', q: '' })).json();
  const products = await server.app.db
    .selectFrom('products')
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .executeTakeFirstOrThrow();
  expect(all.estimatedTotalHits).toBe(Number(products.n));
  expect(Object.keys(all.facetDistribution.remedy)).toEqual(
    expect.arrayContaining(['Шампунь', 'Лак', 'Крем-краска']),
  );
});

test.each([
  ['no key', '', 401],
  ['a wrong key', 'Bearer local-search-key', 403],
  ['another scheme', 'Token test-search-key-123456789', 403],
])('%s is refused', async (_what, authorization, status) => {
  const res = await search({ filter: '' }, authorization);
  expect(res.statusCode).toBe(status);
  expect(res.json().message).toEqual(expect.any(String));
});

test.each([
  [{ filter: "badge = 'хит" }, 400],
  [{ filter: 'price1 a TO b' }, 400],
  [{ limit: -1 }, 422],
])('a bad request %j answers %i', async (body, status) => {
  expect((await search(body)).statusCode).toBe(status);
});

test.each([
  [
    'parentheses nested 9,000 deep',
    { filter: `${'('.repeat(9000)}categories = 1${')'.repeat(9000)}` },
  ],
  ['NOT repeated 4,000 times', { filter: `${'NOT '.repeat(4000)}categories = 1` }],
  [
    'a deep entry of the list form',
    { filter: [`${'('.repeat(9000)}categories = 1${')'.repeat(9000)}`] },
  ],
  [
    'an unbounded entry of the list form',
    { filter: [['categories = 1 OR '.repeat(2000) + 'categories = 2']] },
  ],
])('%s is refused with a message', async (_what, body) => {
  const res = await search(body);
  expect(res.statusCode).toBeGreaterThanOrEqual(400);
  expect(res.statusCode).toBeLessThan(500);
  expect(res.json().message).toEqual(expect.any(String));
});

test('an unknown index answers 404', async () => {
  expect((await search({}, undefined, 'orders')).statusCode).toBe(404);
});
