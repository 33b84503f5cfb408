import { useState } from 'react';
import type { ThirdPartyWallet } from '@/core/models/third_party_wallet';
import { WalletsRepositoryToken } from '@/features/wallets/wallets_repository';
import { useAppNavigator } from '@/router/navigator_host';
import { cupertinoRoute } from '@/router/route_builders';
import { locator } from '@/services/locator';
import { DataPageView, useDataPage } from '@/ui/widgets/data/data_page';
import { RefreshWrapper } from '@/ui/widgets/data/refresh_wrapper';
import { OrvaneAppBar } from '@/ui/widgets/orvane_app_bar';
import { sortByValidity } from './bank_account_state';
import { CreateThirdPartyWallet } from './create_third_party_wallet';
import { EditThirdPartyWallet } from './edit_third_party_wallet';
import { openWalletOptions } from './picker_actions';
import { NO_THIRD_PARTY_WALLETS_TEXT, SELECT_THIRD_PARTY_WALLET_PAGE } from './select_third_party_wallet';
import { SelectableListItem } from './selectable_list_item';
import type { Validator } from './validation_error';
import styles from './view_wallets.module.css';
import { AddWalletAction, EmptyWalletList } from './wallet_list_layout';

const byNameOnly = () => undefined;

/** The saved third party wallets, by name; each opens its edit screen. */
export function ViewThirdPartyWallet({ validator }: { validator: Validator<ThirdPartyWallet> }) {
  const navigator = useAppNavigator();
  const [repo] = useState(() => locator.get(WalletsRepositoryToken));
  const page = useDataPage(SELECT_THIRD_PARTY_WALLET_PAGE, async () =>
    sortByValidity(await repo.fetchThirdPartyWallets(true), byNameOnly),
  );

  const openAdd = (type: 'appbar' | 'cta') => {
    page.logTapEvent(type === 'appbar' ? 'Add third party wallet' : 'Add a third party wallet', { type });
    void cupertinoRoute(navigator, <CreateThirdPartyWallet />, 'ThirdPartyWalletCreateScreenRoute');
  };
  const openEdit = (wallet: ThirdPartyWallet) =>
    void cupertinoRoute(navigator, <EditThirdPartyWallet wallet={wallet} />, 'ThirdPartyEditScreen');

  const hasWallets = (page.data?.length ?? 0) > 0;

  return (
    <div className={`${styles.screen} ${styles.white}`}>
      <OrvaneAppBar
        title="View third party"
        action={
          hasWallets ? (
            <AddWalletAction tooltip="Add third party wallet" size={28} onPressed={() => openAdd('appbar')} />
          ) : undefined
        }
      />
      <DataPageView page={page}>
        {(wallets) =>
          wallets.length === 0 ? (
            <EmptyWalletList
              image="assets/img/new/wallet.png"
              message={NO_THIRD_PARTY_WALLETS_TEXT}
              button={{ label: 'Add a third party wallet', onPressed: () => openAdd('cta') }}
            />
          ) : (
            <div className={styles.content}>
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
                        selected={false}
                        dimmed={validator(wallet) !== undefined}
                        onTap={() => openEdit(wallet)}
                        onMoreOptions={() =>
                          openWalletOptions(navigator, 'Change the name or status of this wallet', () =>
                            openEdit(wallet),
                          )
                        }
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

export default ViewThirdPartyWallet;
