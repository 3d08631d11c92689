/*
 * Starts the test app, reads the warehouse and pickup-point addresses from its database, and
 * checks that each one names a city from `REGION_CITY`, not a region.
 */
import { buildTestApp } from '../testing';
import { REGION_CITY } from './shop';

test('warehouse and pickup-point addresses name the city of their region', async () => {
  const server = await buildTestApp();
  try {
    const { db } = server.app;
    const addresses = [
      ...(await db.selectFrom('warehouses').select('address').execute()).map((r) => r.address),
      ...(await db.selectFrom('pickup_points').select('full_address').execute()).map(
        (r) => r.full_address,
      ),
    ];
    // Without any addresses the loop below would pass having checked nothing.
    expect(addresses.length).toBeGreaterThan(0);
    const cities = new Set(Object.values(REGION_CITY));
    for (const address of addresses) {
      const city = /^г\. ([^,]+),/.exec(address)?.[1];
      expect(cities).toContain(city);
      expect(city).not.toMatch(/край|область|Республика/);
    }
  } finally {
    await server.close();
  }
});
