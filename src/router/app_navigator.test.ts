// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus, EventBusToken } from '@/services/event_bus/event_bus';
import { RouteChanged } from '@/services/event_bus/events';
import { RouterObserver } from '@/services/event_bus/router_observer';
import { locator } from '@/services/locator';
import { type CoreFixture, freshCore } from '@/test/core_fixture';
import {
  AppNavigator,
  type AppNavigatorOptions,
  type RouteEntry,
  type RouteState,
  type To,
} from './app_navigator';

/**
 * Renders a page as its label, parameters and query joined by spaces, so one string shows what the
 * route was given. With no query the trailing space remains, as in "tabs:home {} ".
 */
const page = (label: string) => (s: RouteState) => `${label} ${JSON.stringify(s.params)} ${s.query}`;

/**
 * The two tab roots share the key "tabs", which the React key test relies on. "create" stands
 * beside ":id", so the table also shows that the fixed segment wins, and the two loop entries
 * point at each other to force a redirect loop.
 */
const routes: RouteEntry[] = [
  { path: '/discover', name: 'discover', key: 'tabs', transition: 'none', build: page('tabs:discover') },
  {
    path: '/',
    name: 'home',
    key: 'tabs',
    transition: 'none',
    build: page('tabs:home'),
    children: [
      { path: 'notifications', name: 'notifications', build: page('notifications') },
      {
        path: 'investments_accounts',
        name: 'investment_accounts_list',
        build: page('accounts'),
        children: [
          { path: 'create', name: 'investment_account_select_product', build: page('product choice') },
          { path: ':id', name: 'investment_account', build: page('dashboard') },
          { path: ':id/top_up', name: 'investment_account_top_up', build: page('top up') },
        ],
      },
      { path: 'loan_dashboard/:id', name: 'loans_index', reports: null, build: page('loans') },
    ],
  },
  { path: '/complete_profile', build: page('complete profile') },
  { path: '/browse/:url', name: 'in_app_webroute', build: page('browser') },
  { path: '/accounts/:id', redirect: (s) => `/investments_accounts/${s.params.id}` },
  { path: '/loop/a', redirect: () => '/loop/b' },
  { path: '/loop/b', redirect: () => '/loop/a' },
];

describe('AppNavigator', () => {
  let fx: CoreFixture;
  let reported: (string | undefined)[];

  beforeEach(() => {
    fx = freshCore();
    locator.reset();
    const bus = new EventBus();
    locator.registerSingleton(EventBusToken, bus);
    reported = [];
    // Collects the route names in the order they are announced; a page that reports no name adds
    // undefined rather than nothing.
    bus.registerListener(RouteChanged, { onEvent: (e) => reported.push((e as RouteChanged).route) });
  });
  afterEach(() => locator.reset());

  const make = (options: Partial<AppNavigatorOptions> = {}) => {
    const nav = new AppNavigator({ routes, observer: new RouterObserver(), ...options });
    // Drops whatever opening the start page reported, so expectations count only what the test
    // itself does.
    reported.length = 0;
    return nav;
  };
  // Renders the whole stack from bottom to top, so the last string is the page on view.
  const shown = (nav: AppNavigator) => nav.entries.map((e) => String(e.render()));

  // Each row gives a location, the rendered leaf and the reported name. Matching ignores case and
  // a trailing slash, an unnamed route reports its path, and reports: null yields undefined. The
  // encoded address stays one segment: %2F is decoded only after the path is split. "/accounts/9"
  // ends on the dashboard with id 9 through its redirect.
  it.each([
    ['/', 'tabs:home {} ', 'home'],
    ['/notifications', 'notifications {} ', 'notifications'],
    ['/investments_accounts/create', 'product choice {} ', 'investment_account_select_product'],
    [
      '/investments_accounts/7?isNewAccount=true',
      'dashboard {"id":"7"} isNewAccount=true',
      'investment_account',
    ],
    ['/Investments_Accounts/7/top_up/', 'top up {"id":"7"} ', 'investment_account_top_up'],
    ['/complete_profile', 'complete profile {} ', '/complete_profile'],
    ['/loan_dashboard/3', 'loans {"id":"3"} ', undefined],
    [
      '/browse/https%3A%2F%2Fexample.com%2Fa%3Fb%3D1',
      'browser {"url":"https://example.com/a?b=1"} ',
      'in_app_webroute',
    ],
    ['/accounts/9', 'dashboard {"id":"9"} ', 'investment_account'],
  ])('pushes %s as the leaf only, reporting its name', (location, leaf, name) => {
    // The promise of a push settles only when its entry leaves the stack, so waiting for it here
    // would hang the test.
    const nav = make();
    void nav.push(location);
    expect(shown(nav)).toEqual(['tabs:home {} ', leaf]);
    expect(reported).toEqual([name]);
  });

  it.each([
    ['/nowhere', 'No route for /nowhere'],
    ['/loop/a', 'Redirect loop at /loop/a'],
  ])('shows the error page for %s', (location, message) => {
    let error = '';
    const nav = make({
      errorPage: (s) => {
        error = s.error.message;
        return `error at ${s.location}`;
      },
    });
    nav.go(location);
    // The error page stands alone, with no home page below it, because go replaces the whole
    // stack. The location asked for is kept, not swapped for a fallback.
    expect(shown(nav)).toEqual([`error at ${location}`]);
    expect(error).toBe(message);
    expect(nav.location).toBe(location);
  });

  it('goes to the chain of a location, ancestors below the leaf, each with its own location', () => {
    const nav = make();
    // The query and the extra object belong to the leaf alone. The ancestors are opened from their
    // bare paths, and "/investments_accounts/7" is not among them because top_up is its sibling in
    // the table, not its child.
    nav.go('/investments_accounts/7/top_up?amountCents=500', { extra: { card: 1 } });
    expect(nav.entries.map((e) => e.location)).toEqual([
      '/',
      '/investments_accounts',
      '/investments_accounts/7/top_up?amountCents=500',
    ]);
    expect(nav.entries.map((e) => e.state?.extra)).toEqual([undefined, undefined, { card: 1 }]);
    // Only the leaf is reported, although go opened three entries; an ancestor is reported when a
    // pop uncovers it.
    expect(reported).toEqual(['investment_account_top_up']);
    nav.pop();
    expect(nav.location).toBe('/investments_accounts');
    expect(reported).toEqual(['investment_account_top_up', 'investment_accounts_list']);
  });

  // The last column counts the entries kept from the bottom. "/investments_accounts/7" stands on
  // three: home, the list and the dashboard. Going to id 8 keeps the first two, going to
  // "/notifications" only home, and going to "/discover" none, since its root is a different
  // route.
  it.each([
    ['a deeper page', '/investments_accounts', '/investments_accounts/7', undefined, 2],
    ['the same page again', '/investments_accounts/7', '/investments_accounts/7', undefined, 3],
    ['a page above', '/investments_accounts/7', '/investments_accounts', undefined, 2],
    ['a sibling page', '/investments_accounts/7', '/investments_accounts/7/top_up', undefined, 2],
    ['other parameters', '/investments_accounts/7', '/investments_accounts/8', undefined, 2],
    ['another query', '/investments_accounts/7', '/investments_accounts/7?isNewAccount=true', undefined, 2],
    ['another extra object', '/investments_accounts/7', '/investments_accounts/7', { card: 1 }, 2],
    ['another branch', '/investments_accounts/7', '/notifications', undefined, 1],
    ['another root', '/investments_accounts/7', '/discover', undefined, 0],
  ])(
    'go to %s keeps the live pages it opens again, same entry and key, and builds the rest',
    (_case, from, to, extra, kept) => {
      const nav = make();
      nav.go(from);
      // A copy taken before the dialog opens, so the comparison below covers the pages only.
      const before = [...nav.entries];
      const dialog = nav.showDialog(() => 'dialog');
      nav.go(to, extra === undefined ? {} : { extra });
      const stayed = before.filter((e) => nav.entries.includes(e));
      // Compares the entry objects themselves, in order: the kept ones must be an unbroken run
      // from the bottom, not equal copies made anew.
      expect(stayed).toEqual(before.slice(0, kept));
      expect(nav.entries.slice(0, kept).map((e) => e.key)).toEqual(before.slice(0, kept).map((e) => e.key));
      // Everything above is built anew, under keys no live entry holds.
      expect(nav.entries.slice(kept).some((e) => before.includes(e))).toBe(false);
      expect(new Set(nav.entries.map((e) => e.key)).size).toBe(nav.entries.length);
      expect(nav.location).toBe(to);
      expect(nav.top?.state?.extra).toBe(extra);
      // The dialog lies above the pages, so go removes it even when every page stays, and its
      // caller gets undefined. Returning the promise makes the runner wait for this check.
      return expect(dialog).resolves.toBeUndefined();
    },
  );

  it('navigates by name with path and query parameters', () => {
    const nav = make();
    const to: To = {
      name: 'investment_account_top_up',
      params: { id: 'a b' },
      query: { productId: '4', x: undefined },
    };
    // The parameter is encoded into the path, "a b" becoming "a%20b", and a query value of
    // undefined is left out instead of being written as text.
    expect(nav.locationOf(to)).toBe('/investments_accounts/a%20b/top_up?productId=4');
    void nav.push(to);
    expect(nav.top?.state?.params).toEqual({ id: 'a b' });
    // @ts-expect-error a name of no table
    void nav.push({ name: 'nope' });
    // An unknown name does not throw at the caller: an entry without a name opens and the mistake
    // is logged.
    expect(nav.top?.name).toBeUndefined();
    expect(fx.console.all()).toContain('No route is named "nope"');
  });

  it('runs the global redirect first, then the entries outer to inner; a redirect to itself is none', () => {
    const seen: string[] = [];
    // Records the visit and returns the given target, so one helper serves as a redirect that
    // sends on and, without a target, as one that lets the location through.
    const saw = (label: string, s: RouteState, to?: string) => {
      seen.push(`${label} ${s.location}`);
      return to;
    };
    // While this is false the global redirect answers "/complete_profile" for every location, that
    // one included. The start page can settle there only because a redirect to the current
    // location counts as none.
    let profileDone = false;
    const nested: RouteEntry[] = [
      ...routes,
      {
        path: '/outer',
        redirect: (s) => saw('outer', s),
        children: [{ path: 'inner', redirect: (s) => saw('inner', s, '/accounts/5') }],
      },
    ];
    const nav = make({
      routes: nested,
      redirect: (s) => saw('global', s, profileDone ? undefined : '/complete_profile'),
    });
    expect(shown(nav)).toEqual(['complete profile {} ']);
    seen.length = 0;
    profileDone = true;
    nav.go('/outer/inner');
    // Each new target starts again from the global redirect. Outer lets the location pass, inner
    // sends it to "/accounts/5", and that entry sends it to "/investments_accounts/5", where
    // nothing redirects further.
    expect(seen).toEqual([
      'global /outer/inner',
      'outer /outer/inner',
      'inner /outer/inner',
      'global /accounts/5',
      'global /investments_accounts/5',
    ]);
    expect(nav.location).toBe('/investments_accounts/5');
  });

  it('settles a push with the popped value, with nothing on back, and every removed entry with nothing', async () => {
    const nav = make();
    // The type argument is the type of the value the page hands back when popped.
    const withValue = nav.push<string>('/notifications');
    nav.pop('picked');
    await expect(withValue).resolves.toBe('picked');

    const onBack = nav.push('/notifications');
    await expect(nav.maybePop()).resolves.toBe(true);
    await expect(onBack).resolves.toBeUndefined();

    const covered = nav.push('/notifications');
    const dialog = nav.showDialog(() => 'dialog');
    // One go removes both the dialog and the page it covered, and neither caller may be left
    // waiting.
    nav.go('/discover');
    await expect(covered).resolves.toBeUndefined();
    await expect(dialog).resolves.toBeUndefined();
  });

  describe('a second push of the same location from the same page', () => {
    afterEach(() => vi.useRealTimers());
    // Pushes a page, lets afterMs pass on a faked clock, then runs the second step. The clock is
    // faked before the first push so that no real time counts towards its opening.
    const twice = (nav: AppNavigator, second: () => unknown, afterMs = 0) => {
      vi.useFakeTimers();
      const first = nav.push<string>('/investments_accounts/7/top_up');
      vi.advanceTimersByTime(afterMs);
      second();
      return first;
    };

    it('while the first is opening is dropped and waits on the first page', async () => {
      const nav = make();
      let again: Promise<unknown> | undefined;
      const first = twice(
        nav,
        () => {
          // Written by name this time but resolving to the same location, so the repeat is
          // recognised by where it leads and not by how it was asked for.
          again = nav.push({ name: 'investment_account_top_up', params: { id: '7' } });
        },
        100,
      );
      expect(shown(nav)).toEqual(['tabs:home {} ', 'top up {"id":"7"} ']);
      expect(reported).toEqual(['investment_account_top_up']);
      nav.pop('paid');
      await expect(first).resolves.toBe('paid');
      // The dropped push shares the outcome of the first, so a caller that tapped twice still gets
      // its result.
      await expect(again).resolves.toBe('paid');
    });

    // A name gives a built page an identity to compare. Two unnamed pages may be different steps
    // of a flow, so neither is dropped.
    it('of a named page of its own is dropped too; an unnamed one opens again', () => {
      vi.useFakeTimers();
      const nav = make();
      void nav.pushPage(() => 'list', { name: 'Transactions' });
      void nav.pushPage(() => 'list', { name: 'Transactions' });
      expect(shown(nav)).toEqual(['tabs:home {} ', 'list']);
      void nav.pushPage(() => 'step');
      void nav.pushPage(() => 'step');
      expect(shown(nav)).toEqual(['tabs:home {} ', 'list', 'step', 'step']);
    });

    // Each row breaks one condition of the drop: 600 ms have passed, the location differs, another
    // entry is on top, or the first page is gone. The earlier test repeats after 100 ms, which
    // still counts as opening.
    it.each<[string, (nav: AppNavigator) => unknown, number]>([
      ['once the first has opened', (nav) => nav.push('/investments_accounts/7/top_up'), 600],
      ['for another location', (nav) => nav.push('/investments_accounts/8/top_up'), 0],
      [
        'from the page it opened',
        (nav) => {
          void nav.showSheet(() => 'sheet');
          return nav.push('/investments_accounts/7/top_up');
        },
        0,
      ],
      [
        'after the first was closed',
        (nav) => {
          nav.pop();
          return nav.push('/investments_accounts/7/top_up');
        },
        0,
      ],
    ])('%s opens again', (_, second, afterMs) => {
      const nav = make();
      twice(nav, () => second(nav), afterMs);
      expect(shown(nav).at(-1)).toMatch(/^top up/);
      // Two reports show that the second push really opened an entry, whatever was reported
      // between them.
      expect(reported.filter((r) => r === 'investment_account_top_up')).toHaveLength(2);
    });
  });

  it('reports dialogs and sheets by their own names, and on a pop the entry it uncovers', () => {
    const nav = make();
    void nav.showDialog(() => 'd', { name: 'OrvaneDialogRoute' });
    void nav.showSheet(() => 's', { name: 'OrvaneBottomSheetRoute' });
    void nav.pushPage(() => 'flow', { name: 'custom_tracking_key' });
    nav.pop();
    nav.pop();
    nav.pop();
    // Three openings, then three pops. Each pop reports what it uncovers, so the names return in
    // reverse and end with the home page.
    expect(reported).toEqual([
      'OrvaneDialogRoute',
      'OrvaneBottomSheetRoute',
      'custom_tracking_key',
      'OrvaneBottomSheetRoute',
      'OrvaneDialogRoute',
      'home',
    ]);
  });

  it('replaces the top entry and reports the new one; a dialog may replace the page it was opened from', async () => {
    const nav = make();
    const sheet = nav.showSheet(() => 'sheet', { name: 'picker' });
    // With replace the sheet goes as the dialog comes. Its caller gets undefined, and home is not
    // reported in between because it is never uncovered.
    const dialog = nav.showDialog<boolean>(() => 'dialog', { name: 'confirm', replace: true });
    await expect(sheet).resolves.toBeUndefined();
    expect(shown(nav)).toEqual(['tabs:home {} ', 'dialog']);
    expect(reported).toEqual(['picker', 'confirm']);
    nav.pop(true);
    await expect(dialog).resolves.toBe(true);
  });

  // A stable key lets React keep the mounted shell and its state when the tab changes, while a
  // duplicate key among siblings would confuse its matching of old and new elements.
  it('keeps one React key for the tab shell across tab switches, never two entries with one key', () => {
    const nav = make();
    const key = nav.top?.key;
    nav.go('/discover');
    expect(nav.top?.key).toBe(key);
    void nav.replace('/');
    expect(nav.top?.key).toBe(key);
    expect(nav.top?.render()).toBe('tabs:home {} ');
    void nav.push('/discover');
    // Pushing keeps both tab roots in the stack, so the second cannot take "tabs" again and needs
    // a key of its own.
    expect(new Set(nav.entries.map((e) => e.key)).size).toBe(2);
  });

  it('closes one entry wherever it stands, and never the last page', async () => {
    const nav = make();
    const below = nav.showDialog<number>(() => 'below');
    void nav.showDialog(() => 'above');
    // Index 1 is the lower dialog, with another above it; closing it settles its own promise with
    // 1 and leaves the upper one open.
    nav.close(nav.entries[1]!, 1);
    await expect(below).resolves.toBe(1);
    expect(shown(nav)).toEqual(['tabs:home {} ', 'above']);
    nav.pop();
    // Only the home page is left by now, so this pop changes nothing.
    nav.pop();
    expect(shown(nav)).toEqual(['tabs:home {} ']);
    await expect(nav.back()).resolves.toBe('root');
  });

  describe('back handlers', () => {
    it('are asked newest first; one refusal keeps the entry', async () => {
      const nav = make();
      void nav.push('/notifications');
      const asked: string[] = [];
      nav.addBackHandler(() => {
        asked.push('old');
        return true;
      }, nav.top);
      // Added later, so asked first. Its refusal ends the round, which is why "old" is missing
      // from the list until this handler is removed.
      const remove = nav.addBackHandler(async () => {
        asked.push('new');
        return false;
      }, nav.top);
      await expect(nav.back()).resolves.toBe('refused');
      expect(asked).toEqual(['new']);
      remove();
      await expect(nav.back()).resolves.toBe('popped');
      expect(asked).toEqual(['new', 'old']);
    });

    it('join a second back press that comes while the first is answered, so only one entry goes', async () => {
      const nav = make();
      void nav.push('/notifications');
      void nav.push('/investments_accounts/7');
      let allow: (v: boolean) => void = () => {};
      // Holds the answer open. The resolver is stored only once the handler runs, so the test
      // needs the first maybePop to ask it before returning; otherwise the empty default would be
      // called and the wait below would never end.
      nav.addBackHandler(() => new Promise<boolean>((r) => (allow = r)), nav.top);
      const first = nav.maybePop();
      const second = nav.maybePop();
      allow(true);
      await Promise.all([first, second]);
      // Three entries were open and one went; two separate pops would have left only home.
      expect(nav.entries).toHaveLength(2);
    });

    it('of the navigator come before any entry; a failing one refuses and is logged', async () => {
      const nav = make();
      void nav.push('/notifications');
      // Without an entry the handler belongs to the navigator and is asked whatever page is on
      // top.
      const removeGlobal = nav.addBackHandler(() => false);
      await expect(nav.back()).resolves.toBe('refused');
      removeGlobal();
      nav.addBackHandler(() => {
        throw new Error('handler broke');
      }, nav.top);
      // An error counts as a refusal, so a broken handler keeps the page open instead of closing
      // it unasked.
      await expect(nav.back()).resolves.toBe('refused');
      expect(fx.console.all()).toContain('handler broke');
      expect(nav.entries).toHaveLength(2);
    });

    it('of a covered entry are not asked', async () => {
      const nav = make();
      void nav.push('/notifications');
      nav.addBackHandler(() => false, nav.top);
      void nav.showSheet(() => 'sheet');
      // Only the handlers of the top entry have a say: the sheet closes although the page below it
      // would refuse.
      await expect(nav.back()).resolves.toBe('popped');
      expect(nav.top?.kind).toBe('page');
    });
  });

  it('runs what an entry starts on opening once per opening, after the redirects; its failure keeps no page shut', () => {
    const opened: string[] = [];
    const nav = new AppNavigator({
      routes: [
        { path: '/', build: () => 'home' },
        {
          path: '/area/:id',
          build: () => 'area',
          // The redirect of the parent also applies to its child's location, so "/area/old/inner"
          // becomes "/area/new" and the inner part is dropped.
          redirect: (s) => (s.params.id === 'old' ? '/area/new' : undefined),
          opened: (s) => {
            // Recorded before the throw, so "bad" appears in the list although its start fails;
            // "old" does not, because it was redirected before anything opened.
            opened.push(s.params.id ?? '');
            if (s.params.id === 'bad') throw new Error('cannot start');
          },
          children: [{ path: 'inner', build: () => 'inner' }],
        },
      ],
    });
    nav.go('/area/old/inner');
    void nav.push('/area/bad');
    expect(nav.top?.render()).toBe('area');
    expect(opened).toEqual(['new', 'bad']);
  });

  it('notifies its subscribers with a new snapshot on each change', () => {
    const nav = make();
    const snapshots: unknown[] = [];
    const unsubscribe = nav.subscribe(() => snapshots.push(nav.getSnapshot()));
    void nav.push('/notifications');
    nav.pop();
    unsubscribe();
    void nav.push('/notifications');
    // The push and the pop give one snapshot each; the last push comes after unsubscribing.
    expect(snapshots).toHaveLength(2);
    // A reader that compares snapshots by identity, as React's useSyncExternalStore does, would
    // miss a change made inside the same object.
    expect(snapshots[0]).not.toBe(snapshots[1]);
  });
});
