/*
 * Checks what a location from outside the app leads to on the signed-in and signed-out route
 * tables. Each case builds a navigator from one table, passes it with a route to
 * `deeplinkVerdict`, and compares the answer with the expected verdict. The signed-in cases share
 * one user, installed before the first test and undone after the last; the final test swaps in
 * another user for its own duration.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { freshCore } from '@/test/core_fixture';
import { AppNavigator } from './app_navigator';
import { deeplinkVerdict, type LinkVerdict } from './deeplink_allow_list';
import { guestRoutes } from './guest_routes';
import { setRouteUser, userRedirect, userRoutes } from './user_routes';

let undo: () => void;
beforeAll(() => {
  freshCore();
  undo = setRouteUser(() => ({
    profileComplete: true,
    referralSource: 'Friend',
    payrollAccountIds: ['acc-1'],
  }));
});
afterAll(() => undo());

/**
 * Factories, not instances: the constructor at once opens "/" and runs the redirects, so it has to
 * wait until `beforeAll` has set up the core and the user.
 */
const navigators = {
  user: () => new AppNavigator({ routes: userRoutes, redirect: userRedirect }),
  guest: () => new AppNavigator({ routes: guestRoutes }),
};

describe('a route from outside the app, against the route tables', () => {
  // The two kinds of refusal come from different places. "//evil.example.com/home" fails the
  // prefix check before the navigator is asked, while "/browse/http%3A%2F%2F…" is a valid path
  // that matches and is then refused by its route's `internal` mark.
  it.each<[string, 'user' | 'guest', LinkVerdict]>([
    // Pages of the signed-in table, legacy locations and the payroll guard's detour among them.
    ['/kyc?section=bankDetails', 'user', 'opens'],
    ['/kyc_intro', 'user', 'opens'],
    ['/investments_accounts/abc', 'user', 'opens'],
    ['/investments_accounts/goals/g1', 'user', 'opens'],
    ['/group_savings', 'user', 'opens'],
    ['/lockvest/p1/detail', 'user', 'opens'],
    ['/notifications/announcements', 'user', 'opens'],
    ['/financial_advisory', 'user', 'opens'],
    ['/profile/security_settings', 'user', 'opens'],
    ['/loan_dashboard/3', 'user', 'opens'],
    ['/more/ess/onboarding', 'user', 'opens'],
    ['/more/ess/acc-1', 'user', 'opens'],
    ['/more/ess/someone-else/payslips', 'user', 'opens'],
    ['/payroll', 'user', 'opens'],
    ['/goals/12/topup?amount=5', 'user', 'opens'],
    ['/groups/G-1/5', 'user', 'opens'],
    ['/home', 'user', 'opens'],
    ['/browse/https%3A%2F%2Forvane.example.com%2Ffaq', 'user', 'opens'],
    // Locations no entry matches.
    ['/top_up', 'user', 'error page'],
    ['/withdraw', 'user', 'error page'],
    ['/loan_dashboard', 'user', 'error page'],
    ['/profile/change_password', 'user', 'error page'],
    ['/no/such/page', 'user', 'error page'],
    // Pages marked internal, and what is not a path of this app.
    ['/more/ess/acc-1/payslips/detail', 'user', 'refused'],
    ['/investments_accounts/7/automated_topups/create/confirm_momo_auto_debit', 'user', 'refused'],
    ['/browse/http%3A%2F%2Forvane.example.com', 'user', 'refused'],
    ['/browse/javascript%3Aalert(1)', 'user', 'refused'],
    ['//evil.example.com/home', 'user', 'refused'],
    ['https://evil.example.com', 'user', 'refused'],
    // The signed-out table.
    ['/register', 'guest', 'opens'],
    ['/login', 'guest', 'opens'],
    ['/payroll?code=INV-1', 'guest', 'opens'],
    ['/register/confirm?code=123456', 'guest', 'opens'],
    ['/register/ess/auth?code=X', 'guest', 'opens'],
    ['/register/other', 'guest', 'error page'],
    ['/profile', 'guest', 'error page'],
    ['/goals/12', 'guest', 'error page'],
  ])('%s on the %s table: %s', (route, table, verdict) => {
    expect(deeplinkVerdict(route, navigators[table]())).toBe(verdict);
  });

  // `linkTarget` judges the page reached after the redirects, not the one requested. The payslip
  // detail, refused in the table above, therefore counts as a page here, and "/top_up" is
  // redirected before its lack of a match matters.
  it('follows the redirects: for a new user every location, internal or unknown, lands on the profile page', () => {
    const back = setRouteUser(() => ({ profileComplete: false, referralSource: '', payrollAccountIds: [] }));
    try {
      const navigator = navigators.user();
      expect(navigator.linkTarget('/more/ess/acc-1/payslips/detail')).toBe('page');
      expect(navigator.linkTarget('/top_up')).toBe('page');
    } finally {
      // Runs even when an expectation throws, so the incomplete profile does not outlast this
      // test.
      back();
    }
  });
});
