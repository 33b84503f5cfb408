/*
 * Checks first how classifyLeaves sorts hand-built records, then how LeavePage behaves with a real
 * navigator and repository against an API fixture. Page tests seed leaves on the fixture, open the
 * page, act on it, and compare the rendered rows with the requests the fixture received. Seeding
 * has to come before opening, since the page reads its data when it loads. The clock is fixed at
 * TODAY throughout the page tests, because an approved leave counts as ongoing or not by the
 * current time.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type PayrollLeave, parsePayrollLeave } from '@/core/models/payroll/payroll_leave';
import type { PayrollDataRepository } from '@/features/payroll/payroll_data_repository';
import type { PayrollDataRepositoryImpl } from '@/features/payroll/payroll_data_repository_impl';
import { InMemoryAppEvents } from '@/platform/app_events';
import { AppNavigator } from '@/router/app_navigator';
import { NavigatorHost } from '@/router/navigator_host';
import { useApiFixture } from '@/test/api_fixture';
import { apiOverNodeHttp } from '@/test/dom_api';
import { WARM_UP_MS, warmUpKit } from '@/test/navigator_fixture';
import { payrollState } from '../../../../../dev-api/handlers/payroll';
import { classifyLeaves, LeaveOptions, leaveOptionText } from './leave_lists';
import LeavePage from './leave_page';
import { activatedRepository, march, payrollCalls, seedLeave, settle, TODAY } from './leave_test_fixture';

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;
/**
 * Builds a leave through the real parser, so the dates reach the sorting as the parser makes them.
 * The shown status is also used as the plain status, and the fields the sorting ignores hold fixed
 * values.
 */
const leave = (id: number, displayStatus: string, start: Date, end: Date): PayrollLeave =>
  parsePayrollLeave({
    id,
    employeeId: 101,
    status: displayStatus,
    displayStatus,
    startDateTime: start.toISOString(),
    endDateTime: end.toISOString(),
    returnDateTime: end.toISOString(),
    memo: null,
    timeUnit: 'Days',
    numberOfUnits: 1,
    leaveType: { id: 11, identifier: 'annual', name: 'Annual Leave', timeUnit: 'Days' },
  });

describe('sorting the leaves', () => {
  const nextWeek = new Date(TODAY.getTime() + 7 * DAY);
  const yesterday = new Date(TODAY.getTime() - DAY);
  // Each row gives a status, a start, an end and the lists expected to hold the leave. "Approved,
  // starting next week" lands in ongoing because the end alone is compared with now, not the
  // start. Lower-case "approved" and "Declined" match no list at all, so such leaves are not shown
  // in any section.
  it.each([
    ['"approved" in lower case', 'approved', nextWeek, nextWeek, []],
    [
      'approved, starting next week',
      'Approved',
      nextWeek,
      new Date(nextWeek.getTime() + DAY),
      ['ongoing', 'history'],
    ],
    ['approved, ended yesterday', 'Approved', new Date(yesterday.getTime() - DAY), yesterday, ['history']],
    ['pending approval', 'Pending Approval', nextWeek, nextWeek, ['pending']],
    ['cancelled', 'Cancelled', nextWeek, nextWeek, ['history']],
    ['declined', 'Declined', nextWeek, nextWeek, []],
  ])('puts a leave %s in %j', (_, status, start, end, lists) => {
    const sorted = classifyLeaves([leave(1, status, start, end)], TODAY);
    // Keeps the names of the lists that are not empty. They come out in the order classifyLeaves
    // declares them, so a row must write "ongoing" before "history".
    expect(Object.entries(sorted).flatMap(([name, l]) => (l.length ? [name] : []))).toEqual(lists);
  });

  it('keeps the service’s order in every list', () => {
    // The ids are neither ascending nor descending, so sorting in either direction would change
    // the result and fail the test.
    const all = [3, 1, 2].map((id) => leave(id, 'Approved', march(3), march(7)));
    const sorted = classifyLeaves(all, TODAY);
    expect(sorted.ongoing.map((l) => l.id)).toEqual([3, 1, 2]);
    expect(sorted.history.map((l) => l.id)).toEqual([3, 1, 2]);
  });

  it('names the sheet’s answers as their enumeration does', () => {
    expect([LeaveOptions.cancel, LeaveOptions.edit].map(leaveOptionText)).toEqual([
      'LeaveOptions.cancel',
      'LeaveOptions.edit',
    ]);
  });
});

describe('LeavePage', () => {
  apiOverNodeHttp();
  const api = useApiFixture({ signedIn: true });
  // Replaced before each test with a newly activated repository, so resetting it in one test does
  // not carry over to the next.
  let repo: PayrollDataRepositoryImpl;
  let navigator: AppNavigator;

  // The second argument is the time limit for this hook; warming up here keeps that cost out of
  // the first test's own limit.
  beforeAll(() => warmUpKit(), WARM_UP_MS);
  beforeEach(async () => {
    // Just Date is faked. Timers stay real, because findBy queries and waitFor poll with them and
    // would hang on a stopped clock. It comes before the activation so that the repository too
    // sees TODAY.
    vi.useFakeTimers({ toFake: ['Date'], now: TODAY });
    repo = await activatedRepository(api);
  });
  afterEach(() => vi.useRealTimers());

  // Starts on "/" and then goes to the leave page, so the page is reached by navigation as in the
  // app. The default repository is read at the time of the call, after beforeEach has set it. The
  // returned user is for tests that click.
  async function open(repository: PayrollDataRepository = repo) {
    navigator = new AppNavigator({
      routes: [
        { path: '/', name: 'more', transition: 'none', build: () => <p>More</p> },
        {
          path: '/leave',
          name: 'ess_leave',
          transition: 'none',
          build: () => <LeavePage accountId="P1" repository={repository} />,
          children: [
            { path: 'apply', name: 'ess_leave_application', transition: 'none', build: () => <p>Apply</p> },
          ],
        },
      ],
    });
    render(<NavigatorHost navigator={navigator} appEvents={new InMemoryAppEvents()} />);
    act(() => navigator.go('/leave'));
    await settle();
    return userEvent.setup();
  }

  // Finds a section by its aria-label, such as "Pending approval", not by the upper-case heading
  // it displays.
  const section = (name: string) => screen.getByRole('region', { name });
  // Text content joins a row's pieces without a separator, which is why the expected strings run
  // together, as in "First03 Mar - 07 Mar 2027". getAllByRole throws when there is no row, so an
  // empty section needs queryAllByRole instead.
  const rows = (name: string) =>
    within(section(name))
      .getAllByRole('listitem')
      .map((li) => li.textContent);
  // Level 2 covers the section headings, in page order; the query variant returns an empty list
  // when no section is shown.
  const headings = () => screen.queryAllByRole('heading', { level: 2 }).map((h) => h.textContent);

  // Without leaves even the history section is left out, so no heading is expected.
  it('shows only the balances and "Apply for leave" when there are no leaves', async () => {
    await open();
    await screen.findByRole('list', { name: 'Leave balances' });
    expect(
      within(screen.getByRole('list', { name: 'Leave balances' }))
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual([
      'Annual leave \nbalance20 day(s)',
      'Sick leave \nbalance10 day(s)',
      'Study leave \nbalance0 day(s)',
    ]);
    expect(headings()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Apply for leave' })).toBeInTheDocument();
  });

  // The leave takes 2.5 days from a balance of 10, leaving 7.5. The display cuts it to 7, where
  // rounding would have given 8.
  it('drops the fraction of a balance: 7.5 days read "7 day(s)"', async () => {
    seedLeave(api, {
      start: march(3),
      end: march(5),
      displayStatus: 'Approved',
      status: 'Approved',
      leaveTypeId: 12,
      numberOfUnits: 2.5,
    });
    await open();
    expect(await screen.findByText('7 day(s)')).toBeInTheDocument();
  });

  // The request seeded last comes first on the page. Its memo is null, so its row falls back to
  // the leave type's name, "Annual Leave". A pending request belongs to no other list, yet the
  // history heading still appears because there are leaves.
  it('lists pending requests alone under "PENDING APPROVAL", newest first, above an empty history', async () => {
    seedLeave(api, { start: march(3), end: march(7), memo: 'First' });
    seedLeave(api, { start: march(10), end: march(12), memo: null });
    await open();
    await screen.findByText('PENDING APPROVAL');
    expect(headings()).toEqual(['PENDING APPROVAL', 'LEAVE HISTORY']);
    expect(rows('Pending approval')).toEqual([
      'Annual Leave10 Mar - 12 Mar 2027',
      'First03 Mar - 07 Mar 2027',
    ]);
    expect(within(section('Leave history')).queryAllByRole('listitem')).toEqual([]);
  });

  it('shows a running leave under "ONGOING" and in the history, one that is over in the history only', async () => {
    seedLeave(api, { start: march(3), end: march(7), memo: 'Family visit', displayStatus: 'Approved' });
    seedLeave(api, {
      start: new Date(2027, 1, 20),
      end: new Date(2027, 1, 28),
      memo: 'Over',
      displayStatus: 'Approved',
    });
    seedLeave(api, { start: march(20), end: march(21), memo: 'Dropped', displayStatus: 'Cancelled' });
    await open();
    await screen.findByText('ONGOING');
    expect(headings()).toEqual(['ONGOING', 'LEAVE HISTORY']);
    expect(rows('Ongoing')).toEqual([
      'Family visitStart date: 03 March, 2027End date: 07 March, 2027Duration: 4 working days',
    ]);
    // The history reverses the seeding order, so the last one seeded, "Dropped", leads. "Family
    // visit" is here as well as under "ONGOING", because an approved leave is history whether or
    // not it is over.
    expect(rows('Leave history')).toEqual([
      'Dropped20 Mar - 21 Mar 20271 working day(s)',
      'Over20 Feb - 28 Feb 20278 working day(s)',
      'Family visit03 Mar - 07 Mar 20274 working day(s)',
    ]);
  });

  // Opens the action sheet of the pending request and picks an option by its label. The button is
  // found by the request's title, so the test must have seeded the memo "Family visit".
  async function pendingSheet(user: ReturnType<typeof userEvent.setup>, option: string) {
    await user.click(await screen.findByRole('button', { name: 'Options for Family visit' }));
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByText('Choose your preferred leave')).toBeInTheDocument();
    await user.click(within(sheet).getByRole('button', { name: option }));
  }
  // Cancelling goes out as a PUT, so this list shows whether a cancellation reached the service.
  const puts = () => payrollCalls(api).filter((c) => c.startsWith('PUT'));

  it('sends nothing when the cancellation is not confirmed', async () => {
    seedLeave(api, { start: march(3), end: march(7), memo: 'Family visit' });
    const user = await open();
    await pendingSheet(user, 'Cancel request');
    const dialog = await screen.findByRole('alertdialog');
    expect(
      within(dialog).getByText('Are you sure you want to cancel this leave request?'),
    ).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'No' }));
    // Gives a request sent by mistake time to arrive; checking at once could pass before it was
    // recorded.
    await settle();
    expect(puts()).toEqual([]);
  });

  // The page does not load again after a cancellation, so the service's record already reads
  // "Cancelled" while the row is still listed as pending.
  it('cancels a confirmed request with an empty body and says so; the list waits for the next load', async () => {
    const record = seedLeave(api, { start: march(3), end: march(7), memo: 'Family visit' });
    const user = await open();
    await pendingSheet(user, 'Cancel request');
    await user.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Yes' }));
    // The question and this confirmation share the title "Cancel leave request", so the message
    // inside is what tells them apart.
    const done = await screen.findByRole('alertdialog', { name: 'Cancel leave request' });
    await waitFor(() =>
      expect(
        within(done).getByText('Your leave application has been canceled successfully'),
      ).toBeInTheDocument(),
    );
    expect(puts()).toEqual([`PUT /api/time/api/leave/requests/${record.id}/selfservice/cancel`]);
    expect(payrollState(api.server.state).leaves.find((l) => l.id === record.id)?.displayStatus).toBe(
      'Cancelled',
    );
    await user.click(within(done).getByRole('button', { name: 'Okay' }));
    expect(rows('Pending approval')).toHaveLength(1);
  });

  it("shows a failed cancellation's own message and keeps the list", async () => {
    seedLeave(api, { start: march(3), end: march(7), memo: 'Family visit' });
    // The real repository is the prototype, so loading the page works as usual and just the
    // cancellation is replaced by one that fails.
    const failing: PayrollDataRepository = Object.assign(Object.create(repo), {
      cancelLeave: async () => {
        throw new (await import('@/services/core/components/error/failure')).ServerOperationFailure(
          'Refused',
          {
            response: { message: 'This request can no longer be cancelled' },
          },
        );
      },
    });
    const user = await open(failing);
    await pendingSheet(user, 'Cancel request');
    await user.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Yes' }));
    // The failure carries two texts: its own "Refused" and the one in the response. The page
    // passes no handler that prefers the response, so "Refused" is the one shown.
    const error = await screen.findByRole('alertdialog', { name: 'Try again' });
    // The cancellation is no form of the service's: its failure speaks for itself.
    expect(within(error).getByText('Refused')).toBeInTheDocument();
    await user.click(within(error).getByRole('button', { name: 'Okay' }));
    expect(rows('Pending approval')).toHaveLength(1);
  });

  // Editing fills the form from the old request but sends a new one. Both are pending afterwards,
  // with the new one first, and the old one keeps its memo.
  it('opens the request in the form from "Edit details"; submitting adds a request and leaves it pending', async () => {
    seedLeave(api, { start: march(3), end: march(7), memo: 'Family visit' });
    const user = await open();
    await pendingSheet(user, 'Edit details');
    await screen.findByRole('heading', { name: 'Apply for leave' });
    await settle();
    // The edit form is pushed under its own route name, which differs from the
    // "ess_leave_application" route that "Apply for leave" opens.
    expect(navigator.top?.name).toBe('Apply Leave Page');
    expect(screen.getByRole('textbox', { name: 'Description' })).toHaveValue('Family visit');
    expect(screen.getByRole('button', { name: /^Choose your preferred leave/ })).toHaveTextContent(
      'Annual Leave',
    );
    const description = screen.getByRole('textbox', { name: 'Description' });
    await user.clear(description);
    await user.type(description, 'Family visit, Tamale');
    await user.click(screen.getByRole('button', { name: 'Submit leave request' }));
    await user.click(
      within(await screen.findByRole('alertdialog', { name: 'Submitted' })).getByRole('button', {
        name: 'Okay',
      }),
    );
    await screen.findByText('PENDING APPROVAL');
    await waitFor(() =>
      expect(rows('Pending approval')).toEqual([
        'Family visit, Tamale03 Mar - 07 Mar 2027',
        'Family visit03 Mar - 07 Mar 2027',
      ]),
    );
  });

  // The leave page is pushed on top of "more" first. The final stack holds the leave page and its
  // application but no "more", so the button rebuilds the stack along the declared routes instead
  // of adding one entry to it.
  it('"Apply for leave" goes to the application along the self-service routes', async () => {
    const user = await open();
    act(() => navigator.go('/'));
    act(() => void navigator.push('/leave'));
    await user.click(await screen.findByRole('button', { name: 'Apply for leave' }));
    await waitFor(() => expect(navigator.top?.name).toBe('ess_leave_application'));
    expect(navigator.entries.map((e) => e.name)).toEqual(['ess_leave', 'ess_leave_application']);
  });

  // The reset undoes the activation made in beforeEach. The empty list of leave calls shows that
  // the page left before asking for balances or leaves.
  it('goes to "more" when the repository is not activated', async () => {
    await repo.reset();
    await open();
    await waitFor(() => expect(navigator.top?.name).toBe('more'));
    expect(payrollCalls(api).filter((c) => c.includes('/leave'))).toEqual([]);
  });
});
