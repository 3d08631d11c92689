// The documents of the product-search index.
import { readRaw, type Db } from '../db';
import type { ProductRow } from './records';
import { sectionIndex } from './sectionRepository';

export type SearchDocument = Record<string, string | number | (string | number)[]>;

/** Products read per step while the index is built, so other requests run in between. */
const DOCUMENT_CHUNK = 2000;

const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Every product as a document of the product-search index, in catalog order: its attributes as
 * lists, its sections with their ancestors as `categories`, and one numeric field per price
 * type. Read in steps that each leave the server free for other requests.
 */
export async function loadSearchDocuments(db: Db): Promise<SearchDocument[]> {
  const docs: SearchDocument[] = [];
  let after: [number, number] = [-Infinity, -Infinity];
  for (;;) {
    const chunk = await readRaw(db, (reader) => {
      const { lineage } = sectionIndex(db, reader);
      const products = reader
        .prepare(
          `SELECT id, code, name, series, volume, section_id, sort FROM products
           WHERE (sort, id) > (?, ?) ORDER BY sort, id LIMIT ?`,
        )
        .all(after[0], after[1], DOCUMENT_CHUNK) as Pick<
        ProductRow,
        'id' | 'code' | 'name' | 'series' | 'volume' | 'section_id' | 'sort'
      >[];
      if (!products.length) return null;
      const ids = JSON.stringify(products.map((p) => p.id));
      const attributes = reader
        .prepare(
          `SELECT product_id, name, value FROM product_attributes
           WHERE product_id IN (SELECT value FROM json_each(?)) ORDER BY sort`,
        )
        .all(ids) as { product_id: number; name: string; value: string }[];
      const prices = reader
        .prepare(
          `SELECT product_id, price_type, price FROM product_prices
           WHERE product_id IN (SELECT value FROM json_each(?))`,
        )
        .all(ids) as { product_id: number; price_type: string; price: number }[];
      const byId = new Map<number, SearchDocument>();
      for (const p of products) {
        byId.set(p.id, {
          id: p.id,
          code: p.code,
          name: p.name,
          series: p.series,
          volume: p.volume,
          categories: lineage.get(p.section_id) ?? [p.section_id],
          badge: [],
          color: [],
          purpose: [],
          remedy: [],
          applying: [],
          property: [],
        });
      }
      for (const a of attributes) {
        const list = byId.get(a.product_id)?.[a.name];
        if (Array.isArray(list)) list.push(a.value);
      }
      for (const pr of prices) {
        const doc = byId.get(pr.product_id);
        if (doc) doc[pr.price_type] = pr.price;
      }
      const last = products[products.length - 1];
      return { docs: [...byId.values()], after: [last.sort, last.id] as [number, number] };
    });
    if (!chunk) return docs;
    docs.push(...chunk.docs);
    after = chunk.after;
    await nextTurn();
  }
}
