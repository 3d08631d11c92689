// The rules every value a request carries obeys, whatever route it goes to, added to each
// request schema when the validator compiles it:
// - a number is finite: the type coercion turns the texts "Infinity" and "1e309" into ±Infinity,
//   which the number checks then skip, and JSON itself reads 1e309 as Infinity;
// - an integer (a count, a page, a size, an id) is a safe one unless its schema says less;
// - a text holds no control characters but tab and line breaks (a NUL ends a text in C code).
import type { Ajv } from 'ajv';

export const FINITE = 'finiteNumber';
export const PLAIN_TEXT = 'plainText';

/** Control characters, leaving out tab, line feed and carriage return. */
const CONTROL = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/;

export const CONTROL_TEXT = 'Недопустимые символы';

export const hasControlCharacters = (text: string): boolean => CONTROL.test(text);

/** Keys whose values are data, not schemas: they are left as they stand. */
const DATA_KEYS = new Set(['default', 'const', 'enum', 'examples']);

function typesOf(schema: Record<string, unknown>): string[] {
  const { type } = schema;
  if (typeof type === 'string') return [type];
  return Array.isArray(type) ? type.filter((t): t is string => typeof t === 'string') : [];
}

/** A copy of a request schema with the rules added to each of its number, integer and text schemas. */
export function withInputRules<T>(schema: T): T {
  if (Array.isArray(schema)) return schema.map((s) => withInputRules(s)) as T;
  if (schema === null || typeof schema !== 'object') return schema;
  const source = schema as Record<string, unknown>;
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(source))
    copy[key] = DATA_KEYS.has(key) ? value : withInputRules(value);
  const types = typesOf(source);
  if (types.includes('number') || types.includes('integer')) copy[FINITE] = true;
  if (types.includes('integer')) {
    if (source.minimum === undefined && source.exclusiveMinimum === undefined)
      copy.minimum = Number.MIN_SAFE_INTEGER;
    if (source.maximum === undefined && source.exclusiveMaximum === undefined)
      copy.maximum = Number.MAX_SAFE_INTEGER;
  }
  if (types.includes('string')) copy[PLAIN_TEXT] = true;
  return copy as T;
}

/**
 * Ajv plugin of the server's request validator: defines the two keywords and has every schema
 * it compiles carry the rules. The keywords check the value as the coercion left it.
 */
export function inputRules(ajv: Ajv): Ajv {
  ajv.addKeyword({
    keyword: FINITE,
    schemaType: 'boolean',
    errors: false,
    validate: (on: boolean, data: unknown) =>
      !on || typeof data !== 'number' || Number.isFinite(data),
  });
  ajv.addKeyword({
    keyword: PLAIN_TEXT,
    schemaType: 'boolean',
    errors: false,
    validate: (on: boolean, data: unknown) =>
      !on || typeof data !== 'string' || !hasControlCharacters(data),
  });
  const compile = ajv.compile.bind(ajv);
  ajv.compile = ((schema: object, meta?: boolean) =>
    compile(withInputRules(schema), meta)) as typeof ajv.compile;
  return ajv;
}
