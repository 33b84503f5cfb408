// The route names and their path parameters, read off the route tables by the compiler, so a misspelt name
// or a missing parameter fails the type check instead of the navigation. The tables register themselves in
// `RouteRegistry` (route_names.ts), so the navigator and the pages never import them, not even as types.
import type { RouteEntry } from './route_entry';

type Table = readonly RouteEntry[];

/** A child's full path, as the navigator joins it: relative to its parent's unless it starts with "/". */
type JoinPath<Parent extends string, Path extends string> = Parent extends ''
  ? Path
  : Path extends `/${string}`
    ? Path
    : `${StripSlash<Parent>}/${Path}`;
type StripSlash<P extends string> = P extends `${infer Head}/` ? StripSlash<Head> : P;

type Segments<P extends string> = P extends `${infer Head}/${infer Tail}` ? Head | Segments<Tail> : P;
type RequiredParam<S> = S extends `:${infer Name}` ? (Name extends `${string}?` ? never : Name) : never;
type OptionalParam<S> = S extends `:${infer Name}?` ? Name : never;

/** The parameters a path pattern needs (":id") and may take (":id?"); any, for a path the compiler cannot read. */
export type PathParams<P extends string> = string extends P
  ? Readonly<Record<string, string>>
  : Flat<
      { readonly [K in RequiredParam<Segments<P>>]: string } & {
        readonly [K in OptionalParam<Segments<P>>]?: string;
      }
    >;
type Flat<T> = { [K in keyof T]: T[K] };

/** Every row of a table with its full path, children after their parent. */
type Rows<T extends Table, Parent extends string> = T[number] extends infer E
  ? E extends RouteEntry
    ? RowsOf<E, JoinPath<Parent, E['path']>>
    : never
  : never;
type RowsOf<E extends RouteEntry, Full extends string> =
  | { readonly name: E['name']; readonly path: Full }
  | (NonNullable<E['children']> extends infer C extends Table
      ? Table extends C
        ? never // a row without children of its own
        : Rows<C, Full>
      : never);

/** A table's named routes, each with the parameters of its full path. */
export type RoutesOf<T extends Table> = {
  [R in Rows<T, ''> as R['name'] & string]: PathParams<R['path']>;
};

/** Names in both tables need what each of them needs. */
export type MergeRoutes<A, B> = {
  [K in keyof A | keyof B]: (K extends keyof A ? A[K] : unknown) & (K extends keyof B ? B[K] : unknown);
};

/** Filled in by route_names.ts with the app's tables; `routes` maps each name to its path parameters. */
// biome-ignore lint/suspicious/noEmptyInterface: filled by declaration merging
export interface RouteRegistry {}

/** The named routes of the app's tables; any name, where no table is registered. */
export type AppRoutes = RouteRegistry extends { readonly routes: infer R }
  ? R
  : Readonly<Record<string, Readonly<Record<string, string>>>>;

export type RouteName = keyof AppRoutes & string;

export type RouteParams<N extends RouteName> = AppRoutes[N];

type Query = Readonly<Record<string, string | readonly string[] | undefined>>;

/** `params` may be left out only where the path has none it needs. */
type ParamsField<P> = [keyof P] extends [never]
  ? { readonly params?: Readonly<Record<string, never>> }
  : object extends P
    ? { readonly params?: P }
    : { readonly params: P };

/** One route by name, with the path parameters its full path needs and an optional query. */
export type RouteTo<N extends RouteName> = N extends RouteName
  ? { readonly name: N; readonly query?: Query } & ParamsField<RouteParams<N>>
  : never;

/** The routes whose paths need no parameter. */
export type ParamlessRouteName = {
  [N in RouteName]: object extends RouteParams<N> ? N : never;
}[RouteName];

/**
 * Any route of the app's tables by name. The second form lets a name chosen at run time among the
 * routes without parameters (a tab, a menu item) pass as one type.
 */
export type NamedRoute =
  | RouteTo<RouteName>
  | {
      readonly name: ParamlessRouteName;
      readonly params?: Readonly<Record<string, never>>;
      readonly query?: Query;
    };
