/*
 * Shows a menu of four tiles and, when one is tapped, pushes the list screen for that kind of
 * payment method. It keeps no state and loads nothing itself. Each tile gets its tap handler from
 * one local helper, which pairs a screen element with a route name and hands both to the app's
 * navigator. Three of the screens receive the same `inactiveValidator`; the card screen takes no
 * validator.
 */
import type { ReactNode } from 'react';
import { useAppNavigator } from '@/router/navigator_host';
import { cupertinoRoute } from '@/router/route_builders';
import { BLACK, OrvaneColors } from '@/ui/theme/orvane_colors';
import { WalletTypeListTile } from '@/ui/widgets/cards/wallet_type_list_tile';
import { ScreenLayout } from '@/ui/widgets/layout/screen_layout';
import { OrvaneAppBar } from '@/ui/widgets/plain_app_bar';
import { inactiveValidator } from './validation_error';
import { ViewAuthorizedCard } from './view_authorized_card';
import { ViewBankAccount } from './view_bank_account';
import { ViewMobileWalletPage } from './view_mobile_wallet_page';
import { ViewThirdPartyWallet } from './view_third_party_wallet';
import styles from './view_wallets.module.css';

/** The profile's menu of the four kinds of saved payment methods. */
export function ViewWallets() {
  const navigator = useAppNavigator();
  // Works in two stages: calling it while rendering only creates the element and returns a
  // handler, and the push happens when that handler runs on a tap. `void` drops the push's result,
  // so nothing here waits for the opened screen.
  const open = (screen: ReactNode, name: string) => () => void cupertinoRoute(navigator, screen, name);
  return (
    <ScreenLayout appBar={<OrvaneAppBar title="View wallets" />} bodyClassName={styles.menu}>
      <WalletTypeListTile
        label="Debit/Credit card"
        icon="assets/svg/new/card-add.svg"
        color={OrvaneColors.primary.value}
        onTap={open(<ViewAuthorizedCard />, 'View authorized cards')}
      />
      <WalletTypeListTile
        label="Bank Account"
        icon="assets/svg/new/bank-icon.svg"
        color={OrvaneColors.primary.value}
        onTap={open(<ViewBankAccount validator={inactiveValidator} />, 'View authorized cards')}
      />
      {/* Drawn in the wallet purple by the picture itself, over its own light tile. */}
      <WalletTypeListTile
        label="Mobile wallets"
        icon="assets/svg/new/momo-icon.svg"
        onTap={open(<ViewMobileWalletPage validator={inactiveValidator} />, 'View mobile wallets')}
      />
      <WalletTypeListTile
        label="Third party wallets"
        icon="assets/svg/new/third-party-icon.svg"
        color={BLACK}
        onTap={open(<ViewThirdPartyWallet validator={inactiveValidator} />, 'View authorized cards')}
      />
    </ScreenLayout>
  );
}

export default ViewWallets;
