/*
 * Renders the employment section: a status selector, employer or school fields that depend on the
 * status, and an income selector. Choices and texts are written to a working copy, and each render
 * derives the visible fields from that copy. When a new saved input arrives, keepOwnAnswers merges
 * it with what the user has entered here. The tables at the top supply both the labels and the
 * test for which stored values are recognised.
 */
import { useId } from 'react';
import { EmploymentStatus } from '@/core/models/kyc/employment_status';
import type { KYCInput } from '@/core/models/kyc/kyc_input';
import { OrvaneTypography, textStyleCss } from '@/ui/theme/orvane_typography';
import { BottomSheetSelector } from '@/ui/widgets/inputs/bottom_sheet_selector';
import { Form, useFormKey } from '@/ui/widgets/inputs/form';
import { InputLabel } from '@/ui/widgets/inputs/input_label';
import { OrvaneTextFormField } from '@/ui/widgets/inputs/orvane_text_form_field';
import { SectionHeader } from '@/ui/widgets/section_header';
import type { KycButtonBuilder } from './kyc_buttons';
import styles from './kyc_pages.module.css';
import { useWorkingCopy } from './working_copy';

/**
 * Computed once at module load and shared by the option labels of both selectors.
 */
const ITEM_STYLE = textStyleCss(OrvaneTypography.paragraphRegular());

/**
 * The order here is the order offered, since the Map built from it keeps insertion order and
 * ChoiceField lists its keys.
 */
const STATUSES: readonly [EmploymentStatus, string][] = [
  [EmploymentStatus.Employed, 'Employed'],
  [EmploymentStatus.Retired, 'Retired'],
  [EmploymentStatus.Student, 'Student'],
  [EmploymentStatus.SelfEmployed, 'Self Employed'],
  [EmploymentStatus.Unemployed, 'Unemployed'],
];
/**
 * Serves as label lookup and as the list of known statuses; a status missing here is shown as no
 * selection.
 */
const STATUS_TEXTS = new Map(STATUSES);

/** The income ranges offered, by the key sent. */
export const INCOME_RANGES: readonly [string, string][] = [
  ['max_500', 'GHS 500 and below'],
  ['range_500_2500', 'Ghc500 - Ghc2500'],
  ['range_2500_5000', 'Ghc2500 - Ghc5000'],
  ['range_5000_25000', 'Ghc5000 - Ghc25000'],
  ['min_25000', 'Ghc25000 and Above'],
];
/**
 * Built from the same pairs, so each key offered has a label.
 */
const INCOME_TEXTS = new Map(INCOME_RANGES);

/**
 * The wording of the two text fields shown for a status; the answers go to employer and
 * employerAddress whichever wording is used.
 */
interface EmployerLabels {
  employer: string;
  employerHint: string;
  address: string;
  addressHint: string;
}

/**
 * Shared by the employed and self-employed entries; students get their own address wording.
 */
const BUSINESS_ADDRESS = { address: 'Business address', addressHint: 'e.g. 7, Mango Lane, East Legon' };
/**
 * Partial on purpose of the lookup: Retired and Unemployed have no entry, and for them the two
 * text fields are not rendered.
 */
const EMPLOYER_FIELDS: Partial<Record<EmploymentStatus, EmployerLabels>> = {
  [EmploymentStatus.Employed]: {
    employer: "Employer's name",
    employerHint: 'e.g. Palmgrove Ventures',
    ...BUSINESS_ADDRESS,
  },
  [EmploymentStatus.SelfEmployed]: {
    employer: 'Business name',
    employerHint: 'e.g. Palmgrove Ventures',
    ...BUSINESS_ADDRESS,
  },
  [EmploymentStatus.Student]: {
    employer: 'School name',
    employerHint: 'e.g. University for Development Studies',
    address: 'School address',
    addressHint: 'e.g. Nyankpala, Tamale',
  },
};

/**
 * A new saved input brings the other sections' answers as the server now holds them; this page's own
 * answers stay as the user left them.
 */
export function keepOwnAnswers(saved: KYCInput, working: KYCInput): KYCInput {
  // Starts from the saved input and puts back the four answers this page edits. If another
  // section's save brings a new occupation while "Palmgrove Ventures" is typed here, the result
  // has the new occupation and the typed employer. An answer added to this page has to be added
  // here too, or the saved value would replace the user's.
  return saved.copyWith({
    employmentStatus: working.employmentStatus,
    employer: working.employer,
    employerAddress: working.employerAddress,
    annualIncome: working.annualIncome,
  });
}

interface ChoiceFieldProps<T> {
  label: string;
  sheetTitle: string;
  /** The options in the order offered, with their labels. */
  texts: ReadonlyMap<T, string>;
  /**
   * Undefined means that nothing is selected yet.
   */
  initialValue: T | undefined;
  onChanged(value: T): void;
}

/** A label over a selector with no check of its own: leaving it empty is allowed. */
function ChoiceField<T>({ label, sheetTitle, texts, initialValue, onChanged }: ChoiceFieldProps<T>) {
  // Links the visible label to the selector, which has no label text of its own.
  const labelId = useId();
  return (
    <div className={styles.group}>
      <InputLabel label={label} id={labelId} />
      <BottomSheetSelector<T>
        title={sheetTitle}
        hint="Choose one"
        icon="assets/svg/dropdown-icon.svg"
        items={[...texts.keys()]}
        initialValue={initialValue}
        itemBuilder={(item) => <span style={ITEM_STYLE}>{texts.get(item)}</span>}
        onChanged={onChanged}
        labelledBy={labelId}
      />
    </div>
  );
}

export interface EmploymentDetailsProps {
  kycInput: KYCInput;
  buildButtons: KycButtonBuilder;
}

/** The employment section of the questionnaire. */
export function EmploymentDetails({ kycInput, buildButtons }: EmploymentDetailsProps) {
  const formKey = useFormKey();
  // generation is not taken here, unlike on the bank page: the merge keeps this page's answers, so
  // the fields need no remount to match the copy.
  const { copy, value: input } = useWorkingCopy(kycInput, keepOwnAnswers);
  // A null or unrecognised status becomes undefined for display. The working copy is not touched,
  // so the stored value stays until the user picks another.
  const status =
    input.employmentStatus !== null && STATUS_TEXTS.has(input.employmentStatus)
      ? input.employmentStatus
      : undefined;
  // Same treatment for income: "range_500_2500" is found and preselected, while a key outside
  // INCOME_RANGES shows the hint instead.
  const income =
    input.annualIncome !== null && INCOME_TEXTS.has(input.annualIncome) ? input.annualIncome : undefined;
  // Decides whether the text fields exist. Their container is keyed by status, so going from
  // Employed to Student mounts both anew under the school labels instead of reusing the mounted
  // ones.
  const employer = status === undefined ? undefined : EMPLOYER_FIELDS[status];

  return (
    <div className={styles.body}>
      <SectionHeader title="Employment details" />
      <Form formKey={formKey} className={styles.form} aria-label="Employment details">
        <div className={styles.fields}>
          <ChoiceField
            label="Employment status"
            sheetTitle="Employment status"
            texts={STATUS_TEXTS}
            initialValue={status}
            onChanged={(s) => copy.change({ employmentStatus: s })}
          />
          {employer === undefined ? null : (
            <div className={styles.fields} key={status}>
              <OrvaneTextFormField
                label={employer.employer}
                hint={employer.employerHint}
                required
                initialValue={input.employer ?? ''}
                onChanged={(text) => copy.change({ employer: text })}
              />
              <OrvaneTextFormField
                label={employer.address}
                hint={employer.addressHint}
                required
                maxLines={4}
                initialValue={input.employerAddress ?? ''}
                onChanged={(text) => copy.change({ employerAddress: text })}
              />
            </div>
          )}
          <ChoiceField
            label="Annual income range"
            sheetTitle="Income range"
            texts={INCOME_TEXTS}
            initialValue={income}
            onChanged={(key) => copy.change({ annualIncome: key })}
          />
        </div>
        {buildButtons(formKey, { kycInput: copy })}
      </Form>
    </div>
  );
}
