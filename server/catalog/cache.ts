// What the catalog reads derive from the catalog tables (distributors, the section tree, the
// ordered product ids of a list) is kept until the catalog version moves: every change of
// those tables advances it (triggers of the migration `20250110_catalog_lookups`), also one
// made by another process, so nothing kept here outlives the rows it came from.
import type { Db, RawReader } from '../db';

/** Ordered id lists are kept up to this many ids in all, the least recently used dropped. */
const LIST_ID_BUDGET = 2_000_000;
const LIST_ENTRIES = 1000;

interface State {
  version: number;
  values: Map<string, unknown>;
  lists: Map<string, Int32Array>;
  listIds: number;
}

const states = new WeakMap<Db, State>();

export function catalogVersion(reader: RawReader): number {
  const row = reader.prepare('SELECT version FROM catalog_state WHERE id = 1').get() as
    { version: number } | undefined;
  return row?.version ?? 0;
}

function stateOf(db: Db, reader: RawReader): State {
  const version = catalogVersion(reader);
  let state = states.get(db);
  if (!state || state.version !== version) {
    state = { version, values: new Map(), lists: new Map(), listIds: 0 };
    states.set(db, state);
  }
  return state;
}

/** A value derived from the catalog, built once per catalog version. */
export function catalogMemo<T>(db: Db, reader: RawReader, key: string, build: () => T): T {
  const { values } = stateOf(db, reader);
  if (values.has(key)) return values.get(key) as T;
  const value = build();
  values.set(key, value);
  return value;
}

/** An ordered id list (a product list's whole order), kept while the budget allows. */
export function catalogList(
  db: Db,
  reader: RawReader,
  key: string,
  build: () => Int32Array,
): Int32Array {
  const state = stateOf(db, reader);
  const kept = state.lists.get(key);
  if (kept) {
    state.lists.delete(key);
    state.lists.set(key, kept);
    return kept;
  }
  const ids = build();
  state.lists.set(key, ids);
  state.listIds += ids.length;
  for (const [oldKey, old] of state.lists) {
    if (state.listIds <= LIST_ID_BUDGET && state.lists.size <= LIST_ENTRIES) break;
    if (oldKey === key) continue;
    state.lists.delete(oldKey);
    state.listIds -= old.length;
  }
  return ids;
}
