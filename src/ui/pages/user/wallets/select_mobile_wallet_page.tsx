/*
 * Sets up the generic PickerPage for mobile wallets by telling it how to load, label, refuse, add
 * and edit them. One repository, from the prop or else from the locator, serves the list as well
 * as the create and edit screens. Holding the selection, showing refusals and closing with a
 * result are left to PickerPage.
 */
import { useState } from 'react';
import type { MobileWallet } from '@/core/models/mobile_wallet';
import { type WalletsRepository, WalletsRepositoryToken } from '@/features/wallets/wallets_repository';
import { locator } from '@/services/locator';
import { CreateMobileWalletScreen } from './create_mobile_wallet_screen';
import { EditMobileWalletScreen } from './edit_mobile_wallet_screen';
import { PickerPage } from './picker_page';
import type { Validator } from './validation_error';

export const SELECT_MOBILE_WALLET_PAGE = 'Select Mobile Wallet';
export const NO_WALLETS_TEXT =
  'You haven’t added any mobile money wallets yet. When you do, they will appear here.';

export interface SelectMobileWalletPageProps {
  /**
   * Id of the wallet marked at the start. It is marked even if the validator refuses it, but then
   * it cannot be handed back.
   */
  selectedId?: string;
  /**
   * Gives undefined for a wallet that may be chosen, otherwise a refusal with its title, message
   * and whether editing can fix it.
   */
  validator: Validator<MobileWallet>;
  repository?: WalletsRepository;
}

/** Picks one of the user's (or a group's) mobile wallets; closes with it, or with nothing on back. */
export function SelectMobileWalletPage({ selectedId, validator, repository }: SelectMobileWalletPageProps) {
  // The initialiser runs once, on mount: the locator is asked only when no repository was passed,
  // and a different prop on a later render has no effect.
  const [repo] = useState(() => repository ?? locator.get(WalletsRepositoryToken));
  return (
    <PickerPage<MobileWallet>
      pageName={SELECT_MOBILE_WALLET_PAGE}
      title="Select wallet"
      load={() => repo.fetchMobileWallets(true)}
      validator={validator}
      selectedId={selectedId}
      label={(wallet) => ({ title: wallet.name, subtitle: `${wallet.provider} ${wallet.phone}` })}
      provider={(wallet) => wallet.provider}
      add={{
        tooltip: 'Add wallet',
        iconSize: 28,
        buttonLabel: 'Add a wallet',
        // The place of the tap is ignored, so each add control gets the same name.
        tapName: () => 'Add wallet',
        open: () => ({
          screen: <CreateMobileWalletScreen repository={repo} />,
          name: 'CreateMobileWalletScreen',
        }),
      }}
      edit={(wallet) => ({
        screen: <EditMobileWalletScreen wallet={wallet} repository={repo} />,
        name: 'EditMobileWalletScreen',
      })}
      empty={{ image: 'assets/svg/new/wallet-outline.svg', message: NO_WALLETS_TEXT }}
      listLabel="Wallets"
    />
  );
}

export default SelectMobileWalletPage;
