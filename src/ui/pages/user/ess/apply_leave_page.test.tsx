/*
 * Tests applyLeaveType on plain request objects, then the leave page as a user works it through
 * buttons and a text box. `open` mounts the page on a navigator with a scripted date picker and
 * waits for the leave types; a test then taps fields and reads the outcome from the screen, the
 * recorded calls and the payroll state of the test server. The date stands still at TODAY, because
 * picker limits and the start of an hours leave come from the clock. Picker answers are used up in
 * tap order, so a test's list of dates must follow its clicks.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  PayrollLeaveTypeUnit,
  type RequestLeaveData,
  requestLeaveDataToJson,
} from '@/core/models/payroll/payroll_leave';
import type { PayrollDataRepositoryImpl } from '@/features/payroll/payroll_data_repository_impl';
import type { AppNavigator } from '@/router/app_navigator';
import { cupertinoRoute } from '@/router/route_builders';
import { useApiFixture } from '@/test/api_fixture';
import { apiOverNodeHttp } from '@/test/dom_api';
import { renderOnNavigator, WARM_UP_MS, warmUpKit } from '@/test/navigator_fixture';
import { payrollState } from '../../../../../dev-api/handlers/payroll';
import ApplyLeavePage, { applyLeaveType, NO_DURATION } from './apply_leave_page';
import {
  activatedRepository,
  KOFI,
  march,
  payrollCalls,
  scriptedPicker,
  settle,
  TODAY,
} from './leave_test_fixture';

/**
 * The two types differ in unit, which decides whether applyLeaveType touches the dates. The names
 * must match the entries the selector lists, since chooseType finds them by name.
 */
const ANNUAL = { id: 11, identifier: 'annual', name: 'Annual Leave', timeUnit: PayrollLeaveTypeUnit.Days };
const STUDY = { id: 13, identifier: 'study', name: 'Study Leave', timeUnit: PayrollLeaveTypeUnit.Hours };
/**
 * The 11 is ANNUAL's id: the leave type travels in the path of the request.
 */
const POST_PATH = `/api/time/api/leavetypes/11/leave/requests/selfservice`;

describe('choosing a leave type', () => {
  it.each([
    ['a days type leaves the dates alone', ANNUAL, {}, {}],
    ['an hours type with no dates starts and ends now', STUDY, {}, { start: TODAY, end: TODAY }],
    [
      'an hours type keeps a start, ending there',
      STUDY,
      { startDateTime: march(3) },
      { start: march(3), end: march(3) },
    ],
    [
      'an hours type keeps both dates',
      STUDY,
      { startDateTime: march(3), endDateTime: march(7) },
      { start: march(3), end: march(7) },
    ],
  ])('%s', (_, type, before: RequestLeaveData, after: { start?: Date; end?: Date }) => {
    // With Date alone replaced, "now" is exact while timeouts and promises run as usual.
    vi.useFakeTimers({ toFake: ['Date'], now: TODAY });
    // applyLeaveType writes into the object it is given, so a copy keeps the table row as it was
    // declared.
    const request = { ...before };
    applyLeaveType(request, type);
    vi.useRealTimers();
    // toEqual treats a key holding undefined like a missing one, so the days row passes although
    // its request never gains date keys.
    expect(request).toEqual({ leaveType: type, startDateTime: after.start, endDateTime: after.end });
  });

  it('sends the start an hours type takes from now as the local time, without a zone', () => {
    vi.useFakeTimers({ toFake: ['Date'], now: TODAY });
    const request: RequestLeaveData = {};
    applyLeaveType(request, STUDY);
    vi.useRealTimers();
    // The end is copied from the start, so both carry 09:00 of the same day; a memo that was never
    // set goes out as null.
    expect(requestLeaveDataToJson(request)).toEqual({
      endDateTime: '2027-03-01T09:00:00.000',
      startDateTime: '2027-03-01T09:00:00.000',
      memo: null,
    });
  });
});

describe('ApplyLeavePage', () => {
  apiOverNodeHttp();
  const api = useApiFixture({ signedIn: true });
  let repo: PayrollDataRepositoryImpl;
  let navigator: AppNavigator;

  beforeAll(() => warmUpKit(), WARM_UP_MS);
  beforeEach(async () => {
    // The date must be fixed before the page mounts: the page reads the clock once, on its first
    // render, and keeps that moment as the earliest day its pickers offer.
    vi.useFakeTimers({ toFake: ['Date'], now: TODAY });
    repo = await activatedRepository(api);
  });
  afterEach(() => vi.useRealTimers());

  // An undefined answer stands for a picker closed without a choice. The props are spread last, so
  // a test can replace the repository or the picker as well as prefill the form.
  async function open(answers: (Date | undefined)[] = [], props: Parameters<typeof ApplyLeavePage>[0] = {}) {
    const picker = scriptedPicker(answers);
    // The spy has to be in place before the page renders, because the page fetches the types as it
    // mounts and the wait below needs that very call.
    const types = vi.spyOn(repo, 'fetchUserLeaveTypes');
    navigator = renderOnNavigator(<p>Leave</p>);
    act(() => {
      void cupertinoRoute(
        navigator,
        <ApplyLeavePage repository={repo} pickDate={picker.pickDate} {...props} />,
        'Apply Leave Page',
      );
    });
    await screen.findByRole('heading', { name: 'Apply for leave' });
    // The selector offers the types the page has fetched: a test chooses once they are in.
    await waitFor(() => expect(types).toHaveBeenCalled());
    // Awaiting the promise the page itself received, inside act, lets the state updates that
    // follow from it run before a test touches the selector.
    await act(async () => {
      await types.mock.results[0]?.value;
    });
    await settle();
    return { ...picker, user: userEvent.setup() };
  }

  // Matches the start of the accessible name, because the chosen date becomes part of it: "Start
  // date" must still be found once the name also holds "Mar 3, 2027".
  const field = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}`) });
  // The value has no role or label of its own; it is found as the element right after the
  // "Duration" caption.
  const duration = () => screen.getByText('Duration').nextElementSibling?.textContent;
  const posts = () => payrollCalls(api).filter((c) => c.startsWith('POST'));
  /** What the service kept of each request, as it was sent. */
  const sent = () =>
    payrollState(api.server.state)
      .leaves.filter((l) => l.userId === KOFI.userId)
      .map(({ leaveTypeId, startDateTime, endDateTime, memo }) => ({
        leaveTypeId,
        startDateTime,
        endDateTime,
        memo,
      }));
  // Expected both from a form filled by hand and from a prefilled one, so the two ways must send
  // identical values.
  const FAMILY_VISIT = {
    leaveTypeId: 11,
    // Local days, without a zone: east of UTC an instant would fall on the day before.
    startDateTime: '2027-03-03T00:00:00.000',
    endDateTime: '2027-03-07T00:00:00.000',
    memo: 'Family visit',
  };

  // The type is looked up inside the dialog, apart from the selector button on the page behind it.
  // That button's name keeps its opening words after a choice.
  async function chooseType(user: ReturnType<typeof userEvent.setup>, name: string) {
    await user.click(screen.getByRole('button', { name: /^Choose your preferred leave/ }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name }));
  }

  // The count is the difference between the dates, so the last day is not added: 7 minus 3 gives
  // 4, and a leave within one day gives 0.
  it.each([
    ['3 to 7 March', [march(3), march(7)], '4 day(s)'],
    ['one and the same day', [march(3), march(3)], '0 day(s)'],
  ])('counts whole days from %s', async (_, days, text) => {
    const { user } = await open(days);
    expect(duration()).toBe(NO_DURATION);
    await user.click(field('Start date'));
    // A start alone gives no duration, since the page works it out when an end date is picked.
    expect(duration()).toBe(NO_DURATION);
    await user.click(field('End date'));
    expect(duration()).toBe(text);
  });

  // The first answer, 7 March, goes to the end and the second, 9 March, to the start. Picking a
  // start does not recalculate the duration, and it leaves the end where it was, even though that
  // now lies before the start.
  it('leaves "-- --" for an end picked before any start, and the start moved later changes neither', async () => {
    const { user, pickDate } = await open([march(7), march(9)]);
    await user.click(field('End date'));
    expect(duration()).toBe(NO_DURATION);
    await user.click(field('Start date'));
    expect(duration()).toBe(NO_DURATION);
    expect(field('End date')).toHaveAccessibleName(/Mar 7, 2027/);
    // The second picker call belongs to the start field. Its upper limit is 1 January two years
    // after the current year: 2027 + 2 = 2029.
    expect(pickDate.mock.calls[1]?.[0]).toMatchObject({ min: TODAY, max: new Date(2029, 0, 1) });
  });

  it('offers no end day before the chosen start', async () => {
    // The first picker is dismissed, so no end is set and the call serves to show the limit
    // without a start. The third call is the end field again, now bounded by 5 March.
    const { user, pickDate } = await open([undefined, march(5), march(6)]);
    await user.click(field('End date'));
    expect(pickDate.mock.calls[0]?.[0].min).toEqual(TODAY);
    await user.click(field('Start date'));
    await user.click(field('End date'));
    expect(pickDate.mock.calls[2]?.[0].min).toEqual(march(5));
  });

  // An hours type puts the current time into the request but not into the date fields, and
  // validation looks at the fields, so both dates are still demanded.
  it.each([
    ['spaces for a description', '   ', ['Description is required']],
    ['an hours type and no dates', 'Exams', ['Start date is required', 'End date is required']],
  ])('refuses %s without asking the service', async (_, memo, messages) => {
    const { user } = await open();
    await chooseType(user, 'Study Leave');
    await user.type(screen.getByRole('textbox', { name: 'Description' }), memo);
    await user.click(screen.getByRole('button', { name: 'Submit leave request' }));
    // The dates are empty in both rows; the first row checks just the message about the
    // description.
    for (const m of messages) expect(screen.getByText(m)).toBeInTheDocument();
    expect(posts()).toEqual([]);
  });

  it('posts the dates and the trimmed description, says "Submitted" and closes', async () => {
    const { user } = await open([march(3), march(7)]);
    await chooseType(user, 'Annual Leave');
    await user.type(screen.getByRole('textbox', { name: 'Description' }), '  Family visit ');
    await user.click(field('Start date'));
    await user.click(field('End date'));
    await user.click(screen.getByRole('button', { name: 'Submit leave request' }));
    const dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByText('Submitted')).toBeInTheDocument();
    expect(
      within(dialog).getByText('Your leave application have been submitted successfully.'),
    ).toBeInTheDocument();
    expect(posts()).toEqual([`POST ${POST_PATH}`]);
    expect(sent()).toEqual([FAMILY_VISIT]);
    await user.click(within(dialog).getByRole('button', { name: 'Okay' }));
    // The page closes after the dialog's answer has come back to the submit handler, a moment
    // after the click, hence the wait.
    await waitFor(() => expect(navigator.top?.name).not.toBe('Apply Leave Page'));
  });

  it('shows the service’s message for a refusal and keeps the form', async () => {
    const { user } = await open([march(3), march(7)]);
    await chooseType(user, 'Annual Leave');
    await user.type(screen.getByRole('textbox', { name: 'Description' }), 'Backwards');
    // The end first, then a later start: sent as entered, which the service refuses.
    await user.click(field('End date'));
    await user.click(field('Start date'));
    await user.click(screen.getByRole('button', { name: 'Submit leave request' }));
    const dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByText('The leave cannot end before it starts')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Okay' }));
    // A refused request yields no leave, so submit returns before the success dialog and before
    // closing; the typed text and dates stay for another try.
    expect(navigator.top?.name).toBe('Apply Leave Page');
    expect(screen.getByRole('textbox', { name: 'Description' })).toHaveValue('Backwards');
    expect(field('Start date')).toHaveAccessibleName(/Mar 7, 2027/);
  });

  it('opens prefilled with a request and sends the same values again', async () => {
    // No picker answers are needed: the dates, and the duration worked out on the first render,
    // come from the given request.
    const { user } = await open([], {
      leaveType: ANNUAL,
      data: { leaveType: ANNUAL, startDateTime: march(3), endDateTime: march(7), memo: 'Family visit' },
    });
    expect(screen.getByRole('button', { name: /^Choose your preferred leave/ })).toHaveTextContent(
      'Annual Leave',
    );
    expect(screen.getByRole('textbox', { name: 'Description' })).toHaveValue('Family visit');
    expect(field('Start date')).toHaveAccessibleName(/Mar 3, 2027/);
    expect(field('End date')).toHaveAccessibleName(/Mar 7, 2027/);
    expect(duration()).toBe('4 day(s)');
    await user.click(screen.getByRole('button', { name: 'Submit leave request' }));
    await screen.findByText('Submitted');
    expect(sent()).toEqual([FAMILY_VISIT]);
  });
});
