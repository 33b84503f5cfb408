/*
 * Renders the bank section as a form over a working copy of the saved KYC input. Edits in the
 * fields go into that copy through copy.change, and the value read back from it decides whether
 * the skip paragraph shows. The form key and the copy are then handed to buildButtons, so the
 * buttons act on the edited answers and not on the kycInput prop.
 */
import { useId } from 'react';
import type { KYCInput } from '@/core/models/kyc/kyc_input';
import { OrvaneColors } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { BankFormField } from '@/ui/widgets/inputs/bank_form_field';
import { Form, useFormKey } from '@/ui/widgets/inputs/form';
import { InputLabel } from '@/ui/widgets/inputs/input_label';
import { OrvaneTextFormField } from '@/ui/widgets/inputs/orvane_text_form_field';
import { SectionHeader } from '@/ui/widgets/section_header';
import { usePageAnalytics } from '@/utils/analytics/use_page_analytics';
import type { KycButtonBuilder } from './kyc_buttons';
import styles from './kyc_pages.module.css';
import { useWorkingCopy } from './working_copy';

const BANK_INFO = {
  title: 'Bank details',
  message:
    'Your bank details are required to protect your account against fraudulent debit and credit card transactions. The bank details you provide will be verified with your bank. Please note that this is not a wallet.',
};

/**
 * Exported so that the test can look for the same wording.
 */
export const BANK_SKIP_TEXT =
  'You can skip this section and add it later. You will need to provide your bank details before making a payment with your Visa/Master card. For now, you can make a payment using your Momo wallet.';

/**
 * Both forms count as unset: a value never given is null, while a text field that was cleared
 * reports an empty text.
 */
const unset = (v: string | null) => v === null || v === '';

export interface BankDetailsProps {
  /**
   * Called on each render with the form's key and the working copy; what it returns is placed
   * inside the form, below the fields.
   */
  kycInput: KYCInput;
  buildButtons: KycButtonBuilder;
}

/** The bank-details section: the bank, branch and account number of the user's own bank account. */
export function BankDetails({ kycInput, buildButtons }: BankDetailsProps) {
  usePageAnalytics('Bank Details');
  const formKey = useFormKey();
  const labelId = useId();
  // generation is the key of the fields' container. When it changes, React mounts the fields anew
  // and they start from the current input, dropping what they held themselves.
  const { copy, value: input, generation } = useWorkingCopy(kycInput);
  // Computed from the working copy, so it follows typing: with just a branch of "Osu" it is false,
  // and it turns true again once that is cleared. The paragraph it controls stands outside the
  // keyed container, so showing or hiding it does not remount the fields.
  const nothingYet = unset(input.bankName) && unset(input.bankBranch) && unset(input.bankAccountNumber);

  return (
    <div className={styles.body}>
      <SectionHeader title="Bank details" info={BANK_INFO} />
      <Form formKey={formKey} className={styles.form} aria-label="Bank details">
        {nothingYet
          ? OrvaneText.paragraphRegular(BANK_SKIP_TEXT, { textColor: OrvaneColors.gray.shade600, as: 'p' })
          : null}
        <div className={styles.fields} key={generation}>
          <div className={styles.group}>
            <InputLabel label="Bank" id={labelId} />
            <BankFormField
              initialBank={input.bankName ?? undefined}
              initialBranch={input.bankBranch ?? undefined}
              labelledBy={labelId}
              onChanged={(bank, branch) => copy.change({ bankName: bank, bankBranch: branch })}
            />
          </div>
          <OrvaneTextFormField
            label="Account number"
            hint="e.g. 100012345987"
            required
            initialValue={input.bankAccountNumber ?? ''}
            onChanged={(text) => copy.change({ bankAccountNumber: text })}
          />
        </div>
        {buildButtons(formKey, { kycInput: copy })}
      </Form>
    </div>
  );
}
