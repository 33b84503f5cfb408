/*
 * Lets the customer pick where a loan is paid, either a mobile wallet or a bank account. The
 * chooser keeps no state: its parent holds the payout, passes it in, and hears of a pick or a
 * reset through one callback. It can stand alone inside another page or sit in the full-page step,
 * which adds a title, analytics and a Next button. The picks come from selection pages opened as
 * routes, each given a validator for the chosen item.
 */
import { ArrowRight } from 'lucide-react';
import type { BankAccount } from '@/core/models/bank_account';
import { LoadDisbursementCahnnels } from '@/core/models/loans/mass_market_loan_product';
import type { MobileWallet } from '@/core/models/mobile_wallet';
import type { AppNavigator } from '@/router/app_navigator';
import { useAppNavigator } from '@/router/navigator_host';
import { cupertinoRoute } from '@/router/route_builders';
import { SelectBankAccount } from '@/ui/pages/user/wallets/select_bank_account';
import { SelectMobileWalletPage } from '@/ui/pages/user/wallets/select_mobile_wallet_page';
import type { Validator } from '@/ui/pages/user/wallets/validation_error';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { AssetImage } from '@/ui/widgets/asset_image';
import { FlowFloatingButton } from '@/ui/widgets/flow/flow_floating_button';
import { TitledScreen } from '@/ui/widgets/flow_titled_screen';
import { walletLines } from '@/ui/widgets/money/chosen_method';
import { usePageAnalytics } from '@/utils/analytics/use_page_analytics';
import styles from './loans.module.css';

export const SELECT_LOAN_WALLET = 'Select loan wallet';
const PICKER_ROUTE = 'Select loan wallet select wallet';

/**
 * The kind tells which of the two objects is present, so a payout cannot hold a wallet and an
 * account together. Code that reads it has to branch on the kind first.
 */
export type Payout = { kind: 'wallet'; wallet: MobileWallet } | { kind: 'bank'; account: BankAccount };

/** The withdrawal page's check: an inactive wallet, or one without withdrawals, cannot take money out. */
export const payoutWalletValidator: Validator<MobileWallet> = (wallet) => {
  // The inactive check comes first, so a wallet that is both inactive and closed to withdrawals is
  // reported as inactive. The withdrawals message appears for active wallets alone.
  if (!wallet.active)
    return { fixable: true, title: 'Wallet is inactive', message: 'Do you want to activate it?' };
  if (!wallet.withdrawalsEnabled)
    return {
      fixable: true,
      title: 'Withdrawals are disabled',
      message: 'Do you want to enable withdrawals?',
    };
  return undefined;
};

/**
 * Accounts are checked for being active and nothing else; there is no counterpart to the wallet's
 * withdrawals check.
 */
export const payoutBankValidator: Validator<BankAccount> = (account) =>
  account.active
    ? undefined
    : { fixable: true, title: 'Bank Account is inactive', message: 'Do you want to activate it?' };

/** The pickers a payout comes from; the wizard's own by default, replaceable in tests. */
export interface PayoutPickers {
  /**
   * Undefined means that nothing was picked, and the chooser then leaves the payout unchanged.
   * Replacement pickers should keep to that.
   */
  pickWallet(navigator: AppNavigator, selectedId?: string): Promise<MobileWallet | undefined>;
  pickBankAccount(navigator: AppNavigator, selectedId?: string): Promise<BankAccount | undefined>;
}

/**
 * Both pickers open under the same route name, so the name does not tell a wallet pick from a bank
 * pick. The selection page's result becomes the result of the promise.
 */
export const defaultPayoutPickers: PayoutPickers = {
  pickWallet: (navigator, selectedId) =>
    cupertinoRoute<MobileWallet>(
      navigator,
      <SelectMobileWalletPage selectedId={selectedId} validator={payoutWalletValidator} />,
      PICKER_ROUTE,
    ),
  pickBankAccount: (navigator, selectedId) =>
    cupertinoRoute<BankAccount>(
      navigator,
      <SelectBankAccount selectedId={selectedId} validator={payoutBankValidator} />,
      PICKER_ROUTE,
    ),
};

export interface PayoutChooserProps {
  channels: readonly LoadDisbursementCahnnels[];
  payout: Payout | undefined;
  onChange(payout: Payout | undefined): void;
  pickers?: PayoutPickers;
}

/** The payout methods until one is chosen, then the chosen wallet or account with "CHANGE". */
export function PayoutChooser({
  channels,
  payout,
  onChange,
  pickers = defaultPayoutPickers,
}: PayoutChooserProps) {
  // Called before the early return below, because hooks must run in the same order whether or not
  // a payout is set.
  const navigator = useAppNavigator();
  // A set payout replaces the method buttons. CHANGE reports undefined, and the buttons come back
  // once the parent passes that value down again.
  if (payout) {
    const lines =
      payout.kind === 'wallet'
        ? walletLines(payout.wallet)
        : [payout.account.accountName, payout.account.accountNumber, payout.account.name];
    return (
      <div className={styles.chosen}>
        <div className={styles.chosenLines}>
          {lines.map((line, i) => (
            // The three lines never move.
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed positions
            <span key={i}>
              {i === 0 ? OrvaneText.paragraphBold(line) : OrvaneText.descriptionRegular(line)}
            </span>
          ))}
        </div>
        <button type="button" className={styles.change} onClick={() => onChange(undefined)}>
          CHANGE
          <ArrowRight size={16} aria-hidden />
        </button>
      </div>
    );
  }
  // A method appears when the product lists its channel, so a product with just the bank channel
  // shows one button and an empty list shows none.
  return (
    <div className={styles.methods}>
      {channels.includes(LoadDisbursementCahnnels.mobile_wallet) ? (
        <button
          type="button"
          className={styles.method}
          onClick={async () => {
            // No selected id is passed, since this branch renders while there is no payout to
            // preselect. Leaving the picker without a wallet skips the callback, so the method
            // buttons stay.
            const wallet = await pickers.pickWallet(navigator);
            if (wallet) onChange({ kind: 'wallet', wallet });
          }}
        >
          <span className={styles.methodIcon} data-kind="wallet">
            <AssetImage asset="assets/svg/momo-icon.svg" size={24} />
          </span>
          {OrvaneText.paragraphMedium('Mobile Money')}
        </button>
      ) : null}
      {channels.includes(LoadDisbursementCahnnels.bank) ? (
        <button
          type="button"
          className={styles.method}
          onClick={async () => {
            const account = await pickers.pickBankAccount(navigator);
            if (account) onChange({ kind: 'bank', account });
          }}
        >
          <span className={styles.methodIcon} data-kind="bank">
            <AssetImage asset="assets/svg/new/bank-outline.svg" size={24} />
          </span>
          {OrvaneText.paragraphMedium('Bank Account')}
        </button>
      ) : null}
    </div>
  );
}

/**
 * The change callback may carry undefined for a cleared choice, but the next callback receives a
 * real payout, because the Next button has no press handler until one is set.
 */
export interface LoanApplicationWalletProps {
  channels: readonly LoadDisbursementCahnnels[];
  payout: Payout | undefined;
  onChange(payout: Payout | undefined): void;
  onNext(payout: Payout): void;
  pickers?: PayoutPickers;
}

/** Where the loan is paid to. */
export function LoanApplicationWallet({
  channels,
  payout,
  onChange,
  onNext,
  pickers,
}: LoanApplicationWalletProps) {
  // Reported from the full page and not from the chooser, so a chooser embedded in the summary
  // does not count as a visit to this page.
  usePageAnalytics(SELECT_LOAN_WALLET);
  return (
    <TitledScreen
      title="Where do you want to receive your loan amount?"
      scrollable
      compactHeader
      floatingButton={
        <FlowFloatingButton label="Next" onPressed={payout ? () => onNext(payout) : undefined} />
      }
    >
      <PayoutChooser channels={channels} payout={payout} onChange={onChange} pickers={pickers} />
    </TitledScreen>
  );
}
