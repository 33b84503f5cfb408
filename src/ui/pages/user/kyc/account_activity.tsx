/*
 * Shows and edits the account activity and investment persona answers of the KYC questionnaire.
 * The fields take their start values from a working copy of the saved input and write each change
 * back to it; the buttons from the caller get that copy together with the form key. Choosing a
 * source or a frequency also tidies the answers that depend on it, while the form's save repeats
 * the bare value alone. Several fields are keyed so that they are built anew when the answers
 * behind them change from outside.
 */
import { useEffect } from 'react';
import type { ActivityFrequency } from '@/core/models/kyc/activity_frequency';
import type { InvestmentPersona } from '@/core/models/kyc/investment_persona';
import type { KYCInput } from '@/core/models/kyc/kyc_input';
import { SourceOfFunds } from '@/core/models/kyc/source_of_funds';
import { useAppNavigator } from '@/router/navigator_host';
import { initPersonaFlowForKYC } from '@/ui/pages/user/financial_advisory/persona';
import { OrvaneColors } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { AssetImage } from '@/ui/widgets/asset_image';
import { FormDivider } from '@/ui/widgets/form_divider';
import { Form, useFormField, useFormKey } from '@/ui/widgets/inputs/form';
import {
  OrvaneMultiSelectFormField,
  OrvaneSingleSelectFormField,
} from '@/ui/widgets/inputs/orvane_select_form_fields';
import { OrvaneTextFormField } from '@/ui/widgets/inputs/orvane_text_form_field';
import { SectionHeader } from '@/ui/widgets/section_header';
import { usePageAnalytics } from '@/utils/analytics/use_page_analytics';
import styles from './account_activity.module.css';
import {
  amountFormatter,
  amountMessage,
  amountValue,
  FREQUENCIES,
  FREQUENCY_TEXTS,
  PERSONA_TEXTS,
  SOURCE_TEXTS,
  SOURCES,
  withoutSource,
} from './account_activity_model';
import type { KycButtonBuilder } from './kyc_buttons';
import pageStyles from './kyc_pages.module.css';
import { useWorkingCopy } from './working_copy';

const ACTIVITY_INFO = {
  title: 'Expected account activity',
  message:
    'It is the duty of the fund manager to make investments that are suitable for you. Knowing your employment details and investment profile guides the decision making during investment to ensure your interests are always guarded.',
};

/** A new saved input brings the other sections' answers; this page's own answers stay as the user left them. */
export function keepActivityAnswers(saved: KYCInput, working: KYCInput): KYCInput {
  // Starts from the saved input and lays this page's answers over it. An answer added to this page
  // has to be added here too, or a newly saved input would overwrite what the user entered.
  return saved.copyWith({
    sourceOfFunds: working.sourceOfFunds,
    sourceOfFundsOther: working.sourceOfFundsOther,
    sourceOfFundsMore: working.sourceOfFundsMore,
    topUpFrequency: working.topUpFrequency,
    topUpFrequencyOther: working.topUpFrequencyOther,
    topUpAmountCents: working.topUpAmountCents,
    withdrawalFrequency: working.withdrawalFrequency,
    withdrawalFrequencyOther: working.withdrawalFrequencyOther,
    withdrawalAmountCents: working.withdrawalAmountCents,
    investmentPersona: working.investmentPersona,
  });
}

/**
 * Compares without regard to order: Salary, Other equals Other, Salary. It expects lists without
 * repeats, since it checks just the lengths and that each item of `a` is in `b`.
 */
function sameSources(a: readonly SourceOfFunds[], b: readonly SourceOfFunds[]): boolean {
  return a.length === b.length && a.every((s) => b.includes(s));
}

/**
 * Turns a missing value, or one the select doesn't offer, into undefined, so the field starts
 * without a choice.
 */
function known<T>(value: T | null, items: readonly T[]): T | undefined {
  return value !== null && items.includes(value) ? value : undefined;
}

interface PersonaFieldProps {
  value: InvestmentPersona | null;
  /**
   * Resolves to undefined when the user leaves without choosing.
   */
  onChoose(): Promise<InvestmentPersona | undefined>;
}

/** The chosen persona, or a warning that none is, with the action that opens the persona page. */
function PersonaField({ value, onChoose }: PersonaFieldProps) {
  // Makes the persona a field of the form although it has no input of its own, so the form's
  // validation covers it and a missing persona is reported like any other required answer.
  const field = useFormField<InvestmentPersona | null>({
    initialValue: value,
    validator: (v) => (v === null ? 'Please select a persona' : undefined),
  });
  const { setValue } = field;
  // Carries a later change of `value` into the field. `setValue` is taken out of `field` so that
  // the effect depends on that function and not on the whole field object.
  useEffect(() => setValue(value), [value, setValue]);
  const choose = async () => {
    const picked = await onChoose();
    // Leaving the persona page without a choice keeps the field as it was. A real choice is
    // already in the working copy by now; this tells the form's field about it.
    if (picked !== undefined) field.didChange(picked);
  };
  const chosen = field.value;
  return (
    <div className={styles.personaField}>
      <div className={styles.personaRow}>
        {chosen === null ? (
          <span className={styles.none}>
            <AssetImage asset="assets/svg/new/alert.svg" size={16} />
            {OrvaneText.paragraphMedium('None choosen', { textColor: OrvaneColors.alert.value })}
          </span>
        ) : (
          OrvaneText.paragraphMedium(PERSONA_TEXTS.get(chosen) ?? chosen)
        )}
        <button type="button" className={styles.action} onClick={() => void choose()}>
          {chosen === null ? 'CHOOSE' : 'CHANGE'}
          {chosen === null ? null : <AssetImage asset="assets/svg/new/arrow-right.svg" size={14} />}
        </button>
      </div>
      {field.errorText === undefined ? null : (
        <p id={field.messageId} className={styles.error} role="alert">
          {field.errorText}
        </p>
      )}
    </div>
  );
}

interface FrequencyBlockProps {
  input: KYCInput;
  /**
   * Selects both the set of texts and the answers that are read; the callbacks given must write
   * the same set.
   */
  kind: 'topUp' | 'withdrawal';
  /**
   * Called when the user picks a frequency; the caller also drops the free text unless the pick is
   * Other.
   */
  onFrequency(value: ActivityFrequency): void;
  /** The form's save: the value alone, without the choice's side effects. */
  onFrequencySaved(value: ActivityFrequency): void;
  onOther(text: string): void;
  /**
   * Null stands for no amount, which the field shows as empty text.
   */
  onAmount(value: number | null): void;
}

/**
 * The labels double as the accessible names of the fields, by which they can be found.
 */
const BLOCKS = {
  topUp: {
    frequency: 'Expected top up frequency',
    other: 'Specify top up frequency',
    amount: 'Expected top up amount',
    amountHint: 'How much do you expect to top up',
  },
  withdrawal: {
    frequency: 'Expected withdrawal frequency',
    other: 'Specify withdrawal frequency',
    amount: 'Expected withdrawal amount',
    amountHint: 'How much do you expect to withdraw',
  },
} as const;

function FrequencyBlock({
  input,
  kind,
  onFrequency,
  onFrequencySaved,
  onOther,
  onAmount,
}: FrequencyBlockProps) {
  const texts = BLOCKS[kind];
  // The stored frequency if it is one of those offered. The free text field below appears just for
  // 'Other', so its required check can't block a save while another frequency is chosen.
  const frequency = known(kind === 'topUp' ? input.topUpFrequency : input.withdrawalFrequency, FREQUENCIES);
  const other = kind === 'topUp' ? input.topUpFrequencyOther : input.withdrawalFrequencyOther;
  // Shown as it is stored, whatever the field name suggests: 500 becomes "500", with no division
  // by 100.
  const amount = kind === 'topUp' ? input.topUpAmountCents : input.withdrawalAmountCents;
  return (
    <>
      <OrvaneSingleSelectFormField
        label={texts.frequency}
        items={FREQUENCIES}
        texts={FREQUENCY_TEXTS}
        initialValue={frequency}
        onChanged={onFrequency}
        onSaved={onFrequencySaved}
      />
      {frequency === 'Other' ? (
        <OrvaneTextFormField
          key={`${kind}Other`}
          hint={texts.other}
          required
          initialValue={other ?? ''}
          onChanged={onOther}
        />
      ) : null}
      <OrvaneTextFormField
        label={texts.amount}
        hint={texts.amountHint}
        required
        keyboardType="numberDecimal"
        inputFormatters={[amountFormatter]}
        validator={amountMessage}
        initialValue={amount === null ? '' : String(amount)}
        onChanged={(text) => onAmount(amountValue(text))}
      />
    </>
  );
}

export interface AccountActivityProps {
  kycInput: KYCInput;
  buildButtons: KycButtonBuilder;
}

/** The expected account activity and investment persona section of the questionnaire. */
export function AccountActivity({ kycInput, buildButtons }: AccountActivityProps) {
  usePageAnalytics('Expected Account Activity');
  const navigator = useAppNavigator();
  const formKey = useFormKey();
  // `input` is the copy's value for this render. `generation` is the key of the whole block of
  // fields: they read their start values when they are mounted, so a new key makes them take up
  // the answers afresh.
  const { copy, value: input, generation } = useWorkingCopy(kycInput, keepActivityAnswers);
  const primary = known(input.sourceOfFunds, SOURCES);
  // Can still contain the primary source, as in a stored 'Salary,PersonalSavings' with Salary as
  // primary, so it is filtered again before it is shown.
  const secondary = input.sourceOfFundsList;
  // The one free text serves both selects, so the field stays while Other is chosen in either of
  // them.
  const showOther = primary === SourceOfFunds.Other || secondary.includes(SourceOfFunds.Other);

  // A source can't be primary and secondary at once, so the new primary one leaves the secondary
  // list: with 'Salary,PersonalSavings', choosing PersonalSavings leaves 'Salary'. The free text
  // is dropped unless the new source is Other, even if Other remains a secondary source; the field
  // then shows up empty and must be filled in again. It reads `copy.value`, the current state, and
  // not the `input` of the last render.
  const choosePrimary = (source: SourceOfFunds) =>
    copy.change({
      sourceOfFunds: source,
      sourceOfFundsMore: withoutSource(copy.value.sourceOfFundsMore, source),
      sourceOfFundsOther: source === SourceOfFunds.Other ? copy.value.sourceOfFundsOther : null,
    });
  // An emptied selection clears the list: otherwise the last secondary source could never be removed.
  // The same selection again (the form's save repeats it) leaves the text as stored.
  const chooseSecondary = (sources: readonly SourceOfFunds[]) => {
    // Leaves out the primary source, because the select doesn't offer it and could not return it.
    // Without this, a stored 'Salary,PersonalSavings' under Salary would look changed as soon as
    // the form's save repeats PersonalSavings.
    const current = copy.value.sourceOfFundsList.filter((s) => s !== copy.value.sourceOfFunds);
    if (sameSources(current, sources)) return;
    // With no source left this stores an empty string, which is a change that gets saved, unlike
    // an untouched list.
    copy.change({ sourceOfFundsMore: sources.join(',') });
  };

  // Stores the choice in the working copy and also returns it, since the persona field needs it
  // for its own state. Undefined means the page was closed, and then the copy is left alone.
  const choosePersona = async () => {
    const persona = await initPersonaFlowForKYC(navigator);
    if (persona !== undefined) copy.change({ investmentPersona: persona });
    return persona;
  };

  // The primary select has a separate `onSaved` because running `choosePrimary` on save would do
  // harm: with Salary as primary and Other as secondary, it would erase the text just typed for
  // Other. The frequency blocks separate choice and save in the same way. The keys with `primary`
  // in them rebuild the free text and the secondary select after a new primary choice, so that
  // they show the cleared text and the shortened list.
  return (
    <div className={pageStyles.body}>
      <Form formKey={formKey} className={pageStyles.form} aria-label="Expected account activity">
        <div className={pageStyles.fields} key={generation}>
          <SectionHeader title="Expected account activity" info={ACTIVITY_INFO} />
          <OrvaneSingleSelectFormField
            label="Primary source of income"
            items={SOURCES}
            texts={SOURCE_TEXTS}
            initialValue={primary}
            onChanged={choosePrimary}
            onSaved={(source) => copy.change({ sourceOfFunds: source })}
          />
          {showOther ? (
            <OrvaneTextFormField
              key={`other-${primary}`}
              hint="Specify source of funds"
              required
              initialValue={input.sourceOfFundsOther ?? ''}
              onChanged={(text) => copy.change({ sourceOfFundsOther: text })}
            />
          ) : null}
          <OrvaneMultiSelectFormField
            key={`more-${primary}`}
            label="Secondary source of funds (optional)"
            items={SOURCES.filter((s) => s !== primary)}
            texts={SOURCE_TEXTS}
            initialValue={secondary.filter((s) => s !== primary)}
            onChanged={chooseSecondary}
          />
          <FormDivider />
          <FrequencyBlock
            input={input}
            kind="topUp"
            onFrequency={(f) =>
              copy.change({
                topUpFrequency: f,
                topUpFrequencyOther: f === 'Other' ? copy.value.topUpFrequencyOther : null,
              })
            }
            onFrequencySaved={(f) => copy.change({ topUpFrequency: f })}
            onOther={(text) => copy.change({ topUpFrequencyOther: text })}
            onAmount={(n) => copy.change({ topUpAmountCents: n })}
          />
          <FormDivider />
          <FrequencyBlock
            input={input}
            kind="withdrawal"
            onFrequency={(f) =>
              copy.change({
                withdrawalFrequency: f,
                withdrawalFrequencyOther: f === 'Other' ? copy.value.withdrawalFrequencyOther : null,
              })
            }
            onFrequencySaved={(f) => copy.change({ withdrawalFrequency: f })}
            onOther={(text) => copy.change({ withdrawalFrequencyOther: text })}
            onAmount={(n) => copy.change({ withdrawalAmountCents: n })}
          />
          <SectionHeader title="Investment persona" />
          {OrvaneText.paragraphRegular('What type of investor are you?', { as: 'p' })}
          <PersonaField value={input.investmentPersona} onChoose={choosePersona} />
        </div>
        {buildButtons(formKey, { kycInput: copy })}
      </Form>
    </div>
  );
}
