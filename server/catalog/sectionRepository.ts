// The section tree, kept per catalog version, and the sections of products.
import { readRaw, type Db, type RawReader } from '../db';
import { catalogMemo } from './cache';
import { sectionPicture } from './pictureUrls';
import type { ProductRow } from './records';
import type { SectionsTable } from './tables';

export interface SectionRecord {
  id: number;
  name: string;
  image: string;
  data: SectionRecord[];
  child_ids: number[];
}

interface SectionNode {
  row: SectionsTable;
  data: SectionNode[];
  childIds: number[];
}

export interface SectionIndex {
  rows: SectionsTable[];
  roots: SectionNode[];
  /** Each section id with the ids of its subtree (itself first, then depth first). */
  subtree: Map<number, number[]>;
  /** Each section id with its ancestors, itself first. */
  lineage: Map<number, number[]>;
}

export function sectionIndex(db: Db, reader: RawReader): SectionIndex {
  return catalogMemo(db, reader, 'sections', () => {
    const rows = reader
      .prepare('SELECT * FROM sections ORDER BY sort, id')
      .all() as SectionsTable[];
    const subtree = new Map<number, number[]>();
    const build = (parentId: number | null, seen: Set<number>): SectionNode[] =>
      rows
        .filter((s) => s.parent_id === parentId && !seen.has(s.id))
        .map((s) => {
          const data = build(s.id, new Set(seen).add(s.id));
          const node = { row: s, data, childIds: [s.id, ...data.flatMap((c) => c.childIds)] };
          subtree.set(s.id, node.childIds);
          return node;
        });
    const roots = build(null, new Set());
    const parent = new Map(rows.map((s) => [s.id, s.parent_id]));
    const lineage = new Map<number, number[]>();
    for (const s of rows) {
      const line: number[] = [];
      for (
        let id: number | null | undefined = s.id;
        id != null && !line.includes(id);
        id = parent.get(id)
      )
        line.push(id);
      lineage.set(s.id, line);
    }
    return { rows, roots, subtree, lineage };
  });
}

/**
 * The section tree. `child_ids` holds the node's own id and every id below it: the filter
 * counts the products of exactly these sections, so a leaf section can be filtered too.
 */
export async function sectionTree(db: Db, mediaBase: string): Promise<SectionRecord[]> {
  const { roots } = await readRaw(db, (reader) => sectionIndex(db, reader));
  const shape = (nodes: SectionNode[]): SectionRecord[] =>
    nodes.map((n) => ({
      id: n.row.id,
      name: n.row.name,
      image: n.row.has_image ? sectionPicture(mediaBase, n.row.id) : '',
      data: shape(n.data),
      child_ids: [...n.childIds],
    }));
  return shape(roots);
}

/** The section and every section below it; empty when the section is unknown. */
export async function sectionSubtreeIds(db: Db, sectionId: number): Promise<number[]> {
  const { subtree } = await readRaw(db, (reader) => sectionIndex(db, reader));
  return [...(subtree.get(sectionId) ?? [])];
}

/** Each product code with the names of its section and that section's ancestors, nearest first. */
export async function sectionNamesByCode(db: Db, codes: string[]): Promise<Map<string, string[]>> {
  const unique = [...new Set(codes)];
  const result = new Map<string, string[]>();
  if (!unique.length) return result;
  return readRaw(db, (reader) => {
    const { rows, lineage } = sectionIndex(db, reader);
    const nameOf = new Map(rows.map((s) => [s.id, s.name]));
    const products = reader
      .prepare(
        `SELECT code, section_id FROM products WHERE code IN (SELECT value FROM json_each(?))`,
      )
      .all(JSON.stringify(unique)) as Pick<ProductRow, 'code' | 'section_id'>[];
    for (const p of products) {
      if (!nameOf.has(p.section_id)) continue;
      const line = lineage.get(p.section_id) ?? [];
      result.set(
        p.code,
        line.flatMap((id) => (nameOf.has(id) ? [nameOf.get(id)!] : [])),
      );
    }
    return result;
  });
}
