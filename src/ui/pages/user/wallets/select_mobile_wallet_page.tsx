import { useState } from 'react';
import type { MobileWallet } from '@/core/models/mobile_wallet';
import { type WalletsRepository, WalletsRepositoryToken } from '@/features/wallets/wallets_repository';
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
import { CreateMobileWalletScreen } from './create_mobile_wallet_screen';
import { EditMobileWalletScreen } from './edit_mobile_wallet_screen';
import { openWalletOptions, tapRefusedItem } from './picker_actions';
import styles from './select_mobile_wallet_page.module.css';
import { SelectableListItem } from './selectable_list_item';
import type { Validator } from './validation_error';

export const SELECT_MOBILE_WALLET_PAGE = 'Select Mobile Wallet';
export const NO_WALLETS_TEXT =
  'You haven’t added any mobile money wallets yet. When you do, they will appear here.';

/** Accepted wallets first, refused ones after, each by name without regard to case. */
export function sortWallets(
  wallets: readonly MobileWallet[],
  validator: Validator<MobileWallet>,
): MobileWallet[] {
  const byName = (a: MobileWallet, b: MobileWallet) => {
    const x = a.name.toLowerCase();
    const y = b.name.toLowerCase();
    return x < y ? -1 : x > y ? 1 : 0;
  };
  const accepted = wallets.filter((w) => validator(w) === undefined).sort(byName);
  const refused = wallets.filter((w) => validator(w) !== undefined).sort(byName);
  return [...accepted, ...refused];
}

export interface SelectMobileWalletPageProps {
  selectedId?: string;
  validator: Validator<MobileWallet>;
  repository?: WalletsRepository;
}

/** Picks one of the user's (or a group's) mobile wallets; closes with it, or with nothing on back. */
export function SelectMobileWalletPage({ selectedId, validator, repository }: SelectMobileWalletPageProps) {
  const navigator = useAppNavigator();
  const { close } = useRouteEntry();
  const [repo] = useState(() => repository ?? locator.get(WalletsRepositoryToken));
  const page = useDataPage(SELECT_MOBILE_WALLET_PAGE, async () =>
    sortWallets(await repo.fetchMobileWallets(true), validator),
  );
  // Every load starts again from the preselected wallet.
  const [choice, setChoice] = useState<{ list: MobileWallet[] | undefined; id: string | undefined }>();
  const chosenId = choice && choice.list === page.data ? choice.id : selectedId;
  const chosen = page.data?.find((w) => w.id === chosenId);

  const openAdd = (type: 'appbar' | 'cta') => {
    page.logTapEvent('Add wallet', { type });
    void cupertinoRoute(
      navigator,
      <CreateMobileWalletScreen repository={repo} />,
      'CreateMobileWalletScreen',
    );
  };
  const openEdit = (wallet: MobileWallet) =>
    void cupertinoRoute(
      navigator,
      <EditMobileWalletScreen wallet={wallet} repository={repo} />,
      'EditMobileWalletScreen',
    );
  const openOptions = (wallet: MobileWallet) => openWalletOptions(navigator, () => openEdit(wallet));

  const tap = async (wallet: MobileWallet) => {
    const error = validator(wallet);
    if (!error) {
      page.logTapEvent('Select wallet', { provider: wallet.provider });
      setChoice({ list: page.data, id: wallet.id });
      return;
    }
    await tapRefusedItem(navigator, error, page.logTapEvent, () => openEdit(wallet));
  };

  const hasWallets = (page.data?.length ?? 0) > 0;
  // A refused wallet, even a preselected one, is never handed back: the payment it was chosen for would fail.
  const usable = chosen !== undefined && validator(chosen) === undefined;

  return (
    <div className={styles.screen}>
      <OrvaneAppBar
        title="Select wallet"
        action={
          hasWallets ? (
            <SvgButton
              asset="assets/svg/add-new-icon.svg"
              tooltip="Add wallet"
              onPressed={() => openAdd('appbar')}
            />
          ) : undefined
        }
      />
      <DataPageView page={page}>
        {(wallets) =>
          wallets.length === 0 ? (
            <div className={styles.empty}>
              <AssetImage asset="assets/svg/new/wallet-outline.svg" size={96} />
              {OrvaneText.paragraphRegular(NO_WALLETS_TEXT, { textAlign: 'center' })}
              <PrimaryButton label="Add a wallet" onPressed={() => openAdd('cta')} />
            </div>
          ) : (
            <>
              <div className={styles.content}>
                <RefreshWrapper onRefresh={page.refresh} label="Wallets">
                  <ul className={styles.list}>
                    {wallets.map((wallet) => (
                      <li key={wallet.id}>
                        <SelectableListItem
                          title={wallet.name}
                          subtitle={`${wallet.provider} ${wallet.phone}`}
                          selected={wallet.id === chosenId}
                          dimmed={validator(wallet) !== undefined}
                          onTap={() => void tap(wallet)}
                          onMoreOptions={() => openOptions(wallet)}
                        />
                      </li>
                    ))}
                  </ul>
                </RefreshWrapper>
              </div>
              <div className={styles.bottom}>
                <PrimaryButton label="Continue" onPressed={usable ? () => close(chosen) : undefined} />
              </div>
            </>
          )
        }
      </DataPageView>
    </div>
  );
}

export default SelectMobileWalletPage;
