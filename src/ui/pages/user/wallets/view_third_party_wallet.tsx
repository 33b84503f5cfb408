/*
 * Lists the saved third party wallets by name and opens an add or edit screen from them. The sort
 * gets a check that accepts everything, while the validator passed in is asked only when a row is
 * drawn. A refused wallet is therefore dimmed but keeps its alphabetical place. Add taps and pulls
 * to refresh are logged on the page handle.
 */
import { useState } from 'react';
import type { ThirdPartyWallet } from '@/core/models/third_party_wallet';
import { WalletsRepositoryToken } from '@/features/wallets/wallets_repository';
import { useAppNavigator } from '@/router/navigator_host';
import { cupertinoRoute } from '@/router/route_builders';
import { locator } from '@/services/locator';
import { useDataPage } from '@/ui/widgets/data/data_page';
import { CreateThirdPartyWallet } from './create_third_party_wallet';
import { EditThirdPartyWallet } from './edit_third_party_wallet';
import { openWalletOptions } from './picker_actions';
import { NO_THIRD_PARTY_WALLETS_TEXT, SELECT_THIRD_PARTY_WALLET_PAGE } from './select_third_party_wallet';
import { SelectableListItem } from './selectable_list_item';
import { sortByValidity, type Validator } from './validation_error';
import { type AddPlace, WalletListScreen } from './wallet_list_layout';

/**
 * Accepts every item, so the refused group in sortByValidity stays empty and the result is one run
 * of names: beta, Alpha, alpha2 becomes Alpha, alpha2, beta.
 */
const byNameOnly = () => undefined;

/** The saved third party wallets, by name; each opens its edit screen. */
export function ViewThirdPartyWallet({ validator }: { validator: Validator<ThirdPartyWallet> }) {
  const navigator = useAppNavigator();
  const [repo] = useState(() => locator.get(WalletsRepositoryToken));
  const page = useDataPage(SELECT_THIRD_PARTY_WALLET_PAGE, async () =>
    sortByValidity(await repo.fetchThirdPartyWallets(true), byNameOnly),
  );

  const openAdd = (type: AddPlace) => {
    // The two places log different widget names, without and with the article, and the list tests
    // match both exactly.
    page.logTapEvent(type === 'appbar' ? 'Add third party wallet' : 'Add a third party wallet', { type });
    void cupertinoRoute(navigator, <CreateThirdPartyWallet />, 'ThirdPartyWalletCreateScreenRoute');
  };
  const openEdit = (wallet: ThirdPartyWallet) =>
    void cupertinoRoute(navigator, <EditThirdPartyWallet wallet={wallet} />, 'ThirdPartyEditScreen');

  return (
    <WalletListScreen
      title="View third party"
      page={page}
      add={{
        tooltip: 'Add third party wallet',
        iconSize: 28,
        buttonLabel: 'Add a third party wallet',
        onAdd: openAdd,
      }}
      empty={{ image: 'assets/img/new/wallet.png', message: NO_THIRD_PARTY_WALLETS_TEXT }}
      listLabel="Third party wallets"
      onRefresh={() => {
        // Logged before the reload starts, so the event does not depend on how the reload ends.
        page.logInteractionEvent('refresh', 'Pull to refresh');
        return page.refresh();
      }}
      row={(wallet) => (
        <SelectableListItem
          title={wallet.name}
          subtitle={`${wallet.provider} ${wallet.phone}`}
          selected={false}
          dimmed={validator(wallet) !== undefined}
          onTap={() => openEdit(wallet)}
          onMoreOptions={() => openWalletOptions(navigator, () => openEdit(wallet))}
        />
      )}
    />
  );
}

export default ViewThirdPartyWallet;
