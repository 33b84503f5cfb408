/*
 * Runs the analytics hooks against an in-memory recorder: a hook call builds an event,
 * `logAnalyticEvent` hands it to the core's metrics client, and `sent()` reads back what arrived.
 * `beforeEach` sets up a fresh core with its own recorder, which the tests share through
 * `firebase`. Expectations compare the whole recorded list, so the order and number of events
 * count too. The `useDidBuild` test looks at no events and steps through faked animation frames
 * instead.
 */
import { act, render, renderHook } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { InMemoryAnalytics } from '@/platform/analytics';
import { OperationState } from '@/services/core/components/analytics/operation_state';
import { freshCore, recordAnalytics } from '@/test/core_fixture';
import { PageLogger } from './page_logger';
import { useAnalytics } from './use_analytics';
import { useDidBuild } from './use_did_build';
import { usePageAnalytics } from './use_page_analytics';

/**
 * Replaced before each test, so events of one test cannot show up in the next.
 */
let firebase: InMemoryAnalytics;

/** What reached the analytics service, without the version every event carries. */
function sent(): { name: string; params: Record<string, unknown> }[] {
  // The pattern takes `version` out and collects the rest in a new object, so the recorded events
  // themselves stay as they were.
  return firebase.events.map(({ name, params: { version: _version, ...params } }) => ({ name, params }));
}

beforeEach(() => {
  const { core } = freshCore();
  // The hooks take no client as an argument but reach it through `OrvaneCore.instance`, so the
  // recorder has to sit on the core made just above.
  firebase = recordAnalytics(core);
});

describe('usePageAnalytics', () => {
  it('logs the page view once on mount, also under StrictMode and re-renders', () => {
    // StrictMode runs mount effects a second time in development; the `viewLogged` ref is kept
    // across that and stops a second view. The later `rerender` has the same page name, so the
    // effect does not run again.
    const { rerender } = renderHook(() => usePageAnalytics('Home Page'), { wrapper: StrictMode });
    rerender();
    expect(sent()).toEqual([{ name: 'interaction', params: { name: 'view', page: 'Home Page' } }]);
  });

  it('logs taps, interactions and operations by name with the page name', () => {
    const { result } = renderHook(() => usePageAnalytics('Withdrawal Page'));
    // Drops the view that mounting has just logged, so the list below starts with the tap.
    firebase.events.length = 0;
    result.current.logTapEvent('Proceed', { express: true });
    result.current.logInteractionEvent('swipe', 'Carousel');
    // The properties of the state end up beside the name and page in the sent event: `amount: 20`
    // is not nested.
    result.current.logOperationEvent('withdraw', new OperationState('success', undefined, { amount: 20 }));
    expect(sent()).toEqual([
      {
        name: 'interaction',
        params: { name: 'tap', widget: 'Proceed', page: 'Withdrawal Page', express: true },
      },
      { name: 'interaction', params: { name: 'swipe', widget: 'Carousel', page: 'Withdrawal Page' } },
      {
        name: 'operation',
        params: { name: 'withdraw', page: 'Withdrawal Page', state: 'success', amount: 20 },
      },
    ]);
  });

  it('logs no view when the page turns it off, but still its taps', () => {
    // Only the mount effect looks at `logPageView`; the returned functions do not depend on it.
    const { result } = renderHook(() => usePageAnalytics('View Payslip Page', { logPageView: false }));
    result.current.logTapEvent('Share Document');
    expect(sent()).toEqual([
      { name: 'interaction', params: { name: 'tap', widget: 'Share Document', page: 'View Payslip Page' } },
    ]);
  });

  it('never fails towards the screen without a metrics client', () => {
    // Takes the place of the core from `beforeEach`, this time with no recorder attached. Both the
    // view on mount and the tap then run into the `catch` in `logAnalyticEvent`, if reaching the
    // client throws.
    freshCore();
    expect(() =>
      renderHook(() => usePageAnalytics('Home Page')).result.current.logTapEvent('x'),
    ).not.toThrow();
  });
});

describe('useAnalytics', () => {
  it('logs a tap without a page name with no "page" property, and with one when given', () => {
    const { result } = renderHook(() => useAnalytics());
    result.current.logTapEvent('Get Started');
    // The page comes after the properties, so a call with a page but no properties has to fill
    // that place with `undefined`.
    result.current.logTapEvent('Share Document', undefined, 'View Payslip Page');
    result.current.logInteractionEvent('long_press', 'Tile', { id: '7' });
    expect(sent()).toEqual([
      { name: 'interaction', params: { name: 'tap', widget: 'Get Started' } },
      { name: 'interaction', params: { name: 'tap', widget: 'Share Document', page: 'View Payslip Page' } },
      { name: 'interaction', params: { name: 'long_press', widget: 'Tile', id: '7' } },
    ]);
  });
});

describe('PageLogger', () => {
  it('logs the view of its page name and shows its child', () => {
    const { getByText } = render(
      <PageLogger pageName="modal_spring_promo">
        <p>Promo</p>
      </PageLogger>,
    );
    expect(getByText('Promo')).toBeInTheDocument();
    expect(sent()).toEqual([{ name: 'interaction', params: { name: 'view', page: 'modal_spring_promo' } }]);
  });
});

describe('useDidBuild', () => {
  it('runs once after the first frame, and never for a page closed before it', () => {
    // Both frame functions are faked together: the cleanup of the hook must cancel the same faked
    // frame that its effect requested.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    try {
      const onScreen = vi.fn();
      const { rerender } = renderHook(() => useDidBuild(onScreen));
      expect(onScreen).not.toHaveBeenCalled();
      act(() => vi.advanceTimersToNextFrame());
      // The effect has no dependencies, so a new render requests no further frame and the second
      // step finds nothing to run.
      rerender();
      act(() => vi.advanceTimersToNextFrame());
      expect(onScreen).toHaveBeenCalledTimes(1);

      const closed = vi.fn();
      // Unmounting before the frame runs the cleanup, which cancels the request.
      renderHook(() => useDidBuild(closed)).unmount();
      act(() => vi.advanceTimersToNextFrame());
      expect(closed).not.toHaveBeenCalled();
    } finally {
      // In `finally`, so that a failed expectation does not leave faked frames behind for later
      // tests.
      vi.useRealTimers();
    }
  });
});
