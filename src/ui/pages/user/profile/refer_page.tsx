/*
 * Shows a signed-in user's points and referral counts, offers a link and a username to pass on,
 * and turns points into money in a savings account. Two sources feed the view: the data page loads
 * the configuration and the counts, while points, username and link come from the user record.
 * Redeeming runs in a fixed order: pick an account, confirm, send the request with an idempotency
 * key, then refresh the balances whatever the request's outcome. Without a suitable account or a
 * confirmation the flow ends before anything is sent.
 */
import { useRef } from 'react';
import { AppStateManagerToken } from '@/app/app_state_manager';
import { getIdemPotencyKey } from '@/core/idempotency_key';
import type { IndividualSavingsAccount } from '@/core/models/individual_savings_account';
import { ConfigRepositoryToken } from '@/features/config/config_repository';
import { ReferralsRepositoryToken } from '@/features/referrals/referrals_repository';
import { SavingsAccountRepositoryToken } from '@/features/savings_account/savings_account_repository';
import { useAppNavigator } from '@/router/navigator_host';
import { OrvaneCore } from '@/services/core/orvane_core';
import { locator } from '@/services/locator';
import { ClipboardToken, ShareToken } from '@/services/platform_tokens';
import { selectInvestmentAccount } from '@/ui/pages/user/investment_vault/select_investment_account_sheet';
import { BLACK, OrvaneColors, WHITE } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { AssetImage } from '@/ui/widgets/asset_image';
import { showOrvaneBottomSheet } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet';
import { OrvaneBottomSheetTemplate } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet_template';
import { OrvanePrimaryButton } from '@/ui/widgets/buttons/orvane_primary_button';
import { SvgButton } from '@/ui/widgets/buttons/svg_button';
import { DataPageView, useDataPage } from '@/ui/widgets/data/data_page';
import { ConfirmAlert, InfoAlert } from '@/ui/widgets/dialog/base_alert';
import { showOrvaneDialog } from '@/ui/widgets/dialog/orvane_dialog';
import { ScreenLayout } from '@/ui/widgets/layout/screen_layout';
import { useSnackBar } from '@/ui/widgets/snack_bar';
import { useAnalytics } from '@/utils/analytics/use_analytics';
import { displayCedis } from '@/utils/formatting';
import { useMounted } from '@/utils/use_mounted';
import { redemptionFor } from './points_redemption';
import styles from './refer_page.module.css';
import { useSignedInUser } from './use_signed_in_user';

export const REFERRAL_PAGE = 'Referral Page';
/**
 * The link is not part of this text; share puts it on a line of its own below the sentence.
 */
export const SHARE_TEXT = "Use this link to join Orvane app and let's invest together.";

/**
 * Opened by learnMore as a bottom sheet. Okay pops the navigator, which removes the sheet while it
 * is the topmost entry.
 */
function PointsInfoSheet() {
  const navigator = useAppNavigator();
  return (
    <OrvaneBottomSheetTemplate title="">
      <div className={styles.sheet}>
        <AssetImage asset="assets/img/new/info-message.png" size={54} />
        {OrvaneText.h6Bold('Orvane points', { as: 'h2' })}
        {OrvaneText.paragraphRegular(
          'Orvane points are earned by referring friends and family to the Orvane App. Make sure they use your referral link to sign up or enter your username in the How did you hear about Orvane” section when signing up.',
          { as: 'p' },
        )}
        {OrvaneText.paragraphRegular(
          'Orvane points can only be redeemed in multiples of 10 (e.g. 10, 20, 30 etc). Your redeemed Orvane points are credited to your Fundora account and invested for you.',
          { as: 'p' },
        )}
        {OrvaneText.paragraphRegular(
          'When you redeem points, money will be credited to your Fundora account and can be accessed within 30 days. You can access your money by submitting a withdrawal request on your Fundora account.',
          { as: 'p' },
        )}
        <OrvanePrimaryButton label="Okay" onPressed={() => navigator.pop()} />
      </div>
    </OrvaneBottomSheetTemplate>
  );
}

/**
 * Runs its two refreshes one after the other and catches a failure of either, so redeem can start
 * it early and await it later without handling a rejection. If the user refresh fails, the
 * accounts are not fetched in that run.
 */
async function refetchBalances(): Promise<void> {
  try {
    // Forced, and told to everyone that shows the user, this page's balance among them.
    await locator.get(AppStateManagerToken).refreshUser();
    await locator.get(SavingsAccountRepositoryToken).fetchIndividualSavingsAccounts(true);
  } catch (e) {
    // The failure goes to the log only; it does not alter the message the user gets about the
    // redemption itself.
    OrvaneCore.instance.logger.error(e);
  }
}

function ConfirmRow({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.confirmRow}>
      <span className={styles.light}>{label}</span>
      <span>{value}</span>
    </div>
  );
}

/** The points balance, the referral counts, the ways to refer, and the redemption of points. */
export default function ReferPage() {
  const navigator = useAppNavigator();
  const analytics = useAnalytics();
  const snackBar = useSnackBar();
  // Read through its current field after each wait in redeem, because the user can leave the page
  // while a sheet, dialog or request is pending.
  const live = useMounted();
  const user = useSignedInUser();
  // One reference for this page's redemption, kept across its retries; a success starts a new one.
  const clientReference = useRef('');

  // Both results are needed before the page has data: the counts are drawn directly and the
  // configuration decides whether points can be redeemed. The calls run in sequence, so a failed
  // configuration fetch means the counts are not requested. The force flag is handed to both, so
  // they are refreshed alike.
  const page = useDataPage(REFERRAL_PAGE, async (force) => {
    const config = await locator.get(ConfigRepositoryToken).fetchConfig(force);
    const stats = await locator.get(ReferralsRepositoryToken).fetchReferralStats(force);
    return { config, stats };
  });

  // Taken from the user record and not from the page's load, so a refreshed user changes the
  // balance without loading the page again. A missing user counts as 0 points, an empty username
  // and an empty link.
  const points = user?.orvanePoints ?? 0;
  const username = user?.username ?? '';
  const shareUrl = user?.shareUrl ?? '';
  // Worked out on each render from the loaded configuration and the current points. It is
  // undefined when nothing can be redeemed, which disables the Redeem button.
  const redemption = redemptionFor(page.data?.config.orvanePointsConfig, points);

  // Uses the redemption of the render in which the button was tapped. The amount shown in the
  // dialog and the points sent are therefore the same, even if the user record changes while the
  // dialog is open.
  const redeem = async () => {
    analytics.logTapEvent('Redeem points', undefined, REFERRAL_PAGE);
    // The button is disabled in this case too; the check also narrows the type for the code below.
    if (!redemption) return;
    const picked = await selectInvestmentAccount(navigator, 'Amount will be credited to this account');
    // Covers three endings at once: no account picked, an account of another kind, and a page that
    // has gone while the sheet was open. In each case nothing has been sent yet.
    if (picked?.kind !== 'individualSavingsAccount' || !live.current) return;
    // The kind check above narrows the pick, and the typed constant keeps that narrowing inside
    // the closure that sends the request.
    const account: IndividualSavingsAccount = picked;
    const confirmed = await showOrvaneDialog<boolean>(
      navigator,
      <ConfirmAlert
        title="Confirm redemption"
        message="Please confirm the details of your redemption"
        positiveText="Proceed"
        negativeText="Cancel"
        extra={
          <div className={styles.confirmRows}>
            <ConfirmRow label="Points:" value={String(redemption.points)} />
            <ConfirmRow label="Amount:" value={displayCedis(redemption.cedis, undefined, false)} />
            <ConfirmRow label="Destination:" value={account.name} />
          </div>
        }
        onPositive={(dialog) => dialog.close(true)}
      />,
    );
    // Only the positive button closes with true, so Cancel or any other way out of the dialog
    // stops here.
    if (confirmed !== true) return;
    // The result doubles as the outcome: undefined means the operation did not succeed, while any
    // string, even an empty one, counts as success.
    const message = await page.runOperation('redeem orvane points', () => {
      // The key is made at the first attempt and not on mount. If that attempt yields undefined,
      // the next one finds the key still set and sends it again, which lets the receiver recognise
      // a repeat instead of redeeming twice.
      if (!clientReference.current) clientReference.current = getIdemPotencyKey();
      return locator
        .get(ReferralsRepositoryToken)
        .redeemPoints(account.id, redemption.points, clientReference.current);
    });
    // Compared with undefined and not tested for truth, so an empty message also ends this key's
    // use and the next redemption gets a new one.
    if (message !== undefined) clientReference.current = '';
    // Succeeded or not, the balance and the accounts may have moved; the points shown follow the user record.
    const refetch = refetchBalances();
    // Needs a page still mounted and a text to show; an empty message is a success without a
    // dialog. The refresh started above goes on while the dialog is open.
    if (live.current && message) {
      await showOrvaneDialog(
        navigator,
        <InfoAlert title="Info" message={message} messageAlignment="center" />,
      );
    }
    // Waits last, so the promise of redeem settles only once the refresh has ended.
    await refetch;
  };

  // The tap is logged before the username check, so a tap without a username is recorded but
  // copies nothing. The snack bar appears only after the clipboard write has resolved; a rejected
  // write is logged and shows nothing.
  const copyUsername = () => {
    analytics.logTapEvent(`Copy ${username}`, undefined, REFERRAL_PAGE);
    if (!username) return;
    locator
      .get(ClipboardToken)
      .writeText(username)
      .then(() => snackBar.show(`${username} copied to clipboard`))
      .catch((e: unknown) => OrvaneCore.instance.logger.error(e));
  };

  // Starts the platform's share without waiting for it. A rejection ends in the log, with no
  // message on the page.
  const share = () => {
    analytics.logTapEvent(`Share ${shareUrl}`, undefined, REFERRAL_PAGE);
    locator
      .get(ShareToken)
      .shareText(`${SHARE_TEXT}\n${shareUrl}`)
      .catch((e: unknown) => OrvaneCore.instance.logger.error(e));
  };

  const learnMore = () => {
    analytics.logTapEvent('Learn more', undefined, REFERRAL_PAGE);
    void showOrvaneBottomSheet(navigator, () => <PointsInfoSheet />);
  };

  // Blank until the first load ends, and the error view alone when it fails: the header's balance and
  // "Redeem" need the loaded configuration.
  return (
    <ScreenLayout>
      <DataPageView page={page}>
        {({ stats }) => (
          <div className={styles.content}>
            <header className={styles.header}>
              <div className={styles.toolbar}>
                <SvgButton
                  asset="assets/svg/new/back-button-black.svg"
                  size={36}
                  tooltip="Back"
                  onPressed={() => void navigator.maybePop()}
                />
                {OrvaneText.h6Bold('Refer and earn', { as: 'h1', textColor: WHITE })}
              </div>
              {OrvaneText.paragraphRegular('Points earned', { as: 'p', textColor: WHITE })}
              <div className={styles.balance}>
                {OrvaneText.h3Bold(String(points), { as: 'span', textColor: WHITE })}
                <button
                  type="button"
                  className={styles.redeem}
                  disabled={redemption === undefined}
                  onClick={() => void redeem()}
                >
                  Redeem
                </button>
              </div>
            </header>
            <div className={styles.body}>
              <dl className={styles.stats}>
                {(
                  [
                    ['REFERRALS THIS WEEK', stats.referralsThisWeek],
                    ['REFERRALS WHO MADE PAYMENT', stats.totalReferralsWithPayment],
                    ['TOTAL REFERRAL', stats.totalReferrals],
                  ] as const
                ).map(([title, count]) => (
                  <div key={title} className={styles.stat}>
                    <dt className={styles.statTitle}>{title}</dt>
                    <dd className={styles.statValue}>{count ?? 0}</dd>
                  </div>
                ))}
              </dl>
              <button type="button" className={styles.pointsCard} onClick={learnMore}>
                {OrvaneText.paragraphRegular(
                  'Earn 10 points anytime you refer your \nfriends to Orvane and they make their first \npayment.',
                  { as: 'span', textColor: BLACK },
                )}
                <span className={styles.learnMore}>
                  Learn more
                  <AssetImage asset="assets/svg/new/chevron-right.svg" size={16} />
                </span>
              </button>
              {OrvaneText.captionRegular('WAYS TO REFER', {
                as: 'h2',
                textColor: OrvaneColors.gray.shade600,
              })}
              <button type="button" className={styles.card} onClick={share}>
                {OrvaneText.paragraphMedium('Refer by sharing your referral link', {
                  as: 'span',
                  textColor: BLACK,
                })}
                {OrvaneText.descriptionRegular(shareUrl, {
                  as: 'span',
                  textColor: OrvaneColors.gray.shade600,
                })}
                <span className={styles.action}>Share link</span>
              </button>
              <button type="button" className={styles.card} onClick={copyUsername}>
                <span>
                  {'Refer your friends and family using your username. Your username is '}
                  <strong>{username}</strong>
                </span>
                <span className={styles.action}>Copy username</span>
              </button>
            </div>
            {snackBar.view}
          </div>
        )}
      </DataPageView>
    </ScreenLayout>
  );
}
