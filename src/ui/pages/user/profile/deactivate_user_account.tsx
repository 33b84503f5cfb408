/*
 * Deactivates the user's account or requests its deletion, depending on `option`. The option picks
 * a `Mode`, which holds the texts, the operation name and the repository call, while the form and
 * the submit path are shared. Submitting validates and saves the form, sends the password and
 * reason, and starts the sign-out once the request has gone through.
 */
import { useRef } from 'react';
import { type AuthRepository, AuthRepositoryToken } from '@/features/auth/auth_repository';
import { useAppNavigator } from '@/router/navigator_host';
import { locator } from '@/services/locator';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { Form, useFormKey } from '@/ui/widgets/inputs/form';
import { OrvaneTextFormField } from '@/ui/widgets/inputs/orvane_text_form_field';
import { PasswordFormField } from '@/ui/widgets/inputs/password_form_field';
import { useOperationRunner } from '@/ui/widgets/overlay/use_operation_runner';
import { TitledScreen } from '@/ui/widgets/screens/scrolling_titled_screen';
import styles from './manage_account.module.css';
import { signOutOrTell } from './sign_out';

export enum DeactivateUserAccountOption {
  deactivate = 'deactivate',
  delete = 'delete',
}

export const DEACTIVATE_ACCOUNT_PAGE = 'Deactivate Account';

interface Mode {
  title: string;
  subtitle: string;
  operation: string;
  send(repository: AuthRepository, password: string, reason: string): Promise<void>;
}

/**
 * Typed as a `Record` over the enum, so adding an option without a mode fails to compile.
 */
const MODES: Record<DeactivateUserAccountOption, Mode> = {
  [DeactivateUserAccountOption.deactivate]: {
    title: 'Deactivate Account',
    subtitle: 'Enter your login password below and your reason for deactivating your account',
    operation: 'deactivate_account',
    send: (repository, password, reason) => repository.deactivateAccount(password, reason),
  },
  [DeactivateUserAccountOption.delete]: {
    title: 'Delete Account',
    subtitle: 'Enter your login password below and your reason for deleting your account',
    operation: 'delete_account',
    // This call requests the deletion, with the same argument order as deactivation: password
    // first, then reason.
    send: (repository, password, reason) => repository.requestAccountDeletion(password, reason),
  },
};

/** Closes the account, for now or for good, with the login password and a reason; then signs out. */
export function DeactivateUserAccount({ option }: { option: DeactivateUserAccountOption }) {
  const mode = MODES[option];
  // Both options run under this one page name; the operation name in the mode is what tells them
  // apart.
  const runner = useOperationRunner(DEACTIVATE_ACCOUNT_PAGE);
  const navigator = useAppNavigator();
  const formKey = useFormKey();
  // In memory only, for as long as the page lives.
  const saved = useRef({ password: '', reason: '' });

  // An invalid form stops here with nothing sent. The tap is logged before that check, so it
  // counts rejected attempts too.
  const proceed = async () => {
    runner.logTapEvent('Proceed');
    if (!formKey.validate()) return;
    formKey.save();
    const { password, reason } = saved.current;
    // The request is awaited inside the operation, so a rejection skips the sign-out and the user
    // stays signed in. The sign-out is started without being awaited, so the operation can end
    // before it does.
    await runner.runOperation(mode.operation, async () => {
      await mode.send(locator.get(AuthRepositoryToken), password, reason);
      // The logged-out event takes the app to the guest host; nothing waits for it here.
      void signOutOrTell(navigator);
    });
  };

  return (
    <TitledScreen title={mode.title} subtitle={mode.subtitle}>
      <Form formKey={formKey} className={styles.form} aria-label={mode.title}>
        <div className={styles.fields}>
          <PasswordFormField
            label="Password"
            autofillHints={['password']}
            onSaved={(text) => {
              saved.current.password = text;
            }}
          />
          <OrvaneTextFormField
            label="What did you not like about Orvane?"
            maxLines={4}
            onSaved={(text) => {
              // Surrounding whitespace is dropped, so "  too slow " is sent as "too slow" and a
              // blank reason as an empty string. The password above is kept exactly as entered.
              saved.current.reason = text.trim();
            }}
          />
        </div>
        <PrimaryButton label="Proceed" onPressed={() => void proceed()} />
      </Form>
    </TitledScreen>
  );
}
