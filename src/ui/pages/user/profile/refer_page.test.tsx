/*
 * Drives the referral page through a real navigator and host, with fakes in the locator for the
 * repositories, clipboard, sharing and app state. The fakes read the variables below when called,
 * so a test describes its case by assigning to them before `open()`, then inspects `redeemed`,
 * `refetched` and `taps()`. A redemption is followed from the button through the account choice
 * and the confirmation to the repository call and the closing dialog. The setup resets the locator
 * before registering anything, since the tests share it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStateManagerToken } from '@/app/app_state_manager';
import type { User } from '@/core/models/user';
import { ConfigRepositoryToken } from '@/features/config/config_repository';
import { ReferralsRepositoryToken } from '@/features/referrals/referrals_repository';
import { SavingsAccountRepositoryToken } from '@/features/savings_account/savings_account_repository';
import { InMemoryAppEvents } from '@/platform/app_events';
import { type ClipboardPort, InMemoryClipboard } from '@/platform/clipboard';
import { InMemoryShare } from '@/platform/share';
import { AppNavigator } from '@/router/app_navigator';
import { NavigatorHost } from '@/router/navigator_host';
import { OperationFailure } from '@/services/core/components/error/failure';
import { EventBus, EventBusToken } from '@/services/event_bus/event_bus';
import { locator } from '@/services/locator';
import { ClipboardToken, ShareToken } from '@/services/platform_tokens';
import { fakeAppState } from '@/test/app_state_fixture';
import { freshCore, RecordingMetricsClient } from '@/test/core_fixture';
import ReferPage, { SHARE_TEXT } from './refer_page';

/**
 * `vi.mock` is moved above the imports, so its factory can rely on a variable like this one only
 * if `vi.hoisted` makes it. It is an object so that a test can swap the answer without replacing
 * the mock.
 */
const picker = vi.hoisted(() => ({ answer: undefined as unknown }));
vi.mock('@/ui/pages/user/investment_vault/select_investment_account_sheet', () => ({
  selectInvestmentAccount: async () => picker.answer,
}));

/**
 * The `kind` matters: a choice of kind `goal` ends the flow in a later case.
 */
const ACCOUNT = { kind: 'individualSavingsAccount', id: 'isa-1', name: 'Fundora savings' };

let user: { username?: string; shareUrl: string; orvanePoints: number };
/** What the statistics load answers: the stand-in's counts, a failure, or an answer held back. */
let statsAnswer: () => Promise<unknown>;
/**
 * Loosely typed so that a case can leave out fields or the whole configuration.
 */
let pointsConfig: unknown;
/**
 * Holds refused attempts as well as accepted ones.
 */
let redeemed: { accountId: string; points: number; reference: string }[];
let refusal: string | undefined;
/**
 * Both refetches write to this one list, so comparing it also checks their order. `me true` is a
 * fixed text, while the accounts entry carries the `force` argument that was passed.
 */
let refetched: string[];
let metrics: RecordingMetricsClient;
let clipboard: ClipboardPort;
let share: InMemoryShare;

beforeEach(() => {
  const { core } = freshCore();
  metrics = new RecordingMetricsClient();
  core.set('metricsClient', metrics);
  locator.reset();
  user = { username: 'ama', shareUrl: 'https://orvane.app/r/ama', orvanePoints: 57 };
  // With 57 points and multiples of 10, the most that can be redeemed is 50. That is five
  // multiples at 5 each, hence the GHS 25.00 expected in the confirmation.
  pointsConfig = { redeemableMinimum: 0, redeemableMultiples: 10, redeemableMultiplesAmount: 5 };
  redeemed = [];
  statsAnswer = async () => ({ totalReferrals: 4, referralsThisWeek: 1 });
  refusal = undefined;
  refetched = [];
  picker.answer = ACCOUNT;
  clipboard = new InMemoryClipboard();
  share = new InMemoryShare();
  locator.registerSingleton(EventBusToken, new EventBus());
  locator.registerSingleton(
    AppStateManagerToken,
    fakeAppState({
      // A getter, so the page sees fields that a test changes after this setup, such as the points
      // or a removed username.
      get user() {
        return user as unknown as User;
      },
      refreshUser: async () => {
        refetched.push('me true');
      },
    }),
  );
  locator.registerSingleton(ConfigRepositoryToken, {
    fetchConfig: async () => ({ orvanePointsConfig: pointsConfig }),
  } as never);
  locator.registerSingleton(ReferralsRepositoryToken, {
    // Wrapped in an arrow so that the current `statsAnswer` is called, not the one present at
    // registration.
    fetchReferralStats: () => statsAnswer(),
    redeemPoints: async (accountId: string, points: number, reference: string) => {
      // Recorded before the refusal is thrown; otherwise the retry test would have no first
      // reference to compare with.
      redeemed.push({ accountId, points, reference });
      if (refusal) throw new OperationFailure(refusal);
      return 'Your points are on their way';
    },
  } as never);
  locator.registerSingleton(SavingsAccountRepositoryToken, {
    fetchIndividualSavingsAccounts: async (force: boolean) => refetched.push(`accounts ${force}`),
  } as never);
  locator.registerSingleton<ClipboardPort>(ClipboardToken, {
    writeText: (text) => clipboard.writeText(text),
  });
  locator.registerSingleton(ShareToken, share);
});
afterEach(() => locator.reset());

function open() {
  const navigator = new AppNavigator({ routes: [{ path: '/', build: () => <ReferPage /> }] });
  render(<NavigatorHost navigator={navigator} appEvents={new InMemoryAppEvents()} />);
}
/**
 * The async `act` also lets promise callbacks and the renders they cause run before the next
 * assertion.
 */
const click = async (element: HTMLElement) => act(async () => fireEvent.click(element));
/**
 * Waits for a heading of the loaded statistics first, because the button is absent until that load
 * succeeds.
 */
const redeemButton = async () => {
  await screen.findByText('TOTAL REFERRAL');
  return screen.getByRole('button', { name: 'Redeem' }) as HTMLButtonElement;
};
const taps = () =>
  metrics.events
    .filter((e) => e.eventName === 'interaction' && e.props.name === 'tap')
    .map((e) => e.props.widget);

/**
 * Stops with the confirmation open, leaving the caller to proceed or cancel. It needs
 * `picker.answer` to be a savings account; with a goal or nothing no dialog comes and the wait
 * fails.
 */
async function redeemThroughConfirmation() {
  await click(await redeemButton());
  const dialog = await screen.findByRole('alertdialog', { name: 'Confirm redemption' });
  return dialog;
}

describe('the referral page', () => {
  it('shows the counts, absent ones as 0', async () => {
    open();
    await screen.findByText('TOTAL REFERRAL');
    // Relies on the number being the element right after its title.
    const value = (title: string) => screen.getByText(title).nextElementSibling?.textContent;
    // The fake statistics have no count for referrals who made a payment, so that one must appear
    // as 0.
    expect([
      value('REFERRALS THIS WEEK'),
      value('REFERRALS WHO MADE PAYMENT'),
      value('TOTAL REFERRAL'),
    ]).toEqual(['1', '0', '4']);
  });

  it.each([
    ['during the first load', () => new Promise<never>(() => {}), undefined],
    [
      'above the error view',
      async () => Promise.reject(new OperationFailure('Offline')),
      'Failed to load content',
    ],
  ])('shows neither the balance nor "Redeem" %s', async (_, answer, shown) => {
    statsAnswer = answer;
    open();
    // The error case has a text to wait for. The load that never settles has none, so pending work
    // is flushed instead before checking what is absent.
    if (shown) await screen.findByText(shown);
    else await act(async () => {});
    expect(screen.queryByText('Points earned')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Redeem' })).toBeNull();
  });

  // The minimum is inclusive: 50 points pass a minimum of 50 and 49 do not. The first case has 500
  // points and the last has 57 with no minimum, so the missing configuration and the zero multiple
  // are what disable the button there.
  it.each([
    ['no points configuration: disabled', undefined, 500, true],
    ['49 under a minimum of 50: disabled', { redeemableMinimum: 50, redeemableMultiples: 10 }, 49, true],
    ['50 at a minimum of 50: enabled', { redeemableMinimum: 50, redeemableMultiples: 10 }, 50, false],
    ['a multiple of 0: disabled', { redeemableMinimum: 0, redeemableMultiples: 0 }, 57, true],
  ])('"Redeem" with %s', async (_, config, points, disabled) => {
    pointsConfig = config;
    user.orvanePoints = points;
    open();
    expect((await redeemButton()).disabled).toBe(disabled);
  });

  it('confirms 50 points as GHS 25.00, sends 50, shows the message and refetches; the next one gets a new reference', async () => {
    open();
    const dialog = await redeemThroughConfirmation();
    expect(dialog.textContent).toContain('Points:50');
    expect(dialog.textContent).toContain('Amount:GHS 25.00');
    expect(dialog.textContent).toContain('Destination:Fundora savings');
    await click(within(dialog).getByRole('button', { name: 'Proceed' }));
    const info = await screen.findByRole('alertdialog', { name: 'Info' });
    expect(info.textContent).toContain('Your points are on their way');
    expect(redeemed).toEqual([{ accountId: 'isa-1', points: 50, reference: expect.any(String) }]);
    expect(refetched).toEqual(['me true', 'accounts true']);
    await click(within(info).getByRole('button', { name: 'Okay' }));

    // The fake refresh records the call without lowering the points, so 57 remain and the same
    // redemption can be run again.
    await click(within(await redeemThroughConfirmation()).getByRole('button', { name: 'Proceed' }));
    await screen.findByRole('alertdialog', { name: 'Info' });
    expect(redeemed[1]?.reference).not.toBe(redeemed[0]?.reference);
    expect(taps()).toEqual(['Redeem points', 'Redeem points']);
  });

  // Together with the test above this sets the rule for references: a refused redemption is
  // retried under the same one, and a new one is used after a success.
  it('a refusal shows the server message, refetches, and the retry keeps the reference', async () => {
    refusal = 'Points below the minimum';
    open();
    await click(within(await redeemThroughConfirmation()).getByRole('button', { name: 'Proceed' }));
    const error = await screen.findByRole('alertdialog');
    expect(error.textContent).toContain('Points below the minimum');
    // Closes the error through its first button, whatever the label says.
    await click(within(error).getAllByRole('button')[0] as HTMLElement);
    expect(refetched).toEqual(['me true', 'accounts true']);
    refusal = undefined;
    await click(within(await redeemThroughConfirmation()).getByRole('button', { name: 'Proceed' }));
    await screen.findByRole('alertdialog', { name: 'Info' });
    // Comparing the whole list also checks that exactly two attempts were sent.
    expect(redeemed.map((r) => r.reference)).toEqual([redeemed[0]?.reference, redeemed[0]?.reference]);
  });

  it.each([
    ['a goal', { kind: 'goal', id: 'g-1', name: 'Trip' }],
    ['nothing', undefined],
  ])('choosing %s ends it silently', async (_, answer) => {
    picker.answer = answer;
    open();
    await click(await redeemButton());
    // Gives a confirmation the chance to appear, so that its absence means something.
    await act(async () => {});
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(redeemed).toEqual([]);
    expect(refetched).toEqual([]);
  });

  it('"Cancel" on the confirmation sends nothing', async () => {
    open();
    await click(within(await redeemThroughConfirmation()).getByRole('button', { name: 'Cancel' }));
    expect(redeemed).toEqual([]);
    expect(refetched).toEqual([]);
  });

  it('copies the username and says so after the write; shares the text and link', async () => {
    open();
    await click(await screen.findByRole('button', { name: /Copy username/ }));
    expect(await screen.findByText('ama copied to clipboard')).toBeTruthy();
    // The cast is needed because the variable is typed as the port, while `text` belongs to the
    // in-memory clipboard.
    expect((clipboard as InMemoryClipboard).text).toBe('ama');
    await click(screen.getByRole('button', { name: /Share link/ }));
    // The text and the link go out as one string, parted by a line break.
    expect(share.shared).toEqual([`${SHARE_TEXT}\nhttps://orvane.app/r/ama`]);
    expect(taps()).toEqual(['Copy ama', 'Share https://orvane.app/r/ama']);
  });

  it('without a username only the tap is logged', async () => {
    user.username = undefined;
    open();
    await click(await screen.findByRole('button', { name: /Copy username/ }));
    expect((clipboard as InMemoryClipboard).text).toBeUndefined();
    expect(screen.queryByText(/copied to clipboard/)).toBeNull();
    // The label is still built without a name, which leaves the trailing space.
    expect(taps()).toEqual(['Copy ']);
  });

  it('"Learn more" opens the "Orvane points" sheet; the pictures are the named assets', async () => {
    open();
    // Decorative pictures have no role: they are read by their address.
    const pictures = (root: Element) => [...root.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    // Matched at the end of the address, so whatever prefix the assets are served under does not
    // matter.
    expect(pictures(await screen.findByRole('button', { name: 'Back' }))).toEqual([
      expect.stringMatching(/assets\/svg\/new\/back-button-black\.svg$/),
    ]);
    await click(await screen.findByRole('button', { name: /Learn more/ }));
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByRole('heading', { name: 'Orvane points' })).toBeTruthy();
    expect(pictures(sheet)).toContainEqual(expect.stringMatching(/assets\/img\/new\/info-message\.png$/));
  });
});
