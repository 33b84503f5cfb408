/*
 * Lets a signed-in user set a new login password by giving it together with the current one.
 * Submitting validates the form, has both fields write into a ref, and sends the pair through the
 * operation runner. The screen closes itself once the change succeeds and otherwise stays open
 * with the form in place.
 */
import { useRef } from 'react';
import { AuthRepositoryToken } from '@/features/auth/auth_repository';
import { useRouteEntry } from '@/router/navigator_host';
import { locator } from '@/services/locator';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { hideKeyboard } from '@/ui/widgets/hide_keyboard';
import { Form, useFormKey } from '@/ui/widgets/inputs/form';
import { InputLabel } from '@/ui/widgets/inputs/input_label';
import { PasswordFormField } from '@/ui/widgets/inputs/password_form_field';
import { runSucceeded } from '@/ui/widgets/overlay/operation_runner';
import { useOperationRunner } from '@/ui/widgets/overlay/use_operation_runner';
import { TitledScreen } from '@/ui/widgets/screens/scrolling_titled_screen';
import { useAnalytics } from '@/utils/analytics/use_analytics';
import { useMounted } from '@/utils/use_mounted';
import styles from './security_settings.module.css';

export const CHANGE_PASSWORD_PAGE = 'Change Password Screen';

/** Replaces the login password; the server's new session takes the old one's place. */
export function ChangePasswordScreen() {
  const runner = useOperationRunner(CHANGE_PASSWORD_PAGE);
  const analytics = useAnalytics();
  const formKey = useFormKey();
  const { close } = useRouteEntry();
  const mounted = useMounted();
  // In memory only, for as long as the screen lives.
  const saved = useRef({ newPassword: '', currentPassword: '' });

  // The order matters: `save()` is what fills `saved`, so it has to run before the values are
  // read, and validation comes before it so that an invalid form sends nothing.
  const submit = async () => {
    analytics.logTapEvent('Submit Change Password');
    if (!formKey.validate()) return;
    formKey.save();
    hideKeyboard();
    // Both values are taken out before the request starts, so the call uses what was saved for
    // this submission.
    const { newPassword, currentPassword } = saved.current;
    // The new password is the first argument and the current one the second. Both are plain
    // strings, so the type checker would not notice a swap.
    const changed = await runSucceeded(runner.runOperation, 'change_password', () =>
      locator.get(AuthRepositoryToken).changePassword(newPassword, currentPassword),
    );
    // The user may have left during the request; the mounted check keeps a late success from
    // calling `close` for a screen that is gone.
    if (changed && mounted.current) close();
  };

  return (
    <TitledScreen title="Change Password">
      <Form formKey={formKey} className={styles.form} aria-label="Change Password">
        <div className={styles.fields}>
          <div className={styles.labelled}>
            <InputLabel label="New Password" />
            <PasswordFormField
              label="New password"
              autofillHints={['password']}
              onSaved={(text) => {
                saved.current.newPassword = text;
              }}
            />
          </div>
          <div className={styles.labelled}>
            <InputLabel label="Current Password" />
            <PasswordFormField
              label="Current password"
              autofillHints={['password']}
              onSaved={(text) => {
                saved.current.currentPassword = text;
              }}
            />
          </div>
        </div>
        <PrimaryButton label="Submit" onPressed={() => void submit()} />
      </Form>
    </TitledScreen>
  );
}
