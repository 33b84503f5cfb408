/*
 * Runs the invitation and the onboarding page on a real navigator with a small route tree, then
 * checks where their buttons lead and how the onboarding slides advance. `open` starts at a given
 * address and returns the navigator, whose location and entries the tests compare after each tap.
 * Landing and sign-in are plain paragraphs; the sign-in one prints the code from its query, which
 * shows whether the code survived the way there.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemoryAppEvents } from '@/platform/app_events';
import { AppNavigator } from '@/router/app_navigator';
import { NavigatorHost } from '@/router/navigator_host';
import { locator } from '@/services/locator';
import { freshCore, RecordingMetricsClient } from '@/test/core_fixture';
import EssInvitationPage, { DECLINE_MESSAGE } from './ess_invitation_page';
import EssOnboardingPage from './ess_onboarding_page';

// Each test gets a new core with a recording metrics client and an emptied locator, so no
// registration carries over from the test before.
beforeEach(() => {
  const { core } = freshCore();
  core.set('metricsClient', new RecordingMetricsClient());
  locator.reset();
});

afterEach(() => {
  // Restored here and not at the end of the slide test, so the real clock comes back even when
  // that test fails halfway.
  vi.useRealTimers();
});

/**
 * The nesting matters: "auth" lies under "ess", which lies under "/", so the sign-in address is
 * "/ess/auth" and going back has a page to return to.
 */
function open(location: string): AppNavigator {
  const navigator = new AppNavigator({
    initialLocation: location,
    routes: [
      {
        path: '/',
        build: () => <p>Landing page</p>,
        children: [
          { path: 'payroll', build: (s) => <EssInvitationPage code={s.query.get('code') ?? undefined} /> },
          {
            path: 'ess',
            name: 'ess_onboarding',
            build: () => <EssOnboardingPage />,
            children: [
              {
                path: 'auth',
                name: 'ess_authentication',
                build: (s) => <p>Sign-in with {s.query.get('code') ?? 'no code'}</p>,
              },
            ],
          },
        ],
      },
    ],
  });
  render(<NavigatorHost navigator={navigator} appEvents={new InMemoryAppEvents()} />);
  return navigator;
}

/**
 * Waits for the button to appear before clicking, and the async act lets the updates that follow
 * the click settle before the test goes on.
 */
const tap = async (name: string) =>
  act(async () => fireEvent.click(await screen.findByRole('button', { name })));

describe('the employer invitation', () => {
  // With a code the onboarding is skipped and the code travels in the query; without one the
  // onboarding opens first.
  it.each([
    ['/payroll?code=398229', 'Sign-in with 398229', '/ess/auth?code=398229'],
    ['/payroll', 'Connect your employer', '/ess'],
  ])('at %s, "Join the team" opens %s', async (location, shown, next) => {
    const navigator = open(location);
    await tap('Join the team');
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(navigator.location).toBe(next);
  });

  it('declining: "Cancel" keeps the invitation, "Decline" goes to "/"', async () => {
    const navigator = open('/payroll?code=1');
    await tap('More options');
    expect(await screen.findByText(DECLINE_MESSAGE)).toBeTruthy();
    await tap('Cancel');
    // The dialog is awaited until it is gone; otherwise the next "More options" tap could meet one
    // that is still closing.
    await waitFor(() => expect(screen.queryByText(DECLINE_MESSAGE)).toBeNull());
    expect(navigator.location).toBe('/payroll?code=1');
    await tap('More options');
    await tap('Decline');
    await waitFor(() => expect(navigator.location).toBe('/'));
    // A single entry shows that declining drops the invitation from the stack, so back cannot
    // return to it.
    expect(navigator.entries).toHaveLength(1);
  });
});

describe('the self-service onboarding', () => {
  it('"Continue" replaces it by the sign-in without a code; back returns below it', async () => {
    const navigator = open('/ess');
    await tap('Continue');
    expect(await screen.findByText('Sign-in with no code')).toBeTruthy();
    // The two entries are the landing page and the sign-in. Had the onboarding stayed below, there
    // would be three, and back would show it instead of the landing page.
    expect(navigator.entries).toHaveLength(2);
    await act(async () => void (await navigator.back()));
    expect(await screen.findByText('Landing page')).toBeTruthy();
  });

  it('"Later" closes it', async () => {
    const navigator = open('/ess');
    await tap('Later');
    await waitFor(() => expect(navigator.location).toBe('/'));
  });

  it('moves on every 5 s, looping, the picture following; it holds while touched and moves on after a chosen dot', async () => {
    // The fake clock has to be in place before the page mounts, or the slide timer would be
    // started on the real one.
    vi.useFakeTimers();
    open('/ess');
    await act(async () => vi.advanceTimersByTimeAsync(10));
    const current = () =>
      screen
        .getAllByRole('button', { name: /^Slide \d$/ })
        .findIndex((d) => d.getAttribute('aria-current') === 'true');
    const picture = () => document.querySelector('img[src*="onboarding-img"]')?.getAttribute('src') ?? '';
    expect(current()).toBe(0);
    // Three steps of 5 s give 1, 2 and then 0 again, which covers the wrap after the last slide.
    for (const expected of [1, 2, 0]) {
      await act(async () => vi.advanceTimersByTimeAsync(5_000));
      expect(current()).toBe(expected);
    }
    expect(picture()).toMatch(/onboarding-img-01\.svg$/);
    // The button names count from 1 and `current` from 0, so "Slide 2" is index 1. It is still
    // shown after 4 s and gives way to index 2 once the fifth second has passed.
    fireEvent.click(screen.getByRole('button', { name: 'Slide 2' }));
    expect(current()).toBe(1);
    expect(picture()).toMatch(/onboarding-img-02\.svg$/);
    await act(async () => vi.advanceTimersByTimeAsync(4_000));
    expect(current()).toBe(1);
    await act(async () => vi.advanceTimersByTimeAsync(1_000));
    expect(current()).toBe(2);
    fireEvent.pointerDown(screen.getByRole('region', { name: 'About' }));
    await act(async () => vi.advanceTimersByTimeAsync(15_000));
    expect(current()).toBe(2);
    // The release is sent to the window, not to the region, as a finger may be lifted elsewhere.
    // Another 5 s then takes index 2 round to 0.
    fireEvent.pointerUp(window);
    await act(async () => vi.advanceTimersByTimeAsync(5_000));
    expect(current()).toBe(0);
  });
});
