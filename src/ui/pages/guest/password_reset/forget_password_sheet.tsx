/*
 * Collects one e-mail address in a bottom sheet and asks the auth repository to start a password
 * reset. Both ways to submit, the button and the keyboard action of the field, put the trimmed
 * text into the same ref and end in the same request. The sheet closes with the address once the
 * request has succeeded; after a failed one it stays open for another try.
 */
import { useRef } from 'react';
import { AuthRepositoryToken } from '@/features/auth/auth_repository';
import { useRouteEntry, useSurface } from '@/router/navigator_host';
import { locator } from '@/services/locator';
import { OrvaneBottomSheetTemplate } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet_template';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { Form, useFormKey } from '@/ui/widgets/inputs/form';
import { OrvaneTextFormField } from '@/ui/widgets/inputs/text_form_field';
import { runSucceeded } from '@/ui/widgets/overlay/operation_runner';
import { useOperationRunner } from '@/ui/widgets/overlay/use_operation_runner';
import styles from './password_reset.module.css';

export const FORGET_PASSWORD_PAGE = 'Forget Password Sheet';

/** Asks for the e-mail address and requests the reset; closes with the address the request went to. */
export function ForgetPasswordSheet() {
  const runner = useOperationRunner(FORGET_PASSWORD_PAGE);
  const { close } = useRouteEntry();
  const surface = useSurface();
  const formKey = useFormKey();
  // A ref is enough, because the address is read when the request goes out and is not drawn from
  // here. Undefined means that nothing has been saved yet.
  const email = useRef<string | undefined>(undefined);

  const initiatePasswordReset = async (address: string) => {
    const sent = await runSucceeded(runner.runOperation, 'initiate_password_reset', () =>
      locator.get(AuthRepositoryToken).initiatePasswordReset(address),
    );
    if (sent) close(address);
  };

  const send = () => {
    runner.logTapEvent('Send reset instructions');
    if (!formKey.validate()) return;
    // Saving runs the field's onSaved, which fills the ref, so it has to come after validation and
    // before the ref is read below.
    formKey.save();
    if (email.current !== undefined) void initiatePasswordReset(email.current);
  };

  const go = (text: string) => {
    // The submitted text arrives as an argument, so no save is needed on this path.
    email.current = text.trim();
    if (formKey.validate()) void initiatePasswordReset(email.current);
  };

  return (
    <OrvaneBottomSheetTemplate minHeight={230}>
      <Form formKey={formKey} className={styles.sheetForm} aria-label="Reset your password">
        {/* The sheet has no title, so its prompt names it. */}
        <p className={styles.prompt} id={surface?.labelId}>
          Enter your email address below
        </p>
        <div className={styles.entry}>
          <OrvaneTextFormField
            hint="Email address"
            keyboardType="emailAddress"
            textInputAction="go"
            autofocus
            autofillHints={['username']}
            onSaved={(text) => {
              email.current = text.trim();
            }}
            onSubmitted={go}
          />
          <PrimaryButton label="Send reset instructions" onPressed={send} />
        </div>
      </Form>
    </OrvaneBottomSheetTemplate>
  );
}
