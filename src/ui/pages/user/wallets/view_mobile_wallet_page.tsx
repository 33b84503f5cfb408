import { useState } from 'react';
import type { MobileWallet } from '@/core/models/mobile_wallet';
import { type WalletsRepository, WalletsRepositoryToken } from '@/features/wallets/wallets_repository';
import { useAppNavigator } from '@/router/navigator_host';
import { cupertinoRoute } from '@/router/route_builders';
import { locator } from '@/services/locator';
import { useDataPage } from '@/ui/widgets/data/data_page';
import { CreateMobileWalletScreen } from './create_mobile_wallet_screen';
import { EditMobileWalletScreen } from './edit_mobile_wallet_screen';
import { openWalletOptions } from './picker_actions';
import { NO_WALLETS_TEXT } from './select_mobile_wallet_page';
import { SelectableListItem } from './selectable_list_item';
import { sortByValidity, type Validator } from './validation_error';
import { type AddPlace, WalletListScreen } from './wallet_list_layout';

export const VIEW_MOBILE_WALLET_PAGE = 'Select Mobile Wallet';

export interface ViewMobileWalletPageProps {
  validator: Validator<MobileWallet>;
  /** Whose wallets: the app's own when absent, a group's for the group screens. */
  repository?: WalletsRepository;
  /** Rows get the "Wallet Options" action (a group's administrators). */
  showOptions?: boolean;
  /** Neither add nor edit is offered (a group's wallets seen by a member who is no admin). */
  readOnly?: boolean;
}

/** The saved mobile wallets, usable ones first; each opens its edit screen. */
export function ViewMobileWalletPage({
  validator,
  repository,
  showOptions = false,
  readOnly = false,
}: ViewMobileWalletPageProps) {
  const navigator = useAppNavigator();
  const [repo] = useState(() => repository ?? locator.get(WalletsRepositoryToken));
  const page = useDataPage(VIEW_MOBILE_WALLET_PAGE, async () =>
    sortByValidity(await repo.fetchMobileWallets(true), validator),
  );

  const openAdd = (type: AddPlace) => {
    page.logTapEvent('Add wallet', { type });
    void cupertinoRoute(
      navigator,
      <CreateMobileWalletScreen repository={repository} />,
      'MobileWalletCreateScreen',
    );
  };
  const openEdit = (wallet: MobileWallet) =>
    void cupertinoRoute(
      navigator,
      <EditMobileWalletScreen wallet={wallet} repository={repository} />,
      'MobileWalletCreateScreen',
    );

  return (
    <WalletListScreen
      title="View wallet"
      page={page}
      add={readOnly ? undefined : { tooltip: 'Add wallet', buttonLabel: 'Add a wallet', onAdd: openAdd }}
      empty={{ image: 'assets/img/new/wallet.png', message: NO_WALLETS_TEXT }}
      listLabel="Wallets"
      row={(wallet) => (
        <SelectableListItem
          title={wallet.name}
          subtitle={`${wallet.provider} ${wallet.phone}`}
          selected={false}
          dimmed={validator(wallet) !== undefined}
          onTap={() => {
            if (readOnly) return;
            // Also a refused wallet: its edit screen is where it is switched back on.
            page.logTapEvent('Edit invalid wallet');
            openEdit(wallet);
          }}
          onMoreOptions={showOptions ? () => openWalletOptions(navigator, () => openEdit(wallet)) : undefined}
        />
      )}
    />
  );
}

export default ViewMobileWalletPage;
