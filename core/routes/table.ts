// The form of a stack's route table: one line per route, keyed by the name screens use for
// it (`ESearchStackRoutes.Catalog`). A line gives the route's `name` where it differs from
// the key, its `params` where it takes any, and `mounted: false` for a name the stack does
// not mount itself (a move to it reaches the navigator that does). The stack's route names
// and its parameter list are read off the table.

declare const carried: unique symbol;

/** A route's parameters, carried by the table for the type check only. */
export type Takes<Params> = { readonly [carried]: Params };

/** Marks the parameters of a table line: `params: takes<CatalogParams>()`. */
export function takes<Params extends object | undefined>(): Takes<Params> {
  return {} as Takes<Params>;
}

export interface RouteLine {
  readonly name?: string;
  readonly params?: Takes<object | undefined>;
  readonly mounted?: false;
}

export type RouteTable = Readonly<Record<string, RouteLine>>;

/** A stack's route table, its names kept as they are written. */
export function routeTable<const Table extends RouteTable>(table: Table): Table {
  return table;
}

type NameOf<Line, Key> = Line extends { name: infer Name extends string } ? Name : Key & string;
type ParamsOf<Line> = Line extends { params: Takes<infer Params extends object | undefined> }
  ? Params
  : undefined;

/** The keys of the routes the stack mounts. */
export type MountedKey<Table extends RouteTable> = {
  [Key in keyof Table]: Table[Key] extends { mounted: false } ? never : Key;
}[keyof Table] &
  string;

/** Key to route name, for every line of the table. */
export type RouteNames<Table extends RouteTable> = {
  readonly [Key in keyof Table]: NameOf<Table[Key], Key>;
};

/** The stack's parameter list: every mounted route's name with its parameters. */
export type ParamListOf<Table extends RouteTable> = {
  [Key in MountedKey<Table> as NameOf<Table[Key], Key>]: ParamsOf<Table[Key]>;
};

export function routeNames<Table extends RouteTable>(table: Table): RouteNames<Table> {
  return Object.fromEntries(
    Object.entries(table).map(([key, line]) => [key, line.name ?? key]),
  ) as RouteNames<Table>;
}
