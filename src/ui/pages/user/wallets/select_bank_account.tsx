import { useState } from 'react';
import type { BankAccount } from '@/core/models/bank_account';
import {
  type BankAccountRepository,
  BankAccountRepositoryToken,
} from '@/features/bank_accounts/bank_account_repository';
import { useAppNavigator, useRouteEntry } from '@/router/navigator_host';
import { cupertinoRoute } from '@/router/route_builders';
import { locator } from '@/services/locator';
import { cssColor } from '@/ui/theme/color_swatch';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { AssetImage } from '@/ui/widgets/asset_image';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { SvgButton } from '@/ui/widgets/buttons/svg_button';
import { DataPageView, useDataPage } from '@/ui/widgets/data/data_page';
import { RefreshWrapper } from '@/ui/widgets/data/refresh_wrapper';
import { OrvaneAppBar } from '@/ui/widgets/plain_app_bar';
import { bankAccountTitle, sortByValidity, validationState, verifiedOrPending } from './bank_account_state';
import styles from './bank_accounts.module.css';
import { CreateBankAccount } from './create_bank_account_screen';
import { EditBankAccount } from './edit_bank_account';
import { openWalletOptions, tapRefusedItem } from './picker_actions';
import pickerStyles from './select_mobile_wallet_page.module.css';
import { SelectableListItem } from './selectable_list_item';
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
  const navigator = useAppNavigator();
  const { close } = useRouteEntry();
  const [repo] = useState(() => repository ?? locator.get(BankAccountRepositoryToken));
  // Sorted by the composed display name the row shows first.
  const page = useDataPage(SELECT_BANK_ACCOUNT_PAGE, async () =>
    sortByValidity(await repo.fetchBankAccounts(true), validator),
  );
  const [choice, setChoice] = useState<{ list: BankAccount[] | undefined; id: string | undefined }>();
  const chosenId = choice && choice.list === page.data ? choice.id : selectedId;
  const chosen = page.data?.find((a) => a.id === chosenId);
  const usableAccount = (a: BankAccount) => validator(a) === undefined && verifiedOrPending(a);

  const openAdd = (type: 'appbar' | 'cta') => {
    page.logTapEvent('Add Bank account', { type });
    void cupertinoRoute(navigator, <CreateBankAccount repository={repo} />, 'CreateBankAccount');
  };

  const openEdit = (account: BankAccount) =>
    void cupertinoRoute(
      navigator,
      <EditBankAccount account={account} repository={repo} />,
      'EditBankAccount',
    );

  const tap = async (account: BankAccount) => {
    // The server turned it down, or has no verdict: it cannot be paid out to.
    if (!verifiedOrPending(account)) return;
    const error = validator(account);
    if (!error) {
      page.logTapEvent('Select wallet', { provider: account.name });
      setChoice({ list: page.data, id: account.id });
      return;
    }
    await tapRefusedItem(navigator, error, page.logTapEvent, () => openEdit(account));
  };

  // Only an account the server has not turned down has anything to edit.
  const openOptions = (account: BankAccount) => {
    if (!verifiedOrPending(account)) return;
    openWalletOptions(navigator, () => openEdit(account));
  };

  const hasAccounts = (page.data?.length ?? 0) > 0;

  return (
    <div className={pickerStyles.screen}>
      <OrvaneAppBar
        title="Select bank account"
        action={
          hasAccounts ? (
            <SvgButton
              asset="assets/svg/add-new-icon.svg"
              tooltip="Add bank account"
              size={30}
              onPressed={() => openAdd('appbar')}
            />
          ) : undefined
        }
      />
      <DataPageView page={page}>
        {(accounts) =>
          accounts.length === 0 ? (
            <div className={pickerStyles.empty}>
              <AssetImage asset="assets/svg/new/bank-outline.svg" size={100} />
              {OrvaneText.paragraphRegular(NO_BANK_ACCOUNTS_TEXT, { textAlign: 'center' })}
              <PrimaryButton label="Add a bank" onPressed={() => openAdd('cta')} />
            </div>
          ) : (
            <>
              <div className={pickerStyles.content}>
                <RefreshWrapper onRefresh={page.refresh} label="Bank accounts">
                  <ul className={styles.list}>
                    {accounts.map((account) => (
                      <li key={account.id}>
                        <SelectableListItem
                          title={bankAccountTitle(account)}
                          subtitle={account.accountNumber}
                          subtitleTrailing={<BankAccountBadge account={account} />}
                          selected={account.id === chosenId}
                          dimmed={!usableAccount(account)}
                          onTap={() => void tap(account)}
                          onMoreOptions={() => openOptions(account)}
                        />
                      </li>
                    ))}
                  </ul>
                </RefreshWrapper>
              </div>
              <div className={pickerStyles.bottom}>
                <PrimaryButton
                  label="Continue"
                  onPressed={chosen && usableAccount(chosen) ? () => close(chosen) : undefined}
                />
              </div>
            </>
          )
        }
      </DataPageView>
    </div>
  );
}

export default SelectBankAccount;
