// Building blocks of the wire records. The records are written as the app reads them: a field
// the app takes in more than one form (a price as a number or a decimal text) says so, and a
// record keeps the fields it does not name, so the server's answer serializer passes them on.
//
// This folder imports neither the app nor the server. The server takes the schemas as its
// request and answer schemas; the app takes only types from the schema files (`import type`),
// and values only from the plain constant files, so the schema builder stays out of its bundle.
import {
  Type,
  type ObjectOptions,
  type SchemaOptions,
  type Static,
  type TObject,
  type TProperties,
  type TSchema,
} from '@sinclair/typebox';

type ScalarName = 'string' | 'number' | 'integer' | 'boolean';
type ScalarOf<N extends ScalarName> = N extends 'string'
  ? string
  : N extends 'boolean'
    ? boolean
    : number;

/**
 * A scalar or null, written as a type list. Under the server's type coercion a list keeps an
 * incoming null as null, where an `anyOf` of the scalar and null would turn it into "".
 */
export function OrNull<N extends ScalarName[]>(types: N, options: SchemaOptions = {}) {
  return Type.Unsafe<ScalarOf<N[number]> | null>({ ...options, type: [...types, 'null'] });
}

/** A record or null, as a type list (see `OrNull`). */
export function ObjectOrNull<T extends TObject>(record: T) {
  const { properties, required, additionalProperties } = record;
  return Type.Unsafe<Static<T> | null>({
    type: ['object', 'null'],
    properties,
    ...(required ? { required } : {}),
    ...(additionalProperties !== undefined ? { additionalProperties } : {}),
  });
}

/** A query or body as the server's validation leaves it: defaults fill these fields. */
export type Filled<T, K extends keyof T> = T & { [F in K]-?: Exclude<T[F], undefined> };

/** A value or null in an answer. */
export const Nullable = <T extends TSchema>(schema: T) => Type.Union([schema, Type.Null()]);

/** A record whose further fields travel as they are. */
export const Open = <T extends TProperties>(properties: T, options: ObjectOptions = {}) =>
  Type.Object(properties, { additionalProperties: true, ...options });

/** Any record: the fields are the sender's own. */
export const AnyRecord = Type.Unsafe<Record<string, unknown>>({ type: 'object' });

/** Sums and prices: numbers, which the app also accepts as decimal texts ("12.50"). */
export const Decimal = Type.Union([Type.Number(), Type.String()]);

/** Ids the app keeps as it got them: numbers from the shop, texts from outside services. */
export const EntityId = Type.Union([Type.Number(), Type.String()]);

/** A product code (the vendor code). */
export const ProductCode = Type.String({ minLength: 1, maxLength: 64 });

/** A distributor's id in a query or a body. */
export const DistributorId = Type.Integer({ minimum: 1 });

/** `?distributor=` when a route may go without it. */
export const OptionalDistributorQuery = Type.Object({
  distributor: Type.Optional(DistributorId),
});
export type OptionalDistributorQuery = Static<typeof OptionalDistributorQuery>;

/** The `{ status: true }` that actions without a record answer. */
export const Done = Type.Object({ status: Type.Boolean() });
export type Done = Static<typeof Done>;
