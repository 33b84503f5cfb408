import type { ReactNode } from 'react';
import { Listenable } from '@/core/listenable';
import { OrvaneCore } from '@/services/core/orvane_core';
import { fillPattern, matchPattern } from './path_pattern';
import type { RouteEntry, RouteState, Transition } from './route_entry';
import type { NamedRoute } from './route_types';

export type { RouteEntry, RouteState, Transition } from './route_entry';
export type { NamedRoute, ParamlessRouteName, RouteName, RouteParams, RouteTo } from './route_types';

/** What a location from outside the app comes to on a navigator. */
export type LinkTarget = 'page' | 'error page' | 'internal';

/** A location, or a route of the app's tables by name, with its path parameters and a query. */
export type To = string | NamedRoute;

export interface NavigateOptions {
  readonly extra?: unknown;
}

export type EntryKind = 'page' | 'pageless' | 'dialog' | 'sheet';

/** What a dialog or sheet asks of its layer. */
export interface SurfaceOptions {
  /** A tap on the barrier closes the dialog with no value. */
  readonly barrierDismissible?: boolean;
  /** Sheets: a tap on the barrier or a downward drag closes the sheet. */
  readonly dismissible?: boolean;
  /** Sheets: the radius of the two top corners. */
  readonly radius?: number;
}

/** One layer of the stack, as the renderer sees it. */
export interface StackEntry {
  /** The React key; stable for as long as the entry lives. */
  readonly key: string;
  readonly kind: EntryKind;
  /** What the entry reports to the route observer. */
  readonly name: string | undefined;
  /** Set for pages opened by location. */
  readonly location: string | undefined;
  readonly state: RouteState | undefined;
  readonly transition: Transition;
  /** Whether it hides what lies below (pages do; dialogs and sheets do not). */
  readonly opaque: boolean;
  readonly surface: SurfaceOptions;
  readonly render: () => ReactNode;
}

/** Answers whether the entry may be left; asked by `maybePop`, newest first. */
export type BackHandler = () => boolean | Promise<boolean>;

/** Told about every change of the stack (the event bus's `RouterObserver` is one). */
export interface NavigatorObserver {
  didPush(route: StackEntry, previous?: StackEntry | null): void;
  didPop(route: StackEntry, previous?: StackEntry | null): void;
  didReplace(newRoute?: StackEntry | null, oldRoute?: StackEntry | null): void;
  didRemove(route: StackEntry, previous?: StackEntry | null): void;
}

export interface ErrorPageState extends RouteState {
  readonly error: Error;
}

export interface AppNavigatorOptions {
  readonly routes: readonly RouteEntry[];
  /** Runs before the entries' own redirects, for every location opened. */
  readonly redirect?: (state: RouteState) => string | null | undefined;
  /** The page for a location that matches nothing or whose redirects fail. */
  readonly errorPage?: (state: ErrorPageState) => ReactNode;
  readonly observer?: NavigatorObserver;
  /** Default "/". */
  readonly initialLocation?: string;
  /** Redirect hops before the resolution gives up on the error page. Default 10. */
  readonly maxRedirects?: number;
}

/** What the system back did: closed the top entry, was refused by a back handler, or found the root. */
export type BackOutcome = 'popped' | 'refused' | 'root';

/** An entry with its full pattern. */
interface FlatRoute {
  readonly pattern: string;
  readonly entry: RouteEntry;
  /** Outer to inner, ending with this route itself. */
  readonly chain: readonly FlatRoute[];
}

type Resolution =
  | { readonly ok: true; readonly chain: readonly FlatRoute[]; readonly state: RouteState }
  | { readonly ok: false; readonly state: ErrorPageState };

class Entry implements StackEntry {
  readonly backHandlers: BackHandler[] = [];
  /** Set when the entry is placed on the stack; never changed after. */
  key: string;
  routeKey: string | undefined;
  /** The route a page of the table was built from. */
  route: FlatRoute | undefined;
  settle: (value: unknown) => void = () => {};
  readonly result: Promise<unknown>;

  constructor(
    key: string,
    readonly kind: EntryKind,
    readonly name: string | undefined,
    readonly render: () => ReactNode,
    readonly opaque: boolean,
    readonly transition: Transition = 'standard',
    readonly surface: SurfaceOptions = {},
    readonly location: string | undefined = undefined,
    readonly state: RouteState | undefined = undefined,
  ) {
    this.key = key;
    this.result = new Promise((resolve) => {
      this.settle = resolve;
    });
  }
}

/** How long after a push a second push of the same location from the same page counts as the same tap. */
const REPEATED_PUSH_MS = 500;

const EMPTY_PARAMS: Readonly<Record<string, string>> = Object.freeze({});

/**
 * The app's stack navigator: pages, pageless pages, dialogs and sheets on one back stack. Covered entries
 * stay alive; every entry that is removed settles its promise, with nothing unless popped with a value.
 * Free of the DOM: `NavigatorHost` renders it, mirrors it to the address bar and feeds it the back actions.
 */
export class AppNavigator extends Listenable<readonly StackEntry[]> {
  // The snapshot, with the members only the navigator uses.
  private stack: readonly Entry[] = [];
  private readonly flat: readonly FlatRoute[];
  private readonly globalBackHandlers: BackHandler[] = [];
  private pendingBack: Promise<BackOutcome> | undefined;
  private nextKey = 0;
  private closing: { entry: Entry; value: unknown } | undefined;
  private lastPush: { location: string; entry: Entry; from: Entry | undefined; at: number } | undefined;

  constructor(private readonly options: AppNavigatorOptions) {
    super([]);
    this.flat = flatten(options.routes, '');
    this.go(options.initialLocation ?? '/');
  }

  /** The entries, bottom first; a new array after every change. */
  get entries(): readonly StackEntry[] {
    return this.stack;
  }

  /** The location of the uppermost entry that has one (dialogs, sheets and pageless pages have none). */
  get location(): string {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const location = this.stack[i]?.location;
      if (location !== undefined) return location;
    }
    return '/';
  }

  get top(): StackEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The location a `To` stands for; a name that is not in the table throws. */
  locationOf(to: To): string {
    if (typeof to === 'string') return normalize(to);
    const route = this.flat.find((r) => r.entry.name === to.name);
    if (!route) throw new Error(`No route is named "${to.name}"`);
    const path = fillPattern(route.pattern, to.params ?? {});
    const query = to.query ? queryText(to.query) : '';
    return query ? `${path}?${query}` : path;
  }

  /**
   * Where a location from outside the app would land, after every redirect: a page of the table, the error
   * page (nothing matches, or the redirects fail), or a page marked internal, which it must not open.
   */
  linkTarget(location: string): LinkTarget {
    const resolution = this.resolve(location, undefined);
    if (!resolution.ok) return 'error page';
    const { chain, state } = resolution;
    for (const { entry } of chain) {
      const internal = entry.internal;
      if (internal === true) return 'internal';
      if (typeof internal !== 'function') continue;
      try {
        if (internal(state)) return 'internal';
      } catch (e) {
        // A test that cannot decide keeps the page closed to links.
        OrvaneCore.instance.logger.error(e);
        return 'internal';
      }
    }
    return 'page';
  }

  /**
   * Replaces the whole stack with the pages of the matched chain, ancestors below the leaf. The pages at
   * the bottom that the new stack opens again (same route, location and extra) stay as they are, alive
   * with their state; only the pages above them are built.
   */
  go(to: To, options: NavigateOptions = {}): void {
    const fresh = this.pagesFor(to, options.extra, true);
    let kept = 0;
    while (kept < fresh.length && samePage(this.stack[kept], fresh[kept]!)) kept += 1;
    const staying = this.stack.slice(0, kept);
    const pages = [...staying, ...this.placed(fresh.slice(kept), staying)];
    this.change(pages, { push: pages[pages.length - 1] });
  }

  /** Adds the matched page on top; settles with the value it is popped with, nothing otherwise. */
  push<T = unknown>(to: To, options: NavigateOptions = {}): Promise<T | undefined> {
    const location = this.requestedLocation(to);
    const repeated = this.repeatedPush(location);
    if (repeated) return repeated.result as Promise<T | undefined>;
    const pages = this.pagesFor(to, options.extra, false);
    return this.addPushed<T>(pages[pages.length - 1]!, location, false);
  }

  /**
   * The page a push of the same location from the same page has just opened, while it is still opening: a
   * double tap takes effect once, and the second caller waits on the first one's page.
   */
  private repeatedPush(location: string | undefined): Entry | undefined {
    const last = this.lastPush;
    if (!last || location !== last.location || Date.now() - last.at > REPEATED_PUSH_MS) return undefined;
    const n = this.stack.length;
    return this.stack[n - 1] === last.entry && this.stack[n - 2] === last.from ? last.entry : undefined;
  }

  private addPushed<T>(
    entry: Entry,
    location: string | undefined,
    replaceTop: boolean,
  ): Promise<T | undefined> {
    const from = this.stack[this.stack.length - 1];
    const result = this.add<T>(entry, replaceTop);
    if (location !== undefined) this.lastPush = { location, entry, from, at: Date.now() };
    return result;
  }

  private requestedLocation(to: To): string | undefined {
    try {
      return this.locationOf(to);
    } catch {
      return undefined;
    }
  }

  /** Swaps the top entry for the matched page; the one replaced settles with nothing. */
  replace<T = unknown>(to: To, options: NavigateOptions = {}): Promise<T | undefined> {
    const pages = this.pagesFor(to, options.extra, false);
    return this.add(pages[pages.length - 1]!, true);
  }

  /** A page that is not in the route table (a flow's own screen). */
  pushPage<T = unknown>(
    build: () => ReactNode,
    options: { name?: string; transition?: Transition; replace?: boolean } = {},
  ): Promise<T | undefined> {
    const replace = options.replace ?? false;
    // A named page counts as pushed again under its name, as a route does under its location.
    const location = options.name === undefined || replace ? undefined : `pageless:${options.name}`;
    const repeated = this.repeatedPush(location);
    if (repeated) return repeated.result as Promise<T | undefined>;
    const entry = new Entry(this.newKey(), 'pageless', options.name, build, true, options.transition);
    return this.addPushed<T>(entry, location, replace);
  }

  showDialog<T = unknown>(
    build: () => ReactNode,
    options: { name?: string; barrierDismissible?: boolean; replace?: boolean } = {},
  ): Promise<T | undefined> {
    const entry = new Entry(this.newKey(), 'dialog', options.name, build, false, 'none', {
      barrierDismissible: options.barrierDismissible ?? false,
    });
    // The root page is never replaced by a dialog: alone on the stack it could never be closed.
    return this.add(entry, (options.replace ?? false) && this.canPop());
  }

  showSheet<T = unknown>(
    build: () => ReactNode,
    options: { name?: string; dismissible?: boolean; radius?: number } = {},
  ): Promise<T | undefined> {
    const entry = new Entry(this.newKey(), 'sheet', options.name, build, false, 'none', {
      dismissible: options.dismissible ?? true,
      radius: options.radius ?? 15,
    });
    return this.add(entry, false);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Closes the top entry with `result`; the root entry stays. */
  pop(result?: unknown): void {
    const top = this.stack[this.stack.length - 1];
    if (top) this.close(top, result);
  }

  /**
   * Closes one entry wherever it stands (a dialog's own button closes that dialog even when another lies
   * above it). The root entry stays; an entry already gone is ignored.
   */
  close(entry: StackEntry, result?: unknown): void {
    const index = this.stack.indexOf(entry as Entry);
    if (index < 0) return;
    if (this.stack.length === 1) {
      OrvaneCore.instance.logger.warning('The last page of the navigator cannot be popped');
      return;
    }
    const removed = this.stack[index]!;
    const rest = this.stack.filter((e) => e !== removed);
    this.closing = { entry: removed, value: result };
    try {
      this.change(rest, index === this.stack.length - 1 ? { pop: removed } : { remove: removed });
    } finally {
      this.closing = undefined;
    }
  }

  /** Asks the back handlers, then pops the top entry; answers whether it did. */
  async maybePop(): Promise<boolean> {
    return (await this.back()) === 'popped';
  }

  /**
   * The system back action (Android back, Escape, the browser's back): the global handlers, then the top
   * entry's, newest first; a back press while one is being answered joins it instead of popping twice.
   */
  back(): Promise<BackOutcome> {
    this.pendingBack ??= this.runBack().finally(() => {
      this.pendingBack = undefined;
    });
    return this.pendingBack;
  }

  /**
   * Adds a handler that `maybePop` asks first: for one entry, or for the whole navigator when no entry
   * is given. Returns the function that takes it away.
   */
  addBackHandler(handler: BackHandler, entry?: StackEntry): () => void {
    const list = entry ? (entry as Entry).backHandlers : this.globalBackHandlers;
    list.push(handler);
    return () => {
      const i = list.indexOf(handler);
      if (i >= 0) list.splice(i, 1);
    };
  }

  private async runBack(): Promise<BackOutcome> {
    const top = this.stack[this.stack.length - 1];
    if (!top) return 'root';
    const handlers = [...this.globalBackHandlers, ...top.backHandlers].reverse();
    for (const handler of handlers) {
      try {
        if (!(await handler())) return 'refused';
      } catch (e) {
        // A handler that fails keeps the page: leaving could lose what the user typed.
        OrvaneCore.instance.logger.error(e);
        return 'refused';
      }
    }
    if (!this.stack.includes(top)) return 'refused';
    if (!this.canPop()) return 'root';
    this.close(top, undefined);
    return 'popped';
  }

  private add<T>(entry: Entry, replaceTop: boolean): Promise<T | undefined> {
    const top = this.stack[this.stack.length - 1];
    const staying = replaceTop && top ? this.stack.slice(0, -1) : this.stack;
    this.change([...staying, ...this.placed([entry], staying)], { push: entry });
    return entry.result as Promise<T | undefined>;
  }

  /** Gives each page with a route key that key, unless an entry below it already holds it. */
  private placed(entries: Entry[], staying: readonly Entry[]): Entry[] {
    const taken = new Set(staying.map((e) => e.key));
    for (const entry of entries) {
      if (entry.routeKey && !taken.has(entry.routeKey)) entry.key = entry.routeKey;
      taken.add(entry.key);
    }
    return entries;
  }

  private change(next: readonly Entry[], report: { push?: Entry; pop?: Entry; remove?: Entry }): void {
    const before = this.stack;
    this.stack = next;
    const removed = before.filter((e) => !next.includes(e));
    const observer = this.options.observer;
    if (observer) {
      for (const e of removed) {
        if (e === report.pop || e === report.remove) continue;
        observer.didRemove(e, null);
      }
      if (report.push) observer.didPush(report.push, before[before.length - 1] ?? null);
      if (report.pop) observer.didPop(report.pop, next[next.length - 1] ?? null);
      if (report.remove) observer.didRemove(report.remove, next[before.indexOf(report.remove) - 1] ?? null);
    }
    this.notify(next);
    for (const e of removed) e.settle(e === this.closing?.entry ? this.closing.value : undefined);
  }

  /** The pages for a location: the whole chain for `go`, else only the leaf. */
  private pagesFor(to: To, extra: unknown, wholeChain: boolean): Entry[] {
    const resolution = this.resolve(to, extra);
    if (!resolution.ok) return [this.errorEntry(resolution.state)];
    const { chain, state } = resolution;
    for (const { entry } of chain) {
      try {
        entry.opened?.(state);
      } catch (e) {
        // What a page starts on the side never keeps it from opening.
        OrvaneCore.instance.logger.error(e);
      }
    }
    const leaf = chain[chain.length - 1]!;
    const pages: Entry[] = [];
    const outer = wholeChain ? chain.slice(0, -1) : [];
    for (const route of outer) {
      if (!route.entry.build) continue;
      const location = fillPattern(route.pattern, state.params);
      pages.push(
        this.pageEntry(route, {
          params: state.params,
          query: new URLSearchParams(),
          extra: undefined,
          location,
        }),
      );
    }
    if (!leaf.entry.build) {
      return [
        ...pages,
        this.errorEntry({ ...state, error: new Error(`The route ${leaf.pattern} has no page`) }),
      ];
    }
    pages.push(this.pageEntry(leaf, state));
    return pages;
  }

  private pageEntry(route: FlatRoute, state: RouteState): Entry {
    const entry = route.entry;
    const name = entry.reports === undefined ? (entry.name ?? entry.path) : (entry.reports ?? undefined);
    const build = entry.build!;
    const page = new Entry(
      this.newKey(),
      'page',
      name,
      () => build(state),
      true,
      entry.transition ?? 'standard',
      {},
      state.location,
      state,
    );
    page.routeKey = entry.key;
    page.route = route;
    return page;
  }

  private errorEntry(state: ErrorPageState): Entry {
    OrvaneCore.instance.logger.warning(`Navigation failed: ${state.error.message}`);
    const build = this.options.errorPage ?? defaultErrorPage;
    return new Entry(
      this.newKey(),
      'page',
      undefined,
      () => build(state),
      true,
      'none',
      {},
      state.location,
      state,
    );
  }

  /**
   * The global redirect, then the matched entries' redirects outer to inner, again for every location a
   * redirect yields; a loop or too many hops end on the error page. A redirect to the location being
   * opened counts as none.
   */
  private resolve(to: To, extra: unknown): Resolution {
    let location: string;
    try {
      location = this.locationOf(to);
    } catch (e) {
      return { ok: false, state: errorState(typeof to === 'string' ? to : '/', extra, e) };
    }
    const requested = location;
    const visited = new Set<string>();
    const limit = this.options.maxRedirects ?? 10;
    for (let hops = 0; ; hops++) {
      if (visited.has(location)) {
        return { ok: false, state: errorState(requested, extra, new Error(`Redirect loop at ${location}`)) };
      }
      if (hops > limit) {
        return { ok: false, state: errorState(requested, extra, new Error('Too many redirects')) };
      }
      visited.add(location);
      const [pathname, search] = splitLocation(location);
      const hit = this.match(pathname);
      const state: RouteState = {
        params: hit?.params ?? EMPTY_PARAMS,
        query: new URLSearchParams(search),
        extra,
        location,
      };
      let next: string | undefined;
      try {
        next = redirectTarget(this.options.redirect?.(state), pathname);
        if (next === undefined && hit) {
          for (const outer of hit.route.chain) {
            next = redirectTarget(outer.entry.redirect?.(state), pathname);
            if (next !== undefined) break;
          }
        }
      } catch (e) {
        return { ok: false, state: errorState(requested, extra, e) };
      }
      if (next !== undefined) {
        location = next;
        continue;
      }
      if (!hit)
        return { ok: false, state: errorState(location, extra, new Error(`No route for ${pathname}`)) };
      return { ok: true, chain: hit.route.chain, state };
    }
  }

  private match(pathname: string): { route: FlatRoute; params: Record<string, string> } | undefined {
    for (const route of this.flat) {
      const m = matchPattern(route.pattern, pathname);
      if (m) {
        const params: Record<string, string> = {};
        for (const [k, v] of Object.entries(m)) if (v !== undefined) params[k] = safeDecode(v);
        return { route, params };
      }
    }
    return undefined;
  }

  private newKey(): string {
    this.nextKey += 1;
    return `e${this.nextKey}`;
  }
}

/** Whether a live entry is the page a new stack would build in its place. */
function samePage(live: Entry | undefined, next: Entry): boolean {
  return (
    live !== undefined &&
    live.kind === 'page' &&
    live.route !== undefined &&
    live.route === next.route &&
    live.location === next.location &&
    live.state?.extra === next.state?.extra
  );
}

/** Every entry with its full pattern, parents before their children, in declared order. */
function flatten(
  routes: readonly RouteEntry[],
  parent: string,
  outer: readonly FlatRoute[] = [],
): FlatRoute[] {
  const out: FlatRoute[] = [];
  for (const entry of routes) {
    const chain: FlatRoute[] = [...outer];
    const route: FlatRoute = { pattern: joinPath(parent, entry.path), entry, chain };
    chain.push(route);
    out.push(route);
    if (entry.children) out.push(...flatten(entry.children, route.pattern, chain));
  }
  return out;
}

function joinPath(parent: string, path: string): string {
  if (!parent || path.startsWith('/')) return path;
  return `${parent.replace(/\/+$/, '')}/${path}`;
}

function normalize(location: string): string {
  const trimmed = location.trim();
  if (!trimmed) return '/';
  return trimmed.startsWith('/') ? trimmed : `/${trimmed}`;
}

function splitLocation(location: string): [string, string] {
  const hash = location.indexOf('#');
  const bare = hash >= 0 ? location.slice(0, hash) : location;
  const q = bare.indexOf('?');
  return q >= 0 ? [bare.slice(0, q) || '/', bare.slice(q + 1)] : [bare || '/', ''];
}

function redirectTarget(result: string | null | undefined, pathname: string): string | undefined {
  if (!result) return undefined;
  const next = normalize(result);
  return samePath(splitLocation(next)[0], pathname) ? undefined : next;
}

function samePath(a: string, b: string): boolean {
  const strip = (p: string) => (p.length > 1 ? p.replace(/\/+$/, '') : p);
  return strip(a) === strip(b);
}

function safeDecode(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/** A query's text; a list puts its key once for each value, and an undefined value leaves the key out. */
function queryText(query: Readonly<Record<string, string | readonly string[] | undefined>>): string {
  const out = new URLSearchParams();
  for (const [k, v] of Object.entries(query)) {
    if (v === undefined) continue;
    for (const value of typeof v === 'string' ? [v] : v) out.append(k, value);
  }
  return out.toString();
}

function errorState(location: string, extra: unknown, e: unknown): ErrorPageState {
  const [, search] = splitLocation(location);
  return {
    params: EMPTY_PARAMS,
    query: new URLSearchParams(search),
    extra,
    location: normalize(location),
    error: e instanceof Error ? e : new Error(String(e)),
  };
}

function defaultErrorPage(): ReactNode {
  return 'Something is wrong';
}
