/*
 * Drives both app bars, the tab row and the bottom navigation through what they render. Apart from
 * the missing-scope case, the bar and tab tests mount pages in a navigator, so a tap on a back
 * icon or tab is judged by the location and entries it leaves behind. The scroll-title bar is
 * covered twice: its phase function as a table of offsets, then the mounted bar, whose title
 * follows the notifier's scroll offset through a shared scope.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemoryAppEvents } from '@/platform/app_events';
import { AppNavigator, type RouteEntry } from '@/router/app_navigator';
import { NavigatorHost } from '@/router/navigator_host';
import { freshCore } from '@/test/core_fixture';
import { preferReducedMotion } from '@/test/reduced_motion';
import { OrvaneBottomNav, TAB_SHELL_ITEMS } from './orvane_bottom_nav';
import { OrvaneTab, OrvaneTabItem } from './orvane_tab';
import { OrvaneAppBar as PlainAppBar } from './plain_app_bar';
import {
  nextTitlePhase,
  OrvaneAppBar,
  OrvaneAppBarNotifier,
  OrvaneAppBarScope,
  type TitlePhase,
  useOrvaneAppBarScope,
} from './scroll_title_app_bar';

function host(routes: RouteEntry[], initialLocation = '/') {
  const nav = new AppNavigator({ routes, initialLocation });
  render(<NavigatorHost navigator={nav} appEvents={new InMemoryAppEvents()} />);
  return nav;
}

beforeEach(() => {
  freshCore();
  preferReducedMotion();
});

/** The bar's row: what sits in it, in order, by kind. */
function rowOf(bar: HTMLElement): string[] {
  const row = bar.firstElementChild!;
  return [...row.children].map((el) => {
    const button = el.matches('button') ? el : el.querySelector('button');
    if (button) return `button:${button.getAttribute('aria-label')}`;
    if (el.matches('[class*="trailing"]')) return 'action';
    return `title:${el.textContent}`;
  });
}

/**
 * The title holds a line break, which the bar is expected to show as a space. With no `threshold`
 * given, the scope's default applies, which the tests below take to be 110.
 */
function ScrollPage({ threshold }: { threshold?: number }) {
  return (
    <OrvaneAppBarScope threshold={threshold}>
      <OrvaneAppBar title="Verify" />
      <OrvaneAppBarNotifier title={'Enter the code\nwe sent you'}>
        <div style={{ height: 2000 }}>
          <ClearButton />
        </div>
      </OrvaneAppBarNotifier>
    </OrvaneAppBarScope>
  );
}
/**
 * Besides clearing the title, the button is how `scrollTo` finds the scrolling body, so its depth
 * inside the notifier matters: button, tall div, body.
 */
function ClearButton() {
  const scope = useOrvaneAppBarScope();
  return (
    <button type="button" onClick={() => scope.clearTitle()}>
      clear
    </button>
  );
}
/**
 * One page serves both member routes, with `pending` choosing the selected tab. The id contains a
 * space, so the location must carry it encoded, as g%201.
 */
function Members({ pending }: { pending: boolean }) {
  return (
    <>
      <OrvaneTab>
        <OrvaneTabItem
          selected={!pending}
          label="Members"
          routeName="active_group_members"
          routeParams={{ id: 'g 1' }}
        />
        <OrvaneTabItem
          selected={pending}
          label="Pending"
          routeName="pending_group_members"
          routeParams={{ id: 'g 1' }}
          dot
        />
      </OrvaneTab>
      <p>{pending ? 'pending list' : 'member list'}</p>
    </>
  );
}
describe('the plain app bar', () => {
  // Turning centring off leaves the order of the parts unchanged, so the first and third cases
  // expect the same row; 'none' drops the button and 'close' renames it.
  it.each([
    [{}, ['button:Back', 'title:Wallets', 'action']],
    [{ backButtonStyle: 'none' as const }, ['title:Wallets', 'action']],
    [{ centerTitle: false }, ['button:Back', 'title:Wallets', 'action']],
    [{ backButtonStyle: 'close' as const }, ['button:Close', 'title:Wallets', 'action']],
  ])('%j lays its row out as %j', (props, row) => {
    host([{ path: '/', build: () => <PlainAppBar title="Wallets" action={<span>+</span>} {...props} /> }]);
    const bar = screen.getByRole('group', { name: 'Wallets' });
    expect(rowOf(bar)).toEqual(row);
    expect(within(bar).getByRole('heading', { name: 'Wallets' })).toBeInTheDocument();
  });

  it.each([[{}], [{ centerTitle: false }]])(
    '%j without a title has no (empty) heading and no name',
    (props) => {
      host([{ path: '/', build: () => <PlainAppBar {...props} /> }]);
      expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
      expect(screen.queryAllByRole('heading')).toEqual([]);
      expect(screen.getByRole('group')).toHaveAccessibleName('');
    },
  );

  it('pops the current page from its close icon when given no handler, and calls the handler when given one', async () => {
    const user = userEvent.setup();
    const onBack = vi.fn();
    const nav = host([
      { path: '/', build: () => <PlainAppBar title="Home" backButtonStyle="none" /> },
      { path: '/cards', build: () => <PlainAppBar title="Cards" backButtonStyle="close" /> },
      { path: '/own', build: () => <PlainAppBar title="Own" onBack={onBack} /> },
    ]);
    // `void` makes the callback return undefined, so act stays synchronous and the new page is
    // drawn before the next line looks for its icon.
    act(() => void nav.push('/cards'));
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(nav.location).toBe('/');
    act(() => void nav.push('/own'));
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(nav.location).toBe('/own');
  });
});

describe('the scroll-title app bar', () => {
  // 99 % of 110 is 108.9, so 109 falls in the band just below the threshold and 108 under it.
  // Inside the band the result depends on the phase before: 109 turns 'own' into 'hidden' but 'in'
  // into 'out', and 109.5 keeps 'out'. No offset at all gives 'own'.
  it.each<[TitlePhase, number | undefined, TitlePhase]>([
    ['own', undefined, 'own'],
    ['own', 108, 'own'],
    ['own', 109, 'hidden'],
    ['hidden', 110, 'in'],
    ['own', 500, 'in'],
    ['in', 109, 'out'],
    ['out', 109.5, 'out'],
    ['in', 108, 'own'],
    ['out', 110, 'in'],
  ])('from %s at offset %s goes to %s (threshold 110)', (from, offset, to) => {
    expect(nextTitlePhase(from, offset, 110)).toBe(to);
  });

  const scrollTo = (offset: number) => {
    // Climbs from the clear button past the tall div to the notifier's element that scrolls. The
    // offset is written before the event goes out, so a handler that reads it finds the new
    // position.
    const body = screen.getByRole('button', { name: 'clear' }).parentElement!.parentElement!;
    body.scrollTop = offset;
    fireEvent.scroll(body);
  };
  // The phase is on the heading's first child, not on the heading itself. It is looked up afresh
  // on each call, because a change of title may replace the element.
  const title = () => screen.getByRole('heading').firstElementChild!;

  it('holds the scroll title invisibly just below the threshold, fades it in at it, and drops it below 99 %', () => {
    host([{ path: '/', build: () => <ScrollPage /> }]);
    expect(title()).toHaveTextContent('Verify');
    expect(title()).not.toHaveAttribute('data-phase');
    scrollTo(109);
    expect(title()).toHaveTextContent('Enter the code we sent you');
    expect(title()).toHaveAttribute('data-phase', 'hidden');
    scrollTo(110);
    expect(title()).toHaveAttribute('data-phase', 'in');
    // Back at 109 the phase is 'out', not 'hidden' as on the way up, because the title was already
    // showing at 110.
    scrollTo(109);
    expect(title()).toHaveAttribute('data-phase', 'out');
    scrollTo(108);
    expect(title()).toHaveTextContent('Verify');
    expect(title()).not.toHaveAttribute('data-phase');
  });

  it('shows its own title once the scope is cleared, even scrolled', () => {
    host([{ path: '/', build: () => <ScrollPage threshold={40} /> }]);
    scrollTo(40);
    expect(title()).toHaveTextContent('Enter the code we sent you');
    fireEvent.click(screen.getByRole('button', { name: 'clear' }));
    expect(title()).toHaveTextContent('Verify');
  });

  it('has no heading while it has no text, and takes the scroll title as its heading', () => {
    host([
      {
        path: '/',
        build: () => (
          <OrvaneAppBarScope>
            <OrvaneAppBar />
            <OrvaneAppBarNotifier title="Tell us about you">
              <div style={{ height: 2000 }}>
                <ClearButton />
              </div>
            </OrvaneAppBarNotifier>
          </OrvaneAppBarScope>
        ),
      },
    ]);
    expect(screen.queryAllByRole('heading')).toEqual([]);
    scrollTo(110);
    expect(screen.getByRole('heading', { name: 'Tell us about you' })).toBeTruthy();
  });

  it('is named by the title it shows, and has no name while it shows none', () => {
    host([
      {
        path: '/',
        build: () => (
          <OrvaneAppBarScope>
            <OrvaneAppBar title="Select Bank" />
            <OrvaneAppBar />
            {/* @ts-expect-error This bar always centres its title. */}
            <OrvaneAppBar title="Centred" centerTitle={false} />
            <OrvaneAppBarNotifier title={'Top up\nyour goal'}>
              <div style={{ height: 2000 }}>
                <ClearButton />
              </div>
            </OrvaneAppBarNotifier>
          </OrvaneAppBarScope>
        ),
      },
    ]);
    const names = () => screen.getAllByRole('group').map((bar) => bar.getAttribute('aria-label'));
    expect(names()).toEqual(['Select Bank', null, 'Centred']);
    scrollTo(110);
    // The three bars share one scope, so the single notifier renames them together, including the
    // one with no title of its own.
    expect(names()).toEqual(['Top up your goal', 'Top up your goal', 'Top up your goal']);
  });

  it('without a scope above it is a programming error', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<OrvaneAppBar title="x" />)).toThrow(/OrvaneAppBarScope/);
  });
});

describe('tabs and the bottom navigation', () => {
  it('a tab item replaces the page by its named route, also when it is the selected one', async () => {
    const user = userEvent.setup();
    const nav = host(
      [
        { path: '/', build: () => <p>groups</p> },
        {
          path: '/groups/:id/members',
          name: 'active_group_members',
          build: () => <Members pending={false} />,
        },
        { path: '/groups/:id/pending', name: 'pending_group_members', build: () => <Members pending /> },
      ],
      '/',
    );
    // The push makes two entries, the groups page and this one. A count still at 2 after a tab tap
    // shows that the page was replaced, not stacked.
    act(() => void nav.push('/groups/g%201/members'));
    expect(screen.getByRole('tab', { name: 'Members' })).toHaveAttribute('aria-selected', 'true');
    await user.click(screen.getByRole('tab', { name: /Pending/ }));
    expect(nav.location).toBe('/groups/g%201/pending');
    expect(nav.entries).toHaveLength(2);
    expect(screen.getByText('pending list')).toBeInTheDocument();
    // Tapping the selected tab leads to the same route and the same count, so the identity of the
    // top entry is what shows that a replacement took place.
    const before = nav.top;
    await user.click(screen.getByRole('tab', { name: /Pending/ }));
    expect(nav.top).not.toBe(before);
    expect(nav.entries).toHaveLength(2);
  });

  it('the bottom navigation is a nav whose selected item shows its active icon and bar, and every tap is reported', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(<OrvaneBottomNav items={TAB_SHELL_ITEMS} selected="home" onTap={onTap} />);
    const nav = screen.getByRole('navigation', { name: 'Main' });
    const items = within(nav).getAllByRole('button');
    expect(items.map((b) => b.textContent)).toEqual(['Home', 'Discover', 'More', 'Profile']);
    // An untinted asset is an img with a resolved address; a tinted one is a span that keeps the
    // bare path in `data-asset`. That is why the selected icon's path starts with a slash and the
    // other three do not.
    const icons = items.map(
      (b) =>
        b.querySelector('img')?.getAttribute('src') ??
        b.querySelector('[data-asset]')?.getAttribute('data-asset'),
    );
    expect(icons).toEqual([
      '/assets/svg/new/home-active.svg',
      'assets/svg/new/discover-inactive.svg',
      'assets/svg/new/more-inactive.svg',
      'assets/svg/new/profile-inactive.svg',
    ]);
    expect(items[0]).toHaveAttribute('aria-current', 'page');
    expect(items.map((b) => b.querySelector('[class*="bar"]') !== null)).toEqual([true, false, false, false]);
    // The first tap is on the item already selected; it is reported too, so 'home' is expected
    // before 'more'.
    await user.click(items[0]!);
    await user.click(items[2]!);
    expect(onTap.mock.calls.map(([item]) => item.name)).toEqual(['home', 'more']);
  });
});
