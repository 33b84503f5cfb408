/*
 * Checks the titled screens inside a real navigator host: the title that moves into the bar on
 * scroll, leaving the page, pulling to refresh and the header's height. A helper builds a home
 * page with the tested page pushed over it, so canPop tells whether that page is still open. The
 * helper also renews the app events through which tests send the system back, so they must call it
 * before using them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { InMemoryAppEvents } from '@/platform/app_events';
import { AppNavigator } from '@/router/app_navigator';
import { NavigatorHost } from '@/router/navigator_host';
import { EventBus, EventBusToken } from '@/services/event_bus/event_bus';
import { locator } from '@/services/locator';
import { freshCore } from '@/test/core_fixture';
import { REFRESH_TRIGGER_PX } from '@/ui/widgets/data/refresh_wrapper';
import { TitledScreen as ScreensTitledScreen } from '@/ui/widgets/screens/scrolling_titled_screen';
import { TitledScreen } from './flow_titled_screen';

let appEvents: InMemoryAppEvents;

function host(page: () => ReactNode) {
  appEvents = new InMemoryAppEvents();
  const nav = new AppNavigator({
    routes: [
      { path: '/', build: () => <p>Home</p> },
      { path: '/page', build: page },
    ],
    initialLocation: '/',
  });
  render(<NavigatorHost navigator={nav} appEvents={appEvents} />);
  // The void makes the callback return undefined, so act stays synchronous whatever push returns.
  act(() => void nav.push('/page'));
  return nav;
}

/** The page's app bar: empty, and so without a name, until the page title scrolls into it. */
const bar = () => screen.getByRole('group');

beforeEach(() => {
  freshCore();
  // The reset comes before the registration, so each test starts with its own event bus.
  locator.reset();
  locator.registerSingleton(EventBusToken, new EventBus());
});

describe('TitledScreen', () => {
  it('leaves the bar empty below 0.99 of 110 pixels of scroll and fades the title in at 110, on one line', () => {
    host(() => (
      <TitledScreen title={'Top up\nyour goal'} subtitle="Pick an amount" scrollable>
        <p>Form</p>
      </TitledScreen>
    ));
    expect(screen.getByRole('heading', { level: 1, name: 'Top up\nyour goal' })).toBeInTheDocument();
    // The scrolling element is found by its inline overflow style, the one mark the test can
    // search for from the content upwards.
    const body = screen.getByText('Form').closest('[style*="overflow"]') as HTMLElement;
    const scrollTo = (top: number) => {
      // The position is set first because the event carries none; the handler reads scrollTop from
      // the element.
      body.scrollTop = top;
      fireEvent.scroll(body);
    };
    // 0.99 of 110 is 108.9, so 108 lies just below the point where the title appears.
    scrollTo(108);
    // Empty: no title text, and no empty heading either.
    expect(within(bar()).queryByText('Top up your goal')).toBeNull();
    expect(within(bar()).queryByRole('heading')).toBeNull();
    scrollTo(110);
    // The line break of the page title has become a space here, while the heading in the body
    // keeps it.
    const title = within(bar()).getByText('Top up your goal');
    expect(title).toHaveAttribute('data-phase', 'in');
  });

  it('asks the back handler on the arrow and on the system back, and stays on a no', async () => {
    // Read again at each call, so the same mounted page can first refuse and later allow leaving.
    let answer = false;
    let asked = 0;
    const nav = host(() => (
      <TitledScreen
        title="Withdraw"
        scrollable
        onWillPop={() => {
          asked += 1;
          return answer;
        }}
      >
        <p>Amount</p>
      </TitledScreen>
    ));
    await act(async () => fireEvent.click(within(bar()).getByRole('button', { name: 'Back' })));
    await act(async () => appEvents.back());
    // One question from the arrow and one from the system back: neither route skips the handler or
    // asks it twice.
    expect(asked).toBe(2);
    expect(nav.canPop()).toBe(true);
    answer = true;
    await act(async () => fireEvent.click(within(bar()).getByRole('button', { name: 'Back' })));
    expect(nav.canPop()).toBe(false);
  });

  it('with a refresh can be pulled down, the header scrolling with the content', async () => {
    let refreshed = 0;
    host(() => (
      <TitledScreen
        title="Group top-up"
        scrollable
        onRefresh={async () => {
          refreshed += 1;
        }}
      >
        <p>Members</p>
      </TitledScreen>
    ));
    const scroller = screen.getByText('Members').closest('section') as HTMLElement;
    // The header sits inside the pulled element, so it moves along with the content.
    expect(within(scroller).getByRole('heading', { name: 'Group top-up' })).toBeInTheDocument();
    fireEvent.touchStart(scroller, { touches: [{ clientY: 40 }] });
    // Three times the trigger distance leaves a wide margin, so the pull counts even if the page
    // follows the finger only in part.
    fireEvent.touchMove(scroller, { touches: [{ clientY: 40 + 3 * REFRESH_TRIGGER_PX }] });
    fireEvent.touchEnd(scroller, { touches: [] });
    // Lets the pending promises of the refresh settle before the count is read.
    await act(async () => {});
    expect(refreshed).toBe(1);
  });

  it('with scrollable false has no scrolling body; a compact header is only as high as its text', () => {
    host(() => (
      <TitledScreen title="Duration" scrollable={false} compactHeader>
        <p>Months</p>
      </TitledScreen>
    ));
    // No ancestor with an inline overflow means the content is in the fixed body.
    expect(screen.getByText('Months').closest('[style*="overflow"]')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Duration' }).closest('header')).toHaveAttribute(
      'data-fixed-height',
      'false',
    );
  });
});

describe('TitledScreen of the screens unit', () => {
  it('with back style none shows no arrow, while the system back still asks the handler', async () => {
    // The handler answers false throughout, so the page has to survive the back event below.
    let asked = 0;
    const nav = host(() => (
      <ScreensTitledScreen
        title="Reset password"
        backStyle="none"
        onWillPop={() => {
          asked += 1;
          return false;
        }}
      >
        <p>Code</p>
      </ScreensTitledScreen>
    ));
    expect(within(bar()).queryByRole('button')).toBeNull();
    // Without compactHeader the header keeps its fixed height, the opposite of the compact case
    // above.
    expect(screen.getByRole('heading', { name: 'Reset password' }).closest('header')).toHaveAttribute(
      'data-fixed-height',
      'true',
    );
    // The handler is tied to the page and not to the arrow, so hiding the arrow does not open a
    // way past it.
    await act(async () => appEvents.back());
    expect(asked).toBe(1);
    expect(nav.canPop()).toBe(true);
  });
});
