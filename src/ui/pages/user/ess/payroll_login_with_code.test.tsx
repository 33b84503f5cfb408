/*
 * Drives the payroll sign-in screen through its real form, buttons and navigator, with stub
 * repositories behind it. Each test opens the screen with open, walks through the steps with
 * proceed and enterOtp, and then checks the visible text, the navigator's location and the shared
 * calls log. The log holds the recorded stub calls in order, so it shows what was requested as
 * well as what was left out. The refuse and activates switches are read when a stub runs, so a
 * test can flip them halfway through.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppStateManagerToken } from '@/app/app_state_manager';
import type { PartnerAppAccount } from '@/core/models/partner_app_account';
import type { PayrollSession } from '@/core/models/payroll_session';
import { type AuthRepository, AuthRepositoryToken } from '@/features/auth/auth_repository';
import {
  type PayrollDataRepository,
  PayrollDataRepositoryToken,
} from '@/features/payroll/payroll_data_repository';
import { InMemoryAppEvents } from '@/platform/app_events';
import { AppNavigator } from '@/router/app_navigator';
import { NavigatorHost } from '@/router/navigator_host';
import { UnknownOperationFailure } from '@/services/core/components/error/failure';
import { locator } from '@/services/locator';
import { fakeAppState } from '@/test/app_state_fixture';
import { freshCore, RecordingMetricsClient } from '@/test/core_fixture';
import type { PayrollLoginWithCodeSuccessAction } from './payroll_login_view_model';
import PayrollLoginWithCode from './payroll_login_with_code';

/**
 * Company-7 and refresh-1 come back in the expected "create" call, which shows that the linking
 * takes both values from this session. The cast lets the stub leave out the rest of the session's
 * fields.
 */
const SESSION = {
  accessToken: 'access-1',
  refreshToken: 'refresh-1',
  companyId: 'company-7',
  user: {},
} as unknown as PayrollSession;
/**
 * The id and accountId differ on purpose for the checks: the home route must show P9, so using
 * link-9 by mistake would fail the test.
 */
const NEW_ACCOUNT = {
  id: 'link-9',
  accountId: 'P9',
  partnerApp: 'payroll',
  accountInfo: { companyId: 'company-7', companyName: 'Kente Textiles' },
} as unknown as PartnerAppAccount;

/**
 * One entry per recorded stub call: a short name followed by its arguments, such as ['send',
 * '398229'].
 */
let calls: unknown[][];
let refuseCode: boolean;
let refuseOtp: boolean;
/**
 * The answer of isActivated. The _doActivation stub succeeds either way, so a failed activation is
 * expressed through this switch alone.
 */
let activates: boolean;

// Runs before each test so that no switch, log entry or registered service carries over from the
// one before.
beforeEach(() => {
  const { core } = freshCore();
  core.set('metricsClient', new RecordingMetricsClient());
  // The locator is shared by the whole module graph, so it is emptied before this test's stubs are
  // registered.
  locator.reset();
  calls = [];
  refuseCode = false;
  refuseOtp = false;
  activates = true;
  locator.registerSingleton(PayrollDataRepositoryToken, {
    sendPayrollOTP: async (code: string) => {
      // Logged before the refusal is thrown, so a refused attempt still counts as a call in the
      // expectations.
      calls.push(['send', code]);
      if (refuseCode) throw new UnknownOperationFailure('Employee code not found');
      return true;
    },
    authenticatePayrollEmployee: async (code: string, otp: string) => {
      calls.push(['authenticate', code, otp]);
      if (refuseOtp) throw new UnknownOperationFailure('Invalid OTP');
      return SESSION;
    },
    _doActivation: async (account: PartnerAppAccount) => {
      calls.push(['activate', account.accountId]);
    },
    // Not written to the log, which is why the expected call lists end with 'activate'.
    isActivated: async () => activates,
  } as unknown as PayrollDataRepository);
  locator.registerSingleton(AuthRepositoryToken, {
    createPayrollPartnerAppAccount: async (companyId: string, token: string) => {
      calls.push(['create', companyId, token]);
      return NEW_ACCOUNT;
    },
  } as unknown as AuthRepository);
  locator.registerSingleton(
    AppStateManagerToken,
    fakeAppState({
      refreshUser: async () => {
        calls.push(['refreshUser']);
      },
    }),
  );
});

/**
 * Mounts the screen at /auth among small marker pages. Each marker prints what it was given, so a
 * test can tell from the text both where the flow ended and which data arrived there. The
 * navigator is returned for checks of its location.
 */
function open(successAction: PayrollLoginWithCodeSuccessAction, code?: string) {
  const navigator = new AppNavigator({
    initialLocation: '/auth',
    routes: [
      { path: '/', name: 'more', build: () => <p>More page</p> },
      {
        path: '/register',
        name: 'register',
        // Compares by identity: "Register with true" appears only if the very session object from
        // the sign-in was passed on, not a copy or a part of it.
        build: (s) => <p>Register with {String(s.extra === SESSION)}</p>,
      },
      { path: '/ess/:account_id', name: 'ess_home', build: (s) => <p>Home of {s.params.account_id}</p> },
      { path: '/auth', build: () => <PayrollLoginWithCode code={code} successAction={successAction} /> },
    ],
  });
  render(<NavigatorHost navigator={navigator} appEvents={new InMemoryAppEvents()} />);
  return navigator;
}

/**
 * The async act lets the promises started by the click settle before the test goes on.
 */
const proceed = () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'Proceed' })));
const codeField = () => screen.findByPlaceholderText('E.g. 398229');
/**
 * Finding the box waits for the second step to appear, so this can follow proceed directly. All
 * six digits go in with one change event.
 */
async function enterOtp() {
  const boxes = await screen.findByRole('textbox', { name: 'One-time code' });
  await act(async () => fireEvent.change(boxes, { target: { value: '123456' } }));
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Continue' })));
}
/**
 * The message has to be closed with "Okay" before the test carries on with the step underneath it.
 */
async function dismissError(message: string) {
  expect(await screen.findByText(message)).toBeTruthy();
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Okay' })));
}

describe('the payroll sign-in', () => {
  it('opened with a code: filled in, and "Proceed" sends it without typing', async () => {
    open('linkEmployer', '398229');
    expect(await codeField()).toHaveValue('398229');
    await proceed();
    expect(await screen.findByText('Enter OTP')).toBeTruthy();
    expect(calls).toEqual([['send', '398229']]);
  });

  it('sends a code typed with spaces trimmed; an empty field sends nothing', async () => {
    open('linkEmployer');
    await codeField();
    // Under load the form may take a moment to own its field; an empty field never sends, however often pressed.
    await waitFor(async () => {
      await proceed();
      expect(screen.getByText('Field is required')).toBeTruthy();
    });
    expect(calls).toEqual([]);
    fireEvent.change(await codeField(), { target: { value: '  398229 ' } });
    await proceed();
    expect(await screen.findByText('Enter OTP')).toBeTruthy();
    expect(calls).toEqual([['send', '398229']]);
  });

  it('a refused code stays on the first step; a wrong one-time code on the second, with the message', async () => {
    refuseCode = true;
    open('linkEmployer', '111111');
    await codeField();
    await proceed();
    await dismissError('Employee code not found');
    expect(screen.getByRole('button', { name: 'Proceed' })).toBeTruthy();
    // The same screen goes on being used: the code still stands in the field, so the next
    // "Proceed" sends it again and this time reaches the second step.
    refuseCode = false;
    refuseOtp = true;
    await proceed();
    await enterOtp();
    await dismissError('Invalid OTP');
    expect(screen.getByText('Enter OTP')).toBeTruthy();
    // Only the call names are compared. Two sends and one authenticate show that the refused code
    // was really retried, and the missing 'create' shows that a wrong one-time code links nothing.
    expect(calls.map((c) => c[0])).toEqual(['send', 'send', 'authenticate']);
  });

  it('in the guest area goes to the registration with the session and links nothing', async () => {
    const navigator = open('register', '398229');
    await codeField();
    await proceed();
    await enterOtp();
    expect(await screen.findByText('Register with true')).toBeTruthy();
    expect(navigator.location).toBe('/register');
    expect(calls).toEqual([
      ['send', '398229'],
      ['authenticate', '398229', '123456'],
    ]);
  });

  it('signed in: links the employer, refreshes the user, activates and opens the new account’s home', async () => {
    const navigator = open('linkEmployer', '398229');
    await codeField();
    await proceed();
    await enterOtp();
    expect(await screen.findByText('Home of P9')).toBeTruthy();
    expect(navigator.location).toBe('/ess/P9');
    // The order matters here: the account has to exist before the user is refreshed, and
    // activation is given the account that 'create' returned.
    expect(calls).toEqual([
      ['send', '398229'],
      ['authenticate', '398229', '123456'],
      ['create', 'company-7', 'refresh-1'],
      ['refreshUser'],
      ['activate', 'P9'],
    ]);
  });

  it('a failed activation stays on the one-time code', async () => {
    activates = false;
    const navigator = open('linkEmployer', '398229');
    await codeField();
    await proceed();
    await enterOtp();
    await waitFor(() => expect(calls.at(-1)).toEqual(['activate', 'P9']));
    // The 'activate' entry is logged before isActivated has answered. This extra turn lets the
    // rest of the sign-in finish; without it the checks below could pass before an unwanted
    // navigation had taken place.
    await act(async () => {});
    expect(screen.getByText('Enter OTP')).toBeTruthy();
    expect(navigator.location).toBe('/auth');
  });
});
