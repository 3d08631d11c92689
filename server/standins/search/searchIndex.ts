// The product-search stand-in's index: per attribute and value the documents holding it, the
// numbers of each attribute for ranges, and the search text of each document. A filter is
// evaluated as set operations on bit sets of document positions, so a count or the facet
// values of a section cost about what reading one page of its product list does. The results
// are those of `matches` in ./filter over every document, in document order.
import { normaliseText, type SearchDocument } from '../../catalog/repository';
import { FilterSyntaxError, type FilterNode } from './filter';

type Scalar = string | number | boolean;

/** Documents indexed per step while the index is built, so other requests run in between. */
const BUILD_CHUNK = 5000;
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

/** Equal keys exactly when the filter's equality holds: as numbers when both are, else as text. */
function equalityKey(v: Scalar): string {
  const n = asNumber(v);
  return n !== null ? `n${n}` : `s${String(v)}`;
}

function bound(text: string): number {
  const n = Number(text);
  if (text.trim() === '' || !Number.isFinite(n))
    throw new FilterSyntaxError(`"${text}" is not a number`);
  return n;
}

interface Numbers {
  docs: number[];
  values: number[];
}

export interface FacetResult {
  distribution: Record<string, Record<string, number>>;
  stats: Record<string, { min: number; max: number }>;
}

export class SearchIndex {
  readonly docs: SearchDocument[] = [];
  private readonly equal = new Map<string, Map<string, number[]>>();
  private readonly facetValues = new Map<string, Map<string, number[]>>();
  private readonly present = new Map<string, number[]>();
  private readonly numbers = new Map<string, Numbers>();
  private readonly texts: string[] = [];
  private words = 0;

  static async build(docs: SearchDocument[]): Promise<SearchIndex> {
    const index = new SearchIndex();
    for (let start = 0; start < docs.length; start += BUILD_CHUNK) {
      for (const doc of docs.slice(start, start + BUILD_CHUNK)) index.add(doc);
      if (start + BUILD_CHUNK < docs.length) await nextTurn();
    }
    index.words = (index.docs.length + 31) >>> 5;
    return index;
  }

  private add(doc: SearchDocument): void {
    const at = this.docs.length;
    this.docs.push(doc);
    this.texts.push(normaliseText(`${doc.name} ${doc.series} ${doc.code}`));
    for (const [attr, raw] of Object.entries(doc)) {
      if (raw === undefined) continue;
      listOf(this.present, attr).push(at);
      const equal = mapOf(this.equal, attr);
      const facet = mapOf(this.facetValues, attr);
      const seenKeys = new Set<string>();
      const seenTexts = new Set<string>();
      for (const e of elements(raw)) {
        const key = equalityKey(e);
        if (!seenKeys.has(key)) {
          seenKeys.add(key);
          listOf(equal, key).push(at);
        }
        const text = String(e);
        if (!seenTexts.has(text)) {
          seenTexts.add(text);
          listOf(facet, text).push(at);
        }
        const n = asNumber(e);
        if (n !== null) {
          let numbers = this.numbers.get(attr);
          if (!numbers) this.numbers.set(attr, (numbers = { docs: [], values: [] }));
          numbers.docs.push(at);
          numbers.values.push(n);
        }
      }
    }
  }

  private empty(): Uint32Array {
    return new Uint32Array(this.words);
  }

  private all(): Uint32Array {
    const set = this.empty().fill(0xffffffff);
    const tail = this.docs.length & 31;
    if (tail && set.length) set[set.length - 1] = (1 << tail) - 1;
    return set;
  }

  private of(list: number[] | undefined): Uint32Array {
    const set = this.empty();
    for (const at of list ?? []) set[at >>> 5] |= 1 << (at & 31);
    return set;
  }

  private complement(set: Uint32Array): Uint32Array {
    const all = this.all();
    for (let i = 0; i < set.length; i++) all[i] &= ~set[i];
    return all;
  }

  private numeric(attr: string, test: (n: number) => boolean): Uint32Array {
    const set = this.empty();
    const numbers = this.numbers.get(attr);
    if (!numbers) return set;
    for (let i = 0; i < numbers.docs.length; i++) {
      if (test(numbers.values[i])) set[numbers.docs[i] >>> 5] |= 1 << (numbers.docs[i] & 31);
    }
    return set;
  }

  private evaluate(node: FilterNode): Uint32Array {
    switch (node.op) {
      case 'and':
      case 'or': {
        const acc = this.evaluate(node.items[0]);
        for (const item of node.items.slice(1)) {
          const next = this.evaluate(item);
          for (let i = 0; i < acc.length; i++) {
            acc[i] = node.op === 'and' ? acc[i] & next[i] : acc[i] | next[i];
          }
        }
        return acc;
      }
      case 'not':
        return this.complement(this.evaluate(node.item));
      case 'exists':
        return this.of(this.present.get(node.attr));
      case 'in': {
        const equal = this.equal.get(node.attr);
        const acc = this.empty();
        for (const v of node.values) {
          for (const at of equal?.get(equalityKey(v)) ?? []) acc[at >>> 5] |= 1 << (at & 31);
        }
        return acc;
      }
      case 'range': {
        const from = bound(node.from);
        const to = bound(node.to);
        return this.numeric(node.attr, (n) => n >= from && n <= to);
      }
      case 'cmp': {
        if (node.cmp === '=' || node.cmp === '!=') {
          const set = this.of(this.equal.get(node.attr)?.get(equalityKey(node.value)));
          return node.cmp === '=' ? set : this.complement(set);
        }
        const b = bound(node.value);
        const test = {
          '>': (n: number) => n > b,
          '>=': (n: number) => n >= b,
          '<': (n: number) => n < b,
          '<=': (n: number) => n <= b,
        }[node.cmp];
        return this.numeric(node.attr, test);
      }
    }
  }

  /** Positions of the documents that pass the filter and hold every word, in document order. */
  search(filter: FilterNode | null, words: string[]): Uint32Array {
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

  count(found: Uint32Array): number {
    let n = 0;
    for (let i = 0; i < found.length; i++) {
      let v = found[i];
      v -= (v >>> 1) & 0x55555555;
      v = (v & 0x33333333) + ((v >>> 2) & 0x33333333);
      n += (((v + (v >>> 4)) & 0x0f0f0f0f) * 0x01010101) >>> 24;
    }
    return n;
  }

  /** The documents of `found` from `offset`, at most `limit` of them. */
  hits(found: Uint32Array, offset: number, limit: number): SearchDocument[] {
    const out: SearchDocument[] = [];
    let skipped = 0;
    for (let i = 0; i < found.length && out.length < limit; i++) {
      let bits = found[i];
      while (bits && out.length < limit) {
        const low = bits & -bits;
        if (skipped < offset) skipped++;
        else out.push(this.docs[(i << 5) + 31 - Math.clz32(low)]);
        bits &= ~low;
      }
    }
    return out;
  }

  /** Facet values with their counts, sorted as texts, or as numbers when every value is one. */
  facets(found: Uint32Array, facets: string[]): FacetResult {
    const distribution: FacetResult['distribution'] = {};
    const stats: FacetResult['stats'] = {};
    for (const facet of facets) {
      const counts = new Map<string, number>();
      for (const [value, list] of this.facetValues.get(facet) ?? []) {
        let n = 0;
        for (const at of list) if (found[at >>> 5] & (1 << (at & 31))) n++;
        if (n) counts.set(value, n);
      }
      const keys = [...counts.keys()];
      const numeric =
        keys.length > 0 && keys.every((k) => k.trim() !== '' && Number.isFinite(Number(k)));
      keys.sort(numeric ? (a, b) => Number(a) - Number(b) : (a, b) => (a < b ? -1 : a > b ? 1 : 0));
      distribution[facet] = Object.fromEntries(keys.map((k) => [k, counts.get(k) ?? 0]));
      if (numeric) stats[facet] = { min: Number(keys[0]), max: Number(keys[keys.length - 1]) };
    }
    return { distribution, stats };
  }
}

function mapOf(maps: Map<string, Map<string, number[]>>, key: string): Map<string, number[]> {
  let map = maps.get(key);
  if (!map) maps.set(key, (map = new Map()));
  return map;
}

function listOf(map: Map<string, number[]>, key: string): number[] {
  let list = map.get(key);
  if (!list) map.set(key, (list = []));
  return list;
}
