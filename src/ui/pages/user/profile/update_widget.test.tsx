/*
 * Renders the update row over a stubbed configuration repository and checks what a tap tells the
 * user. The row fetches once on mount, so a test sets the shared `versions` and `failures` before
 * it renders. The stub then answers each fetch from those two and logs it in `fetched`. From there
 * a test taps the row and compares the dialog, the fetch log and the recorded analytics.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppStateManagerToken } from '@/app/app_state_manager';
import type { Config } from '@/core/models/config';
import { ConfigRepositoryToken } from '@/features/config/config_repository';
import type { InMemoryAnalytics } from '@/platform/analytics';
import { ServerOperationFailure } from '@/services/core/components/error/failure';
import { locator } from '@/services/locator';
import { fakeAppState } from '@/test/app_state_fixture';
import { freshCore, recordAnalytics } from '@/test/core_fixture';
import { renderOnNavigator, WARM_UP_MS, warmUpKit } from '@/test/navigator_fixture';
import { UpdateWidget } from './update_widget';

beforeAll(warmUpKit, WARM_UP_MS);

/**
 * Written out here instead of imported from the widget, so a change of wording there fails these
 * tests.
 */
const LATEST = 'You are on the latest version of Orvane.';
const NEW = 'There is a new version of Orvane.';

let analytics: InMemoryAnalytics;
let versions: Pick<Config, 'latestAppVersion' | 'requiredAppVersion'>;
/** Answers of the coming fetches, in order: a failure's message, or the versions. */
let failures: (string | undefined)[];
/**
 * The force flag of each fetch in call order, so the length also tells how many fetches ran.
 */
let fetched: boolean[];
beforeEach(() => {
  const { core } = freshCore();
  analytics = recordAnalytics(core);
  locator.reset();
  versions = { latestAppVersion: 42, requiredAppVersion: 40 };
  failures = [];
  fetched = [];
  locator.registerSingleton(ConfigRepositoryToken, {
    fetchConfig: async (force: boolean) => {
      fetched.push(force);
      // Each failure is used up by one fetch. On an empty list shift gives undefined, and the
      // fetch answers with the versions.
      const failure = failures.shift();
      if (failure) throw new ServerOperationFailure(failure);
      // Read at the time of the call, so a test may replace `versions` up to its render.
      return { ...versions } as Config;
    },
  } as never);
  // Build 42 is what the version numbers in the tests below are measured against.
  locator.registerSingleton(AppStateManagerToken, fakeAppState({ currentAppBuildNumber: 42 }));
});

/**
 * The check is asynchronous, so the dialog is waited for. An earlier dialog must be closed first:
 * findByRole rejects when it matches two.
 */
async function tap(): Promise<HTMLElement> {
  fireEvent.click(screen.getByRole('button', { name: 'Check for updates' }));
  return screen.findByRole('alertdialog');
}

describe('the "Check for updates" row', () => {
  it('ends in the right arrow the other profile rows have', () => {
    renderOnNavigator(<UpdateWidget />);
    const row = screen.getByRole('button', { name: 'Check for updates' });
    expect([...row.querySelectorAll('img')].map((i) => i.getAttribute('src')).at(-1)).toMatch(
      /assets\/svg\/new\/arrow-right\.svg$/,
    );
  });

  // In the last case 42 is below the required 43, yet the row gives the same news as for an
  // optional update.
  it.each([
    [{ latestAppVersion: 42, requiredAppVersion: 40 }, LATEST],
    [{ latestAppVersion: 43, requiredAppVersion: 42 }, NEW],
    [{ latestAppVersion: 44, requiredAppVersion: 43 }, NEW],
  ])('with %j says "%s" under "Info"', async (given, message) => {
    versions = given;
    renderOnNavigator(<UpdateWidget />);
    await waitFor(() => expect(fetched).toEqual([true]));
    const dialog = await tap();
    expect(within(dialog).getByText(message)).toBeVisible();
    expect(within(dialog).getByText('Info')).toBeVisible();
    // Still one fetch after the tap: the check used the configuration loaded on mount.
    expect(fetched).toEqual([true]);
    const views = analytics.events.filter((e) => e.name === 'interaction' && e.params.name === 'view');
    expect(views.map((e) => e.params.page)).toEqual(['Update Page']);
    // The full list of states, so the fetch on mount must not be recorded as an operation of its
    // own.
    expect(analytics.events.filter((e) => e.name === 'operation').map((e) => e.params.state)).toEqual([
      'initiated',
      'success',
    ]);
  });

  it('fetches on the tap when the first fetch failed, shows that failure, never "latest version"', async () => {
    versions = { latestAppVersion: 50, requiredAppVersion: 40 };
    // The mount takes the first failure and the first tap the second, so the second tap is the one
    // that gets the versions.
    failures = ['Service unavailable', 'Still unavailable'];
    renderOnNavigator(<UpdateWidget />);
    await waitFor(() => expect(fetched).toEqual([true]));

    const failure = await tap();
    expect(within(failure).getByText('Still unavailable')).toBeVisible();
    expect(screen.queryByText(LATEST)).toBeNull();
    fireEvent.click(within(failure).getByRole('button', { name: 'Okay' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());

    const dialog = await tap();
    expect(within(dialog).getByText(NEW)).toBeVisible();
    expect(fetched).toEqual([true, true, true]);
  });
});
