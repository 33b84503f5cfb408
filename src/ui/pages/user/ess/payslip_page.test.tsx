/*
 * Tests the payslip list page against the dev payroll service over Node HTTP, with both clocks set
 * to the middle of 2026. An extra route in front of the list endpoint lets a test hold an answer
 * back or replace it, steered by two module variables that are reset after each test. The tests
 * open the page on a navigator, pick years through the bottom sheet, and check both the rows drawn
 * and the date ranges requested. A held answer makes the loading state and the late-answer case
 * repeatable.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PayrollDataRepositoryImpl } from '@/features/payroll/payroll_data_repository_impl';
import { useApiFixture } from '@/test/api_fixture';
import { apiOverNodeHttp } from '@/test/dom_api';
import { renderOnNavigator, WARM_UP_MS, warmUpKit } from '@/test/navigator_fixture';
import type { PayrollRoute } from '../../../../../dev-api/payroll_service';
import { sendJson } from '../../../../../dev-api/rest';
import { PAYSLIP_YEARS, PayslipPage, payslipDate } from './payslip_page';
import { activatedPayroll, payrollRequests } from './payslip_test_support';

/** How the payslip list is answered: by the stand-in, held until released, or with an answer of its own. */
let listAnswer: 'real' | { held: Promise<void> } | { json: unknown } = 'real';
/** Only the list of this year is held, when set. */
let heldYear: string | undefined;
/**
 * Returning false leaves the request to the service's own handling, while sendJson answers in its
 * place.
 */
const routes: PayrollRoute[] = [
  {
    method: 'GET',
    pattern: /^\/api\/payroll\/api\/payruns\/employees\/employee\/selfservice$/,
    async handle({ res, query }) {
      // Read once on arrival, so a request already being held keeps its mode even if listAnswer
      // changes before the release.
      const answer = listAnswer;
      // With heldYear '2021', a query starting at 2020-01-01 does not match and is answered
      // normally, while one starting at 2021-01-01 goes on to the hold.
      if (heldYear && !query.get('dateConditions.onOrAfter')?.startsWith(heldYear)) return false;
      if (answer === 'real') return false;
      if ('json' in answer) return sendJson(res, 200, answer.json);
      // After the release the service still answers, so a held request ends late but with its real
      // rows.
      await answer.held;
      return false;
    },
  },
];

describe('PayslipPage over the payroll stand-in', () => {
  apiOverNodeHttp();
  const api = useApiFixture({ signedIn: true, payrollRoutes: routes });
  beforeAll(warmUpKit, WARM_UP_MS);
  // Mid-year on both clocks, so that the device's year is the service's in every zone.
  const thisYear = 2026;
  beforeEach(() => {
    // Only Date is faked. Timers stay real, because the async queries and the HTTP calls depend on
    // them to finish.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(thisYear, 5, 15, 12) });
    api.server.state.setClock(Date.UTC(thisYear, 5, 15, 12));
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    // Module variables outlive a test, so a value left here would hold or replace the next test's
    // list.
    listAnswer = 'real';
    heldYear = undefined;
  });

  const open = (repo: PayrollDataRepositoryImpl) => {
    const navigator = renderOnNavigator(<p>host</p>);
    act(() => {
      void navigator.pushPage(() => <PayslipPage accountId="pu-3f7a91c2" repository={repo} />, {
        name: 'ess_payslips',
      });
    });
  };
  const pickYear = async (year: number) => {
    await userEvent.click(screen.getByRole('button', { name: /Select year/ }));
    // The search is limited to the sheet, as the same year can also stand on the selector button.
    const sheet = await screen.findByRole('dialog');
    await userEvent.click(within(sheet).getByText(String(year)));
  };
  // Gives the first and last day asked for by each list request, in the order sent. The recorded
  // paths have no origin, so a dummy base is added to let URL parse them.
  const yearQueries = () =>
    payrollRequests(api)
      .filter((r) => r.path.includes('/payruns/'))
      .map((r) => new URL(r.path, 'http://x').searchParams)
      .map((q) => [q.get('dateConditions.onOrAfter'), q.get('dateConditions.onOrBefore')]);

  it("starts on the current year with its rows, then shows a picked year's rows; every fetch asks for its year", async () => {
    open(await activatedPayroll(api));
    const first = await screen.findByRole('button', { name: new RegExp(`^January ${thisYear} payroll`) });
    expect(first).toHaveTextContent(`01/01/${thisYear}`);
    expect(screen.getByText('That is all for now')).toBeVisible();
    expect(screen.getByRole('button', { name: /Select year/ })).toHaveTextContent(String(thisYear));

    await userEvent.click(screen.getByRole('button', { name: /Select year/ }));
    const sheet = await screen.findByRole('dialog');
    // getByText throws when a year is absent or repeated, so collecting the options also checks
    // each of them.
    const offered = PAYSLIP_YEARS.map((y) => within(sheet).getByText(String(y)));
    expect(offered).toHaveLength(5);
    // The clock stands in 2026 while the offered years stop at 2023, so the starting year cannot
    // be picked again.
    expect(within(sheet).queryByText(String(thisYear))).toBeNull();
    await userEvent.click(within(sheet).getByText('2021'));

    expect(await screen.findByRole('button', { name: /^December 2021 payroll/ })).toHaveTextContent(
      '01/12/2021',
    );
    // A new year starts from an empty map, so the earlier rows must be gone and not merely
    // followed by new ones.
    expect(screen.queryByRole('button', { name: new RegExp(`^January ${thisYear} payroll`) })).toBeNull();
    expect(screen.getAllByRole('button', { name: /2021 payroll/ })).toHaveLength(12);
    // Exactly two requests, one for each year shown; a stray extra fetch would fail here.
    expect(yearQueries()).toEqual([
      [`${thisYear}-01-01T00:00:00.000`, `${thisYear}-12-31T00:00:00.000`],
      ['2021-01-01T00:00:00.000', '2021-12-31T00:00:00.000'],
    ]);
  });

  it('a pull on the list asks for nothing: the list has no pull-to-refresh', async () => {
    open(await activatedPayroll(api));
    await screen.findByRole('button', { name: new RegExp(`^January ${thisYear} payroll`) });
    const list = screen.getByText('That is all for now');
    fireEvent.touchStart(list, { touches: [{ clientY: 40 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 400 }] });
    fireEvent.touchEnd(list, { touches: [] });
    // Flushes pending updates, so that a refresh started by the drag would be visible to the
    // checks below.
    await act(async () => {});
    expect(screen.queryByRole('progressbar', { name: 'Refreshing' })).toBeNull();
    expect(yearQueries()).toHaveLength(1);
  });

  it('a year without payslips says so and asks for another', async () => {
    open(await activatedPayroll(api));
    await screen.findByRole('button', { name: new RegExp(`^January ${thisYear} payroll`) });
    await pickYear(2020);
    expect(await screen.findByText('No payslip found for 2020.')).toBeVisible();
    expect(screen.getByText('Select another year.')).toBeVisible();
    expect(screen.queryByText('That is all for now')).toBeNull();
  });

  it('shows the loader during the first load, not the empty state', async () => {
    let release!: () => void;
    // A promise runs its executor at once, so release is assigned before it is called. The hold is
    // set before the page opens, which keeps the first load pending.
    listAnswer = { held: new Promise((resolve) => (release = resolve)) };
    open(await activatedPayroll(api));
    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.queryByText(/No payslip found/)).toBeNull();
    release();
    expect(
      await screen.findByRole('button', { name: new RegExp(`^January ${thisYear} payroll`) }),
    ).toBeVisible();
  });

  it('an answer without a page number leaves the list empty', async () => {
    const repo = await activatedPayroll(api);
    // Fetched while listAnswer is still 'real', because the next line puts the altered copy in
    // place.
    const real = await repo.fetchUserPayslips({});
    // The rows are kept and only the page number becomes null. The page files answers by that
    // number, so it stores none of these rows and shows the empty state.
    listAnswer = { json: { params: { ...real.params, page: null }, data: real.data.map(rawRow) } };
    open(repo);
    expect(await screen.findByText(`No payslip found for ${thisYear}.`)).toBeVisible();
  });

  it("a year's late answer does not replace the rows of the year picked after it", async () => {
    const repo = await activatedPayroll(api);
    const answers: Promise<unknown>[] = [];
    // Bound before the spy is installed; calling repo.fetchUserPayslips inside the mock would call
    // the mock itself again.
    const fetch = repo.fetchUserPayslips.bind(repo);
    vi.spyOn(repo, 'fetchUserPayslips').mockImplementation((options) => {
      const answer = fetch(options);
      answers.push(answer);
      return answer;
    });
    open(repo);
    await screen.findByRole('button', { name: new RegExp(`^January ${thisYear} payroll`) });
    let release!: () => void;
    listAnswer = { held: new Promise((resolve) => (release = resolve)) };
    // Set once the first load is on screen. The fetches for 2026, 2021 and 2020 take tickets 1, 2
    // and 3, and only the second one hangs.
    heldYear = '2021';
    await pickYear(2021);
    await pickYear(2020);
    expect(await screen.findByText('No payslip found for 2020.')).toBeVisible();
    release();
    // Waiting for all recorded answers gives the absence check its meaning: 2021 has arrived by
    // then and was dropped, as its ticket 2 is no longer the newest.
    await act(() => Promise.allSettled(answers));
    expect(screen.getByText('No payslip found for 2020.')).toBeVisible();
    expect(screen.queryByRole('button', { name: /2021 payroll/ })).toBeNull();
  });

  it('a failed first load offers a retry', async () => {
    // Armed before the page opens, and spent by the first load, so that Retry gets the rows.
    api.server.controls.failNext('payroll:cmp-accra-brewery', 'Service down');
    open(await activatedPayroll(api));
    await userEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(
      await screen.findByRole('button', { name: new RegExp(`^January ${thisYear} payroll`) }),
    ).toBeVisible();
  });

  it('writes dates as two-digit day and month and the whole year', () => {
    // Months count from 0 in the Date constructor, so 5 is June.
    expect(payslipDate(new Date(2024, 5, 1))).toBe('01/06/2024');
  });
});

/** A pay run as the service writes it, with its dates as text. */
function rawRow(row: { payRunId: number; payRun: Record<string, unknown> }) {
  // The repository hands out Date objects, but the JSON answer needs text. Midnight UTC on 1
  // January 2026 becomes '2026-01-01T00:00:00.000', without the closing Z; values that are not
  // dates pass unchanged.
  const payRun = Object.fromEntries(
    Object.entries(row.payRun).map(([k, v]) => [k, v instanceof Date ? v.toISOString().replace('Z', '') : v]),
  );
  return { payRunId: row.payRunId, payRun };
}
