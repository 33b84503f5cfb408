/*
 * Exercises the top-up reminders page with the real repository classes against the local API
 * fixture, so requests, stored lists and rendering are checked together. `registerRepositories`
 * fills the locator before each test, `open` mounts the page and waits for its heading, and
 * `titles` and `optionsOf` read the rows and open a schedule's sheet. Request counts taken before
 * an action show whether it caused a reload. The second suite supplies its own `me` answer to
 * check that schedules are matched by type as well as by id.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppStateManagerToken } from '@/app/app_state_manager';
import { parseProduct } from '@/core/models/product';
import { TransactableType } from '@/core/models/transaction';
import { SchedulePaymentRepositoryToken } from '@/features/scheduled_payments/schedule_payment_repository';
import { SchedulePaymentRepositoryImpl } from '@/features/scheduled_payments/schedule_payment_repository_impl';
import { WalletRepositoryImpl } from '@/features/wallets/wallet_repository_impl';
import { WalletsRepositoryToken } from '@/features/wallets/wallets_repository';
import type { AppNavigator } from '@/router/app_navigator';
import { locator } from '@/services/locator';
import { useApiFixture } from '@/test/api_fixture';
import { fakeAppState, productLookups } from '@/test/app_state_fixture';
import { recordAnalytics } from '@/test/core_fixture';
import { apiOverNodeHttp } from '@/test/dom_api';
import { WARM_UP_MS, warmUpKit } from '@/test/navigator_fixture';
import { scheduleHost } from '@/test/schedule_host';
import { productsFixture } from '../../../../../dev-api/fixtures/products';
import { AutomatedTopupsPage, NO_TOP_UPS_TEXT, type ScheduleTarget } from './automated_topups_page';

/**
 * Parsed from the same fixtures the dev API uses, so product lookups in the fake app state agree
 * with the ids that the tests open, such as account 101 and goal 201.
 */
const PRODUCTS = productsFixture.map((p) => parseProduct(p));

/**
 * Must run before `open`, since the page finds its repositories and app state through the locator.
 */
function registerRepositories(): SchedulePaymentRepositoryImpl {
  const repo = new SchedulePaymentRepositoryImpl();
  locator.registerSingleton(SchedulePaymentRepositoryToken, repo);
  locator.registerSingleton(WalletsRepositoryToken, new WalletRepositoryImpl());
  locator.registerSingleton(
    AppStateManagerToken,
    fakeAppState({
      config: { paymentProviders: [] },
      ...productLookups(PRODUCTS),
    }),
  );
  return repo;
}

let navigator: AppNavigator;
/**
 * Keeps the host's navigator in the shared variable so that a test can inspect the top route. The
 * heading only shows that the page is mounted; the list may still be loading, which is why
 * `titles` waits for it separately.
 */
const open = async (type: ScheduleTarget, id: string) => {
  navigator = scheduleHost(() => <AutomatedTopupsPage type={type} id={id} />);
  await screen.findByRole('heading', { name: 'Top-up reminders' });
};
/**
 * Pairs the text of each row's first button with the row's first child, the element whose opacity
 * shows whether the schedule is dimmed. The text joins name and timing without a space, as in
 * "Emergency fund payday top upEvery 25th @ 9:00".
 */
const titles = async () => {
  const list = await screen.findByRole('list');
  return within(list)
    .getAllByRole('listitem')
    .map((li) => [li.querySelector('button')?.textContent, li.firstElementChild as HTMLElement] as const);
};

describe('AutomatedTopupsPage over the local API', () => {
  apiOverNodeHttp();
  const api = useApiFixture({ signedIn: true });
  beforeAll(warmUpKit, WARM_UP_MS);
  beforeEach(registerRepositories);
  afterEach(cleanup);

  it('lists every state of the target, in order, dimming all but running ones, from the network', async () => {
    // A stored list from before 602 was resumed elsewhere: the page must not show it.
    await new SchedulePaymentRepositoryImpl().getRecurringPayments(true);
    // Goes through an instance other than the registered one, so the page's repository isn't told
    // directly. Schedule 602 is now running on the server, while the list stored just before still
    // has it as not running.
    await new SchedulePaymentRepositoryImpl().resumeSchedule('602');
    await open(TransactableType.Account, '101');
    const rows = await titles();
    expect(rows.map(([t]) => t)).toEqual([
      'Emergency fund payday top upEvery 25th @ 9:00',
      'Bonus into emergency fundOnce on Mar 14, 2025 @ 9:00',
    ]);
    // The undimmed first row proves that the page used the network: with the stored list, 602
    // would be dimmed like the second row.
    expect(rows[0]?.[1]).not.toHaveStyle({ opacity: '0.5' });
    expect(rows[1]?.[1]).toHaveStyle({ opacity: '0.5' });
    expect(screen.getByRole('button', { name: 'Create a new reminder' })).toBeInTheDocument();
  });

  it('the empty view creates from its button, the app bar once there is a schedule, each logged', async () => {
    const analytics = recordAnalytics(api.core);
    await open(TransactableType.Account, '102');
    expect(await screen.findByText(NO_TOP_UPS_TEXT)).toBeInTheDocument();
    // The empty view has only its own button.
    expect(screen.getAllByRole('button', { name: 'Create a new reminder' })).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Create a new reminder' }));
    expect(await screen.findByText('create account 102')).toBeInTheDocument();
    // Unmounts the first host; otherwise its elements would still be in the document when the
    // second page is queried by the same heading and button name.
    cleanup();
    await open(TransactableType.Goal, '202');
    await titles();
    await userEvent.click(screen.getByRole('button', { name: 'Create a new reminder' }));
    expect(await screen.findByText('create goal 202')).toBeInTheDocument();
    const taps = analytics.events.filter((e) => e.params.widget === 'Create a new reminder');
    // The same label is logged with a different `type`: "cta" from the empty view's button and
    // "appbar" from the app bar.
    expect(taps.map((e) => [e.params.page, e.params.type, e.params.transactable])).toEqual([
      ['Account Automated Top ups', 'cta', 'Account'],
      ['Goal Automated Top ups', 'appbar', 'Goal'],
    ]);
  });

  // Matches the start of the button's name only, because the timing text follows the schedule's
  // name. The name goes into the pattern unescaped, so it must hold no special regex characters.
  const optionsOf = async (name: string) => {
    await userEvent.click(await screen.findByRole('button', { name: new RegExp(`^${name}`) }));
    return screen.findByRole('dialog', { name: 'Options' });
  };
  // The close icon has no text.
  const entries = (sheet: HTMLElement) =>
    within(sheet)
      .getAllByRole('button')
      .map((b) => b.textContent)
      .filter((t) => t !== '');

  // Covers both outcomes of the state check: the running Laptop schedule offers Pause, and the two
  // account schedules offer Resume. Here 602 hasn't been resumed first, unlike in the listing
  // test.
  it.each([
    [TransactableType.Goal, '201', 'Laptop every Monday', 'Pause'],
    [TransactableType.Account, '101', 'Emergency fund payday top up', 'Resume'],
    [TransactableType.Account, '101', 'Bonus into emergency fund', 'Resume'],
  ] as const)('the options on %s %s of "%s" offer %s', async (type, id, name, middle) => {
    await open(type, id);
    expect(entries(await optionsOf(name))).toEqual(['Edit', middle, 'Delete']);
  });

  // Each row names the target id, the schedule, the sheet entry, the dialog title, the confirming
  // button, the API field and the schedule id. Delete confirms with "Yes", the dialog's negative
  // button, so this row would catch swapped answers.
  it.each([
    ['201', 'Laptop every Monday', 'Pause', 'Pause reminder', 'Proceed', 'pauseScheduledPayment', '601'],
    ['201', 'Laptop every Monday', 'Delete', 'Delete reminder', 'Yes', 'archiveScheduledPayment', '601'],
    [
      '101',
      'Emergency fund payday top up',
      'Resume',
      'Resume reminder',
      'Proceed',
      'resumeScheduledPayment',
      '602',
    ],
  ] as const)(
    '%s "%s" → %s, confirmed with "%s", runs it and reloads from the network',
    async (id, name, entry, title, confirm, field, scheduleId) => {
      const analytics = recordAnalytics(api.core);
      await open(id === '201' ? TransactableType.Goal : TransactableType.Account, id);
      const sheet = await optionsOf(name);
      // Counted once the list is on screen, so the first load is already included and one more
      // `me` request can only come from what follows.
      const before = api.server.controls.count('me');
      await userEvent.click(within(sheet).getByRole('button', { name: entry }));
      const dialog = await screen.findByRole('alertdialog', { name: title });
      await userEvent.click(within(dialog).getByRole('button', { name: confirm }));
      // Waits for exactly one further `me` request, the reload after the operation. The request
      // bodies and analytics events below are checked after it, when the operation has finished.
      await waitFor(() => expect(api.server.controls.count('me')).toBe(before + 1));
      expect(api.lastBody(field)?.variables).toEqual({ id: scheduleId });
      const operation = { Pause: 'pause', Delete: 'delete', Resume: 'resume' }[entry];
      expect(
        analytics.events.filter((e) => e.name === 'operation').map((e) => [e.params.name, e.params.state]),
      ).toEqual([
        [`${operation}_schedule_reminder`, 'initiated'],
        [`${operation}_schedule_reminder`, 'success'],
      ]);
      // Goal 201 has a single schedule, so deleting it must bring up the empty view; there is no
      // list left for `titles` to read.
      if (entry === 'Delete') {
        expect(await screen.findByText(NO_TOP_UPS_TEXT)).toBeInTheDocument();
      } else {
        // Pausing dims the row to 0.5, while a resumed row has no inline opacity at all and reads
        // as an empty string. The lookup is repeated because the old list can stay on screen until
        // the reload is rendered.
        const opacity = entry === 'Pause' ? '0.5' : '';
        await waitFor(async () => expect((await titles())[0]?.[1].style.opacity).toBe(opacity));
      }
    },
  );

  // Three ways to back out: the delete dialog's positive button, the pause dialog's negative one,
  // and closing the sheet before choosing an entry.
  it.each([
    ['the delete dialog\'s "No"', 'Delete', 'No'],
    ['the pause dialog\'s "Cancel"', 'Pause', 'Cancel'],
    ["the sheet's close", undefined, undefined],
  ] as const)('%s changes nothing', async (_what, entry, decline) => {
    await open(TransactableType.Goal, '201');
    const sheet = await optionsOf('Laptop every Monday');
    // Counts requests of every kind, so neither an operation nor a needless reload would go
    // unnoticed.
    const before = api.server.controls.requests.length;
    if (entry === undefined) {
      await userEvent.click(within(sheet).getByRole('button', { name: 'Close' }));
    } else {
      await userEvent.click(within(sheet).getByRole('button', { name: entry }));
      const dialog = await screen.findByRole('alertdialog');
      await userEvent.click(within(dialog).getByRole('button', { name: decline }));
    }
    await waitFor(() => expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument());
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(api.server.controls.requests.length).toBe(before);
    expect((await titles()).map(([t]) => t)).toEqual(['Laptop every MondayEvery Monday @ 8:00']);
  });

  it("a failed delete shows the server's message and keeps the list", async () => {
    await open(TransactableType.Goal, '201');
    const sheet = await optionsOf('Laptop every Monday');
    // Makes the next archive call fail with this message, which must then reach the user word for
    // word.
    api.server.controls.failNext('archiveScheduledPayment', 'Schedules are read-only today');
    const before = api.server.controls.count('me');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Delete' }));
    await userEvent.click(
      within(await screen.findByRole('alertdialog', { name: 'Delete reminder' })).getByRole('button', {
        name: 'Yes',
      }),
    );
    // The confirmation is an alertdialog too, so the message is looked up inside whichever one is
    // found to make sure that it is the error.
    const error = await screen.findByRole('alertdialog');
    expect(within(error).getByText('Schedules are read-only today')).toBeInTheDocument();
    await userEvent.click(within(error).getAllByRole('button')[0] as HTMLElement);
    await waitFor(() => expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument());
    // Reading the count after the error dialog has gone shows that a failed operation doesn't
    // reload.
    expect(api.server.controls.count('me')).toBe(before);
    expect((await titles()).map(([t]) => t)).toEqual(['Laptop every MondayEvery Monday @ 8:00']);
  });

  it('"Edit" opens the edit page of the schedule; coming back reloads the list', async () => {
    await open(TransactableType.Goal, '201');
    const sheet = await optionsOf('Laptop every Monday');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Edit' }));
    const name = await screen.findByRole('textbox', { name: /Name your automated top-up/ });
    // The route's name is `EDIT_SCHEDULE_SCREEN`, written out here so that a change to the
    // constant fails the test.
    expect(navigator.top?.name).toBe('Edit Automated top up');
    expect(name).toHaveValue('Laptop every Monday');
    await userEvent.clear(name);
    await userEvent.type(name, 'Laptop on Mondays');
    await userEvent.click(screen.getByRole('button', { name: 'Proceed' }));
    // Retried until the new name appears, because saving, returning and reloading all take place
    // after the click. The timing text is unchanged, so only the name was edited.
    await waitFor(async () =>
      expect((await titles()).map(([t]) => t)).toEqual(['Laptop on MondaysEvery Monday @ 8:00']),
    );
  });
});

describe('AutomatedTopupsPage of a goal and an account with the same id', () => {
  apiOverNodeHttp();
  // Builds a raw schedule as the API sends it. Each one points at id "7", so only
  // `transactableType` tells the goal's from the account's. Monthly on day 5 at hour 7 is what
  // renders as "Every 5th @ 7:00".
  const schedule = (id: string, type: 'Goal' | 'SavingsAccount', name: string) => ({
    id,
    amountCents: 10_000,
    date: null,
    day: null,
    dayOfMonth: 5,
    frequency: 'monthly',
    hour: 7,
    mobileWallet: null,
    authorizedCard: null,
    autoCharge: false,
    name,
    state: 'running',
    transactableId: '7',
    transactableType: type,
  });
  useApiFixture({
    signedIn: true,
    handlers: {
      // The goal's schedule sits between the account's two, so the account page has to skip an
      // entry in the middle and keep the order of the rest.
      me: () => ({
        scheduledPayments: [
          schedule('1', 'SavingsAccount', 'Account first'),
          schedule('2', 'Goal', 'Goal only'),
          schedule('3', 'SavingsAccount', 'Account second'),
        ],
      }),
    },
  });
  beforeAll(warmUpKit, WARM_UP_MS);
  beforeEach(registerRepositories);
  afterEach(cleanup);

  it.each([
    [TransactableType.Account, ['Account first', 'Account second']],
    [TransactableType.Goal, ['Goal only']],
  ] as const)('the %s page lists only its own', async (type, names) => {
    await open(type, '7');
    // Compares the whole list, so a schedule leaking in from the other type fails the test just as
    // a lost one does.
    expect((await titles()).map(([t]) => t)).toEqual(names.map((n) => `${n}Every 5th @ 7:00`));
  });
});
