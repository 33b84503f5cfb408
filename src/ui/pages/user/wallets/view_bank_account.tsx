import { useState } from 'react';
import type { BankAccount } from '@/core/models/bank_account';
import { BankAccountRepositoryToken } from '@/features/bank_accounts/bank_account_repository';
import { useAppNavigator } from '@/router/navigator_host';
import { cupertinoRoute } from '@/router/route_builders';
import { locator } from '@/services/locator';
import { DataPageView, useDataPage } from '@/ui/widgets/data/data_page';
import { RefreshWrapper } from '@/ui/widgets/data/refresh_wrapper';
import { OrvaneAppBar } from '@/ui/widgets/orvane_app_bar';
import { bankAccountTitle, sortByValidity, verifiedOrPending } from './bank_account_state';
import { CreateBankAccount } from './create_bank_account_screen';
import { EditBankAccount } from './edit_bank_account';
import { openWalletOptions } from './picker_actions';
import { BankAccountBadge, NO_BANK_ACCOUNTS_TEXT, SELECT_BANK_ACCOUNT_PAGE } from './select_bank_account';
import { SelectableListItem } from './selectable_list_item';
import type { Validator } from './validation_error';
import styles from './view_wallets.module.css';
import { AddWalletAction, EmptyWalletList } from './wallet_list_layout';

/** The saved bank accounts, usable ones first; one the server turned down cannot be opened. */
export function ViewBankAccount({ validator }: { validator: Validator<BankAccount> }) {
  const navigator = useAppNavigator();
  const [repo] = useState(() => locator.get(BankAccountRepositoryToken));
  const page = useDataPage(SELECT_BANK_ACCOUNT_PAGE, async () =>
    sortByValidity(await repo.fetchBankAccounts(true), validator),
  );

  const openAdd = (type: 'appbar' | 'cta') => {
    page.logTapEvent('Add Bank account', { type });
    void cupertinoRoute(navigator, <CreateBankAccount />, 'CreateBankAccount');
  };
  // An account the server turned down, or has no verdict on, has nothing to edit.
  const openEdit = (account: BankAccount) => {
    if (!verifiedOrPending(account)) return;
    void cupertinoRoute(navigator, <EditBankAccount account={account} />, 'EditBankAccount');
  };
  const openOptions = (account: BankAccount) => {
    if (!verifiedOrPending(account)) return;
    openWalletOptions(navigator, 'Deactivate or reactivate this account', () => openEdit(account));
  };

  const hasAccounts = (page.data?.length ?? 0) > 0;

  return (
    <div className={styles.screen}>
      <OrvaneAppBar
        title="View bank account"
        action={
          hasAccounts ? (
            <AddWalletAction tooltip="Add bank account" onPressed={() => openAdd('appbar')} />
          ) : undefined
        }
      />
      <DataPageView page={page}>
        {(accounts) =>
          accounts.length === 0 ? (
            <EmptyWalletList
              image="assets/img/new/bank.png"
              message={NO_BANK_ACCOUNTS_TEXT}
              button={{ label: 'Add a bank', onPressed: () => openAdd('cta') }}
            />
          ) : (
            <div className={styles.content}>
              <RefreshWrapper onRefresh={page.refresh} label="Bank accounts">
                <ul className={styles.list}>
                  {accounts.map((account) => (
                    <li key={account.id}>
                      <SelectableListItem
                        title={bankAccountTitle(account)}
                        subtitle={account.accountNumber}
                        subtitleTrailing={<BankAccountBadge account={account} />}
                        selected={false}
                        dimmed={validator(account) !== undefined || !verifiedOrPending(account)}
                        onTap={() => openEdit(account)}
                        onMoreOptions={() => openOptions(account)}
                      />
                    </li>
                  ))}
                </ul>
              </RefreshWrapper>
            </div>
          )
        }
      </DataPageView>
    </div>
  );
}

export default ViewBankAccount;
