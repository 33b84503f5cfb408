/*
 * Opens locations in a real AppNavigator over the signed-in route table, then checks where each
 * one ends, which name its top entry carries and which element it builds. Pages are inspected as
 * React elements and are not mounted. The tests share the variable `user`, which the redirects
 * read through a callback, so a test sets it before it navigates. The self-service tests add a
 * payroll repository that records activations.
 */
import { isValidElement, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { PartnerAppAccount } from '@/core/models/partner_app_account';
import {
  type PayrollDataRepository,
  PayrollDataRepositoryToken,
} from '@/features/payroll/payroll_data_repository';
import { EventBus, EventBusToken } from '@/services/event_bus/event_bus';
import { locator } from '@/services/locator';
import { freshCore } from '@/test/core_fixture';
import { AppNavigator, type StackEntry } from './app_navigator';
import { type RedirectUser, setRouteUser, userRedirect, userRoutes } from './user_routes';
import { browseLocation, WebsitePages } from './website_pages';

/**
 * Passes both onboarding checks: the profile is complete and the referral source is not empty. P1
 * is the one payroll account, so `/more/ess/P1/payslips` opens, while `/more/ess/X/payslips` ends
 * at `/more`.
 */
const READY: RedirectUser = { profileComplete: true, referralSource: 'Friend', payrollAccountIds: ['P1'] };

let user: RedirectUser | undefined;
let undo: () => void;

// Vitest runs this hook before those of the nested describe blocks, so what they register or
// assign comes on top of this state and is not wiped by the reset.
beforeEach(() => {
  freshCore();
  locator.reset();
  locator.registerSingleton(EventBusToken, new EventBus());
  user = READY;
  // A callback is registered, not the user itself, so assigning `user` in the middle of a test
  // changes what the next navigation sees.
  undo = setRouteUser(() => user);
});
afterEach(() => {
  undo();
  locator.reset();
});

/**
 * The tests read the location and the entries straight after this call, so the first location has
 * to be opened, and its redirects followed, before the constructor returns.
 */
const open = (location: string) =>
  new AppNavigator({
    routes: userRoutes,
    redirect: userRedirect,
    initialLocation: location,
    // A plain string instead of an element lets screenOf recognise the error page with a simple
    // comparison.
    errorPage: () => 'error',
  });

/** The screen a page stands for and what it was given. */
function screenOf(
  entry: StackEntry | undefined,
): { screen: string; inputs: Record<string, unknown> } | 'error' {
  const built = entry?.render();
  if (built === 'error') return 'error';
  // A built page is a wrapper element with the actual screen as its child, so the screen's props
  // are one level down.
  const inner = isValidElement(built)
    ? (built as ReactElement<{ children: ReactElement }>).props.children
    : undefined;
  // With no entry, or a page that is not an element, `inner` is undefined and this read throws,
  // which fails the test instead of returning a misleading result.
  const props = (inner as ReactElement<{ screen: string; tab?: string; inputs?: Record<string, unknown> }>)
    .props;
  // The tab shell takes its tab straight.
  if (props.tab !== undefined) return { screen: 'IndexWidget', inputs: { tab: props.tab } };
  // Inputs that are undefined are dropped, so the expected rows list just those with a value.
  // False and 0 are kept: `/accounts/all` still shows `tab: 0`.
  const inputs = Object.fromEntries(Object.entries(props.inputs ?? {}).filter(([, v]) => v !== undefined));
  return { screen: props.screen, inputs };
}

describe('the signed-in route table', () => {
  // Where the first two columns differ, a redirect is expected: the edit page without
  // `accountName` ends at the account itself. Unusable query values drop out or turn false:
  // `amountCents=1500&productId=x` leaves 1500 and no product, and `isNewAccount=yes` gives false,
  // since a flag has to be exactly "true".
  it.each([
    // location, where it ends, reported name, screen, inputs
    ['/', '/', 'home', 'IndexWidget', { tab: 'home' }],
    ['/discover', '/discover', 'discover', 'IndexWidget', { tab: 'discover' }],
    [
      '/profile/security_settings',
      '/profile/security_settings',
      'security_settings',
      'SecuritySettingsPage',
      {},
    ],
    [
      '/profile/automated_topups?savings_id=S1',
      '/profile/automated_topups?savings_id=S1',
      'automated_topups',
      'ViewScheduledPayments',
      { savingsId: 'S1' },
    ],
    [
      '/investments_accounts/completed',
      '/investments_accounts/completed',
      'investment_accounts_list_completed',
      'InvestmentAccounts',
      { tab: 1 },
    ],
    [
      '/investments_accounts/create',
      '/investments_accounts/create',
      'investment_account_select_product',
      'ProductSelectionPage',
      { type: 'Account' },
    ],
    [
      '/investments_accounts/create/money-market?fromOnboarding=true',
      '/investments_accounts/create/money-market?fromOnboarding=true',
      'investment_account_create',
      'AccountCreationFlow',
      { slug: 'money-market', fromOnboarding: true },
    ],
    [
      '/investments_accounts/7?isNewAccount=yes',
      '/investments_accounts/7?isNewAccount=yes',
      'investment_account',
      'InvestmentAccountDashboard',
      { accountId: '7', isNewAccount: false },
    ],
    [
      '/investments_accounts/goals/create',
      '/investments_accounts/goals/create',
      'goal_select_product',
      'ProductSelectionPage',
      { type: 'Goal' },
    ],
    [
      '/investments_accounts/goals/g1/top_up?amountCents=1500&productId=x&newCardPayment=true',
      '/investments_accounts/goals/g1/top_up?amountCents=1500&productId=x&newCardPayment=true',
      'goal_top_up',
      'TopUpPage',
      { paymentType: 'topUp', kind: 'goal', id: 'g1', amountCents: 1500, newCardPayment: true },
    ],
    ['/loan_dashboard/L1', '/loan_dashboard/L1', undefined, 'LoanIndexPage', { productId: 'L1' }],
    [
      '/loan_dashboard/L1/repayment/A1?amountCents=12.5&walletId=W',
      '/loan_dashboard/L1/repayment/A1?amountCents=12.5&walletId=W',
      'loan_repayment',
      'LoanRepaymentPage',
      { applicationId: 'A1', walletId: 'W' },
    ],
    ['/payroll?code=X', '/payroll?code=X', 'payroll', 'EssInvitationPage', { code: 'X' }],
    ['/more/ess/onboarding', '/more/ess/onboarding', 'ess_onboarding', 'EssOnboardingPage', {}],
    ['/more/ess/P1/payslips', '/more/ess/P1/payslips', 'ess_payslips', 'PayslipPage', { accountId: 'P1' }],
    ['/more/ess/X/payslips', '/more', 'more', 'IndexWidget', { tab: 'more' }],
    [
      '/group_savings/G/pending_members',
      '/group_savings/G/pending_members',
      undefined,
      'GroupMembersPage',
      { groupId: 'G', index: 1 },
    ],
    [
      '/group_savings/G/accounts/A/edit?accountName=Rent',
      '/group_savings/G/accounts/A/edit?accountName=Rent',
      'edit_group_savings_account',
      'EditGroupSavingsAccount',
      { groupId: 'G', accountId: 'A', accountName: 'Rent' },
    ],
    [
      '/group_savings/G/accounts/A/edit',
      '/group_savings/G/accounts/A',
      'group_savings_account',
      'GroupSavingsAccountDashboard',
      { groupId: 'G', accountId: 'A' },
    ],
    [
      '/groups/OG7/g1',
      '/groups/OG7/g1',
      'group',
      'GroupInviteSheet',
      { groupId: 'g1', groupOrvaneId: 'OG7' },
    ],
    ['/lockvest/abc', '/lockvest', 'lockvest_index', 'LockvestIndexPage', {}],
    [
      '/lockvest/abc/detail',
      '/lockvest/abc/detail',
      'lockvest_purchase_dashboard',
      'LockvestIndexPage',
      { id: 'abc' },
    ],
    ['/lockvest/lockvest_rate', '/lockvest/lockvest_rate', 'lockvest_rate', 'LockvestRatesListSheet', {}],
    [
      '/lockvest/top_up/tbr-364',
      '/lockvest/top_up/tbr-364',
      'lockvest_top_up',
      'LockvestTopUpPage',
      { tbillRateId: 'tbr-364' },
    ],
    // Old locations.
    ['/home', '/', 'home', 'IndexWidget', { tab: 'home' }],
    [
      '/goals/abc/topup',
      '/investments_accounts/goals/abc/top_up',
      'goal_top_up',
      'TopUpPage',
      { paymentType: 'topUp', kind: 'goal', id: 'abc', newCardPayment: false },
    ],
    [
      '/accounts/create',
      '/investments_accounts/create',
      'investment_account_select_product',
      'ProductSelectionPage',
      { type: 'Account' },
    ],
    ['/accounts/all', '/investments_accounts', 'investment_accounts_list', 'InvestmentAccounts', { tab: 0 }],
    [
      '/accounts/7',
      '/investments_accounts/7',
      'investment_account',
      'InvestmentAccountDashboard',
      { accountId: '7', isNewAccount: false },
    ],
  ])('%s', (location, ends, reported, screen, inputs) => {
    const navigator = open(location);
    expect(navigator.location).toBe(ends);
    expect(navigator.top?.name).toBe(reported);
    expect(screenOf(navigator.top)).toEqual({ screen, inputs });
  });

  // An amount or id from a location (a link, a push) is a positive whole number or nothing.
  it.each(['-500', '0', '-0', '+0', '00', '1e3', '12.5', '9007199254740993'])(
    'reads %s as no amount and no product',
    (text) => {
      // Encoding matters for "+0": a bare plus sign in a query is read back as a space, so the
      // page would be tested with " 0" instead.
      const q = encodeURIComponent(text);
      const navigator = open(`/investments_accounts/goals/g1/top_up?amountCents=${q}&productId=${q}`);
      // Each text fails for its own reason in intQuery. "1e3" is not all digits, though parseInt
      // alone would read 1 from it; "00" is all digits but comes to 0; 9007199254740993 is beyond
      // the largest safe integer, so it could not be held exactly.
      expect(screenOf(navigator.top)).toEqual({
        screen: 'TopUpPage',
        inputs: { paymentType: 'topUp', kind: 'goal', id: 'g1', newCardPayment: false },
      });
    },
  );

  it('reads a positive whole amount and product id from the location', () => {
    const navigator = open('/investments_accounts/goals/g1/top_up?amountCents=500&productId=3');
    // The values must arrive as numbers; the strings "500" and "3" would not match.
    expect(screenOf(navigator.top)).toMatchObject({ inputs: { amountCents: 500, productId: 3 } });
  });

  // The columns are the location, the extra object and the props expected. The section is found
  // whatever its letter case and with or without the "KYCSection." prefix, but it has to be the
  // whole name: "bank" finds nothing.
  it.each([
    ['/kyc?section=BANKDETAILS', undefined, { startSection: 'bankDetails', screenMode: undefined }],
    ['/kyc?section=KYCSection.employmentDetails', undefined, { startSection: 'employmentDetails' }],
    ['/kyc?section=bank', 'editing', { startSection: undefined, screenMode: 'editing' }],
  ])('opens %s as the questionnaire flow with the section it names', (location, extra, props) => {
    const navigator = open('/');
    // The host is there just because the URL parser needs a base for a relative address; the query
    // alone is used.
    const query = Object.fromEntries(new URL(location, 'http://x').searchParams);
    // The page is pushed, not opened as a first location, because the extra object travels with a
    // navigation call and is not part of an address.
    void navigator.push({ name: 'kyc_onboarding', query }, { extra });
    expect(navigator.top?.name).toBe('kyc_onboarding');
    const built = navigator.top?.render() as ReactElement<{
      children: ReactElement<Record<string, unknown>>;
    }>;
    // toMatchObject ignores props that are not listed, so the second row makes no claim about
    // `screenMode`.
    expect(built.props.children.props).toMatchObject(props);
  });

  it('sends the old investor-profile address to the identity-verification overview', () => {
    const navigator = open('/home/me/investor_profile');
    expect(navigator.location).toBe('/profile/kyc_infomation');
    expect(navigator.top?.name).toBe('kyc_infomation');
  });

  it('opens the identity-verification intro at "kyc_intro"', () => {
    const navigator = open('/kyc_intro');
    expect(navigator.top?.name).toBe('kyc_intro');
  });

  it('sends the website pages to the in-app browser with their titles', () => {
    const navigator = open('/home/terms-conditions');
    expect(navigator.location).toBe(browseLocation(WebsitePages.termsConditions, 'Terms & conditions'));
    // The line above builds its expected value with the same helper as the routes' tests import,
    // so this one pins the encoding itself: the space becomes "+" and the ampersand "%26". Left
    // bare, the ampersand would end the title after "Terms ".
    expect(navigator.location).toMatch(/\?title=Terms\+%26\+conditions$/);
    const built = navigator.top?.render() as ReactElement<{ children: ReactElement }>;
    expect(built.props.children.props).toEqual({
      url: WebsitePages.termsConditions,
      title: 'Terms & conditions',
    });
  });

  // The second column is the whole stack from bottom to top, so it also fixes which pages lie
  // under the one opened. Names need not follow the path: `/profile/refer` carries
  // `refer_infomation`.
  it.each([
    ['/profile/contact_information', ['profile', 'contact_information']],
    [
      '/profile/contact_information/change_phone_number',
      ['profile', 'contact_information', 'change_phone_number'],
    ],
    [
      '/profile/contact_information/change_email_address',
      ['profile', 'contact_information', 'change_email_address'],
    ],
    ['/profile/legal', ['profile', 'legal']],
    ['/profile/refer', ['profile', 'refer_infomation']],
  ])('opens the built page %s over its parents', (location, names) => {
    const navigator = open(location);
    expect(navigator.location).toBe(location);
    expect(navigator.entries.map((e) => e.name)).toEqual(names);
    // The page itself, with no screen name.
    expect(screenOf(navigator.top)).toEqual({ screen: undefined, inputs: {} });
  });

  it('moves the old /my-referrals to the referral page', () => {
    const navigator = open('/my-referrals');
    expect(navigator.location).toBe('/profile/refer');
    expect(navigator.top?.name).toBe('refer_infomation');
    expect(screenOf(navigator.top)).toEqual({ screen: undefined, inputs: {} });
  });

  // The second location begins like the account page `/investments_accounts/7`, yet it must not
  // open that page, because the rest of the path leads nowhere.
  it.each(['/nowhere/at/all', '/investments_accounts/7/automated_topups/confirm'])(
    'shows the error page for %s, which matches nothing',
    (location) => {
      expect(screenOf(open(location).top)).toBe('error');
    },
  );

  it('keeps the tab shell as one element across the four tabs', () => {
    const navigator = open('/');
    // React remounts an element whose key changes, so an equal key is what lets the shell keep its
    // state between tabs.
    const key = navigator.top?.key;
    navigator.go('/profile');
    expect(navigator.top?.key).toBe(key);
    navigator.go('/investments_accounts');
    // The account list lies over "home", although the profile tab was showing before: `go` builds
    // the stack from the route table, not from the page it leaves.
    expect(navigator.entries.map((e) => e.name)).toEqual(['home', 'investment_accounts_list']);
  });

  it('only "/" reports "home"', () => {
    const reporters: string[] = [];
    const visit = (entries: readonly (typeof userRoutes)[number][], parent: string) => {
      for (const e of entries) {
        // Under `/profile`, the child path `legal` gives `/profile/legal`; a child path with its
        // own leading slash is taken as it stands.
        const full = parent && !e.path.startsWith('/') ? `${parent}/${e.path}` : e.path;
        if ((e.reports ?? e.name) === 'home') reporters.push(full);
        // The root is passed on as an empty parent, since joining a child to "/" would give a
        // double slash.
        if (e.children) visit(e.children, full === '/' ? '' : full);
      }
    };
    visit(userRoutes, '');
    expect(reporters).toEqual(['/']);
  });
});

describe('the onboarding redirect', () => {
  // The third row guards against a loop: an incomplete user already at `/complete_profile` must
  // not be redirected again. The last two rows show that a complete user may still open both
  // onboarding pages.
  it.each([
    ['an incomplete profile', { ...READY, profileComplete: false }, '/groups/OG7/g1', '/complete_profile'],
    ['an empty referral source', { ...READY, referralSource: '' }, '/notifications', '/referral_source'],
    [
      'an incomplete profile, at its own page',
      { ...READY, profileComplete: false },
      '/complete_profile',
      '/complete_profile',
    ],
    ['a complete user, at the profile page', READY, '/complete_profile', '/complete_profile'],
    ['a complete user, at the referral page', READY, '/referral_source', '/referral_source'],
  ])('holds %s', (_, who, location, ends) => {
    user = who;
    expect(open(location).location).toBe(ends);
  });

  it('lets the user on once the data is saved, and forgets the location it turned away', () => {
    user = { ...READY, profileComplete: false };
    const navigator = open('/groups/OG7/g1');
    // The same navigator sees the new user at its next navigation. `/home` then ends at "/", not
    // at the group link that was turned away earlier.
    user = READY;
    navigator.go('/home');
    expect(navigator.location).toBe('/');
  });

  it('ends a redirect loop on the error page', () => {
    // The user is still READY here, so userRedirect does not step in and the loop comes from the
    // two added rows alone, each pointing to the other.
    const loop = new AppNavigator({
      routes: [...userRoutes, { path: '/a', redirect: () => '/b' }, { path: '/b', redirect: () => '/a' }],
      redirect: userRedirect,
      initialLocation: '/a',
      errorPage: () => 'error',
    });
    expect(screenOf(loop.top)).toBe('error');
  });
});

describe('the self-service area', () => {
  // The two ids differ on purpose ("pa-P1" and "P1"), so an account looked up by the wrong one
  // would not be found. The cast covers the model's other fields, which stay unset.
  const account = (accountId: string) =>
    ({ id: `pa-${accountId}`, accountId }) as unknown as PartnerAppAccount;
  let activated: PartnerAppAccount[];

  beforeEach(() => {
    activated = [];
    // Never settles: the pages open without waiting for it.
    locator.registerSingleton(PayrollDataRepositoryToken, {
      _doActivation: (a: PartnerAppAccount) => {
        // The account is recorded before the promise is returned, so the list is already filled
        // when `open` comes back.
        activated.push(a);
        return new Promise<void>(() => {});
      },
    } as unknown as PayrollDataRepository);
    // The ids and the account models are set together; X is in neither, so it stands for an
    // account this user does not have.
    user = { ...READY, payrollAccountIds: ['P1', 'P2'], payrollAccounts: [account('P1'), account('P2')] };
  });

  it.each([
    ['its home', '/more/ess/P2', 'ess_home', ['P2']],
    ['a page inside it', '/more/ess/P1/payslips', 'ess_payslips', ['P1']],
    ['another user’s account, sent to "more"', '/more/ess/X/leave', 'more', []],
    ['the onboarding, which is no account', '/more/ess/onboarding', 'ess_onboarding', []],
  ])('opened at %s starts the payroll activation for that account, once', (_, location, name, ids) => {
    const navigator = open(location);
    expect(navigator.top?.name).toBe(name);
    // Comparing the whole list checks the number of calls too: `/more/ess/P1/payslips` must give
    // one P1, not one for each route level it passes through.
    expect(activated.map((a) => a.accountId)).toEqual(ids);
  });

  it('starts a new activation on every navigation inside it, not on a redraw', () => {
    const navigator = open('/more/ess/P1');
    navigator.top?.render();
    void navigator.push({ name: 'ess_leave', params: { account_id: 'P1' } });
    navigator.top?.render();
    // Two navigations and two renders leave two records, so the activation belongs to opening a
    // location and not to building its page.
    expect(activated.map((a) => a.accountId)).toEqual(['P1', 'P1']);
  });
});
