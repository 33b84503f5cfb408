/*
 * Draws the first registration step and reports to its parent when the address is valid and saved.
 * The address goes into the shared view model through the e-mail field, so the parent gets no
 * value from onNext. The links beside the form go straight to other routes, without validating or
 * saving what was typed.
 */
import { useAppNavigator } from '@/router/navigator_host';
import { PayrollAuthButton } from '@/ui/pages/guest/payroll_auth_button';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { Multitap } from '@/ui/widgets/debug/multitap';
import { openDebugLog } from '@/ui/widgets/debug/open_debug_log';
import { Form, useFormKey } from '@/ui/widgets/inputs/form';
import { usePageAnalytics } from '@/utils/analytics/use_page_analytics';
import styles from './register.module.css';
import { SignUpEmailField } from './sign_up_email_field';
import type { SignUpViewModel } from './sign_up_view_model';

export interface EmailPageProps {
  model: SignUpViewModel;
  /**
   * Called after validation and saving have both passed, so the parent can read the address from
   * the model at once.
   */
  onNext(): void;
  /**
   * Put in front of the step's analytics name: with Register Screen the events are logged under
   * "Register Screen: Email".
   */
  parentPageName: string;
}

/** The first step: the e-mail address, with the ways to confirmation, sign-in and payroll sign-up. */
export function EmailPage({ model, onNext, parentPageName }: EmailPageProps) {
  const analytics = usePageAnalytics(`${parentPageName}: Email`, { logPageView: false });
  const navigator = useAppNavigator();
  const formKey = useFormKey();

  // Shared by the button and the field's submit action, so both log the same event and pass the
  // same checks.
  const next = () => {
    analytics.logTapEvent('Continue');
    if (!formKey.validate()) return;
    // Must run before onNext, because the later steps show and send the address held by the model.
    formKey.save();
    onNext();
  };

  // The CONTINUE WITH text doubles as a hidden way to the debug log, which opens after several
  // quick taps on it.
  return (
    <Form formKey={formKey} className={styles.form} aria-label="Email address">
      <SignUpEmailField hint="Email Address" model={model} onSubmitted={next} />
      <div className={styles.end}>
        <button
          type="button"
          className={styles.codeLink}
          onClick={() => {
            analytics.logTapEvent('Confirm account');
            navigator.go({ name: 'confirm' });
          }}
        >
          I have a confirmation code
        </button>
      </div>
      <PrimaryButton label="Continue" onPressed={next} />
      <p className={styles.login}>
        Already have an account?{' '}
        <button
          type="button"
          className={styles.loginLink}
          onClick={() => {
            analytics.logTapEvent('Log in');
            navigator.go({ name: 'login' });
          }}
        >
          Log in
        </button>
      </p>
      <div className={styles.or}>
        <hr />
        <span>OR</span>
        <hr />
      </div>
      <Multitap action={() => openDebugLog(navigator)}>
        <span className={styles.continueWith}>CONTINUE WITH</span>
      </Multitap>
      <div className={styles.payroll}>
        <PayrollAuthButton />
      </div>
    </Form>
  );
}
