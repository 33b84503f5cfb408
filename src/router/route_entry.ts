import type { ReactNode } from 'react';

/**
 * How a page comes in: the platform's slide, at once, the horizontal slide on every platform, or up from
 * the bottom edge (modal flows).
 */
export type Transition = 'standard' | 'none' | 'ios' | 'bottom';

/** What a route's builder and redirect read. */
export interface RouteState {
  /** Path parameters, decoded. */
  readonly params: Readonly<Record<string, string>>;
  readonly query: URLSearchParams;
  /** The navigation call's extra object; lives only in memory, never in the address or a log. */
  readonly extra: unknown;
  /** "/path?query" as opened. */
  readonly location: string;
}

/** A row of a route table. Children's paths are relative to their parent's. */
export interface RouteEntry {
  readonly path: string;
  /** For navigation by name. */
  readonly name?: string;
  readonly transition?: Transition;
  /**
   * The name told to the route observer. Absent: the route name, else the declared path;
   * `null`: report none.
   */
  readonly reports?: string | null;
  /** Entries with the same key keep one React element across `go` and `replace` (the tab shell). */
  readonly key?: string;
  readonly build?: (state: RouteState) => ReactNode;
  /** Answers another location to go to instead, or nothing. */
  readonly redirect?: (state: RouteState) => string | null | undefined;
  /**
   * Never opened from outside the app (a link, a push, a server-sent action), for every location or for
   * those the test picks; it covers the entry's children too.
   */
  readonly internal?: boolean | ((state: RouteState) => boolean);
  /**
   * Runs each time a location through this entry or one of its children is opened (go, push, replace),
   * after the redirects and before its pages are built. What it starts is not waited for.
   */
  readonly opened?: (state: RouteState) => void;
  readonly children?: readonly RouteEntry[];
}
