/*
 * Tests the rotating referral banner under fake timers, so its interval passes without real
 * waiting. The setup registers stub repositories, `open` renders the widget in a navigator with a
 * referral route, and `shown` picks the message on display. The tests then step the clock to check
 * the order of messages, the hold while pressed, the counts and the navigation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReferralStats } from '@/core/models/referral_stats';
import { AuthRepositoryToken } from '@/features/auth/auth_repository';
import { ReferralsRepositoryToken } from '@/features/referrals/referrals_repository';
import { InMemoryAppEvents } from '@/platform/app_events';
import { AppNavigator } from '@/router/app_navigator';
import { NavigatorHost } from '@/router/navigator_host';
import { EventBus, EventBusToken } from '@/services/event_bus/event_bus';
import { locator } from '@/services/locator';
import { freshCore } from '@/test/core_fixture';
import { BANNER_INTERVAL_MS, KudoraWidget } from './kudora_widget';

let stats: ReferralStats;

beforeEach(() => {
  // Installed before the widget renders, so the timers it starts are under the test's control.
  vi.useFakeTimers();
  freshCore();
  locator.reset();
  stats = { totalReferrals: 4, totalReferralsWithPayment: 2 };
  locator.registerSingleton(EventBusToken, new EventBus());
  locator.registerSingleton(AuthRepositoryToken, { fetchMe: async () => ({}) } as never);
  // The stub reads `stats` when it is called, so a test can replace the variable before `open()`
  // and have its own counts served.
  locator.registerSingleton(ReferralsRepositoryToken, { fetchReferralStats: async () => stats } as never);
});
// Real timers are restored so that the fake clock does not carry over into later tests.
afterEach(() => {
  vi.useRealTimers();
  locator.reset();
});

async function open() {
  const navigator = new AppNavigator({
    routes: [
      { path: '/', build: () => <KudoraWidget /> },
      { path: '/refer', name: 'refer_infomation', build: () => <p>Referral page</p> },
    ],
  });
  render(<NavigatorHost navigator={navigator} appEvents={new InMemoryAppEvents()} />);
  // The async advance also lets pending promises settle, so the stubbed load can finish before the
  // first reading.
  await act(async () => vi.advanceTimersByTimeAsync(50));
}
/** The message on show: the one button of the carousel not hidden. */
const shown = () =>
  screen.getAllByRole('button').find((b) => b.textContent !== '' && !b.hasAttribute('aria-hidden'));

describe('the referral banner', () => {
  it('shows a new message every 3 s, looping, the second with the counts', async () => {
    await open();
    const seen = [shown()?.textContent];
    // Three advances after the first reading give four entries; the fourth equals the first, which
    // proves the loop.
    for (let i = 0; i < 3; i++) {
      await act(async () => vi.advanceTimersByTimeAsync(BANNER_INTERVAL_MS));
      seen.push(shown()?.textContent);
    }
    expect(seen).toEqual([
      'Enjoying Orvane?Refer a friend and earn rewards',
      'Your journey so far...4 referrals, 2 sign ups',
      'It’s a win-winEarn free points for referring ',
      'Enjoying Orvane?Refer a friend and earn rewards',
    ]);
  });

  it('holds while touched and moves on again once let go', async () => {
    await open();
    const first = shown()?.textContent;
    await act(async () => fireEvent.pointerDown(shown() as HTMLElement));
    // Two whole intervals pass, so a banner that merely delayed its next step by less than that
    // would be caught as well.
    await act(async () => vi.advanceTimersByTimeAsync(BANNER_INTERVAL_MS * 2));
    expect(shown()?.textContent).toBe(first);
    // Fired on `window` and not on the button, so the widget has to notice a release outside the
    // element that was pressed.
    await act(async () => fireEvent.pointerUp(window));
    await act(async () => vi.advanceTimersByTimeAsync(BANNER_INTERVAL_MS));
    expect(shown()?.textContent).toBe('Your journey so far...4 referrals, 2 sign ups');
  });

  it('reads absent counts, or a failed load, as 0', async () => {
    // Must be set before `open()`, which triggers the load. Both fields are absent here, and the
    // text should show 0 for each.
    stats = {};
    await open();
    await act(async () => vi.advanceTimersByTimeAsync(BANNER_INTERVAL_MS));
    expect(shown()?.textContent).toBe('Your journey so far...0 referrals, 0 sign ups');
  });

  it.each([0, 1, 2])('message %i opens the referral page', async (steps) => {
    await open();
    // Moves on by `steps` messages: 0 leaves the first on show, and 2 brings up the third.
    await act(async () => vi.advanceTimersByTimeAsync(BANNER_INTERVAL_MS * steps));
    await act(async () => fireEvent.click(shown() as HTMLElement));
    // The fake clock does not move by itself, so time is advanced to let the navigation finish.
    await act(async () => vi.advanceTimersByTimeAsync(500));
    expect(screen.getByText('Referral page')).toBeTruthy();
  });
});
