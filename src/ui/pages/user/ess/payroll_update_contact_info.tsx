/*
 * Shows the employee's stored contact details in a form, keeps the edits in a separate working
 * copy and sends that copy to the payroll repository as a proposed update. The record passed in
 * stays untouched: it fills the fields and is the baseline that decides whether Submit is enabled.
 * Fields write into the working copy through one setter, and submitting validates first, then
 * posts, then shows a dialog and closes the page. The awaits can outlast the page, so the steps
 * after them check that it is still mounted.
 */
import { useId, useState } from 'react';
import type { PayrollUserData } from '@/core/models/payroll/payroll_profile';
import {
  type PayrollDataRepository,
  PayrollDataRepositoryToken,
} from '@/features/payroll/payroll_data_repository';
import { useAppNavigator, useRouteEntry } from '@/router/navigator_host';
import type { OperationFailure } from '@/services/core/components/error/failure';
import { OrvaneCore } from '@/services/core/orvane_core';
import { locator } from '@/services/locator';
import { OrvanePrimaryButton } from '@/ui/widgets/buttons/orvane_primary_button';
import { RefreshWrapper } from '@/ui/widgets/data/refresh_wrapper';
import { showError, showSuccess } from '@/ui/widgets/dialog/orvane_dialog';
import { Form, useFormKey } from '@/ui/widgets/inputs/form';
import { InputLabel } from '@/ui/widgets/inputs/input_label';
import { OrvaneTextFormField } from '@/ui/widgets/inputs/orvane_text_form_field';
import { PhoneFormField } from '@/ui/widgets/inputs/phone_form_field';
import { isEmail } from '@/ui/widgets/inputs/string_validations';
import { ScreenLayout } from '@/ui/widgets/layout/screen_layout';
import { LoadingScreen } from '@/ui/widgets/loading/loading_screen';
import { useOperationRunner } from '@/ui/widgets/overlay/use_operation_runner';
import { OrvaneAppBar } from '@/ui/widgets/plain_app_bar';
import { useMounted } from '@/utils/use_mounted';
import styles from './ess_my_information.module.css';

/**
 * Names this page to the operation runner; the app bar title is a separate text, so changing one
 * does not change the other.
 */
export const UPDATE_CONTACT_PAGE = 'Payroll Personal Information';
export const UPDATE_SENT_MESSAGE = 'Your data has been sent for review by your employer.';

/** The six contact fields the employee may propose changes to. */
export const CONTACT_FIELDS = [
  'emailAddress',
  'homeAddress',
  'mobileNumber',
  'homePhoneNumber',
  'workPhoneNumber',
  'postalAddress',
] as const;
/**
 * Derived from the list above, so a field added there widens the setter, the body and the
 * comparison together; only its input in the form has to be added by hand.
 */
type ContactField = (typeof CONTACT_FIELDS)[number];

/** The update's body: the contact segment with all six fields of the working copy. */
export function prerequestData(working: PayrollUserData): Record<string, unknown> {
  // Unchanged fields are sent too, and an absent one goes out as an explicit null, since JSON
  // drops undefined keys. An empty text is kept: homeAddress '' stays '', while an undefined
  // postalAddress becomes null.
  const body: Record<string, unknown> = { updateSegment: 'CONTACT' };
  for (const field of CONTACT_FIELDS) body[field] = working[field] ?? null;
  return body;
}

/** Any contact field differs from the record; an empty field and an absent value are the same. */
export function contactChanged(record: PayrollUserData, working: PayrollUserData): boolean {
  // A null mobileNumber against one typed and then erased compares '' with '' and counts as
  // unchanged. The comparison is otherwise exact, so one added space is a change.
  return CONTACT_FIELDS.some((f) => (record[f] ?? '') !== (working[f] ?? ''));
}

/** The service's own words for a refusal when its answer holds them, else the failure's message. */
function refusalMessage(failure: OperationFailure): string {
  const response = failure.response;
  // typeof gives 'object' for null and for arrays as well, so both are ruled out before the cast.
  // A plain text response ends at failure.message, as does an empty message.
  if (typeof response === 'object' && response !== null && !Array.isArray(response)) {
    const message = (response as Record<string, unknown>).message;
    if (typeof message === 'string' && message !== '') return message;
  }
  return failure.message;
}

const emailRule = (text: string) =>
  isEmail(text) ? undefined : 'Email Address is not a valid email address';

export interface PayrollUpdateContactInfoProps {
  personal?: PayrollUserData;
  repository?: PayrollDataRepository;
}

/** Proposes new contact details to the payroll service, which passes them to the employer for review. */
export function PayrollUpdateContactInfo({ personal, repository }: PayrollUpdateContactInfoProps) {
  const navigator = useAppNavigator();
  const { close } = useRouteEntry();
  const mounted = useMounted();
  const runner = useOperationRunner(UPDATE_CONTACT_PAGE);
  // Resolved once by the lazy initialiser, so re-renders keep the same repository, and the locator
  // is not asked when one was passed in.
  const [repo] = useState(() => repository ?? locator.get(PayrollDataRepositoryToken));
  const formKey = useFormKey();
  // Seeded on the first render only: a later personal does not overwrite what was typed, though it
  // does move the baseline contactChanged compares with.
  const [working, setWorking] = useState<PayrollUserData | undefined>(personal);
  const ids = { mobile: useId(), home: useId(), work: useId() };

  // Stands after the hooks because React needs them to run in the same order on each render.
  if (!personal || !working) return <LoadingScreen />;

  // The updater form builds on the latest state, so several fields saved in one pass do not undo
  // each other. An undefined value is stored as null, which contactChanged treats like an empty
  // text.
  const set = (field: ContactField) => (value: string | undefined) =>
    setWorking((w) => (w ? { ...w, [field]: value ?? null } : w));

  const submit = async () => {
    if (!formKey.validate()) return;
    formKey.save();
    const sent = await runner.runOperation(
      'payroll_update_contact_information',
      async () => {
        await repo.updatePersonalData(prerequestData(working));
        return true;
      },
      {
        errorHandler: async (failure) => {
          // The request may end after the employee has left, so the refusal is shown only while
          // the page is mounted.
          if (mounted.current) await showError(navigator, refusalMessage(failure));
          return true;
        },
      },
    );
    // Mounting is checked after the request and again after the dialog, since the page can go away
    // during either wait; it closes only if the dialog reports a press.
    if (sent !== true || !mounted.current) return;
    const pressed = await showSuccess(navigator, UPDATE_SENT_MESSAGE, 'Done!');
    if (pressed && mounted.current) close();
  };

  // Settles without a rejection either way: the fetched profile is dropped and a failure is
  // logged. The working copy is not touched, so typed edits stay.
  const refresh = () =>
    repo
      .fetchUserProfile(true)
      .then(() => undefined)
      .catch((e) => OrvaneCore.instance.logger.error(e));

  return (
    <ScreenLayout appBar={<OrvaneAppBar title="Contact Information" />} scroll={false}>
      <RefreshWrapper onRefresh={refresh} label="Contact Information">
        <Form formKey={formKey} className={styles.body} aria-label="Contact Information">
          <OrvaneTextFormField
            label="Email Address"
            keyboardType="emailAddress"
            initialValue={personal.emailAddress ?? ''}
            validator={emailRule}
            onChanged={set('emailAddress')}
          />
          <OrvaneTextFormField
            label="Home Address"
            initialValue={personal.homeAddress ?? ''}
            onChanged={set('homeAddress')}
          />
          <OrvaneTextFormField
            label="Postal Address"
            initialValue={personal.postalAddress ?? ''}
            onChanged={set('postalAddress')}
          />
          {(
            [
              ['Mobile number', 'Mobile', 'mobileNumber', ids.mobile],
              ['Home number', 'Home', 'homePhoneNumber', ids.home],
              ['Work number', 'Work', 'workPhoneNumber', ids.work],
            ] as const
          ).map(([label, hint, field, id]) => (
            // biome-ignore lint/a11y/useSemanticElements: a label over the composite phone field
            <div key={field} className={styles.tile} role="group" aria-labelledby={id}>
              <InputLabel label={label} id={id} />
              <PhoneFormField
                hint={hint}
                required={false}
                initialValue={personal[field] ?? ''}
                onChanged={set(field)}
                onSaved={set(field)}
              />
            </div>
          ))}
          <OrvanePrimaryButton
            label="Submit"
            onPressed={contactChanged(personal, working) ? () => void submit() : undefined}
          />
        </Form>
      </RefreshWrapper>
    </ScreenLayout>
  );
}
