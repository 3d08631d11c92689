// Search suggestions: products and sections as a text is typed, and popular phrases.
import { readRaw, type Db, type RawReader } from '../db';
import { catalogList, catalogMemo } from './cache';
import { productMiniPicture } from './pictureUrls';
import { sectionIndex } from './sectionRepository';
import { normaliseText, searchWords, wordConditions } from './searchWords';

export interface AutocompleteQuery {
  indexName: 'dorvis_products' | 'dorvis_product_categories';
  /**
   * Caps the hits of one request: it is the SQL LIMIT for products and the slice length for
   * sections.
   */
  query: string;
  size: number;
}

/** Texts offered as popular phrases: product kinds, lines and sections, lower-cased, once each. */
function phraseList(db: Db, reader: RawReader): string[] {
  return catalogMemo(db, reader, 'phrases', () => {
    const remedies = reader
      .prepare(`SELECT DISTINCT value FROM product_attributes WHERE name = 'remedy'`)
      .pluck()
      .all() as string[];
    // the lines in the order they first appear in the catalog
    const series = reader
      .prepare('SELECT series FROM products GROUP BY series ORDER BY min(id)')
      .pluck()
      .all() as string[];
    const sections = sectionIndex(db, reader).rows.map((s) => s.name);
    // The order ranks the phrases, because `autocomplete` keeps the first five matches: remedies
    // come before series, and series before sections. Lower-casing precedes the duplicate check,
    // so "Лаки" and "лаки" collapse into the earlier one.
    return [...remedies, ...series, ...sections]
      .map((p) => p.toLowerCase())
      .filter((p, i, all) => all.indexOf(p) === i);
  });
}

/**
 * Gives one `results` entry per request, in request order, so a caller can pair them by position.
 */
export async function autocomplete(db: Db, requests: AutocompleteQuery[], mediaBase: string) {
  return readRaw(db, (reader) => {
    const index = sectionIndex(db, reader);
    const sections = index.rows;
    const results = [];
    for (const r of requests) {
      const words = searchWords(r.query);
      // Without words, `where` would be empty and the SQL invalid, while `every` below would
      // accept any section.
      if (!words.length) {
        results.push({ hits: [] });
      } else if (r.indexName === 'dorvis_products') {
        // The key holds the normalised words, so "Лак " and "лак" share one id list; `size`
        // belongs in it because the list is already cut to that length.
        const ids = catalogList(db, reader, JSON.stringify(['suggest', words, r.size]), () => {
          const { where, params } = wordConditions(words, '', index);
          const found = reader
            .prepare(`SELECT id FROM products WHERE ${where.join(' AND ')} ORDER BY sort LIMIT ?`)
            .pluck()
            .all(...params, r.size) as number[];
          return Int32Array.from(found);
        });
        const byId = new Map(
          (
            reader
              .prepare(
                `SELECT id, code, name, series FROM products
                 WHERE id IN (SELECT value FROM json_each(?))`,
              )
              .all(JSON.stringify(Array.from(ids))) as {
              id: number;
              code: string;
              name: string;
              series: string;
            }[]
          ).map(({ id, ...p }) => [id, p]),
        );
        // The IN query promises no order, so the rows are put back in the order of `ids`.
        const rows = Array.from(ids, (id) => byId.get(id)).filter((p) => p !== undefined);
        results.push({
          hits: rows.map((p) => ({
            ...p,
            image_mini_preview: productMiniPicture(mediaBase, p.code),
          })),
        });
      } else {
        // Words are compared whole here, not by stem: "лаки" misses a section named "Лак", though
        // the product search reduces it to "лак".
        const hits = sections
          .filter((s) => words.every((w) => normaliseText(s.name).includes(w)))
          .slice(0, r.size)
          .map((s) => ({ code: s.id, name: s.name }));
        results.push({ hits });
      }
    }
    // popular phrases: the product kinds, lines and sections the text occurs in
    const typed = normaliseText(requests[0]?.query ?? '');
    // The first request's text is matched as one substring, so word order counts. Empty text is
    // caught first, since every phrase includes ''.
    const phrases =
      typed === ''
        ? []
        : phraseList(db, reader)
            .filter((p) => normaliseText(p).includes(typed))
            .slice(0, 5);
    return { results, suggested_phrases: phrases };
  });
}
