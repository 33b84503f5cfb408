import type { BankAccount } from '@/core/models/bank_account';
import type { Color } from '@/ui/theme/color_swatch';
import { OrvaneColors } from '@/ui/theme/orvane_colors';

/** The verification badge of a bank account. */
export interface ValidationState {
  show: boolean;
  label: string;
  color: Color | undefined;
}

export function validationState(text: string | undefined): ValidationState {
  switch (text) {
    case 'pending':
      return { show: true, label: 'Pending', color: OrvaneColors.tertiary.shade(500) };
    case 'valid':
      return { show: false, label: 'Verified', color: OrvaneColors.primary.shade(500) };
    case 'invalid':
      return { show: true, label: 'Invalid', color: OrvaneColors.alert.shade(500) };
    default:
      return { show: true, label: 'Unknown', color: OrvaneColors.gray.shade(500) };
  }
}

/** Only an account the server has not turned down may be paid out to. */
export const verifiedOrPending = (account: Pick<BankAccount, 'validationState'>): boolean =>
  account.validationState === 'pending' || account.validationState === 'valid';

/** The row's title: the composed name and the holder's name. */
export const bankAccountTitle = (account: BankAccount): string => `${account.name} - ${account.accountName}`;
