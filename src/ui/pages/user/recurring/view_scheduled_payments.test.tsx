/*
 * Drives the reminders page through the local API: which schedules it lists, when it reloads, and
 * where its add action leads. Each test opens the page inside a host navigator with the real
 * repositories registered, then reads the rows or presses buttons as a user would. The expected
 * rows and ids come from the server's sample data, so a change there has to be followed here.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { GoalsRepositoryToken } from '@/features/goals/goals_repository';
import { GoalsRepositoryImpl } from '@/features/goals/goals_repository_impl';
import { SavingsAccountRepositoryToken } from '@/features/savings_account/savings_account_repository';
import { SavingsAccountRepositoryImpl } from '@/features/savings_account/savings_account_repository_impl';
import { SchedulePaymentRepositoryToken } from '@/features/scheduled_payments/schedule_payment_repository';
import { SchedulePaymentRepositoryImpl } from '@/features/scheduled_payments/schedule_payment_repository_impl';
import type { AppNavigator } from '@/router/app_navigator';
import { locator } from '@/services/locator';
import { useApiFixture } from '@/test/api_fixture';
import { recordAnalytics } from '@/test/core_fixture';
import { apiOverNodeHttp } from '@/test/dom_api';
import { WARM_UP_MS, warmUpKit } from '@/test/navigator_fixture';
import { scheduleHost } from '@/test/schedule_host';
import {
  NO_PAYMENTS_TEXT,
  ViewScheduledPayments,
  type ViewScheduledPaymentsProps,
} from './view_scheduled_payments';

/**
 * Each entry is the text of a row's button, where title and timing run together without a space.
 * Entry 0 belongs to goal 201, entries 1 and 2 to account 101, and entry 3 to goal 202. The tests
 * pick by index, so the order matters.
 */
const ALL = [
  'Laptop every MondayEvery Monday @ 8:00',
  'Emergency fund payday top upEvery 25th @ 9:00',
  'Bonus into emergency fundOnce on Mar 14, 2025 @ 9:00',
  'Christmas trip savingsEvery 22nd @ 7:00',
];

describe('ViewScheduledPayments over the local API', () => {
  apiOverNodeHttp();
  const api = useApiFixture({ signedIn: true });
  beforeAll(warmUpKit, WARM_UP_MS);
  let navigator: AppNavigator;

  beforeEach(() => {
    locator.registerSingleton(SchedulePaymentRepositoryToken, new SchedulePaymentRepositoryImpl());
    locator.registerSingleton(SavingsAccountRepositoryToken, new SavingsAccountRepositoryImpl());
    locator.registerSingleton(GoalsRepositoryToken, new GoalsRepositoryImpl());
  });
  afterEach(cleanup);

  // Waits for the heading only, which is there before the schedules are. A test that needs the
  // list must also wait for `rows`.
  const open = async (props: ViewScheduledPaymentsProps = {}) => {
    navigator = scheduleHost(() => <ViewScheduledPayments {...props} />);
    await screen.findByRole('heading', { name: 'Top-up reminders' });
  };
  // Reads the first button of each item, so other controls in a row stay out of the text. It waits
  // for the list itself and therefore fails on the empty view.
  const rows = async () => {
    const list = await screen.findByRole('list');
    return within(list)
      .getAllByRole('listitem')
      .map((li) => li.querySelector('button')?.textContent);
  };
  // Returns all matches, since the app bar and the empty view can both offer the action under the
  // same name.
  const addButtons = () => screen.getAllByRole('button', { name: 'Create a new reminder' });

  // Two ids widen the result: goal 202 and account 101 together give the rows of both, not their
  // overlap.
  it.each([
    [{}, ALL],
    [{ goalId: '201' }, [ALL[0]]],
    [{ savingsId: '101' }, [ALL[1], ALL[2]]],
    [{ goalId: '202', savingsId: '101' }, [ALL[1], ALL[2], ALL[3]]],
  ] as const)('opened with %o lists those schedules in the server order', async (props, shown) => {
    await open(props);
    expect(await rows()).toEqual(shown);
  });

  it('loads from the stored list first and from the network when it comes back into view', async () => {
    // Fills the stored list with all four schedules, then archives one on the server through
    // another repository object. The stored list is now behind the server, which lets the test
    // tell the two sources apart.
    await new SchedulePaymentRepositoryImpl().getRecurringPayments(true);
    await new SchedulePaymentRepositoryImpl().archiveSchedule('601');
    // Recording starts before the page opens, or the view event would be missed.
    const analytics = recordAnalytics(api.core);
    await open();
    // The archived schedule is still listed, which shows that the first load read the stored list.
    expect(await rows()).toEqual(ALL);
    expect(analytics.events.map((e) => [e.params.name, e.params.page])).toContainEqual([
      'view',
      'View Scheduled Payments',
    ]);
    act(() => void navigator.pushPage(() => <p>above</p>, { name: 'above' }));
    await screen.findByText('above');
    act(() => navigator.pop());
    // Going back refreshes from the network, and the archived first row drops out. The wait is
    // needed because the old rows stay readable until the answer comes.
    await waitFor(async () => expect(await rows()).toEqual(ALL.slice(1)));
  });

  // Neither id has a schedule, and each is given alone, so the add action goes straight to the
  // create page without asking which account.
  it.each([
    [{ goalId: '999' }, 'create goal 999'],
    [{ savingsId: '102' }, 'create account 102'],
  ] as const)(
    'opened with %o and nothing of its own: the empty view, the add action, and the create page of it',
    async (props, page) => {
      await open(props);
      expect(await screen.findByText(NO_PAYMENTS_TEXT)).toBeInTheDocument();
      // The user has schedules elsewhere, so the app bar offers the add action too.
      expect(addButtons()).toHaveLength(2);
      await userEvent.click(addButtons()[0] as HTMLElement);
      expect(await screen.findByText(page)).toBeInTheDocument();
    },
  );

  it('with both ids, or none, the add action asks which account; back changes nothing', async () => {
    // With two ids the page cannot tell which one a new schedule is for, so it has to ask.
    await open({ goalId: '201', savingsId: '101' });
    // The app bar offers the action only once schedules have loaded, so the rows are awaited
    // before the button is looked up.
    await rows();
    await userEvent.click(addButtons()[0] as HTMLElement);
    await screen.findByRole('heading', { name: 'Investment accounts' });
    expect(navigator.top?.name).toBe('TransferTransaction');
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Investment accounts' })).toBeNull());
    // The same three rows as before, and the single entry below shows that leaving the chooser
    // opened no create page.
    expect(await rows()).toEqual([ALL[0], ALL[1], ALL[2]]);
    expect(navigator.entries).toHaveLength(1);
  });

  it('the chooser offers every account and the active goals by name, and "Continue" opens the create page', async () => {
    await open();
    await rows();
    await userEvent.click(addButtons()[0] as HTMLElement);
    const group = await screen.findByRole('radiogroup', { name: 'Investment accounts' });
    const radios = await within(group).findAllByRole('radio');
    // The order is by name across both kinds, so goals and accounts stand mixed instead of in two
    // groups.
    expect(radios.map((r) => r.getAttribute('aria-label'))).toEqual([
      'Christmas in Kumasi',
      'Emergency fund',
      "Kofi's school fees",
      'New laptop',
      'Wedding fund',
    ]);
    const next = screen.getByRole('button', { name: 'Continue' });
    // Nothing is chosen at first, and "Continue" has no action until a row is.
    expect(next).toBeDisabled();
    await userEvent.click(screen.getByText('Christmas in Kumasi'));
    expect(within(group).getByRole('radio', { name: 'Christmas in Kumasi' })).toBeChecked();
    await userEvent.click(next);
    // The chosen row's kind and id both reach the create page: a goal, with id 202.
    expect(await screen.findByText('create goal 202')).toBeInTheDocument();
  });
});
