/*
 * A form field whose value is a bank and branch pair, picked on a separate screen instead of
 * typed. A tap is logged, opens the bank list on the current pair and waits for the answer, which
 * is then stored, validated and passed to the caller. The validator, the save step and the change
 * callback share one test of completeness, so half a pair is never reported.
 */
import { useAppNavigator } from '@/router/navigator_host';
import { AssetImage } from '@/ui/widgets/asset_image';
import { pushBankListScreen } from '@/ui/widgets/screens/bank_list/bank_list_screen';
import { useAnalytics } from '@/utils/analytics/use_analytics';
import { filledInputDecoration } from './filled_input_decoration';
import { useFormField } from './form';
import { TapField } from './tap_field';

const DROPDOWN_ICON = <AssetImage asset="assets/svg/dropdown-icon.svg" size={24} />;

/** The bank and the branch, each possibly unknown. */
export type BankValue = [bank: string | undefined, branch: string | undefined];

/**
 * Both parts must be there and not empty: ['Absa Bank', undefined] fails, as does a pair with an
 * empty text. As a type guard it lets callers read both parts as strings.
 */
function complete(value: BankValue | undefined): value is [string, string] {
  return value !== undefined && value.length === 2 && !!value[0] && !!value[1];
}

export function bankFieldMessage(value: BankValue | undefined): string | undefined {
  return complete(value) ? undefined : 'Bank is required';
}

export interface BankFormFieldProps {
  initialBank?: string;
  initialBranch?: string;
  onChanged?(bank: string, branch: string): void;
  onSaved?(bank: string, branch: string): void;
  labelledBy?: string;
}

/** The bank and branch of a bank account, picked from the bank list. */
export function BankFormField({
  initialBank,
  initialBranch,
  onChanged,
  onSaved,
  labelledBy,
}: BankFormFieldProps) {
  const analytics = useAnalytics();
  const navigator = useAppNavigator();
  const field = useFormField<BankValue | undefined>({
    initialValue: [initialBank, initialBranch],
    validator: bankFieldMessage,
    onSaved: (value) => {
      // Without an onSaved the save step falls back to onChanged, so a caller that gives just
      // onChanged hears the pair again when the form saves.
      if (complete(value)) (onSaved ?? onChanged)?.(value[0], value[1]);
    },
  });

  const open = async () => {
    analytics.logTapEvent('Select bank');
    const [bank, branch] = field.value ?? [undefined, undefined];
    const result = await pushBankListScreen(navigator, bank, branch);
    if (!result) return;
    field.didChange(result);
    // Comes after didChange so that the check is about the pair just picked, without waiting for
    // the form to validate.
    field.validate();
    if (complete(result)) onChanged?.(result[0], result[1]);
  };

  const [bank, branch] = field.value ?? [undefined, undefined];
  // One of the two alone is shown as it is; it still counts as no choice.
  const text = bank || branch ? [bank, branch].filter(Boolean).join(' - ') : 'Select an option';
  // The field is passed as not empty even before a choice, because its text then reads "Select an
  // option".
  return (
    <TapField
      decoration={{ ...filledInputDecoration('Choose one'), borderless: true, errorText: field.errorText }}
      messageId={field.messageId}
      isEmpty={false}
      onTap={open}
      labelledBy={labelledBy}
      ariaLabel={`Bank: ${text}`}
      trailing={DROPDOWN_ICON}
    >
      {text}
    </TapField>
  );
}
