// Filter expressions of the product-search service, parsed into a tree and evaluated on
// index documents. The language: comparisons `attr = v`, `!=`, `>`, `>=`, `<`, `<=`, ranges
// `attr a TO b`, `attr IN [a, b]`, `attr EXISTS`, joined by NOT, AND and OR (AND binds first)
// with parentheses. Values are bare words or quoted with ' or ", a backslash escaping the
// next character. A list attribute matches when any of its elements does.

export type FilterNode =
  | { op: 'and' | 'or'; items: FilterNode[] }
  | { op: 'not'; item: FilterNode }
  | { op: 'cmp'; attr: string; cmp: '=' | '!=' | '>' | '>=' | '<' | '<='; value: string }
  | { op: 'range'; attr: string; from: string; to: string }
  | { op: 'in'; attr: string; values: string[] }
  | { op: 'exists'; attr: string };

export class FilterSyntaxError extends Error {}

/** Deepest nesting of parentheses and NOT a filter may have: deeper ones are refused. */
export const MAX_FILTER_DEPTH = 64;

type Token =
  | { kind: 'word'; text: string; quoted: boolean; at: number }
  | { kind: 'sym'; text: string; at: number };

const SYMBOLS = ['>=', '<=', '!=', '=', '>', '<', '(', ')', '[', ']', ','];
const WORD_STOP = /[\s()[\],=!<>'"]/;

function tokenize(text: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < text.length) {
    const ch = text[i];
    if (/\s/.test(ch)) {
      i++;
      continue;
    }
    const sym = SYMBOLS.find((s) => text.startsWith(s, i));
    if (sym) {
      tokens.push({ kind: 'sym', text: sym, at: i });
      i += sym.length;
      continue;
    }
    if (ch === "'" || ch === '"') {
      let value = '';
      let j = i + 1;
      for (; j < text.length && text[j] !== ch; j++) {
        if (text[j] === '\\' && j + 1 < text.length) j++;
        value += text[j];
      }
      if (j >= text.length) throw new FilterSyntaxError(`unclosed quote at position ${i}`);
      tokens.push({ kind: 'word', text: value, quoted: true, at: i });
      i = j + 1;
      continue;
    }
    if (ch === '!') throw new FilterSyntaxError(`unexpected "!" at position ${i}`);
    let j = i;
    while (j < text.length && !WORD_STOP.test(text[j])) j++;
    tokens.push({ kind: 'word', text: text.slice(i, j), quoted: false, at: i });
    i = j;
  }
  return tokens;
}

class Parser {
  private pos = 0;
  private depth = 0;
  constructor(private readonly tokens: Token[]) {}

  private peek(): Token | undefined {
    return this.tokens[this.pos];
  }

  private isKeyword(word: string, t = this.peek()): boolean {
    return !!t && t.kind === 'word' && !t.quoted && t.text.toUpperCase() === word;
  }

  private expectSym(sym: string): void {
    const t = this.peek();
    if (!t || t.kind !== 'sym' || t.text !== sym) throw this.error(`expected "${sym}"`);
    this.pos++;
  }

  private value(): string {
    const t = this.peek();
    if (!t || t.kind !== 'word') throw this.error('expected a value');
    this.pos++;
    return t.text;
  }

  private error(what: string): FilterSyntaxError {
    const t = this.peek();
    return new FilterSyntaxError(
      t ? `${what} at position ${t.at}, found "${t.text}"` : `${what} at the end of the filter`,
    );
  }

  parse(): FilterNode | null {
    if (!this.tokens.length) return null;
    const node = this.or();
    if (this.pos < this.tokens.length) throw this.error('unexpected text');
    return node;
  }

  private or(): FilterNode {
    const items = [this.and()];
    while (this.isKeyword('OR')) {
      this.pos++;
      items.push(this.and());
    }
    return items.length === 1 ? items[0] : { op: 'or', items };
  }

  private and(): FilterNode {
    const items = [this.not()];
    while (this.isKeyword('AND')) {
      this.pos++;
      items.push(this.not());
    }
    return items.length === 1 ? items[0] : { op: 'and', items };
  }

  private not(): FilterNode {
    if (this.isKeyword('NOT')) {
      this.pos++;
      return { op: 'not', item: this.nested(() => this.not()) };
    }
    const t = this.peek();
    if (t && t.kind === 'sym' && t.text === '(') {
      this.pos++;
      const inner = this.nested(() => this.or());
      this.expectSym(')');
      return inner;
    }
    return this.condition();
  }

  // Nesting is bounded so that no filter can exhaust the stack, here or where it is evaluated.
  private nested(parse: () => FilterNode): FilterNode {
    if (++this.depth > MAX_FILTER_DEPTH) {
      throw this.error(`the filter nests deeper than ${MAX_FILTER_DEPTH} levels`);
    }
    const node = parse();
    this.depth--;
    return node;
  }

  private condition(): FilterNode {
    const attrToken = this.peek();
    if (
      !attrToken ||
      attrToken.kind !== 'word' ||
      (!attrToken.quoted && ['AND', 'OR', 'TO'].includes(attrToken.text.toUpperCase()))
    ) {
      throw this.error('expected an attribute name');
    }
    this.pos++;
    const attr = attrToken.text;
    const t = this.peek();
    if (t?.kind === 'sym' && ['=', '!=', '>', '>=', '<', '<='].includes(t.text)) {
      this.pos++;
      return { op: 'cmp', attr, cmp: t.text as '=', value: this.value() };
    }
    if (this.isKeyword('EXISTS')) {
      this.pos++;
      return { op: 'exists', attr };
    }
    if (this.isKeyword('NOT')) {
      this.pos++;
      if (this.isKeyword('EXISTS')) {
        this.pos++;
        return { op: 'not', item: { op: 'exists', attr } };
      }
      if (this.isKeyword('IN')) {
        this.pos++;
        return { op: 'not', item: { op: 'in', attr, values: this.list() } };
      }
      throw this.error('expected EXISTS or IN after NOT');
    }
    if (this.isKeyword('IN')) {
      this.pos++;
      return { op: 'in', attr, values: this.list() };
    }
    if (t?.kind === 'word') {
      const from = this.value();
      if (!this.isKeyword('TO')) throw this.error('expected TO');
      this.pos++;
      return { op: 'range', attr, from, to: this.value() };
    }
    throw this.error('expected an operator');
  }

  private list(): string[] {
    this.expectSym('[');
    const values: string[] = [];
    const closes = () => {
      const t = this.peek();
      return t?.kind === 'sym' && t.text === ']';
    };
    while (!closes()) {
      values.push(this.value());
      const t = this.peek();
      if (t?.kind === 'sym' && t.text === ',') this.pos++;
      else if (!closes()) throw this.error('expected "," or "]"');
    }
    this.expectSym(']');
    return values;
  }
}

/** A filter as the service takes it: an expression, or a list (AND) whose lists are OR groups. */
export type FilterInput = string | (string | string[])[] | null | undefined;

export function parseFilter(input: FilterInput): FilterNode | null {
  if (input === null || input === undefined) return null;
  if (typeof input === 'string') return new Parser(tokenize(input)).parse();
  const items: FilterNode[] = [];
  for (const entry of input) {
    const node = Array.isArray(entry)
      ? (() => {
          const parts = entry.map((e) => parseFilter(e)).filter((n): n is FilterNode => n !== null);
          return parts.length ? ({ op: 'or', items: parts } as FilterNode) : null;
        })()
      : parseFilter(entry);
    if (node) items.push(node);
  }
  return items.length === 0 ? null : items.length === 1 ? items[0] : { op: 'and', items };
}

type Value = string | number | boolean | null | undefined | Value[] | { [k: string]: unknown };
export type Document = Record<string, unknown>;

function elements(v: unknown): (string | number | boolean)[] {
  if (v === null || v === undefined) return [];
  if (Array.isArray(v)) return (v as Value[]).flatMap(elements);
  if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') return [v];
  return [];
}

function asNumber(v: string | number | boolean): number | null {
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return null;
}

function equals(a: string | number | boolean, b: string): boolean {
  const na = asNumber(a);
  const nb = asNumber(b);
  if (na !== null && nb !== null) return na === nb;
  return String(a) === b;
}

function numeric(attr: unknown, test: (n: number) => boolean): boolean {
  return elements(attr).some((e) => {
    const n = asNumber(e);
    return n !== null && test(n);
  });
}

function bound(text: string): number {
  const n = Number(text);
  if (text.trim() === '' || !Number.isFinite(n))
    throw new FilterSyntaxError(`"${text}" is not a number`);
  return n;
}

export function matches(node: FilterNode | null, doc: Document): boolean {
  if (!node) return true;
  switch (node.op) {
    case 'and':
      return node.items.every((n) => matches(n, doc));
    case 'or':
      return node.items.some((n) => matches(n, doc));
    case 'not':
      return !matches(node.item, doc);
    case 'exists':
      return doc[node.attr] !== undefined;
    case 'in':
      return elements(doc[node.attr]).some((e) => node.values.some((v) => equals(e, v)));
    case 'range': {
      const from = bound(node.from);
      const to = bound(node.to);
      return numeric(doc[node.attr], (n) => n >= from && n <= to);
    }
    case 'cmp': {
      const attr = doc[node.attr];
      switch (node.cmp) {
        case '=':
          return elements(attr).some((e) => equals(e, node.value));
        case '!=':
          return !elements(attr).some((e) => equals(e, node.value));
        default: {
          const b = bound(node.value);
          const test = {
            '>': (n: number) => n > b,
            '>=': (n: number) => n >= b,
            '<': (n: number) => n < b,
            '<=': (n: number) => n <= b,
          }[node.cmp];
          return numeric(attr, test);
        }
      }
    }
  }
}

/** Checks every number of the expression once, so a bad bound fails before any document. */
export function validateFilter(node: FilterNode | null): void {
  if (!node) return;
  switch (node.op) {
    case 'and':
    case 'or':
      node.items.forEach(validateFilter);
      return;
    case 'not':
      validateFilter(node.item);
      return;
    case 'range':
      bound(node.from);
      bound(node.to);
      return;
    case 'cmp':
      if (node.cmp !== '=' && node.cmp !== '!=') bound(node.value);
      return;
    default:
      return;
  }
}
