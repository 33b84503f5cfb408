/*
 * Tests registration from the view model up to the whole screen, along with the terms page it
 * relies on. A fake auth repository records what would be sent, and a fake app state supplies
 * terms short enough to fit one page. The model and the scroll rule are checked directly; the
 * other tests type and tap through the rendered screen. The set-up before each test gives it a
 * fresh locator and an empty record.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStateManagerToken } from '@/app/app_state_manager';
import { parsePayrollUser } from '@/core/models/payroll/payroll_user';
import type { PayrollSession } from '@/core/models/payroll_session';
import {
  type AuthRepository,
  AuthRepositoryToken,
  type RegistrationData,
} from '@/features/auth/auth_repository';
import { locator } from '@/services/locator';
import { fakeAppState } from '@/test/app_state_fixture';
import { freshCore } from '@/test/core_fixture';
import { renderOnNavigator } from '@/test/navigator_fixture';
import { atScrollEnd, TermsAndConditions } from '@/ui/pages/shared/terms_and_conditions';
import { RegisterScreen } from './register_screen';
import { SignUpViewModel } from './sign_up_view_model';

/**
 * Registrations the fake repository received in the current test; kind tells which of its two
 * initiate methods was called.
 */
let sent: { kind: string; data: RegistrationData }[];
let console: ReturnType<typeof freshCore>['console'];
beforeEach(() => {
  console = freshCore().console;
  // Clears what an earlier test registered. It has to come before the registrations below, or it
  // would drop them as well.
  locator.reset();
  sent = [];
  // Holds just the methods these tests need, hence the cast. A test that reaches another
  // repository method has to add it here.
  locator.registerSingleton(AuthRepositoryToken, {
    // The void drops the new length that push returns, so the promise resolves to undefined.
    initiateRegisterUser: async (data) => void sent.push({ kind: 'user', data }),
    initiateRegisterPayrollUser: async (data) => void sent.push({ kind: 'payroll', data }),
    completeRegisterUser: vi.fn(),
  } as Partial<AuthRepository> as AuthRepository);
  locator.registerSingleton(
    AppStateManagerToken,
    fakeAppState({
      config: { termsOfService: { terms: '# Terms\n\nShort enough to fit.' } },
    }),
  );
});

/**
 * Both tokens contain the word secret, so one search for it finds a leak of either. The e-mail has
 * capitals, to be compared with a lower-case entry later.
 */
const SESSION: PayrollSession = {
  accessToken: 'payroll-access-secret',
  refreshToken: 'payroll-refresh-secret',
  companyId: 'company-7',
  user: parsePayrollUser({ id: 'employee-3', email: 'Esi.Mensah@Employer.example' }),
};

/**
 * Sets all five personal entries through the model's setters, so each assignment also notifies
 * subscribers. It changes the model passed in and returns the same one.
 */
function filled(model: SignUpViewModel) {
  model.email = 'esi@example.com';
  model.firstname = 'Esi';
  model.othernames = 'Mensah';
  model.phone = '+233244000111';
  model.password = 'short';
  return model;
}

describe('the registration input', () => {
  it('carries the five personal entries, in order, and the payroll entries only with a payroll session', () => {
    // A new model already has all five keys although nothing has been entered. Comparing arrays
    // checks their order too.
    expect(Object.keys(new SignUpViewModel().toMap())).toEqual([
      'email',
      'firstname',
      'othernames',
      'phone',
      'password',
    ]);
    // The token sent is the refresh token, not the access token; company and account ids come from
    // the session and its user.
    expect(Object.entries(filled(new SignUpViewModel(SESSION)).toMap())).toEqual([
      ['email', 'esi@example.com'],
      ['firstname', 'Esi'],
      ['othernames', 'Mensah'],
      ['phone', '+233244000111'],
      ['password', 'short'],
      ['token', 'payroll-refresh-secret'],
      ['companyId', 'company-7'],
      ['accountId', 'employee-3'],
    ]);
  });

  it('tells the steps of every entry saved, each time with a new snapshot', () => {
    const model = new SignUpViewModel();
    const seen: unknown[] = [];
    // Keeps the snapshot object itself at each notification, so that the objects can be compared
    // by identity below.
    model.subscribe(() => seen.push(model.getSnapshot()));
    filled(model);
    model.code = '123456';
    // Five entries from the helper and the code make six notifications.
    expect(seen).toHaveLength(6);
    // A set tells objects apart by identity, so a size of six proves that no snapshot was changed
    // in place and handed out again. Subscribers that compare references depend on this.
    expect(new Set(seen).size).toBe(6);
    expect(model.getSnapshot()).toEqual({
      email: 'esi@example.com',
      firstname: 'Esi',
      othernames: 'Mensah',
      phone: '+233244000111',
      password: 'short',
      code: '123456',
    });
  });

  it.each([
    ['esi.mensah@employer.example', 'esi.mensah@employer.example', true],
    ['esi.mensah@employer.example', 'ESI.MENSAH@EMPLOYER.EXAMPLE', true],
    // Addresses are sent trimmed, so surrounding spaces on either side do not make them differ.
    ['esi.mensah@employer.example', ' esi.mensah@employer.example ', true],
    [' Esi.Mensah@employer.example\t', 'esi.mensah@employer.example', true],
    ['esi.mensah@employer.example', 'esi@example.com', false],
  ])('with the work address %j, the personal address %j is the same: %s', (work, email, same) => {
    // Copies the session with another work address, leaving the shared constant untouched for the
    // other tests.
    const model = new SignUpViewModel({ ...SESSION, user: { ...SESSION.user, email: work } });
    model.email = email;
    expect(model.sameAsWorkEmail()).toBe(same);
    // Without a payroll session there is no work address to match, so the answer is false for each
    // row.
    expect(Object.assign(new SignUpViewModel(), { email }).sameAsWorkEmail()).toBe(false);
  });
});

describe('the terms page', () => {
  // The end is reached when scrollTop plus clientHeight comes to scrollHeight, with a little
  // slack: 799 + 600 = 1399 passes for 1400, while 700 + 600 = 1300 does not. Text that fits, 0 +
  // 600 = 600, is at its end from the start.
  it.each([
    [{ scrollTop: 0, clientHeight: 600, scrollHeight: 600 }, true],
    [{ scrollTop: 0, clientHeight: 600, scrollHeight: 1400 }, false],
    [{ scrollTop: 799, clientHeight: 600, scrollHeight: 1400 }, true],
    [{ scrollTop: 700, clientHeight: 600, scrollHeight: 1400 }, false],
  ])('%j is at its end: %s', (box, end) => {
    expect(atScrollEnd(box)).toBe(end);
  });
});

describe('the terms page', () => {
  it('accepts only once the text has been scrolled to its end', async () => {
    // jsdom lays nothing out: the page is 600 high and the text 1400.
    const sizes = vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(1400);
    // The getters are replaced on the prototype and so apply to every element, which is why the
    // finally block must restore them even after a failed expectation.
    const client = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
    try {
      const navigator = renderOnNavigator(<p>home</p>);
      // Starts as a resolved promise so that the variable has a value before the callback below
      // assigns the real one.
      let accepted: Promise<unknown> = Promise.resolve();
      act(() => {
        accepted = navigator.pushPage(() => <TermsAndConditions terms={'# Terms\n\nLong.'} />, {
          transition: 'none',
        });
      });
      const accept = await screen.findByRole('button', { name: 'Accept' });
      const body = screen.getByRole('region', { name: 'Terms text' });
      // 300 + 600 = 900 of 1400, so the text is not read yet and the tap on Accept must do
      // nothing.
      body.scrollTop = 300;
      fireEvent.scroll(body);
      fireEvent.click(accept);
      // The home page and the terms page are both still there, so the tap closed nothing.
      expect(navigator.entries).toHaveLength(2);
      // 800 + 600 = 1400 is the exact end; now the same tap closes the page and its promise gives
      // true.
      body.scrollTop = 800;
      fireEvent.scroll(body);
      fireEvent.click(accept);
      expect(await accepted).toBe(true);
    } finally {
      sizes.mockRestore();
      client.mockRestore();
    }
  });
});

describe('the e-mail step', () => {
  it('opens the debug log on six quick taps of "CONTINUE WITH", not on five', async () => {
    // The taps are timed on a clock the test moves: a stall of the machine between two taps must not
    // count as the user pausing.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const navigator = renderOnNavigator(<RegisterScreen />);
      // The log page itself is tested on its own.
      const pushed = vi.spyOn(navigator, 'pushPage').mockResolvedValue(undefined);
      // Counts the pushes that carry the debug log's route name, so that any other page pushed
      // would not be mistaken for it.
      const opened = () => pushed.mock.calls.filter(([, o]) => o?.name === 'DebugLogWidget').length;
      const text = await screen.findByText('CONTINUE WITH');
      for (let i = 0; i < 5; i++) fireEvent.pointerUp(text);
      // Just the date is faked, so waiting for elements still works on real timers. This step and
      // the next put 450 ms between the fifth tap and the following run of six, which keeps the
      // two runs apart.
      vi.advanceTimersByTime(50);
      expect(opened()).toBe(0);
      vi.advanceTimersByTime(400);
      for (let i = 0; i < 6; i++) fireEvent.pointerUp(text);
      await waitFor(() => expect(opened()).toBe(1));
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the address an account is opened with', () => {
  // The sign-in sends addresses trimmed; an account opened with the spaces could never be signed in to.
  it('travels without the spaces typed around it; the password exactly as typed', async () => {
    const user = userEvent.setup();
    // No payroll session, so the test walks through the e-mail step first and the details step
    // second.
    renderOnNavigator(<RegisterScreen />);
    await user.type(await screen.findByRole('textbox', { name: 'Email Address' }), '  esi@example.com ');
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    await user.type(await screen.findByRole('textbox', { name: 'First name' }), 'Esi');
    await user.type(screen.getByRole('textbox', { name: 'Other names' }), 'Mensah');
    await user.type(screen.getByRole('textbox', { name: /phone/i }), '0244000111');
    await user.type(screen.getByLabelText('Password', { exact: true }), ' pass word ');
    await user.click(screen.getByRole('button', { name: 'Sign up' }));
    const accept = await screen.findByRole('button', { name: 'Accept' });
    // Accept starts disabled until the page has measured its text. Here jsdom reports zero for the
    // heights, so the text counts as scrolled to its end.
    await waitFor(() => expect(accept.hasAttribute('disabled')).toBe(false));
    await user.click(accept);

    await screen.findByRole('heading', { name: /You are almost/ });
    // Comparing the whole list also proves that exactly one registration was sent.
    expect(sent.map((s) => [s.data.email, s.data.password])).toEqual([['esi@example.com', ' pass word ']]);
  });
});

describe('registering a payroll employee', () => {
  it('skips the e-mail step, confirms a personal address equal to the work one and links the payroll account', async () => {
    const user = userEvent.setup();
    renderOnNavigator(<RegisterScreen payrollSession={SESSION} />);
    await screen.findByRole('heading', { name: /Tell us about/ });
    // The flow opens on the second of three steps: 2 / 3 is 66.7 percent, shown as 67.
    expect(screen.getByRole('progressbar', { name: 'Progress' }).getAttribute('aria-valuenow')).toBe('67');
    expect(screen.queryByRole('heading', { name: /Hi, nice to/ })).toBeNull();

    await user.type(
      screen.getByRole('textbox', { name: 'Personal Email Address' }),
      'esi.mensah@employer.example',
    );
    await user.type(screen.getByRole('textbox', { name: 'First name' }), 'Esi');
    await user.type(screen.getByRole('textbox', { name: 'Other names' }), 'Mensah');
    await user.type(screen.getByRole('textbox', { name: /phone/i }), '0244000111');
    // Only emptiness is checked here; the server judges the length.
    await user.type(screen.getByLabelText('Password', { exact: true }), 'short');
    await user.click(screen.getByRole('button', { name: 'Sign up' }));

    const alert = await screen.findByRole('alertdialog');
    within(alert).getByText('Your personal email is same as work email. Do you want to keep it?');
    await user.click(within(alert).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // Cancelling the alert ends the attempt before the terms, so no Accept button appears.
    expect(screen.queryByRole('button', { name: 'Accept' })).toBeNull();

    // This second tap works because the cancelled attempt has released the step; the entries typed
    // before are still in the form.
    await user.click(screen.getByRole('button', { name: 'Sign up' }));
    await user.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Proceed' }));
    const accept = await screen.findByRole('button', { name: 'Accept' });
    // The short terms fit the page, so they count as read.
    await waitFor(() => expect(accept.hasAttribute('disabled')).toBe(false));
    await user.click(accept);

    await screen.findByRole('heading', { name: /You are almost/ });
    // Sign up was tapped twice, but the cancelled attempt sent nothing.
    expect(sent).toHaveLength(1);
    expect(sent[0]?.kind).toBe('payroll');
    // Matches the listed keys and ignores the rest, such as the names and the phone number.
    expect(sent[0]?.data).toMatchObject({
      email: 'esi.mensah@employer.example',
      companyId: 'company-7',
      accountId: 'employee-3',
      token: 'payroll-refresh-secret',
    });
    // The payroll tokens stay out of the address, the history and the logs.
    expect(window.location.href).not.toContain('secret');
    expect(JSON.stringify(window.history.state ?? null)).not.toContain('secret');
    expect(console.all()).not.toContain('secret');
  });
});
