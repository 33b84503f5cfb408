/*
 * Renders the two empty states and checks what the user can do from them. The portfolio tests
 * mount a real navigator with two routes, record taps in `taps` and read analytics from `events`;
 * both arrays are replaced before each test. The refresh test needs no navigator and drives the
 * pull with touch events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { InMemoryAppEvents } from '@/platform/app_events';
import { AppNavigator } from '@/router/app_navigator';
import { NavigatorHost } from '@/router/navigator_host';
import type { AnalyticsEvent } from '@/services/core/components/analytics/analytics_event';
import { EventBus, EventBusToken } from '@/services/event_bus/event_bus';
import { locator } from '@/services/locator';
import { freshCore, RecordingMetricsClient } from '@/test/core_fixture';
import { REFRESH_TRIGGER_PX } from '@/ui/widgets/data/refresh_wrapper';
import { COMPLETED_ACCOUNTS_ROUTE, EmptyPortfolioState } from './empty_portfolio_state';
import { EmptyStateScreen } from './empty_state_screen';

let events: AnalyticsEvent[];
let taps: string[];

// The recording client is put into the core before anything renders, because the page logs its
// view as it appears. Resetting the locator first drops services registered by the previous test.
beforeEach(() => {
  const { core } = freshCore();
  taps = [];
  const metrics = new RecordingMetricsClient();
  events = metrics.events;
  core.set('metricsClient', metrics);
  locator.reset();
  locator.registerSingleton(EventBusToken, new EventBus());
});

/**
 * Mounts the portfolio at "/" and returns the navigator so a test can read where it went. Each tap
 * is noted with the runner's page name, which shows whose runner the callback received.
 */
function home(linkLabel?: string) {
  const nav = new AppNavigator({
    routes: [
      {
        path: '/',
        build: () => (
          <EmptyPortfolioState
            linkLabel={linkLabel}
            onStartInvesting={(runner) => taps.push(`invest by ${runner.pageName}`)}
            onFindWhereToStart={(runner) => taps.push(`persona by ${runner.pageName}`)}
          />
        ),
      },
      { path: '/accounts/completed', name: COMPLETED_ACCOUNTS_ROUTE, build: () => <h1>Completed goals</h1> },
    ],
    initialLocation: '/',
  });
  render(<NavigatorHost navigator={nav} appEvents={new InMemoryAppEvents()} />);
  return nav;
}

describe('EmptyPortfolioState', () => {
  it('logs its page view and offers two tiles run by this page, and no button without a label', () => {
    home();
    // Comparing the whole list also proves that the view is logged once and nothing else with it.
    expect(events.map((e) => e.props)).toEqual([{ name: 'view', page: 'Empty page state' }]);
    expect(screen.getByRole('heading', { name: 'Your portfolio is empty' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Start investing' }));
    fireEvent.click(screen.getByRole('button', { name: 'Don’t know where to start? Click here' }));
    expect(taps).toEqual(['invest by Empty page state', 'persona by Empty page state']);
    // Only the two tiles are buttons; the completed accounts button would make three.
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });

  it('with a label, opens the completed accounts from its button', () => {
    const nav = home('View your 2 completed goals >');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'View your 2 completed goals >' })));
    expect(nav.top?.location).toBe('/accounts/completed');
  });
});

describe('EmptyStateScreen', () => {
  it('shows its message and runs the refresh action when pulled down', async () => {
    let refreshed = 0;
    render(
      <EmptyStateScreen
        message="No contributions yet"
        onRefresh={async () => {
          refreshed += 1;
        }}
      />,
    );
    expect(screen.getByText('No contributions yet')).toBeInTheDocument();
    const scroller = screen.getByText('No contributions yet').closest('section')!;
    fireEvent.touchStart(scroller, { touches: [{ clientY: 50 }] });
    // The finger moves down by three times the trigger distance, well past the point where a
    // release refreshes.
    fireEvent.touchMove(scroller, { touches: [{ clientY: 50 + 3 * REFRESH_TRIGGER_PX }] });
    fireEvent.touchEnd(scroller, { touches: [] });
    // An empty async act lets the pending promises and state updates settle before the count is
    // read.
    await act(async () => {});
    expect(refreshed).toBe(1);
  });
});
