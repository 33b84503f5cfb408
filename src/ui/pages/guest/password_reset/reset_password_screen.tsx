/*
 * Completes a password reset and then signs the guest in. Proceed validates and saves the form
 * into two refs, sends both passwords with the given e-mail address, waits for the success dialog
 * to close and creates a session with the new password. Each stage starts after the one before it
 * has ended, and a failed reset or leaving the screen stops the chain.
 */
import { useRef } from 'react';
import { AuthRepositoryToken } from '@/features/auth/auth_repository';
import { useAppNavigator } from '@/router/navigator_host';
import { locator } from '@/services/locator';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { InfoAlert } from '@/ui/widgets/dialog/base_alert';
import { showOrvaneDialog } from '@/ui/widgets/dialog/orvane_dialog';
import { Form, useFormKey } from '@/ui/widgets/inputs/form';
import { PasswordFormField } from '@/ui/widgets/inputs/password_form_field';
import { runSucceeded } from '@/ui/widgets/overlay/operation_runner';
import { useOperationRunner } from '@/ui/widgets/overlay/use_operation_runner';
import { TitledScreen } from '@/ui/widgets/screens/scrolling_titled_screen';
import { useMounted } from '@/utils/use_mounted';
import styles from './password_reset.module.css';

export const RESET_PASSWORD_PAGE = 'Reset Password Screen';

/** The recovery password from the e-mail and a new password; on success the guest is signed in with it. */
export function ResetPasswordScreen({ email }: { email: string }) {
  const runner = useOperationRunner(RESET_PASSWORD_PAGE);
  const navigator = useAppNavigator();
  const formKey = useFormKey();
  const recoveryPassword = useRef('');
  const newPassword = useRef('');
  const mounted = useMounted();

  const completePasswordReset = async () => {
    const repository = () => locator.get(AuthRepositoryToken);
    // Taken once, before the first await, so that the sign-in after the dialog uses the very
    // password the reset was sent with, even if the form is saved again in between.
    const password = newPassword.current;
    const reset = await runSucceeded(runner.runOperation, 'complete_password_reset', () =>
      repository().completePasswordReset(email, password, recoveryPassword.current),
    );
    // The screen can go away while the request runs, and then no dialog may open. After a failed
    // reset the guest stays on the form.
    if (!mounted.current || !reset) return;
    // Awaited so that the session is created after the dialog has closed. Its result is not read,
    // so the sign-in follows however the dialog was closed.
    await showOrvaneDialog(
      navigator,
      <InfoAlert
        title="Password reset successful"
        message="Your password has been reset successfully. Let's continue to your account"
        messageAlignment="center"
        onPressed={(dialog) => dialog.close(true)}
      />,
    );
    if (!mounted.current) return;
    // Success ends the guest host: the sign-in event starts the app up for the new session.
    await runner.runOperation('create_session', async () => {
      await repository().createSession(email, password);
      return true;
    });
  };

  const proceed = () => {
    runner.logTapEvent('Proceed');
    if (!formKey.validate()) return;
    // Fills both refs through the onSaved callbacks below; the request reads them, so this must
    // come first.
    formKey.save();
    void completePasswordReset();
  };

  return (
    <TitledScreen
      title={'New\npassword'}
      subtitle="A recovery password has been sent to your email. Enter it below and provide a new password."
    >
      <Form formKey={formKey} className={styles.resetForm}>
        <div className={styles.resetFields}>
          <PasswordFormField
            label="Recovery password"
            onSaved={(text) => {
              // Kept exactly as typed, without the trimming an e-mail address gets, since a space
              // can be part of a password.
              recoveryPassword.current = text;
            }}
          />
          <PasswordFormField
            label="New password"
            helpText="Your password should be at least 8 characters and should include at least a number and a special character."
            autofillHints={['newPassword']}
            onSaved={(text) => {
              newPassword.current = text;
            }}
          />
        </div>
        <PrimaryButton label="Proceed" onPressed={proceed} />
      </Form>
    </TitledScreen>
  );
}
