// The product-search stand-in's index: per attribute the documents holding each value (one
// position, a sorted list of positions, or a bit set when that is smaller), its numbers as a
// column sorted by value for ranges, and the search text of each document. A filter is
// evaluated as set operations on bit sets of document positions, so a count or the facet
// values of a section cost about what reading one page of its product list does. The results
// are those of `matches` in ./filter over every document, in document order.
import type { SearchDocument } from '../../catalog/searchDocumentRepository';
import { normaliseText } from '../../catalog/searchWords';
import { FilterSyntaxError, type FilterNode } from './filter';

type Scalar = string | number | boolean;

/** Documents indexed per step while the index is built, so other requests run in between. */
const BUILD_CHUNK = 2500;
const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

function elements(v: unknown): Scalar[] {
  if (v === null || v === undefined) return [];
  if (Array.isArray(v)) return v.flatMap(elements);
  if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') return [v];
  return [];
}

function asNumber(v: Scalar): number | null {
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return null;
}

const isNumericText = (k: string) => k.trim() !== '' && Number.isFinite(Number(k));

/** Texts a number that is not finite writes: such numbers equal no filter value. */
const NOT_FINITE = new Set(['NaN', 'Infinity', '-Infinity']);

function bound(text: string): number {
  const n = Number(text);
  if (text.trim() === '' || !Number.isFinite(n))
    throw new FilterSyntaxError(`"${text}" is not a number`);
  return n;
}

/** A set of document positions held as bits, one per document. */
class Bits {
  constructor(readonly words: Int32Array) {}
}

/** Documents holding a value: one position, positions in ascending order, or bits. */
type Posting = number | Uint32Array | Bits;

function popcount(v: number): number {
  v -= (v >>> 1) & 0x55555555;
  v = (v & 0x33333333) + ((v >>> 2) & 0x33333333);
  return (((v + (v >>> 4)) & 0x0f0f0f0f) * 0x01010101) >>> 24;
}

/** What the index keeps of one attribute. */
interface Column {
  /** Documents where the attribute is set. */
  present: Posting;
  /**
   * Documents per value as the facets write it (the element as text). The documents equal to
   * a text that is no number are those of its entry; equal to a number n, those of the entries
   * whose text reads as n: `String(n)` and the `aliases` of n ("5.0", "05").
   */
  values: Map<string, Posting>;
  aliases: Map<number, string[]>;
  /** Texts that a number which is not finite writes too, as held by texts alone. */
  notFinite: Map<string, Posting>;
  /** The numbers of each document (each once, NaN left out), ascending, with its position. */
  numbers: Float64Array;
  numberDocs: Uint32Array;
  /** The documents of `numberDocs` when none is there twice, else null. */
  numbered: Posting | null;
  /** The values in facet order, made on the first facet request of the attribute. */
  order?: { text: string[]; numeric: string[] | null };
}

/** A column while the index is built. */
interface Draft {
  present: number[];
  values: Map<string, number[]>;
  aliases: Map<number, Set<string>>;
  notFinite: Map<string, number[]>;
  /** Documents per number, each in ascending order and there once. */
  numbers: Map<number, number[]>;
}

export interface FacetResult {
  distribution: Record<string, Record<string, number>>;
  stats: Record<string, { min: number; max: number }>;
}

const isPlain = (e: unknown): e is string | number =>
  typeof e === 'string' || (typeof e === 'number' && Number.isFinite(e));

/**
 * Texts and lists the documents share are kept once: a catalog repeats its series, volumes,
 * sections and attribute lists across many products.
 */
class Interner {
  private readonly texts = new Map<string, string>();
  private readonly lists = new Map<string, readonly (string | number)[]>();

  text(t: string): string {
    const kept = this.texts.get(t);
    if (kept !== undefined) return kept;
    this.texts.set(t, t);
    return t;
  }

  value<T>(v: T): T {
    if (typeof v === 'string') return this.text(v) as T;
    // lists of texts and finite numbers only: their JSON tells them apart
    if (!Array.isArray(v) || !v.every(isPlain)) return v;
    const key = JSON.stringify(v);
    let kept = this.lists.get(key);
    if (!kept) {
      kept = Object.freeze(v.map((e: string | number) => this.value(e)));
      this.lists.set(key, kept);
    }
    return kept as T;
  }

  document(doc: SearchDocument): SearchDocument {
    return Object.fromEntries(
      Object.keys(doc).map((attr) => [this.text(attr), this.value(doc[attr])]),
    );
  }
}

export class SearchIndex {
  readonly docs: SearchDocument[] = [];
  private readonly columns = new Map<string, Column>();
  private readonly texts: string[] = [];
  private words = 0;

  static async build(docs: SearchDocument[]): Promise<SearchIndex> {
    const index = new SearchIndex();
    const drafts = new Map<string, Draft>();
    const interner = new Interner();
    for (let start = 0; start < docs.length; start += BUILD_CHUNK) {
      for (const doc of docs.slice(start, start + BUILD_CHUNK)) index.add(doc, drafts, interner);
      if (start + BUILD_CHUNK < docs.length) await nextTurn();
    }
    index.words = (index.docs.length + 31) >>> 5;
    for (const [attr, draft] of drafts) {
      index.columns.set(attr, index.column(draft));
      drafts.delete(attr);
      await nextTurn();
    }
    return index;
  }

  private add(doc: SearchDocument, drafts: Map<string, Draft>, interner: Interner): void {
    const at = this.docs.length;
    const kept = interner.document(doc);
    this.docs.push(kept);
    this.texts.push(interner.text(normaliseText(`${kept.name} ${kept.series} ${kept.code}`)));
    for (const [attr, raw] of Object.entries(kept)) {
      if (raw === undefined) continue;
      let draft = drafts.get(attr);
      if (!draft) {
        draft = {
          present: [],
          values: new Map(),
          aliases: new Map(),
          notFinite: new Map(),
          numbers: new Map(),
        };
        drafts.set(attr, draft);
      }
      draft.present.push(at);
      const seen = new Set<string>();
      const seenNotFinite = new Set<string>();
      for (const e of elements(raw)) {
        const text = String(e);
        if (!seen.has(text)) {
          seen.add(text);
          listOf(draft.values, text).push(at);
        }
        if (typeof e !== 'number' && NOT_FINITE.has(text) && !seenNotFinite.has(text)) {
          seenNotFinite.add(text);
          listOf(draft.notFinite, text).push(at);
        }
        const n = asNumber(e);
        if (n === null) continue;
        if (typeof e === 'string' && text !== String(n)) {
          let aliases = draft.aliases.get(n);
          if (!aliases) draft.aliases.set(n, (aliases = new Set()));
          aliases.add(text);
        }
        if (!Number.isNaN(n)) {
          let docs = draft.numbers.get(n);
          if (!docs) draft.numbers.set(n, (docs = []));
          if (docs[docs.length - 1] !== at) docs.push(at);
        }
      }
    }
  }

  private column(draft: Draft): Column {
    const values = new Map<string, Posting>();
    for (const [text, list] of draft.values) values.set(text, this.posting(list));
    const notFinite = new Map<string, Posting>();
    for (const [text, list] of draft.notFinite) notFinite.set(text, this.posting(list));
    // the numbers in order, each with its documents: a sort of the distinct numbers only
    const distinct = Float64Array.from(draft.numbers.keys()).sort();
    let total = 0;
    for (const docs of draft.numbers.values()) total += docs.length;
    const numbers = new Float64Array(total);
    const numberDocs = new Uint32Array(total);
    const holds = new Uint8Array(this.docs.length);
    let once = true;
    let k = 0;
    for (const n of distinct) {
      for (const at of draft.numbers.get(n)!) {
        numbers[k] = n;
        numberDocs[k++] = at;
        if (holds[at]++) once = false;
      }
    }
    return {
      present: this.posting(draft.present),
      values,
      aliases: new Map([...draft.aliases].map(([n, texts]) => [n, [...texts]])),
      notFinite,
      numbers,
      numberDocs,
      numbered: once && total ? this.posting(holdersOf(holds)) : null,
    };
  }

  /** The smallest form of ascending positions. */
  private posting(list: number[]): Posting {
    if (list.length === 1) return list[0];
    if (list.length <= this.words) return Uint32Array.from(list);
    const bits = this.empty();
    for (const at of list) bits[at >>> 5] |= 1 << (at & 31);
    return new Bits(bits);
  }

  private empty(): Int32Array {
    return new Int32Array(this.words);
  }

  private all(): Int32Array {
    const set = this.empty().fill(0xffffffff);
    const tail = this.docs.length & 31;
    if (tail && set.length) set[set.length - 1] = (1 << tail) - 1;
    return set;
  }

  /** Adds the documents of a posting to a bit set. */
  private addTo(set: Int32Array, posting: Posting | undefined): void {
    if (posting === undefined) return;
    if (typeof posting === 'number') set[posting >>> 5] |= 1 << (posting & 31);
    else if (posting instanceof Bits) {
      const words = posting.words;
      for (let i = 0; i < set.length; i++) set[i] |= words[i];
    } else {
      for (let i = 0; i < posting.length; i++) set[posting[i] >>> 5] |= 1 << (posting[i] & 31);
    }
  }

  private complement(set: Int32Array): Int32Array {
    const all = this.all();
    for (let i = 0; i < set.length; i++) all[i] &= ~set[i];
    return all;
  }

  /** Documents with an element equal to `value` as the filter compares: numbers as numbers. */
  private equal(attr: string, value: string, set: Int32Array): void {
    const column = this.columns.get(attr);
    if (!column) return;
    const n = asNumber(value);
    if (n === null) {
      this.addTo(set, (NOT_FINITE.has(value) ? column.notFinite : column.values).get(value));
      return;
    }
    this.addTo(set, column.values.get(String(n)));
    for (const alias of column.aliases.get(n) ?? []) this.addTo(set, column.values.get(alias));
  }

  /** Documents with a number in [from, to] (the ends left out when not `closed`). */
  private numeric(attr: string, from: number, to: number, fromClosed = true, toClosed = true) {
    const set = this.empty();
    const column = this.columns.get(attr);
    if (!column) return set;
    const { numbers, numberDocs: docs } = column;
    // first element above `from` (or at it, when it counts), first above `to`
    const start = firstAbove(numbers, from, fromClosed);
    const end = firstAbove(numbers, to, !toClosed);
    if (column.numbered !== null && end - start > numbers.length / 2) {
      // most documents are within: take every one with a number and drop those outside
      this.addTo(set, column.numbered);
      for (let i = 0; i < start; i++) set[docs[i] >>> 5] &= ~(1 << (docs[i] & 31));
      for (let i = end; i < docs.length; i++) set[docs[i] >>> 5] &= ~(1 << (docs[i] & 31));
    } else {
      for (let i = start; i < end; i++) set[docs[i] >>> 5] |= 1 << (docs[i] & 31);
    }
    return set;
  }

  /** Adds the documents of an equality or IN to `set`; false for other conditions. */
  private addEqual(set: Int32Array, node: FilterNode): boolean {
    if (node.op === 'in') {
      for (const v of node.values) this.equal(node.attr, v, set);
      return true;
    }
    if (node.op === 'cmp' && node.cmp === '=') {
      this.equal(node.attr, node.value, set);
      return true;
    }
    return false;
  }

  private evaluate(node: FilterNode): Int32Array {
    switch (node.op) {
      case 'and': {
        const acc = this.evaluate(node.items[0]);
        for (const item of node.items.slice(1)) {
          const next = this.evaluate(item);
          for (let i = 0; i < acc.length; i++) acc[i] &= next[i];
        }
        return acc;
      }
      case 'or': {
        const acc = this.empty();
        for (const item of node.items) {
          if (this.addEqual(acc, item)) continue;
          const next = this.evaluate(item);
          for (let i = 0; i < acc.length; i++) acc[i] |= next[i];
        }
        return acc;
      }
      case 'not':
        return this.complement(this.evaluate(node.item));
      case 'exists': {
        const set = this.empty();
        this.addTo(set, this.columns.get(node.attr)?.present);
        return set;
      }
      case 'in': {
        const set = this.empty();
        this.addEqual(set, node);
        return set;
      }
      case 'range':
        return this.numeric(node.attr, bound(node.from), bound(node.to));
      case 'cmp': {
        if (node.cmp === '=' || node.cmp === '!=') {
          const set = this.empty();
          this.equal(node.attr, node.value, set);
          return node.cmp === '=' ? set : this.complement(set);
        }
        const b = bound(node.value);
        switch (node.cmp) {
          case '>':
            return this.numeric(node.attr, b, Infinity, false);
          case '>=':
            return this.numeric(node.attr, b, Infinity);
          case '<':
            return this.numeric(node.attr, -Infinity, b, true, false);
          case '<=':
            return this.numeric(node.attr, -Infinity, b);
        }
      }
    }
  }

  /** Positions of the documents that pass the filter and hold every word, in document order. */
  search(filter: FilterNode | null, words: string[]): Uint32Array {
    const set = this.matching(filter, words);
    return new Uint32Array(set.buffer, set.byteOffset, set.length);
  }

  private matching(filter: FilterNode | null, words: string[]): Int32Array {
    const set = filter ? this.evaluate(filter) : this.all();
    if (words.length) {
      for (let i = 0; i < set.length; i++) {
        let bits = set[i];
        while (bits) {
          const low = bits & -bits;
          const at = (i << 5) + 31 - Math.clz32(low);
          const text = this.texts[at];
          if (!words.every((w) => text.includes(w))) set[i] &= ~low;
          bits &= ~low;
        }
      }
    }
    return set;
  }

  count(positions: Uint32Array): number {
    const found = bitsOf(positions);
    let n = 0;
    for (let i = 0; i < found.length; i++) n += popcount(found[i]);
    return n;
  }

  /** The documents of `found` from `offset`, at most `limit` of them. */
  hits(positions: Uint32Array, offset: number, limit: number): SearchDocument[] {
    const found = bitsOf(positions);
    const out: SearchDocument[] = [];
    let skipped = 0;
    for (let i = 0; i < found.length && out.length < limit; i++) {
      let bits = found[i];
      const inWord = popcount(bits);
      if (skipped + inWord <= offset) {
        skipped += inWord;
        continue;
      }
      while (bits && out.length < limit) {
        const low = bits & -bits;
        if (skipped < offset) skipped++;
        else out.push(this.docs[(i << 5) + 31 - Math.clz32(low)]);
        bits &= ~low;
      }
    }
    return out;
  }

  /** How many documents of `found` a posting holds. */
  private within(found: Int32Array, posting: Posting): number {
    if (typeof posting === 'number') return (found[posting >>> 5] >>> (posting & 31)) & 1;
    let n = 0;
    if (posting instanceof Bits) {
      const words = posting.words;
      for (let i = 0; i < found.length; i++) if (found[i]) n += popcount(found[i] & words[i]);
    } else {
      for (let i = 0; i < posting.length; i++)
        n += (found[posting[i] >>> 5] >>> (posting[i] & 31)) & 1;
    }
    return n;
  }

  private facetOrder(column: Column): { text: string[]; numeric: string[] | null } {
    if (!column.order) {
      const keys = [...column.values.keys()];
      column.order = {
        text: [...keys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)),
        // stable, so equal numbers keep the order in which they were first met
        numeric: keys.every(isNumericText) ? keys.sort((a, b) => Number(a) - Number(b)) : null,
      };
    }
    return column.order;
  }

  /** Facet values with their counts, sorted as texts, or as numbers when every value is one. */
  facets(positions: Uint32Array, facets: string[]): FacetResult {
    const found = bitsOf(positions);
    const distribution: FacetResult['distribution'] = {};
    const stats: FacetResult['stats'] = {};
    for (const facet of facets) {
      const column = this.columns.get(facet);
      const counts = new Map<string, number>();
      if (column) {
        for (const [value, posting] of column.values) {
          const n = this.within(found, posting);
          if (n) counts.set(value, n);
        }
      }
      let keys: string[] = [];
      const numeric = counts.size > 0 && [...counts.keys()].every(isNumericText);
      if (column && counts.size) {
        const order = this.facetOrder(column);
        if (!numeric) keys = order.text.filter((k) => counts.has(k));
        else if (order.numeric) keys = order.numeric.filter((k) => counts.has(k));
        else keys = [...counts.keys()].sort((a, b) => Number(a) - Number(b));
      }
      distribution[facet] = Object.fromEntries(keys.map((k) => [k, counts.get(k) ?? 0]));
      if (numeric) stats[facet] = { min: Number(keys[0]), max: Number(keys[keys.length - 1]) };
    }
    return { distribution, stats };
  }
}

// Bits are worked on as signed words: V8 reads those without turning large words into doubles.
const bitsOf = (set: Uint32Array) => new Int32Array(set.buffer, set.byteOffset, set.length);

/** The first position whose number is above `n`, or at least `n` when `orEqual`. */
function firstAbove(numbers: Float64Array, n: number, orEqual: boolean): number {
  let lo = 0;
  let hi = numbers.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (orEqual ? numbers[mid] < n : numbers[mid] <= n) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** Positions whose count is not zero, ascending. */
function holdersOf(counts: Uint8Array): number[] {
  const out: number[] = [];
  for (let at = 0; at < counts.length; at++) if (counts[at]) out.push(at);
  return out;
}

function listOf(map: Map<string, number[]>, key: string): number[] {
  let list = map.get(key);
  if (!list) map.set(key, (list = []));
  return list;
}
