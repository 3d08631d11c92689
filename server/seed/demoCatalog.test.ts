/*
 * Checks the demo catalog as plain data, with no database or server. One catalog is built for a
 * fixed day and shared by the tests, which only read it, so they can run in any order.
 */
import { buildDemoCatalog } from './demoCatalog';

const day = new Date('2025-03-15T12:00:00Z');
const demo = buildDemoCatalog(day);

test('the same day gives the same catalog', () => {
  // Eight hours later on the same UTC date must give a deeply equal catalog, so neither the time
  // of day nor unseeded randomness may reach the rows.
  expect(buildDemoCatalog(new Date('2025-03-15T20:00:00Z'))).toEqual(demo);
});

test('regions: one with several distributors, one with one, one with only a no_shop one, one with none', () => {
  const count = (regionId: number) => demo.distributors.filter((d) => d.region_id === regionId);
  const shapes = demo.regions.map((r) => {
    const ds = count(r.id);
    // Emptiness is tested first because every() is true for an empty list, which would turn 'none'
    // into 'no_shop'.
    return ds.length === 0
      ? 'none'
      : ds.every((d) => d.no_shop)
        ? 'no_shop'
        : ds.length > 1
          ? 'several'
          : 'one';
  });
  expect(shapes).toEqual(expect.arrayContaining(['several', 'one', 'no_shop', 'none']));
  for (const d of demo.distributors.filter((x) => !x.no_shop)) {
    expect(d.price_type).toMatch(/^price\d$/);
    expect(JSON.parse(d.assortment_json).length).toBeGreaterThan(0);
    expect(d.contacts_html).toContain('<p>');
  }
});

test('a section tree of three levels with products in its leaves', () => {
  const parent = new Map(demo.sections.map((s) => [s.id, s.parent_id]));
  // A section without a parent has depth 1, its child 2 and its grandchild 3. A cycle of parents
  // would recurse without end.
  const depth = (id: number): number => (parent.get(id) == null ? 1 : 1 + depth(parent.get(id)!));
  expect(Math.max(...demo.sections.map((s) => depth(s.id)))).toBe(3);
  const withChildren = new Set(demo.sections.map((s) => s.parent_id));
  expect(demo.products.every((p) => !withChildren.has(p.section_id))).toBe(true);
});

test('a few hundred distinct products in Russian, each priced in every price type', () => {
  expect(demo.products.length).toBeGreaterThanOrEqual(200);
  expect(new Set(demo.products.map((p) => p.code)).size).toBe(demo.products.length);
  // A name may repeat as long as the series differs.
  expect(new Set(demo.products.map((p) => `${p.name}|${p.series}`)).size).toBe(
    demo.products.length,
  );
  expect(demo.products.every((p) => /[а-яё]/i.test(p.name) && /[а-яё]/i.test(p.description))).toBe(
    true,
  );
  // Two price rows per product: 200 products need 400 rows.
  expect(demo.prices.length).toBe(demo.products.length * 2);
  for (const pr of demo.prices) {
    expect(pr.salon_price).toBeLessThan(pr.price);
    if (pr.price_old) expect(pr.price_old).toBeGreaterThan(pr.price);
  }
});

test('badges, colours, stock and promotions are all represented', () => {
  const badges = new Set(demo.attributes.filter((a) => a.name === 'badge').map((a) => a.value));
  expect([...badges]).toEqual(expect.arrayContaining(['новинка', 'хит продаж', 'скидка', 'акция']));
  const colours = demo.attributes.filter((a) => a.name === 'color').map((a) => a.value);
  expect(colours.every((c) => /^[^;]+;[0-9A-F]{6}$/.test(c))).toBe(true);
  // A set, so several stock rows of one product count once; the bounds below require both stocked
  // and unstocked products for this distributor.
  const stocked = new Set(
    demo.stock.filter((s) => s.distributor_id === 11).map((s) => s.product_id),
  );
  expect(stocked.size).toBeGreaterThan(0);
  expect(stocked.size).toBeLessThan(demo.products.length);
  const today = '2025-03-15';
  // ISO dates compare correctly as text, and an offer still runs on its first and last day.
  expect(demo.offers.some((o) => o.starts_on <= today && o.ends_on >= today)).toBe(true);
  expect(demo.offers.some((o) => o.ends_on < today)).toBe(true);
});
