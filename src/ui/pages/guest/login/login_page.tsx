/*
 * Collects an address and password, then asks the auth repository for a session through the
 * operation runner. Submitting validates the form, saves the fields into refs and signs in from
 * those refs. A refusal that names a deactivated account leads to a confirmation dialog and then
 * to the parent's onReactivate, which gets the same credentials. The forgotten-password path runs
 * beside this as a chain of sheet, alert and pushed page, and it stops once the form has
 * unmounted.
 */
import { useEffect, useRef } from 'react';
import { AppStateManagerToken } from '@/app/app_state_manager';
import { AuthRepositoryToken } from '@/features/auth/auth_repository';
import { useAppNavigator } from '@/router/navigator_host';
import { cupertinoRoute } from '@/router/route_builders';
import { OrvaneCore } from '@/services/core/orvane_core';
import { locator } from '@/services/locator';
import { showOrvaneBottomSheet } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { ConfirmAlert } from '@/ui/widgets/dialog/base_alert';
import { showOrvaneDialog } from '@/ui/widgets/dialog/orvane_dialog';
import { Form, useFormKey } from '@/ui/widgets/inputs/form';
import { PasswordFormField } from '@/ui/widgets/inputs/password_form_field';
import { OrvaneTextFormField } from '@/ui/widgets/inputs/text_form_field';
import { useOperationRunner } from '@/ui/widgets/overlay/use_operation_runner';
import { useMounted } from '@/utils/use_mounted';
import styles from './login.module.css';

export const LOGIN_PAGE = 'Login Screen: Login';

/** Run when the account turned out to be deactivated and the user agreed to reactivate it. */
export type ReactivationAction = (email: string, password: string) => Promise<void>;

/** The server tells a deactivated account by this word in its refusal. */
export function isDeactivatedRefusal(message: string): boolean {
  // Lower-casing first makes "DEACTIVATED" match too. This is a substring test, so text directly
  // after the word does not prevent a match.
  return message.toLowerCase().includes('deactivated');
}

/**
 * Despite its capitalised name this is a loader, not a component: calling it returns a promise of
 * the module, and forgotPassword takes the component out of that.
 */
const ResetPasswordScreen = () => import('@/ui/pages/guest/password_reset/reset_password_screen');

export interface LoginPageProps {
  onReactivate: ReactivationAction;
  /** The address of the last attempt, for a user who comes back to the form from the code step. */
  initialEmail?: string;
}

/** The login form: e-mail address and password, the forgotten-password link and the way to registration. */
export function LoginPage({ onReactivate, initialEmail }: LoginPageProps) {
  const runner = useOperationRunner(LOGIN_PAGE);
  const navigator = useAppNavigator();
  const formKey = useFormKey();
  // Refs rather than state, because submit reads the values in the same tick in which save()
  // writes them; a state update would not be visible until the next render.
  const email = useRef('');
  const password = useRef('');
  const mounted = useMounted();

  // Runs on mount and is not awaited, so the form is usable meanwhile and a failed removal ends in
  // the log.
  useEffect(() => {
    // Whoever signs in here already has an account: no first-run product question for them.
    locator
      .get(AppStateManagerToken)
      .removeNewSignUpVal()
      .catch((e: unknown) => OrvaneCore.instance.logger.error(e));
  }, []);

  const maybeActivateAccount = async (): Promise<boolean> => {
    const answer = await showOrvaneDialog<boolean>(
      navigator,
      <ConfirmAlert
        title="Account deactivated"
        message="Would you want to reactivate your Orvane account?"
        positiveText="Proceed"
        negativeText="Cancel"
        buttonAlignment="vertical"
        onPositive={(dialog) => dialog.close(true)}
      />,
    );
    // Only an explicit true counts as consent; any other result of the dialog means no.
    return answer === true;
  };

  // Credentials come in as arguments, so the reactivation path uses exactly the pair that was
  // refused, even if the fields are saved again while the dialog is open.
  const login = async (address: string, secret: string) => {
    await runner.runOperation(
      'create_session',
      async () => {
        await locator.get(AuthRepositoryToken).createSession(address, secret);
        return true;
      },
      {
        errorHandler: async (failure) => {
          // Other failures, such as a wrong password, return false here, which marks them as not
          // handled by this page.
          if (!isDeactivatedRefusal(failure.message)) return false;
          // Declining still falls through to true: the user has already seen the dialog, so the
          // refusal counts as handled either way.
          if (await maybeActivateAccount()) await onReactivate(address, secret);
          return true;
        },
      },
    );
  };

  const submit = () => {
    runner.logTapEvent('Log in');
    // Validation comes first, so an invalid form leaves the refs and the server untouched. save()
    // must then run before login, because the fields' onSaved callbacks are what fill the refs.
    if (!formKey.validate()) return;
    formKey.save();
    void login(email.current, password.current);
  };

  const forgotPassword = async () => {
    runner.logTapEvent('Forgot password');
    // The reset sheet and its alert load on this tap, not with the login form.
    const [{ ForgetPasswordSheet }, { ForgotPasswordAlert }] = await Promise.all([
      import('@/ui/pages/guest/password_reset/forget_password_sheet'),
      import('@/ui/pages/guest/password_reset/forgot_password_alert'),
    ]);
    // The user can leave the form during any await in this chain. Each step checks again, so that
    // no sheet, alert or page opens over wherever they went.
    if (!mounted.current) return;
    const sentTo = await showOrvaneBottomSheet<string>(navigator, () => <ForgetPasswordSheet />);
    // An undefined result means the sheet closed without giving an address, so there is nothing to
    // confirm and the reset page is not opened.
    if (sentTo === undefined || !mounted.current) return;
    await showOrvaneDialog(navigator, <ForgotPasswordAlert email={sentTo} />);
    if (!mounted.current) return;
    const { ResetPasswordScreen: Screen } = await ResetPasswordScreen();
    if (!mounted.current) return;
    void cupertinoRoute(navigator, <Screen email={sentTo} />, 'Reset Password');
  };

  return (
    <Form formKey={formKey} className={styles.form} aria-label="Log in">
      <div className={styles.autofillGroup}>
        <OrvaneTextFormField
          hint="Email Address"
          initialValue={initialEmail}
          keyboardType="emailAddress"
          textInputAction="next"
          autofillHints={['username']}
          onSaved={(text) => {
            // Addresses travel without surrounding spaces; passwords exactly as typed.
            email.current = text.trim();
          }}
        />
        <PasswordFormField
          label="Password"
          required={false}
          autofillHints={['password']}
          onSaved={(text) => {
            password.current = text;
          }}
        />
      </div>
      <div className={styles.forgot}>
        <button type="button" className={styles.link} onClick={() => void forgotPassword()}>
          I forgot my password
        </button>
      </div>
      <PrimaryButton label="Log in" onPressed={submit} />
      <p className={styles.newUser}>
        New User?{' '}
        <button
          type="button"
          className={styles.createLink}
          onClick={() => {
            runner.logTapEvent('Create a new account');
            navigator.go({ name: 'register' });
          }}
        >
          Create a new account
        </button>
      </p>
    </Form>
  );
}
