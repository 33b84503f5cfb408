/*
 * Drives the goal form as a user would, from the first step to the request that the local API
 * receives. Each test starts with a fixed date, fresh repositories and a fresh remote config, then
 * `open` stacks the flow above two simple pages. Helpers walk the steps by role and label, so they
 * must run in the order in which the form shows them. Results are read from three places: the
 * screen, the navigator's entries and the API's recorded variables.
 */
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { remoteConfigDefaults } from '@/app/remote_config_defaults';
import { SubscriptionManager, SubscriptionManagerToken } from '@/app/subscription_manager';
import { GoalsRepositoryToken } from '@/features/goals/goals_repository';
import { GoalsRepositoryImpl } from '@/features/goals/goals_repository_impl';
import { ProductRepositoryImpl } from '@/features/products/product_repository_impl';
import { ProductsRepositoryToken } from '@/features/products/products_repository';
import type { InMemoryAnalytics } from '@/platform/analytics';
import { InMemoryAppEvents } from '@/platform/app_events';
import { LocalRemoteConfigSource } from '@/platform/remote_config_source';
import { AppNavigator } from '@/router/app_navigator';
import { NavigatorHost } from '@/router/navigator_host';
import { RemoteConfigImpl } from '@/services/core/components/remote_config/remote_config_impl';
import { OrvaneCore } from '@/services/core/orvane_core';
import { locator } from '@/services/locator';
import { useApiFixture } from '@/test/api_fixture';
import { recordAnalytics } from '@/test/core_fixture';
import { apiOverNodeHttp } from '@/test/dom_api';
import { WARM_UP_MS, warmUpKit } from '@/test/navigator_fixture';
import { RemoteTextGetter } from '@/utils/remote_text/remote_text_getter';
import GoalsFlowWrapper from './goals_flow_wrapper';

const TRUST = { accountName: 'Trust', accountNumber: '000/000000/000', bank: 'Bank' };
/**
 * The "today" of these tests. The date limits expected below follow from it, such as 8 January
 * 2025 as the first day on offer.
 */
const NOW = new Date(2025, 0, 1, 10, 0);

apiOverNodeHttp();
const api = useApiFixture({ signedIn: true });
// The second argument is this hook's own time limit, in place of the default one.
beforeAll(warmUpKit, WARM_UP_MS);
let analytics: InMemoryAnalytics;
let user: ReturnType<typeof userEvent.setup>;

// Rebuilds what a test may change. The clock comes first, so that whatever is created afterwards
// already sees the fixed date.
beforeEach(async () => {
  // Only `Date` is faked. Timers stay real, because `waitFor`, the `findBy` queries and user
  // events need time to pass.
  vi.useFakeTimers({ toFake: ['Date'], now: NOW });
  // The local API judges target dates by its own clock: the same instant.
  api.server.controls.setClock(NOW.getTime());
  RemoteTextGetter.resetForTests();
  // A new config for each test, since the "Learn More" test overwrites one of its defaults with
  // unreadable text.
  const remoteConfig = new RemoteConfigImpl(new LocalRemoteConfigSource());
  await remoteConfig.updateDefaults(remoteConfigDefaults(TRUST));
  OrvaneCore.instance.set('remoteConfig', remoteConfig);
  analytics = recordAnalytics(api.core as never);
  locator.registerSingleton(GoalsRepositoryToken, new GoalsRepositoryImpl());
  locator.registerSingleton(ProductsRepositoryToken, new ProductRepositoryImpl());
  // Knows a single product, the one whose slug the creating tests open the flow with.
  locator.registerSingleton(
    SubscriptionManagerToken,
    new SubscriptionManager(() => [{ id: 3, slug: 'tavero_fund' }]),
  );
  user = userEvent.setup();
});
// Unmounts the page while the date is still faked, then gives the real one back.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** The vault, the product selection above it and the flow above that, as the app stacks them. */
function open(props: { slug?: string; id?: string }) {
  // The first route is the bottom of the stack. With the two pushes below, the flow opens as the
  // third entry, which is the count the tests on stepping back and on editing start from.
  const navigator = new AppNavigator({
    routes: [
      { path: '/', name: 'investment_accounts_list', transition: 'none', build: () => <p>vault</p> },
      { path: '/select', name: 'goal_select_product', transition: 'none', build: () => <p>selection</p> },
      { path: '/flow', transition: 'none', build: () => <GoalsFlowWrapper {...props} /> },
      { path: '/other', transition: 'none', build: () => <p>other page</p> },
      {
        path: '/goals/:id',
        name: 'goal_details',
        transition: 'none',
        // Stands in for the goal page and prints the id and the flag that it was opened with.
        build: (s) => <p>{`goal ${s.params.id} ${s.query.get('isNewAccount')}`}</p>,
      },
    ],
  });
  render(<NavigatorHost navigator={navigator} appEvents={new InMemoryAppEvents()} />);
  act(() => void navigator.push('/select'));
  act(() => void navigator.push('/flow'));
  return navigator;
}

/**
 * Waits for a step's title. `next` and `proceed` look at once and throw when the button is
 * missing, so a step is usually awaited by its heading first.
 */
const heading = (name: string) => screen.findByRole('heading', { name, level: 1 });
const next = () => screen.getByRole('button', { name: 'Next' });
const dateField = () => screen.getByRole('button', { name: /By when do you want to reach this goal/ });
const proceed = () => screen.getByRole('button', { name: 'Proceed' });

/**
 * Goes year, month, day, because the choice of year can shorten the lists of months and days. It
 * ends only when the sheet has gone, so that the next query doesn't find the page still covered.
 */
async function pickDate(year: string, month: string, day: string) {
  await user.click(dateField());
  const sheet = within(await screen.findByRole('dialog'));
  await user.selectOptions(sheet.getByRole('listbox', { name: 'Year' }), year);
  await user.selectOptions(sheet.getByRole('listbox', { name: 'Month' }), month);
  await user.selectOptions(sheet.getByRole('listbox', { name: 'Day' }), day);
  await user.click(sheet.getByRole('button', { name: 'Done' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

/**
 * Searches for the option inside the dialog only, so text on the page behind it can't match.
 */
async function chooseFrequency(name: string) {
  await user.click(screen.getByRole('button', { name: /How often do you plan to save/ }));
  await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

/** Name, GHS 10,000.00, weekly to 1 January 2026: the summary shows. */
async function fillNewGoal() {
  // Each heading is awaited before typing, as "Next" has the same name on several steps and
  // doesn't tell which one is showing.
  await heading('Name your account');
  await user.type(screen.getByRole('textbox', { name: 'Account name' }), 'House');
  await user.click(next());
  await heading('Target amount');
  await user.type(screen.getByRole('textbox', { name: 'Amount in GHS' }), '10000');
  await user.click(next());
  await heading('You’re almost done');
  // Both choices are needed before the click on "Proceed", which stays disabled with just one of
  // them.
  await chooseFrequency('weekly');
  await pickDate('2026', 'Jan', '01');
  await user.click(proceed());
  await heading('Goal summary');
}

/**
 * Reads the text of the element right after the label. A missing label throws, while a label
 * without a value gives undefined.
 */
const row = (label: string) => screen.getByText(label).nextElementSibling?.textContent;
/**
 * Reduces the recorded analytics to pairs of name and state, such as "create goal" and "success",
 * leaving the other parameters out of the comparison.
 */
const operations = () =>
  analytics.events.filter((e) => e.name === 'operation').map((e) => [e.params.name, e.params.state]);

describe('creating a goal', () => {
  it('walks the four steps and sends createGoal on the slug’s subscription, landing on the new goal', async () => {
    const navigator = open({ slug: 'tavero_fund' });
    await fillNewGoal();
    expect(
      ['GOAL NAME', 'TARGET AMOUNT', 'TOP UP SCHEDULE', 'TOP UP PER SCHEDULE', 'END DATE'].map(row),
    ).toEqual(['House', 'GHS 10,000.00', 'weekly', 'GHS 179.93', 'Thursday 01 Jan, 2026']);
    // The form starts unlocked, so this one click is what makes `locked` true in the request
    // below.
    await user.click(screen.getByRole('switch', { name: 'Lock your goal' }));
    await user.click(screen.getByRole('button', { name: 'Confirm' }));

    // The server chooses the new id, so the pattern accepts any word there but insists on the flag
    // for a new account.
    await waitFor(() => expect(navigator.location).toMatch(/^\/goals\/\w+\?isNewAccount=true$/));
    // Compares the whole set of variables. The 10000 typed in cedis goes out as 1,000,000 cents,
    // and the date as a local midnight without a zone.
    expect(api.lastVariables('createGoal')).toEqual({
      subscriptionId: 'sub-2',
      name: 'House',
      targetCents: 1_000_000,
      targetDate: '2026-01-01T00:00:00.000',
      frequency: 'weekly',
      locked: true,
    });
    // The product selection made way for the new goal; the vault is below it.
    expect(navigator.entries.map((e) => e.location?.split('?')[0])).toEqual([
      '/',
      expect.stringMatching(/^\/goals\//),
    ]);
    expect(operations()).toContainEqual(['create goal', 'success']);
  });

  it('refuses an amount of 0 with "Please enter an amount." and a closed arrow', async () => {
    open({ slug: 'tavero_fund' });
    await heading('Name your account');
    await user.click(screen.getByRole('textbox', { name: 'Account name' }));
    // Typing and deleting one letter makes the field an edited one that is now empty, unlike a
    // field never touched.
    await user.keyboard('a{Backspace}');
    // An emptied name is still a name.
    await user.click(next());
    const amount = await screen.findByRole('textbox', { name: 'Amount in GHS' });
    await user.type(amount, '5');
    expect(next()).toBeEnabled();
    // Turns the valid 5 into 0, so the arrow has to close again after being open.
    await user.type(amount, '{Backspace}0');
    expect(screen.getByRole('alert')).toHaveTextContent('Please enter an amount.');
    expect(next()).toBeDisabled();
  });

  it('steps back summary, date, amount, name, then closes the page', async () => {
    const navigator = open({ slug: 'tavero_fund' });
    await fillNewGoal();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await heading('You’re almost done');
    // Uses the navigator's own way back, where the steps around it use the button on the page.
    // Both must move one step.
    await act(async () => void (await navigator.back()));
    await heading('Target amount');
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await heading('Name your account');
    // Still three entries after three steps back: the steps live inside the flow's single page and
    // are not entries of their own.
    expect(navigator.entries).toHaveLength(3);
    // On the first step there is nothing left to step back to, so this one removes the flow and
    // uncovers the selection.
    await act(async () => void (await navigator.back()));
    expect(navigator.entries).toHaveLength(2);
    expect(screen.getByText('selection')).toBeInTheDocument();
  });

  it('keeps every typed value across a visit to another page, and the switch starts from `locked` on each visit', async () => {
    const navigator = open({ slug: 'tavero_fund' });
    await fillNewGoal();
    const lock = () => screen.getByRole('switch', { name: 'Lock your goal' });
    await user.click(lock());
    expect(lock()).toBeChecked();
    // The switch was turned on but not confirmed. Leaving the summary drops that, and the next
    // visit starts from the form's `locked`, which is still false.
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await user.click(await screen.findByRole('button', { name: 'Proceed' }));
    expect(lock()).not.toBeChecked();

    // Covers the flow with another page and uncovers it again; the summary and its values must
    // still be there.
    act(() => void navigator.push('/other'));
    await act(async () => void navigator.pop());
    await heading('Goal summary');
    expect(['GOAL NAME', 'TARGET AMOUNT', 'TOP UP PER SCHEDULE'].map(row)).toEqual([
      'House',
      'GHS 10,000.00',
      'GHS 179.93',
    ]);
  });

  it('stays on the summary with every input after a failed save', async () => {
    const navigator = open({ slug: 'tavero_fund' });
    await fillNewGoal();
    // Makes the next `createGoal` fail with this message, which the dialog is then expected to
    // show.
    api.server.controls.failNext('createGoal', 'Goals are paused');
    await user.click(screen.getByRole('button', { name: 'Confirm' }));
    const dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByText('Goals are paused')).toBeInTheDocument();
    expect(operations()).toContainEqual(['create goal', 'failed']);
    // The last entry is the error dialog, which has no location. The selection is still in the
    // stack, since it gives way only to a goal that was created.
    expect(navigator.entries.map((e) => e.location)).toEqual(['/', '/select', '/flow', undefined]);
    expect(['GOAL NAME', 'TOP UP SCHEDULE', 'END DATE'].map(row)).toEqual([
      'House',
      'weekly',
      'Thursday 01 Jan, 2026',
    ]);
  });

  // Two zones on opposite sides of UTC. Midnight on 1 January 2026 in Kiritimati is 10:00 on 31
  // December in UTC, so a date converted to UTC on the way would arrive a day early there.
  it.each(['Pacific/Kiritimati', 'America/Los_Angeles'])(
    'sends the chosen day as the same calendar date in %s',
    async (zone) => {
      const before = process.env.TZ;
      process.env.TZ = zone;
      try {
        // Built again after the zone has changed: `NOW` was made in the earlier zone and would be
        // a different local hour here. The server gets the same instant.
        const now = new Date(2025, 0, 1, 10, 0);
        vi.setSystemTime(now);
        api.server.controls.setClock(now.getTime());
        open({ slug: 'tavero_fund' });
        await fillNewGoal();
        await user.click(screen.getByRole('button', { name: 'Confirm' }));
        await waitFor(() => expect(api.lastVariables('createGoal')).toBeDefined());
        expect(api.lastVariables('createGoal')?.targetDate).toBe('2026-01-01T00:00:00.000');
      } finally {
        process.env.TZ = before;
      }
    },
  );
});

describe('the duration step', () => {
  // Stops on the duration step with nothing chosen, so that each test decides whether a frequency,
  // a date or neither is set.
  async function atDuration() {
    open({ slug: 'tavero_fund' });
    await heading('Name your account');
    await user.type(screen.getByRole('textbox', { name: 'Account name' }), 'House');
    await user.click(next());
    await user.type(await screen.findByRole('textbox', { name: 'Amount in GHS' }), '10000');
    await user.click(next());
    await heading('You’re almost done');
  }
  // Gives null instead of throwing, which lets a test state that the suggestion is absent.
  const box = () => screen.queryByRole('region', { name: 'Suggested top up' });

  it('offers a week from today up to 1 January fifty years on', async () => {
    await atDuration();
    await user.click(dateField());
    const sheet = within(await screen.findByRole('dialog'));
    const options = (name: string) =>
      within(sheet.getByRole('listbox', { name }))
        .getAllByRole('option')
        .map((o) => o.textContent);
    // From 1 January 2025, seven days on is 8 January, and fifty years on is 2075.
    expect(options('Year').at(0)).toBe('2025');
    expect(options('Year').at(-1)).toBe('2075');
    expect(options('Month').at(0)).toBe('Jan');
    expect(options('Day').at(0)).toBe('08');
    // The last year holds a single allowed date, so the month and day lists must shrink to one
    // option each.
    await user.selectOptions(sheet.getByRole('listbox', { name: 'Year' }), '2075');
    expect(options('Month')).toEqual(['Jan']);
    expect(options('Day')).toEqual(['01']);
  });

  it('asks for a date when the picker is left without one', async () => {
    await atDuration();
    await user.click(dateField());
    // Leaves the picker through "Cancel" without choosing; the message appears only after that
    // visit.
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    expect(await screen.findByText('Expiry date is required')).toBeInTheDocument();
  });

  it('shows the suggestion and opens "Proceed" only with both a frequency and a date', async () => {
    await atDuration();
    await chooseFrequency('monthly');
    // A frequency alone gives neither a suggestion nor an open button; the date picked next brings
    // both.
    expect(box()).toBeNull();
    expect(proceed()).toBeDisabled();
    await pickDate('2026', 'Jan', '01');
    expect(box()).toHaveTextContent('Your suggested monthly top up amount is GHS 774.48');
    expect(proceed()).toBeEnabled();
  });

  it('"Learn More" opens the three paragraphs, and "Go back" when the text list is unreadable', async () => {
    await atDuration();
    await chooseFrequency('weekly');
    await pickDate('2026', 'Jan', '01');
    await user.click(screen.getByRole('button', { name: 'Learn More' }));
    const sheet = within(await screen.findByRole('dialog', { name: 'Suggested payments' }));
    // The paragraphs may come after the sheet itself, so their number is waited for.
    await waitFor(() => expect(sheet.getAllByRole('paragraph')).toHaveLength(3));
    expect(sheet.getByText('Suggested payment')).toBeInTheDocument();
    expect(sheet.getByText(/Good luck!$/)).toBeInTheDocument();
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    // Valid JSON, but an object where a list is expected. It is set after the sheet has already
    // opened once, so the second opening has to take up the new text.
    await OrvaneCore.instance.remoteConfig.updateDefaults({
      expected_payment_info_text: '{"not": "a list"}',
    });
    await user.click(screen.getByRole('button', { name: 'Learn More' }));
    const broken = within(await screen.findByRole('dialog', { name: 'Suggested payments' }));
    expect(await broken.findByText('An error occurred while loading page')).toBeInTheDocument();
    await user.click(broken.getByRole('button', { name: 'Go back' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});

describe('editing a goal', () => {
  // Starts from an id in place of a slug, which is what makes the flow load a goal and save with
  // `editGoal`.
  it('prefills every step from the goal and sends editGoal without a colour', async () => {
    const navigator = open({ id: '201' });
    await heading('Name your account');
    expect(screen.getByRole('textbox', { name: 'Account name' })).toHaveValue('New laptop');
    await user.click(next());
    const amount = await screen.findByRole('textbox', { name: 'Amount in GHS' });
    expect(amount).toHaveValue('12000.0');
    // The field already holds "12000.0", so it is emptied first; otherwise the new digits would be
    // added to the old ones.
    await user.clear(amount);
    await user.type(amount, '15000');
    await user.click(next());
    await heading('You’re almost done');
    expect(dateField()).toHaveTextContent('Jun 30, 2027');
    expect(screen.getByRole('button', { name: /How often do you plan/ })).toHaveTextContent('weekly');
    await user.click(proceed());
    await heading('Goal summary');
    expect(screen.getByRole('switch', { name: 'Lock your goal' })).not.toBeChecked();
    await user.click(screen.getByRole('button', { name: 'Confirm' }));

    // Saving an edit removes just the flow, from three entries to two, whereas creating a goal
    // replaces the selection as well.
    await waitFor(() => expect(navigator.entries).toHaveLength(2));
    // Only the target differs from the loaded goal: 15000 becomes 1,500,000 cents. As the whole
    // object is compared, a colour sent along would fail the test.
    expect(api.lastVariables('editGoal')).toEqual({
      id: '201',
      name: 'New laptop',
      targetCents: 1_500_000,
      targetDate: '2027-06-30T00:00:00.000',
      frequency: 'weekly',
      locked: false,
    });
    // The operation's name has an underscore here, unlike "create goal".
    expect(operations()).toContainEqual(['edit_goal', 'success']);
  });

  it('shows the load failure with "Retry" for a goal that is not there', async () => {
    open({ id: '999' });
    expect(await screen.findByText('Failed to load content')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
    // The page is recorded under this name even when it was opened to edit.
    expect(analytics.events.some((e) => e.params.page === 'Create Goal Page')).toBe(true);
  });

  it('asks for the goal again on "Retry" after a failed load, and fills the form from it', async () => {
    // Only the first request fails, so the count of 2 below is that one plus the one sent by
    // "Retry".
    api.server.controls.failNext('me.goals', 'Please try again later');
    open({ id: '201' });
    await user.click(await screen.findByRole('button', { name: 'Retry' }));
    await heading('Name your account');
    expect(screen.getByRole('textbox', { name: 'Account name' })).toHaveValue('New laptop');
    expect(api.server.controls.count('me.goals')).toBe(2);
  });

  it('shows a frozen goal’s date read only, with the reason under it', async () => {
    open({ id: '202' });
    await heading('Name your account');
    // The name and amount are already filled in, so two clicks lead straight to the duration step.
    await user.click(next());
    await user.click(next());
    await heading('You’re almost done');
    expect(dateField()).toHaveTextContent('Dec 15, 2027');
    // The field is still found as a button, but pressing it must open no picker; the reason stays
    // under it.
    await user.click(dateField());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('Target date cannot be changed after your first payment')).toBeInTheDocument();
  });
});
