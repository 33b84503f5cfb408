/*
 * Mounts the page under a navigator with stub routes, so the tests can check where a tap leads as
 * well as what is shown. A shared accounts list feeds the fake user. A test that needs accounts
 * fills the list before calling open, which renders the page and returns the navigator whose
 * location and entries the assertions read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppStateManagerToken } from '@/app/app_state_manager';
import type { User } from '@/core/models/user';
import { InMemoryAppEvents } from '@/platform/app_events';
import { AppNavigator } from '@/router/app_navigator';
import { NavigatorHost } from '@/router/navigator_host';
import { locator } from '@/services/locator';
import { fakeAppState } from '@/test/app_state_fixture';
import { freshCore, RecordingMetricsClient } from '@/test/core_fixture';
import MorePage from './more_page';

let accounts: unknown[];

/**
 * The link's id and its accountId differ, so a route built from the wrong one fails: the first
 * account below has id link-p-1 but must open /ess/p-1.
 */
const account = (accountId: string, partnerApp: string, companyName: string) => ({
  id: `link-${accountId}`,
  accountId,
  partnerApp,
  accountInfo: { companyId: `c-${accountId}`, companyName },
});

beforeEach(() => {
  const { core } = freshCore();
  core.set('metricsClient', new RecordingMetricsClient());
  locator.reset();
  accounts = [];
  locator.registerSingleton(
    AppStateManagerToken,
    fakeAppState({
      // A getter, so the user carries whatever accounts holds when it is read; a plain property
      // would keep the empty list set just above, as the tests assign a new array.
      get user() {
        return { firstname: 'Ama', partnerAppAccounts: accounts } as unknown as User;
      },
    }),
  );
});

function open(): AppNavigator {
  const navigator = new AppNavigator({
    routes: [
      { path: '/', name: 'more', transition: 'none', build: () => <MorePage /> },
      {
        path: '/browse/:url',
        name: 'in_app_webroute',
        build: (s) => (
          <p>
            Web {s.params.url} {s.query.get('title')}
          </p>
        ),
      },
      { path: '/ess/onboarding', name: 'ess_onboarding', build: () => <p>Connect page</p> },
      { path: '/ess/refer_employer', name: 'ess_refer_employer', build: () => <p>Refer page</p> },
      { path: '/ess/:account_id', name: 'ess_home', build: (s) => <p>Payroll {s.params.account_id}</p> },
    ],
  });
  render(<NavigatorHost navigator={navigator} appEvents={new InMemoryAppEvents()} />);
  return navigator;
}

/**
 * Waits for the button to appear, then clicks inside an async act so that updates from promises
 * the click starts can settle before the test goes on.
 */
const click = async (name: string | RegExp) => {
  const button = await screen.findByRole('button', { name });
  await act(async () => fireEvent.click(button));
};

describe('the More page', () => {
  it('without a partner-app account: "No employer connected yet" and both buttons work', async () => {
    const navigator = open();
    expect(screen.getByText('No employer connected yet')).toBeTruthy();
    await click('Connect to your employer');
    expect(await screen.findByText('Connect page')).toBeTruthy();
    await act(() => navigator.back());
    await click('Refer an employer');
    expect(await screen.findByText('Refer page')).toBeTruthy();
  });

  it('with a payroll account and another partner-app account: a tile for each; a tap opens that one', async () => {
    // One payroll account is enough for the investments account to get a tile too; the next test
    // has that same account alone and gets none.
    accounts = [account('p-1', 'payroll', 'Kente Textiles'), account('i-2', 'investments', 'Volta Foods')];
    const navigator = open();
    expect(screen.queryByText('No employer connected yet')).toBeNull();
    // Each tile: the company's first letter in its avatar, then the name.
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual([
      'KKente Textiles',
      'VVolta Foods',
    ]);
    // The avatar letter is aria-hidden, so the button's name is Kente Textiles although its text
    // content reads KKente Textiles.
    await click('Kente Textiles');
    expect(navigator.location).toBe('/ess/p-1');
    // Still one entry: the tile replaces the More page instead of stacking on it.
    expect(navigator.entries).toHaveLength(1);
  });

  it('only investment accounts: no tiles', () => {
    accounts = [account('i-2', 'investments', 'Volta Foods')];
    open();
    expect(screen.getByText('No employer connected yet')).toBeTruthy();
  });

  it('" Learn more" does nothing; the blog panel opens the blog in the app', async () => {
    const navigator = open();
    fireEvent.click(screen.getByText('Learn more', { exact: false }));
    expect(navigator.entries).toHaveLength(1);
    await click(/OrvaneU - The official/);
    // The stub web route prints the title query, so this text shows that the title was passed
    // along.
    expect(await screen.findByText(/Orvane University/)).toBeTruthy();
    expect(navigator.location).toMatch(/^\/browse\//);
  });
});
