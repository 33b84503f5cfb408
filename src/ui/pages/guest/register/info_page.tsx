/*
 * Collects the personal details of the second registration step and gets consent before anything
 * is sent. A tap validates the form, saves it into the shared view model, asks about a personal
 * address that equals the work address, shows the terms and then calls onSubmit. Any answer other
 * than true along the way ends the attempt, and the entries stay in the model for the next one.
 */
import { useRef } from 'react';
import { AppStateManagerToken } from '@/app/app_state_manager';
import { useAppNavigator } from '@/router/navigator_host';
import { slideBottomRoute } from '@/router/route_builders';
import { locator } from '@/services/locator';
import { TermsAndConditions } from '@/ui/pages/shared/terms_and_conditions';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { ConfirmAlert } from '@/ui/widgets/dialog/base_alert';
import { showOrvaneDialog } from '@/ui/widgets/dialog/orvane_dialog';
import { Form, useFormKey } from '@/ui/widgets/inputs/form';
import { PasswordFormField } from '@/ui/widgets/inputs/password_form_field';
import { PhoneFormField } from '@/ui/widgets/inputs/phone_form_field';
import { OrvaneTextFormField } from '@/ui/widgets/inputs/text_form_field';
import { usePageAnalytics } from '@/utils/analytics/use_page_analytics';
import { useMounted } from '@/utils/use_mounted';
import styles from './register.module.css';
import { SignUpEmailField } from './sign_up_email_field';
import type { SignUpViewModel } from './sign_up_view_model';

export interface InfoPageProps {
  model: SignUpViewModel;
  /**
   * Sends the registration. The promise must last as long as the request, because this step
   * refuses further taps until it settles.
   */
  onSubmit(): Promise<void>;
  parentPageName: string;
}

/** The second step: names, phone and password (and, for a payroll employee, a personal address). */
export function InfoPage({ model, onSubmit, parentPageName }: InfoPageProps) {
  const analytics = usePageAnalytics(`${parentPageName}: Info`, { logPageView: false });
  const navigator = useAppNavigator();
  const formKey = useFormKey();
  const mounted = useMounted();
  // A ref changes at once, while state would still show its old value to a second tap handled
  // before the next render.
  const busy = useRef(false);

  const signUp = async () => {
    analytics.logTapEvent('Sign up');
    if (!formKey.validate()) return;
    formKey.save();
    if (model.payrollSession && model.sameAsWorkEmail()) {
      const keep = await showOrvaneDialog<boolean>(
        navigator,
        <ConfirmAlert
          title="Alert"
          message="Your personal email is same as work email. Do you want to keep it?"
          positiveText="Proceed"
          negativeText="Cancel"
          onPositive={(dialog) => dialog.close(true)}
        />,
      );
      // Proceed closes the alert with true. Cancel or any other way of closing it gives something
      // else and ends the attempt before the terms open.
      if (keep !== true) return;
    }
    // The step may have been left while the alert was open; the terms must not slide in over
    // another page then.
    if (!mounted.current) return;
    // Read at the tap and not while rendering, so the page shows the terms of the configuration
    // held at that moment.
    const terms = locator.get(AppStateManagerToken).config?.termsOfService.terms ?? '';
    const accepted = await slideBottomRoute<boolean>(
      navigator,
      <TermsAndConditions terms={terms} />,
      'orvane_terms_and_conditions',
    );
    // Awaiting the submit keeps the step busy during the registration request too, not just while
    // the alert or the terms are open.
    if (accepted === true) await onSubmit();
  };

  const submit = () => {
    // One sign-up at a time: a second tap while the terms or the alert are open is ignored.
    if (busy.current) return;
    busy.current = true;
    // Runs on each way out, be it a failed validation, a cancelled alert, declined terms or an
    // error. Without it the button would stay dead after the first attempt.
    void signUp().finally(() => {
      busy.current = false;
    });
  };

  return (
    <Form formKey={formKey} className={styles.form} aria-label="About you">
      <div className={styles.column}>
        {model.payrollSession ? <SignUpEmailField hint="Personal Email Address" model={model} /> : null}
        <OrvaneTextFormField
          hint="First name"
          initialValue={model.firstname}
          textInputAction="next"
          autofillHints={['givenName']}
          onSaved={(text) => {
            // Setting a model entry notifies its listeners, so the register screen renders again
            // for each field saved.
            model.firstname = text;
          }}
        />
        <OrvaneTextFormField
          hint="Other names"
          initialValue={model.othernames}
          textInputAction="next"
          autofillHints={['middleName', 'familyName']}
          onSaved={(text) => {
            model.othernames = text;
          }}
        />
        <PhoneFormField
          initialValue={model.phone}
          autofillHints={['telephoneNumberDevice']}
          showFlag
          hint="0200123456"
          onSaved={(phone) => {
            model.phone = phone;
          }}
        />
        <PasswordFormField
          label="Password"
          required
          autofillHints={['newPassword']}
          onSaved={(text) => {
            // Stored exactly as typed: a password with spaces at its ends keeps them.
            model.password = text;
          }}
        />
      </div>
      <p className={styles.passwordNote}>
        Your password should be at least 8 characters long. For extra security you should include at least a
        number and a special character.
      </p>
      <PrimaryButton label="Sign up" onPressed={submit} />
    </Form>
  );
}
