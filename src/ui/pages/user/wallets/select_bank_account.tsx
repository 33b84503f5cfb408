import { useState } from 'react';
import type { BankAccount } from '@/core/models/bank_account';
import {
  type BankAccountRepository,
  BankAccountRepositoryToken,
} from '@/features/bank_accounts/bank_account_repository';
import { locator } from '@/services/locator';
import { cssColor } from '@/ui/theme/color_swatch';
import { bankAccountTitle, validationState, verifiedOrPending } from './bank_account_state';
import styles from './bank_accounts.module.css';
import { CreateBankAccount } from './create_bank_account_screen';
import { EditBankAccount } from './edit_bank_account';
import { PickerPage } from './picker_page';
import type { Validator } from './validation_error';

export const SELECT_BANK_ACCOUNT_PAGE = 'Select Bank Account';
export const NO_BANK_ACCOUNTS_TEXT =
  "You haven't added any bank accounts yet. When you do, they will appear here.";

export interface SelectBankAccountProps {
  selectedId?: string;
  validator: Validator<BankAccount>;
  repository?: BankAccountRepository;
}

/** The verification badge beside a bank account's number; none for a verified one. */
export function BankAccountBadge({ account }: { account: BankAccount }) {
  const state = validationState(account.validationState);
  if (!state.show) return null;
  return (
    <span className={styles.badge} style={{ background: state.color ? cssColor(state.color) : undefined }}>
      {state.label}
    </span>
  );
}

/** Picks one of the user's bank accounts; closes with it, or with nothing on back. */
export function SelectBankAccount({ selectedId, validator, repository }: SelectBankAccountProps) {
  const [repo] = useState(() => repository ?? locator.get(BankAccountRepositoryToken));
  return (
    <PickerPage<BankAccount>
      pageName={SELECT_BANK_ACCOUNT_PAGE}
      title="Select bank account"
      // Sorted by the composed display name the row shows first.
      load={() => repo.fetchBankAccounts(true)}
      validator={validator}
      // The server turned it down, or has no verdict: it cannot be paid out to, nor has it anything to edit.
      actionable={verifiedOrPending}
      selectedId={selectedId}
      label={(account) => ({
        title: bankAccountTitle(account),
        subtitle: account.accountNumber,
        subtitleTrailing: <BankAccountBadge account={account} />,
      })}
      provider={(account) => account.name}
      add={{
        tooltip: 'Add bank account',
        iconSize: 30,
        buttonLabel: 'Add a bank',
        tapName: () => 'Add Bank account',
        open: () => ({ screen: <CreateBankAccount repository={repo} />, name: 'CreateBankAccount' }),
      }}
      edit={(account) => ({
        screen: <EditBankAccount account={account} repository={repo} />,
        name: 'EditBankAccount',
      })}
      empty={{ image: 'assets/svg/new/bank-outline.svg', message: NO_BANK_ACCOUNTS_TEXT }}
      listLabel="Bank accounts"
    />
  );
}

export default SelectBankAccount;
