/*
 * Sets up the generic PickerPage for third party wallets: loading, labels, refusals, and the
 * screens that add and edit. It takes no repository as a prop; the list is fetched through the one
 * registered in the locator, and the create and edit screens are opened without being given one.
 * Selection and closing are left to PickerPage.
 */
import type { ThirdPartyWallet } from '@/core/models/third_party_wallet';
import { WalletsRepositoryToken } from '@/features/wallets/wallets_repository';
import { locator } from '@/services/locator';
import { CreateThirdPartyWallet } from './create_third_party_wallet';
import { EditThirdPartyWallet } from './edit_third_party_wallet';
import { PickerPage } from './picker_page';
import type { Validator } from './validation_error';

export const SELECT_THIRD_PARTY_WALLET_PAGE = 'Select Third Party Wallet';
export const NO_THIRD_PARTY_WALLETS_TEXT =
  'You haven’t added any third party wallets yet. When you do, they will appear here.';

export interface SelectThirdPartyWalletProps {
  /**
   * Id of the wallet marked when the page opens; without it the user starts with no choice made.
   */
  selectedId?: string;
  validator: Validator<ThirdPartyWallet>;
}

/** Picks one of the user's third party wallets; closes with it, or with nothing on back. */
export function SelectThirdPartyWallet({ selectedId, validator }: SelectThirdPartyWalletProps) {
  // The repository is looked up inside load, not at mount, so it must be registered before the
  // first load, and one registered later is used from the next load on.
  return (
    <PickerPage<ThirdPartyWallet>
      pageName={SELECT_THIRD_PARTY_WALLET_PAGE}
      title="Select third party"
      load={() => locator.get(WalletsRepositoryToken).fetchThirdPartyWallets(true)}
      validator={validator}
      selectedId={selectedId}
      label={(wallet) => ({ title: wallet.name, subtitle: `${wallet.provider} ${wallet.phone}` })}
      provider={(wallet) => wallet.provider}
      add={{
        tooltip: 'Add third party wallet',
        iconSize: 28,
        buttonLabel: 'Add a third party wallet',
        // The two add controls get different names: a tap in the app bar gives "Add third party
        // wallet", a tap anywhere else gives the name with the article, the same as the button's
        // label.
        tapName: (place) => (place === 'appbar' ? 'Add third party wallet' : 'Add a third party wallet'),
        open: () => ({ screen: <CreateThirdPartyWallet />, name: 'ThirdPartyWalletCreateScreen' }),
      }}
      edit={(wallet) => ({ screen: <EditThirdPartyWallet wallet={wallet} />, name: 'ThirdPartyEditScreen' })}
      empty={{ image: 'assets/svg/new/wallet-outline.svg', message: NO_THIRD_PARTY_WALLETS_TEXT }}
      listLabel="Third party wallets"
      logPull
    />
  );
}

export default SelectThirdPartyWallet;
