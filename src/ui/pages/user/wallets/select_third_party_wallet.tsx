import { useState } from 'react';
import type { ThirdPartyWallet } from '@/core/models/third_party_wallet';
import { WalletsRepositoryToken } from '@/features/wallets/wallets_repository';
import { useAppNavigator, useRouteEntry } from '@/router/navigator_host';
import { cupertinoRoute } from '@/router/route_builders';
import { locator } from '@/services/locator';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { AssetImage } from '@/ui/widgets/asset_image';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { SvgButton } from '@/ui/widgets/buttons/svg_button';
import { DataPageView, useDataPage } from '@/ui/widgets/data/data_page';
import { RefreshWrapper } from '@/ui/widgets/data/refresh_wrapper';
import { OrvaneAppBar } from '@/ui/widgets/plain_app_bar';
import { sortByValidity } from './bank_account_state';
import { CreateThirdPartyWallet } from './create_third_party_wallet';
import { EditThirdPartyWallet } from './edit_third_party_wallet';
import { openWalletOptions, tapRefusedItem } from './picker_actions';
import pickerStyles from './select_mobile_wallet_page.module.css';
import { SelectableListItem } from './selectable_list_item';
import styles from './third_party_wallets.module.css';
import type { Validator } from './validation_error';

export const SELECT_THIRD_PARTY_WALLET_PAGE = 'Select Third Party Wallet';
export const NO_THIRD_PARTY_WALLETS_TEXT =
  'You haven’t added any third party wallets yet. When you do, they will appear here.';

export interface SelectThirdPartyWalletProps {
  selectedId?: string;
  validator: Validator<ThirdPartyWallet>;
}

/** Picks one of the user's third party wallets; closes with it, or with nothing on back. */
export function SelectThirdPartyWallet({ selectedId, validator }: SelectThirdPartyWalletProps) {
  const navigator = useAppNavigator();
  const { close } = useRouteEntry();
  const [repo] = useState(() => locator.get(WalletsRepositoryToken));
  const page = useDataPage(SELECT_THIRD_PARTY_WALLET_PAGE, async () =>
    sortByValidity(await repo.fetchThirdPartyWallets(true), validator),
  );
  // Every load starts again from the preselected wallet.
  const [choice, setChoice] = useState<{ list: ThirdPartyWallet[] | undefined; id: string | undefined }>();
  const chosenId = choice && choice.list === page.data ? choice.id : selectedId;
  const chosen = page.data?.find((w) => w.id === chosenId);

  const openAdd = (type: 'appbar' | 'cta') => {
    page.logTapEvent(type === 'appbar' ? 'Add third party wallet' : 'Add a third party wallet', { type });
    void cupertinoRoute(navigator, <CreateThirdPartyWallet />, 'ThirdPartyWalletCreateScreen');
  };
  const openEdit = (wallet: ThirdPartyWallet) =>
    void cupertinoRoute(navigator, <EditThirdPartyWallet wallet={wallet} />, 'ThirdPartyEditScreen');

  const tap = async (wallet: ThirdPartyWallet) => {
    const error = validator(wallet);
    if (!error) {
      page.logTapEvent('Select wallet', { provider: wallet.provider });
      setChoice({ list: page.data, id: wallet.id });
      return;
    }
    await tapRefusedItem(navigator, error, page.logTapEvent, () => openEdit(wallet));
  };

  const hasWallets = (page.data?.length ?? 0) > 0;
  // A refused wallet, even a preselected one, is never handed back: the withdrawal would fail.
  const usable = chosen !== undefined && validator(chosen) === undefined;

  return (
    <div className={pickerStyles.screen}>
      <OrvaneAppBar
        title="Select third party"
        action={
          hasWallets ? (
            <SvgButton
              asset="assets/svg/add-new-icon.svg"
              tooltip="Add third party wallet"
              size={28}
              onPressed={() => openAdd('appbar')}
            />
          ) : undefined
        }
      />
      <DataPageView page={page}>
        {(wallets) =>
          wallets.length === 0 ? (
            <div className={pickerStyles.empty}>
              <AssetImage asset="assets/svg/new/wallet-outline.svg" size={100} />
              {OrvaneText.paragraphRegular(NO_THIRD_PARTY_WALLETS_TEXT, { textAlign: 'center' })}
              <PrimaryButton label="Add a third party wallet" onPressed={() => openAdd('cta')} />
            </div>
          ) : (
            <>
              <div className={pickerStyles.content}>
                <RefreshWrapper
                  onRefresh={() => {
                    page.logInteractionEvent('refresh', 'Pull to refresh');
                    return page.refresh();
                  }}
                  label="Third party wallets"
                >
                  <ul className={styles.list}>
                    {wallets.map((wallet) => (
                      <li key={wallet.id}>
                        <SelectableListItem
                          title={wallet.name}
                          subtitle={`${wallet.provider} ${wallet.phone}`}
                          selected={wallet.id === chosenId}
                          dimmed={validator(wallet) !== undefined}
                          onTap={() => void tap(wallet)}
                          onMoreOptions={() => openWalletOptions(navigator, () => openEdit(wallet))}
                        />
                      </li>
                    ))}
                  </ul>
                </RefreshWrapper>
              </div>
              <div className={pickerStyles.bottom}>
                <PrimaryButton label="Continue" onPressed={usable ? () => close(chosen) : undefined} />
              </div>
            </>
          )
        }
      </DataPageView>
    </div>
  );
}

export default SelectThirdPartyWallet;
