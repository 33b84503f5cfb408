/*
 * Collects an employer's contact details in a form and sends them as one referral. The fields
 * write into a shared ref as they change and again when the form is saved; submit validates,
 * saves, then reads that ref, and the order matters because saving may still update it. The phone
 * is checked separately, outside the form's validation. After a successful call a dialog is shown,
 * and answering it closes the page, whereas a failed call leaves the form open for another try.
 */
import { useId, useRef } from 'react';
import { AuthRepositoryToken } from '@/features/auth/auth_repository';
import { useAppNavigator } from '@/router/navigator_host';
import { locator } from '@/services/locator';
import { BLACK } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { OrvanePrimaryButton } from '@/ui/widgets/buttons/orvane_primary_button';
import { InfoAlert } from '@/ui/widgets/dialog/base_alert';
import { showError, showOrvaneDialog } from '@/ui/widgets/dialog/orvane_dialog';
import { Form, useFormKey } from '@/ui/widgets/inputs/form';
import { InputLabel } from '@/ui/widgets/inputs/input_label';
import { OrvaneTextFormField } from '@/ui/widgets/inputs/orvane_text_form_field';
import { PhoneFormField } from '@/ui/widgets/inputs/phone_form_field';
import { ScreenLayout } from '@/ui/widgets/layout/screen_layout';
import { useOperationRunner } from '@/ui/widgets/overlay/use_operation_runner';
import { OrvaneAppBar } from '@/ui/widgets/plain_app_bar';
import { useMounted } from '@/utils/use_mounted';
import styles from './ess_refer_employer.module.css';

export const ESS_REFER_EMPLOYER_PAGE = 'ESS Refer Employer Page';
export const PHONE_MISSING_MESSAGE = "Please enter the employer's phone number.";

/** What the referral form has been given. */
export interface EmployerReferralViewModel {
  /**
   * Each value is undefined until its field first reports one. Company name and e-mail are held
   * trimmed, the contact name as typed.
   */
  employerName?: string;
  contactPersonFullname?: string;
  employerEmail?: string;
  employerPhone?: string;
}

/** Recommends the payroll service to an employer, on the signed-in user's behalf. */
export default function EssReferEmployerPage() {
  const navigator = useAppNavigator();
  const mounted = useMounted();
  const runner = useOperationRunner(ESS_REFER_EMPLOYER_PAGE);
  const formKey = useFormKey();
  // A ref and not state: typing does not render the page again, and submit reads values written by
  // the save just before it, which state captured by this render would not show.
  const model = useRef<EmployerReferralViewModel>({});
  const phoneLabel = useId();
  // Merges into what is already there, so a field that reports one value leaves the others alone.
  const set = (values: EmployerReferralViewModel) => {
    model.current = { ...model.current, ...values };
  };
  // Not trimmed, unlike the two below: " Kojo  Asare " is sent with its spaces.
  const contact = (text: string) => set({ contactPersonFullname: text });
  const company = (text: string) => set({ employerName: text.trim() });
  const email = (text: string) => set({ employerEmail: text.trim() });

  const submit = async () => {
    if (!formKey.validate()) return;
    // Saving lets the fields hand over their final values through onSaved, so it must come before
    // the model is read.
    formKey.save();
    const {
      employerName = '',
      contactPersonFullname = '',
      employerEmail = '',
      employerPhone,
    } = model.current;
    // The phone field is not required, so validation lets an empty one pass. Undefined and the
    // empty string both stop here, before anything is sent.
    if (!employerPhone) {
      await showError(navigator, PHONE_MISSING_MESSAGE);
      return;
    }
    // The repository is looked up inside the operation, so a failing lookup is handled by the
    // runner in the same way as a failing request.
    const result = await runner.runOperation('refer_employer', () =>
      locator
        .get(AuthRepositoryToken)
        .referEmployer({ employerName, contactPersonFullname, employerEmail, employerPhone }),
    );
    // An undefined result means the operation gave no answer, as when the service refuses, so no
    // success is claimed. The mounted check keeps the dialog from opening over another page if the
    // user left during the call.
    if (result === undefined || !mounted.current) return;
    const closed = await showOrvaneDialog<boolean>(
      navigator,
      <InfoAlert
        title="Submitted"
        message="Your referral has been submitted successfully."
        messageAlignment="center"
        onPressed={(dialog) => dialog.close(true)}
      />,
    );
    // "Okay" closes the dialog with true and the page goes too. A system back gives undefined, and
    // the page stays with its form filled in.
    if (closed !== undefined && mounted.current) navigator.pop();
  };

  return (
    <ScreenLayout appBar={<OrvaneAppBar />}>
      <Form formKey={formKey} className={styles.form} aria-label="Refer an employer">
        {OrvaneText.h4Bold('Refer an employer', { as: 'h1', textColor: BLACK })}
        {OrvaneText.paragraphRegular(
          'Are you an employer? Or do you know an employer that orvanePayroll will be beneficial to? Add their contact details and we’ll reach out to them.',
          { as: 'p' },
        )}
        <OrvaneTextFormField
          label="Name of contact person"
          hint="Provide name"
          required
          onChanged={contact}
          onSubmitted={contact}
          onSaved={contact}
        />
        <OrvaneTextFormField
          label="Company name"
          hint="Provide employer name"
          required
          onChanged={company}
          onSubmitted={company}
          onSaved={company}
        />
        <OrvaneTextFormField
          label="Company email"
          hint="Provide employer email"
          keyboardType="emailAddress"
          textCapitalization="none"
          required
          onChanged={email}
          onSubmitted={email}
          onSaved={email}
        />
        <div className={styles.labelled}>
          <InputLabel label="Phone number" id={phoneLabel} />
          <PhoneFormField
            hint="Provide employer phone number"
            required={false}
            onChanged={(number) => set({ employerPhone: number })}
            onSaved={(number) => set({ employerPhone: number })}
          />
        </div>
        <OrvanePrimaryButton label="Submit" onPressed={() => void submit()} />
      </Form>
    </ScreenLayout>
  );
}
