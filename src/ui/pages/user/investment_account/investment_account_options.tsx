/*
 * Shows the bottom sheet of actions for one savings account and runs some of them itself, leaving
 * the rest to whoever opened it. Edit, automated top ups and withdrawal push routes carrying the
 * account's id, while transfer and terminate close the sheet with an AccountOption that becomes
 * the result of showInvestmentAccountOptions. Withdrawal has the longest path: KYCGuard checks the
 * general requirements first, then withdraw checks the balance, the KYC record and a remote flag
 * before it pushes the page. A colour choice lives in the hook useAccountColorPick, which is given
 * the repository call that stores it.
 */
import { lazy, Suspense } from 'react';
import { AppStateManagerToken } from '@/app/app_state_manager';
import { KYCManager } from '@/app/kyc_manager/kyc_manager';
import { KYCSection } from '@/app/kyc_manager/kyc_section';
import type { IndividualSavingsAccount } from '@/core/models/individual_savings_account';
import type { IndividualSavingsAccountDetail } from '@/core/models/individual_savings_account_detail';
import { availableBalance, investmentProduct } from '@/core/models/investment_account';
import { IdType } from '@/core/models/kyc/id_type';
import type { KycInfo } from '@/core/models/kyc/kyc_info';
import { SavingsAccountRepositoryToken } from '@/features/savings_account/savings_account_repository';
import type { AppNavigator } from '@/router/app_navigator';
import { launchBrowser } from '@/router/launch_browser';
import { slideBottomRoute } from '@/router/route_builders';
import { ghanaCardDirectivePage } from '@/router/website_pages';
import { OperationFailure } from '@/services/core/components/error/failure';
import { OrvaneCore } from '@/services/core/orvane_core';
import { locator } from '@/services/locator';
import { KYCScreenMode } from '@/ui/pages/user/kyc/kyc_screen_mode';
import type { Color } from '@/ui/theme/color_swatch';
import { OrvaneColors, WHITE } from '@/ui/theme/orvane_colors';
import { showOrvaneBottomSheet } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet';
import { ConfirmAlert } from '@/ui/widgets/dialog/base_alert';
import { useSurfaceHandle } from '@/ui/widgets/dialog/dialog_handle';
import { showError, showOrvaneDialog } from '@/ui/widgets/dialog/orvane_dialog';
import { KYCGuard, RequiredIdState, RequiredIdType } from '@/ui/widgets/kyc_guard/kyc_guard';
import { usePageAnalytics } from '@/utils/analytics/use_page_analytics';
import {
  AccountColorPalette,
  AccountOptionsSheet,
  OptionRow,
  showWithdrawalOnHold,
  useAccountColorPick,
} from './account_options_parts';
import styles from './investment_account_options.module.css';

/**
 * React.lazy needs a module with a default export, so the named KYCSetup is wrapped as one. The
 * module is requested when the component first renders, which happens only after the user chooses
 * Proceed in withdraw; the Suspense there shows nothing meanwhile.
 */
const KYCSetup = lazy(() => import('@/ui/pages/user/kyc/kyc_setup').then((m) => ({ default: m.KYCSetup })));

export const OPTIONS_PAGE = 'Investment Account Options';

/** What the options sheet hands back for the dashboard to carry out. */
export enum AccountOption {
  transfer = 'transfer',
  terminate = 'terminate',
}

/**
 * Read in withdraw at the moment of the tap. While it is off, an unverified Ghana Card does not
 * stop a withdrawal.
 */
export const WITHDRAWAL_RESTRICTION_FLAG = 'withdrawal_restriction_ff';

/**
 * The general gate in front of withdraw: KYC complete and an id of any type verified. The stricter
 * Ghana Card rule is not part of it, because that one depends on a remote flag and is decided
 * inside withdraw.
 */
const WITHDRAW_REQUIREMENTS = {
  completeKyc: true,
  idState: RequiredIdState.verified,
  idType: RequiredIdType.any,
} as const;

/** A Ghana Card on record, or a national id, that has been verified. */
export function hasVerifiedGhanaCard(kyc: KycInfo): boolean {
  // Null and undefined both mean no card, so they are folded into one value for the tests below.
  const card = kyc.ghanaCard ?? undefined;
  if (card === undefined && kyc.idType !== IdType.NationalId) return false;
  // A card on record decides alone, even when the national id says otherwise: a card with verified
  // false and idVerified true gives false. The idVerified fallback is reached only without a card
  // and with idType NationalId.
  return card !== undefined ? card.verified : kyc.idVerified;
}

export interface InvestmentAccountOptionsProps {
  account: IndividualSavingsAccount | IndividualSavingsAccountDetail;
  color: Color;
  onColor: (color: Color) => void;
}

/** Opens the sheet; settles with the option for the dashboard, or nothing. */
export function showInvestmentAccountOptions(
  navigator: AppNavigator,
  props: InvestmentAccountOptionsProps,
): Promise<AccountOption | undefined> {
  // The sheet's close value becomes this promise's value. Edit and withdraw close without one, so
  // the caller must treat undefined as nothing to do.
  return showOrvaneBottomSheet<AccountOption>(navigator, () => <InvestmentAccountOptions {...props} />, {
    routeName: OPTIONS_PAGE,
  });
}

/**
 * Fills the extra slot of the pending verification dialog. Without a directive page it renders
 * nothing, so the dialog still works with its text and two buttons.
 */
function GhanaCardDialogExtra({ navigator }: { navigator: AppNavigator }) {
  const page = ghanaCardDirectivePage();
  if (page === undefined) return null;
  return (
    <button
      type="button"
      className={styles.readMore}
      onClick={() => void launchBrowser(navigator, page, true)}
    >
      Read more
    </button>
  );
}

/** Recolour, rename, automate, withdraw, and ask the dashboard to transfer or terminate. */
export function InvestmentAccountOptions({ account, color, onColor }: InvestmentAccountOptionsProps) {
  const analytics = usePageAnalytics(OPTIONS_PAGE);
  const sheet = useSurfaceHandle();
  const { navigator } = sheet;
  // The save callback sends the account's current name along with the new customColor, since the
  // repository call takes both; a recolour therefore leaves the name as this sheet received it.
  const { selected, pick, flush } = useAccountColorPick(account, color, onColor, (customColor) =>
    locator.get(SavingsAccountRepositoryToken).editIndividualSavingsAccount(account.id, account.name, {
      customColor,
    }),
  );

  // A function rather than a value, so the product list is looked up when a tap is logged, not
  // when the sheet renders. With no state manager registered the list is empty, and a product that
  // is not found is logged as an empty slug.
  const props = () => {
    const products = locator.isRegistered(AppStateManagerToken)
      ? locator.get(AppStateManagerToken).products
      : [];
    const product = investmentProduct(account, products, OrvaneCore.instance.logger);
    return { product: product?.slug ?? '', savingsAccount: account.name };
  };

  const edit = () => {
    analytics.logTapEvent('Edit account', props());
    // The colour hook is flushed before the sheet closes and the edit page is pushed, so the flush
    // is started while the sheet is still open.
    flush();
    sheet.close();
    void navigator.push({ name: 'investment_account_edit', params: { id: account.id } });
  };

  // Pushes its page without closing the sheet, unlike edit and withdraw, so the sheet's promise
  // stays unsettled.
  const automate = () => {
    analytics.logTapEvent('Automated top ups', props());
    void navigator.push({ name: 'account_automated_topup', params: { id: account.id } });
  };

  const transfer = () => {
    analytics.logTapEvent('Transfer transactions', props());
    sheet.close(AccountOption.transfer);
  };

  // Runs from KYCGuard's onValid, so the general requirements have been met by then. The checks go
  // from cheap to costly: a balance of zero or less ends here before the KYC manager is built.
  const withdraw = async () => {
    if (availableBalance(account) <= 0) {
      analytics.logTapEvent('Withdraw', { state: 'zero balance' });
      await showWithdrawalOnHold(navigator);
      return;
    }
    let verified: boolean;
    try {
      verified = hasVerifiedGhanaCard((await KYCManager.build()).kycInfo);
    } catch (e) {
      // Without the record the card rule cannot be decided; the withdrawal waits for the next try.
      await showError(navigator, e instanceof OperationFailure ? e.message : 'Something went wrong');
      return;
    }
    // Only the flag being on together with an unverified card leads to the dialog. Flag off and
    // card unverified goes through, and so does flag on and card verified.
    if (!OrvaneCore.instance.remoteConfig.getBool(WITHDRAWAL_RESTRICTION_FLAG) || verified) {
      analytics.logTapEvent('Withdraw', props());
      sheet.close();
      void navigator.push({ name: 'investment_account_withdraw', params: { id: account.id } });
      return;
    }
    const proceed = await showOrvaneDialog<boolean>(
      navigator,
      <ConfirmAlert
        title="Pending Ghana Card Verification"
        message={
          "Kindly update your profile with your Ghana card details. Withdrawals will be enabled after verification.<br/>This is in compliance with the SEC's directive on using only the Ghana card for investment transactions."
        }
        extra={<GhanaCardDialogExtra navigator={navigator} />}
        negativeText="Cancel"
        positiveText="Proceed"
        onPositive={(d) => d.close(true)}
      />,
    );
    // Only an explicit true from Proceed continues; Cancel or any other way out leaves the value
    // something else and ends here.
    if (proceed !== true) return;
    analytics.logTapEvent('ID information');
    // Opens the KYC setup at its id section. Completing it only pops the navigator: the withdrawal
    // is not resumed, so the user taps the row again and every check runs anew.
    void slideBottomRoute(
      navigator,
      <Suspense fallback={null}>
        <KYCSetup
          mode={KYCScreenMode.editing}
          firstSection={KYCSection.idInfo}
          hostPage={analytics}
          onComplete={() => navigator.pop()}
        />
      </Suspense>,
      'Investment profile',
    );
  };

  const terminate = async () => {
    // The button roles are swapped on purpose of meaning: the negative button reads Yes and closes
    // with true, while the positive one reads Cancel and closes with false. Swapping the handlers
    // without the labels would terminate on Cancel.
    const yes = await showOrvaneDialog<boolean>(
      navigator,
      <ConfirmAlert
        title={`Terminate ${account.name}`}
        message={
          'This account will be deleted. This cannot be reversed. <br/><br/>You will be required to transfer all transactions.'
        }
        negativeText="Yes"
        negativeColor={OrvaneColors.alert}
        negativeTextColor={WHITE}
        onNegative={(d) => d.close(true)}
        positiveText="Cancel"
        positiveColor={OrvaneColors.primary}
        onPositive={(d) => d.close(false)}
      />,
    );
    // Nothing is deleted here. The sheet only reports the choice, and after a refusal it stays
    // open for another option.
    if (yes === true) sheet.close(AccountOption.terminate);
  };

  return (
    <AccountOptionsSheet>
      <AccountColorPalette selected={selected} onPick={pick} />
      <OptionRow icon="edit" label="Edit" onTap={edit} />
      <OptionRow icon="clock" label="Automate top ups and reminders" onTap={automate} />
      <OptionRow icon="transfer" label="Transfer funds" onTap={transfer} />
      <KYCGuard
        requirements={WITHDRAW_REQUIREMENTS}
        onValid={() => void withdraw()}
        onInvalid={(status) => analytics.logTapEvent('Withdraw', { kyc_guard_result: status })}
        builder={(onPressed) => (
          <OptionRow icon="money-send" label="Withdraw funds" onTap={() => void onPressed()} />
        )}
      />
      <OptionRow icon="trash" label="Terminate account" danger onTap={() => void terminate()} />
    </AccountOptionsSheet>
  );
}
