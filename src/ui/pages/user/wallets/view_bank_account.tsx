/*
 * Lists the saved bank accounts and leads to the add and edit screens. Fetched accounts are sorted
 * by the given validator before the layout gets them, and the same validator is asked again for
 * each row to decide dimming. The account's verification state is a second, separate test: it dims
 * the row too and blocks both ways to the edit screen.
 */
import { useState } from 'react';
import type { BankAccount } from '@/core/models/bank_account';
import { BankAccountRepositoryToken } from '@/features/bank_accounts/bank_account_repository';
import { useAppNavigator } from '@/router/navigator_host';
import { cupertinoRoute } from '@/router/route_builders';
import { locator } from '@/services/locator';
import { useDataPage } from '@/ui/widgets/data/data_page';
import { bankAccountTitle, verifiedOrPending } from './bank_account_state';
import { CreateBankAccount } from './create_bank_account_screen';
import { EditBankAccount } from './edit_bank_account';
import { openWalletOptions } from './picker_actions';
import { BankAccountBadge, NO_BANK_ACCOUNTS_TEXT, SELECT_BANK_ACCOUNT_PAGE } from './select_bank_account';
import { SelectableListItem } from './selectable_list_item';
import { sortByValidity, type Validator } from './validation_error';
import { type AddPlace, WalletListScreen } from './wallet_list_layout';

/** The saved bank accounts, usable ones first; one the server turned down cannot be opened. */
export function ViewBankAccount({ validator }: { validator: Validator<BankAccount> }) {
  const navigator = useAppNavigator();
  const [repo] = useState(() => locator.get(BankAccountRepositoryToken));
  // The order depends on the validator alone, so an account dimmed only for its verification state
  // keeps its place by name among the accepted ones.
  const page = useDataPage(SELECT_BANK_ACCOUNT_PAGE, async () =>
    sortByValidity(await repo.fetchBankAccounts(true), validator),
  );

  const openAdd = (type: AddPlace) => {
    // The place the tap came from goes into the event, so the app bar and the empty state can be
    // told apart.
    page.logTapEvent('Add Bank account', { type });
    void cupertinoRoute(navigator, <CreateBankAccount />, 'CreateBankAccount');
  };
  // An account the server turned down, or has no verdict on, has nothing to edit.
  const openEdit = (account: BankAccount) => {
    if (!verifiedOrPending(account)) return;
    void cupertinoRoute(navigator, <EditBankAccount account={account} />, 'EditBankAccount');
  };
  const openOptions = (account: BankAccount) => {
    // Checked before the options open, since openEdit would otherwise refuse only after the user
    // had picked the edit entry.
    if (!verifiedOrPending(account)) return;
    openWalletOptions(navigator, () => openEdit(account));
  };

  return (
    <WalletListScreen
      title="View bank account"
      page={page}
      add={{ tooltip: 'Add bank account', buttonLabel: 'Add a bank', onAdd: openAdd }}
      empty={{ image: 'assets/img/new/bank.png', message: NO_BANK_ACCOUNTS_TEXT }}
      listLabel="Bank accounts"
      row={(account) => (
        <SelectableListItem
          title={bankAccountTitle(account)}
          subtitle={account.accountNumber}
          subtitleTrailing={<BankAccountBadge account={account} />}
          selected={false}
          dimmed={validator(account) !== undefined || !verifiedOrPending(account)}
          onTap={() => openEdit(account)}
          onMoreOptions={() => openOptions(account)}
        />
      )}
    />
  );
}

export default ViewBankAccount;
