/*
 * Opens the options sheet on a real navigator and host, then checks what a customer's taps lead
 * to: saved colours, dialogs, pages, analytics events and the choice handed back. The setup before
 * each test registers fake repositories and settings that read shared variables when called, so a
 * test can change the identity record or a switch before it opens the sheet. Colour saves are
 * driven by a faked clock, while the withdrawal tests wait for dialogs and pages to appear. The
 * Ghana Card rule is also tested directly, without any rendering.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { convertColor } from '@/core/colors';
import { type KycInfo, parseKycInfo } from '@/core/models/kyc/kyc_info';
import { KYCRepositoryToken } from '@/features/kyc/kyc_repository';
import { SavingsAccountRepositoryToken } from '@/features/savings_account/savings_account_repository';
import { InMemoryAppEvents } from '@/platform/app_events';
import { InMemorySystemBrowser } from '@/platform/system_browser';
import { AppNavigator } from '@/router/app_navigator';
import { NavigatorHost } from '@/router/navigator_host';
import { EventBus, EventBusToken } from '@/services/event_bus/event_bus';
import { locator } from '@/services/locator';
import { SystemBrowserToken } from '@/services/platform_tokens';
import { freshCore, recordAnalytics } from '@/test/core_fixture';
import { WARM_UP_MS, warmUpKit } from '@/test/navigator_fixture';
import { account as accountOf } from '@/ui/pages/user/investment_vault/test_accounts';
import {
  AccountOption,
  hasVerifiedGhanaCard,
  showInvestmentAccountOptions,
} from './investment_account_options';

/**
 * A passport holder with no `ghanaCard`. Tests spread this record and override the fields that
 * matter to them; as it stands, it passes as verified identification yet does not satisfy the
 * Ghana Card rule.
 */
const VERIFIED = {
  complete: true,
  idVerified: true,
  idVerificationState: 'verified',
  idType: 'Passport',
};

/**
 * The fake repository returns whatever this holds at the time of the fetch, so assign it before
 * tapping "Withdraw funds".
 */
let kyc: KycInfo;
let flags: Record<string, boolean>;
/**
 * One entry per save, as id, name and colour, in call order.
 */
let edits: [string, string, string | undefined][];
let analytics: ReturnType<typeof recordAnalytics>;

beforeAll(warmUpKit, WARM_UP_MS);

beforeEach(() => {
  const { core } = freshCore();
  analytics = recordAnalytics(core);
  flags = { withdrawal_restriction_ff: true };
  // Any switch missing from `flags` reads as false, and any text other than the zero-balance
  // message reads as empty.
  core.set('remoteConfig', {
    getString: (key: string) => (key === 'withdraw_zero_balance_message' ? 'Nothing to withdraw yet.' : ''),
    getBool: (key: string) => flags[key] ?? false,
  } as never);
  // Comes before the registrations, so that each test starts from the set below and not from one
  // an earlier test added to, such as the system browser.
  locator.reset();
  locator.registerSingleton(EventBusToken, new EventBus());
  kyc = parseKycInfo(VERIFIED);
  locator.registerSingleton(KYCRepositoryToken, { fetchKYC: async () => kyc } as never);
  edits = [];
  locator.registerSingleton(SavingsAccountRepositoryToken, {
    editIndividualSavingsAccount: vi.fn(async (id: string, name: string, o?: { customColor?: string }) => {
      edits.push([id, name, o?.customColor]);
      return accountOf(id, name);
    }),
  } as never);
});
// Real timers are restored here rather than in the tests that fake them, so a failed assertion
// there cannot leave a frozen clock to the next test.
afterEach(() => {
  vi.useRealTimers();
  cleanup();
});

/**
 * The defaults describe an account that can withdraw: a balance above zero and a stored colour
 * that is among the swatches. The withdrawal and edit routes build placeholder pages, enough to
 * show where a tap led.
 */
function open({ available = 1000, customColor = '#25B78D' } = {}) {
  const navigator = new AppNavigator({
    routes: [
      { path: '/', transition: 'none', build: () => <p>dashboard</p> },
      { path: '/a/:id/withdraw', name: 'investment_account_withdraw', build: () => <p>withdrawal page</p> },
      { path: '/a/:id/edit', name: 'investment_account_edit', build: () => <p>edit page</p> },
    ],
  });
  render(<NavigatorHost navigator={navigator} appEvents={new InMemoryAppEvents()} />);
  const colours: number[] = [];
  const account = { ...accountOf('a1', 'Main'), availableBalanceCents: available, customColor };
  // Starts with a settled promise because the real one is assigned inside the `act` callback,
  // where TypeScript cannot see that it happens before the return.
  let result: Promise<AccountOption | undefined> = Promise.resolve(undefined);
  act(() => {
    result = showInvestmentAccountOptions(navigator, {
      account,
      color: convertColor(customColor),
      onColor: (c) => colours.push(c),
    });
  });
  return { navigator, colours, result: () => result };
}

/**
 * Expects the hex in the lower-case form the buttons use in their names, and throws if no such
 * swatch is on screen.
 */
const swatch = (hex: string) => screen.getByRole('button', { name: `Colour ${hex}` });

describe('the colour row', () => {
  it('saves only the last of three quick picks, as "#" and six lower-case digits, and recolours at each', () => {
    // Fakes just the two timer functions the delayed save depends on and leaves other sources of
    // time real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { colours } = open();
    for (const hex of ['#774af6', '#d20404', '#b723b1']) fireEvent.click(swatch(hex));
    // Colours are reported as numbers with a full alpha byte in front, so "#774af6" arrives as
    // 0xff774af6. All three picks are reported at once, without waiting for the save.
    expect(colours).toEqual([0xff774af6, 0xffd20404, 0xffb723b1]);
    expect(swatch('#b723b1')).toHaveAttribute('aria-pressed', 'true');
    // The three taps fall at the same faked instant, so the save is due 1000 ms later: at 999 ms
    // nothing has been sent, and one more millisecond sends the last colour alone.
    act(() => vi.advanceTimersByTime(999));
    expect(edits).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(edits).toEqual([['a1', 'Main', '#b723b1']]);
  });

  it('drops the pending save when the stored colour is tapped again', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    open();
    fireEvent.click(swatch('#774af6'));
    // The account stores this colour as "#25B78D", so the match must not depend on letter case.
    // The 2000 ms that follow are twice the save delay, enough for a save that was not cancelled
    // to show up.
    fireEvent.click(swatch('#25b78d'));
    act(() => vi.advanceTimersByTime(2000));
    expect(edits).toEqual([]);
  });

  it('selects no colour for an account whose colour is not offered', () => {
    open({ customColor: '#123456' });
    const row = screen.getByRole('group', { name: 'Account colour' });
    expect(within(row).getAllByRole('button')).toHaveLength(8);
    // Uses `queryAllByRole` because the `getAll` form throws when nothing matches, and no match is
    // the expected result.
    expect(within(row).queryAllByRole('button', { pressed: true })).toEqual([]);
  });
});

describe('withdrawing from the sheet', () => {
  // Does no more than tap; the outcome depends on an asynchronous identity fetch, so tests wait
  // with `findBy` or `waitFor`.
  const withdraw = () => fireEvent.click(screen.getByRole('button', { name: 'Withdraw funds' }));

  // Sets up both obstacles, a zero balance and an unverified card. Seeing the "on hold" dialog
  // therefore proves which check comes first.
  it('holds a zero available balance before any Ghana Card check', async () => {
    kyc = parseKycInfo({ ...VERIFIED, ghanaCard: { idNumber: 'GHA-1', verified: false } });
    open({ available: 0 });
    withdraw();
    const dialog = await screen.findByRole('alertdialog', { name: 'Withdrawal on hold' });
    expect(dialog).toHaveTextContent('Nothing to withdraw yet.');
    // Reduces events to the pair of interest and looks for it anywhere in the list, so other
    // logged events do not break the test.
    expect(analytics.events.map((e) => [e.params.widget, e.params.state])).toContainEqual([
      'Withdraw',
      'zero balance',
    ]);
  });

  it('asks an unverified Ghana Card to be updated while the switch is on; "Proceed" opens the setup', async () => {
    kyc = parseKycInfo({ ...VERIFIED, ghanaCard: { idNumber: 'GHA-1', verified: false } });
    const { navigator } = open();
    withdraw();
    const dialog = await screen.findByRole('alertdialog', { name: 'Pending Ghana Card Verification' });
    expect(dialog).toHaveTextContent('Withdrawals will be enabled after verification.');
    // Without the setting there is no page to read more on.
    expect(within(dialog).queryByRole('button', { name: 'Read more' })).toBeNull();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Proceed' }));
    await waitFor(() => expect(navigator.entries.at(-1)?.name).toBe('Investment profile'));
    expect(analytics.events.some((e) => e.params.widget === 'ID information')).toBe(true);
  });

  it('links "Read more" to the page the build names, in the system browser', async () => {
    vi.stubEnv('VITE_GHANA_CARD_DIRECTIVE_URL', 'https://sec.example.gov.gh/ghana-card');
    const browser = new InMemorySystemBrowser();
    locator.registerSingleton(SystemBrowserToken, browser);
    kyc = parseKycInfo({ ...VERIFIED, ghanaCard: { idNumber: 'GHA-1', verified: false } });
    open();
    withdraw();
    const dialog = await screen.findByRole('alertdialog', { name: 'Pending Ghana Card Verification' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Read more' }));
    await waitFor(() => expect(browser.opened).toEqual(['https://sec.example.gov.gh/ghana-card']));
    // Removes the address again, since the test for the missing setting expects no "Read more"
    // button.
    vi.unstubAllEnvs();
  });

  // Two separate ways past the card check: a verified national id counts as the card even with the
  // switch on, and with the switch off a verified passport is enough.
  it.each([
    ['a verified national id without a card, switch on', { ...VERIFIED, idType: 'NationalId' }, true],
    ['a verified identification without any card, switch off', VERIFIED, false],
  ])('lets %s through to the withdrawal page', async (_, record, on) => {
    kyc = parseKycInfo(record);
    flags.withdrawal_restriction_ff = on;
    const { navigator } = open();
    withdraw();
    await screen.findByText('withdrawal page');
    expect(navigator.location).toBe('/a/a1/withdraw');
    // The sheet must have left the stack as well; otherwise going back from the withdrawal page
    // would return to it.
    expect(navigator.entries.map((e) => e.name)).not.toContain('Investment Account Options');
  });

  it('logs the guard refusal', async () => {
    // With the default balance of 1000 the zero-balance hold does not apply, so the refusal comes
    // from the identification still being processed.
    kyc = parseKycInfo({ ...VERIFIED, idVerified: false, idVerificationState: 'processing' });
    open();
    withdraw();
    await screen.findByRole('alertdialog');
    expect(analytics.events.map((e) => [e.params.widget, e.params.kyc_guard_result])).toContainEqual([
      'Withdraw',
      'unverifiedId',
    ]);
  });
});

describe('the Ghana Card rule', () => {
  // When a card is present its own flag decides, which the first two rows show by setting
  // `idVerified` to the opposite value. Without a card, `idVerified` counts for a national id but
  // not for a passport.
  it.each([
    ['a verified card', { ghanaCard: { idNumber: 'G', verified: true }, idVerified: false }, true],
    ['an unverified card', { ghanaCard: { idNumber: 'G', verified: false }, idVerified: true }, false],
    ['a verified national id', { idType: 'NationalId', idVerified: true }, true],
    ['an unverified national id', { idType: 'NationalId', idVerified: false }, false],
    ['a verified passport', { idType: 'Passport', idVerified: true }, false],
  ])('%s', (_, record, verified) => {
    expect(hasVerifiedGhanaCard(parseKycInfo(record))).toBe(verified);
  });
});

describe('transfer and termination', () => {
  // The sheet closes with the choice and moves nothing itself; the dashboard acts on the value.
  it('hands "Transfer funds" back to the dashboard', async () => {
    const { result } = open();
    fireEvent.click(screen.getByRole('button', { name: 'Transfer funds' }));
    expect(await result()).toBe(AccountOption.transfer);
  });

  it('asks before terminating, with "Yes" on the left in the alert colour', async () => {
    const { result } = open();
    fireEvent.click(screen.getByRole('button', { name: 'Terminate account' }));
    const dialog = await screen.findByRole('alertdialog', { name: 'Terminate Main' });
    expect(dialog).toHaveTextContent('You will be required to transfer all transactions.');
    // Buttons come back in document order, so destructuring them also checks that "Yes" stands
    // before "Cancel".
    const [yes, cancel] = within(dialog).getAllByRole('button');
    expect(yes).toHaveAccessibleName('Yes');
    expect(cancel).toHaveAccessibleName('Cancel');
    expect(yes?.getAttribute('style')).toContain('#d20404');
    fireEvent.click(yes as HTMLElement);
    // The choice is handed back after the confirmation, so the dashboard need not ask again.
    expect(await result()).toBe(AccountOption.terminate);
  });
});
