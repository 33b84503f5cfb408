import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStateManagerToken } from '@/app/app_state_manager';
import type { PayrollEmployeeData } from '@/core/models/payroll/payroll_employee_data';
import type { PayrollLeave } from '@/core/models/payroll/payroll_leave';
import type { User } from '@/core/models/user';
import {
  type PayrollDataRepository,
  PayrollDataRepositoryToken,
} from '@/features/payroll/payroll_data_repository';
import { InMemoryAppEvents } from '@/platform/app_events';
import { AppNavigator } from '@/router/app_navigator';
import { NavigatorHost } from '@/router/navigator_host';
import { locator } from '@/services/locator';
import { fakeAppState } from '@/test/app_state_fixture';
import { freshCore, RecordingMetricsClient } from '@/test/core_fixture';
import EssHomePage from './ess_home_page';

const HOUR = 3_600_000;

const account = (accountId: string, companyName: string) => ({
  id: `link-${accountId}`,
  accountId,
  partnerApp: 'payroll',
  accountInfo: { companyId: `c-${accountId}`, companyName },
});

/**
 * Carries just the two fields the banner logic reads, hence the cast. The end is counted from the
 * moment of the call, and a negative number gives a leave that is already over.
 */
const leave = (displayStatus: string, endsInHours: number) =>
  ({ displayStatus, endDateTime: new Date(Date.now() + endsInHours * HOUR) }) as unknown as PayrollLeave;

let accounts: ReturnType<typeof account>[];
let leaves: PayrollLeave[];
/**
 * The string makes isActivated reject, which differs from false: one is a failed load, the other
 * an account that is not activated.
 */
let activated: boolean | 'fails';
let employee: Promise<PayrollEmployeeData>;

beforeEach(() => {
  const { core } = freshCore();
  core.set('metricsClient', new RecordingMetricsClient());
  // The reset must come before the registrations below, or it would drop them again.
  locator.reset();
  accounts = [account('P1', 'Kente Textiles')];
  leaves = [];
  activated = true;
  // Never settles, so by default the header stays without the details of the employee record.
  employee = new Promise(() => {});
  locator.registerSingleton(
    AppStateManagerToken,
    fakeAppState({
      // A getter, so that a test replacing `accounts` after this registration is still heard.
      get user() {
        return {
          firstname: 'Ama',
          othernames: 'Mensah',
          profile: {},
          partnerAppAccounts: accounts,
        } as unknown as User;
      },
    }),
  );
  locator.registerSingleton(PayrollDataRepositoryToken, {
    isActivated: async () => {
      if (activated === 'fails') throw new Error('The payroll service is unreachable');
      return activated;
    },
    fetchUserLeaves: async () => ({ params: {}, data: leaves }),
    fetchEmployeeInformation: () => employee,
  } as unknown as PayrollDataRepository);
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The home is nested under /more, which gives Back somewhere to go. The literal ess paths stand
 * ahead of `ess/:account_id`, whose pattern would fit them too.
 */
function open(location = '/more/ess/P1'): AppNavigator {
  const navigator = new AppNavigator({
    initialLocation: location,
    routes: [
      {
        path: '/more',
        name: 'more',
        build: () => <p>More page</p>,
        children: [
          { path: 'ess/onboarding', name: 'ess_onboarding', build: () => <p>Onboarding page</p> },
          { path: 'ess/refer_employer', name: 'ess_refer_employer', build: () => <p>Refer page</p> },
          {
            path: 'ess/:account_id',
            name: 'ess_home',
            // The account comes from the path, so moving from P1 to P2 changes the page's prop.
            build: (s) => <EssHomePage accountId={s.params.account_id ?? ''} />,
            children: [{ path: 'leave', name: 'ess_leave', build: () => <p>Leave page</p> }],
          },
        ],
      },
    ],
  });
  render(<NavigatorHost navigator={navigator} appEvents={new InMemoryAppEvents()} />);
  return navigator;
}

describe('the self-service home', () => {
  // The Back button has to work although the page's content never loaded.
  it('a failed first load keeps a way back on screen', async () => {
    activated = 'fails';
    open();
    expect(await screen.findByText('Failed to load content')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    expect(await screen.findByText('More page')).toBeTruthy();
  });

  it('not activated: goes to "more"', async () => {
    activated = false;
    const navigator = open();
    expect(await screen.findByText('More page')).toBeTruthy();
    expect(navigator.location).toBe('/more');
  });

  // Days left are cut to whole ones: 36 h is 1.5 days and shows 1, 5 h shows 0. With 100 h and 50
  // h the last entry counts, not the latest end, so 50 h gives 2. None of the values sits near a
  // day boundary, so the time between building the table and rendering does not matter.
  it.each([
    ['an approved leave ending in 36 hours', [leave('Approved', 36)], '(1 days more)'],
    ['an approved leave ending in 5 hours', [leave('Approved', 5)], '(0 days more)'],
    [
      'two ongoing leaves: the end of the last',
      [leave('Approved', 100), leave('Approved', 50)],
      '(2 days more)',
    ],
  ])('%s shows the leave banner', async (_, given, days) => {
    leaves = given;
    open();
    const banner = await screen.findByRole('status');
    expect(banner.textContent).toMatch(/^You are currently on leave until \d\d \w{3}, \d{4} /);
    expect(banner.textContent?.endsWith(days)).toBe(true);
  });

  it('pending, cancelled and ended leaves show no banner', async () => {
    // The lowercase "approved" is here because the status is compared exactly, capital letter
    // included.
    leaves = [
      leave('Pending Approval', 30),
      leave('Cancelled', 30),
      leave('Approved', -1),
      leave('approved', 30),
    ];
    open();
    expect(await screen.findByText('SELF SERVICE TOOLS')).toBeTruthy();
    // Lets promises that are still pending finish first; otherwise the banner could be missing
    // merely because the leaves had not arrived.
    await act(async () => {});
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('the header adds the job position and the company logo once the employee record arrives', async () => {
    // Holds the promise's resolve function, so the test decides when the employee record arrives
    // and can look at the header before and after.
    let arrive: (data: PayrollEmployeeData) => void = () => {};
    employee = new Promise((resolve) => {
      arrive = resolve;
    });
    open();
    expect(await screen.findByText('Ama Mensah')).toBeTruthy();
    expect(screen.getByText('Kente Textiles')).toBeTruthy();
    expect(screen.queryByText('Seamstress')).toBeNull();
    expect(screen.queryByAltText('Kente Textiles logo')).toBeNull();
    // Resolving inside act applies the resulting state updates before the next check.
    await act(async () =>
      arrive({
        jobPosition: { name: 'Seamstress' },
        organization: { companyLogo: 'https://example.test/logo.png' },
      } as PayrollEmployeeData),
    );
    expect(await screen.findByText('Seamstress')).toBeTruthy();
    expect(screen.getByAltText('Kente Textiles logo').getAttribute('src')).toBe(
      'https://example.test/logo.png',
    );
  });

  it('with one employer the sheet says so and offers connecting and referring', async () => {
    const navigator = open();
    fireEvent.click(await screen.findByRole('button', { name: /Ama Mensah/ }));
    expect(await screen.findByText('Linked employers')).toBeTruthy();
    expect(screen.getByText('No other employers connected yet')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Refer an employer' }));
    expect(await screen.findByText('Refer page')).toBeTruthy();
    expect(navigator.location).toBe('/more/ess/refer_employer');
  });

  it('with two employers a tap in the sheet opens the other one’s home', async () => {
    accounts = [account('P1', 'Kente Textiles'), account('P2', 'Volta Foods')];
    const navigator = open();
    fireEvent.click(await screen.findByRole('button', { name: /Ama Mensah/ }));
    const sheet = await screen.findByText('Linked employers');
    expect(sheet).toBeTruthy();
    // The employer whose home is open is left out of the sheet's list of others.
    expect(screen.queryByRole('button', { name: 'Kente Textiles' })).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Volta Foods' })));
    expect(navigator.location).toBe('/more/ess/P2');
    const header = await screen.findByRole('button', { name: /Ama Mensah/ });
    expect(within(header).getByText('Volta Foods')).toBeTruthy();
    // The sheet may outlast the change of route for a moment, so its removal is awaited.
    await waitFor(() => expect(screen.queryByText('Linked employers')).toBeNull());
  });

  it('a tool opens its page of the same account', async () => {
    const navigator = open();
    fireEvent.click(await screen.findByRole('button', { name: 'Leave' }));
    expect(await screen.findByText('Leave page')).toBeTruthy();
    expect(navigator.location).toBe('/more/ess/P1/leave');
  });

  it('the carousel moves on every 5 s and loops', async () => {
    // The fake clock must be in place before the page mounts, or the carousel would start on a
    // real timer that the steps below cannot move.
    vi.useFakeTimers();
    open();
    // These 10 ms let the page load and the carousel start. The interval begins somewhere within
    // them, so the first move falls between 5,000 and 5,010 ms: not yet at 4,910, done by 5,010.
    await act(async () => vi.advanceTimersByTimeAsync(10));
    const current = () =>
      screen
        .getAllByRole('button', { name: /^Slide \d$/ })
        .findIndex((d) => d.getAttribute('aria-current') === 'true');
    expect(current()).toBe(0);
    await act(async () => vi.advanceTimersByTimeAsync(4_900));
    expect(current()).toBe(0);
    await act(async () => vi.advanceTimersByTimeAsync(100));
    expect(current()).toBe(1);
    await act(async () => vi.advanceTimersByTimeAsync(5_000));
    expect(current()).toBe(2);
    // From the last slide, index 2, the next step wraps round to 0.
    await act(async () => vi.advanceTimersByTimeAsync(5_000));
    expect(current()).toBe(0);
    // A tap sets the index at once, so the dot is right without moving the clock.
    fireEvent.click(screen.getByRole('button', { name: 'Slide 3' }));
    expect(current()).toBe(2);
  });
});
