/*
 * Presents the product to a customer without a depository account and runs the onboarding behind
 * its button. The steps run in a fixed order: requirements sheet, documents page, choice of bank
 * account, confirmation, terms, and finally the request to the server. Each step returns a result
 * that the next one depends on, so leaving at any point ends the chain with nothing requested. The
 * navigator, the operation runner and a check that the screen is still mounted travel through the
 * steps as one object. When the chain ends, however it ends, the host is asked to reload the
 * account.
 */
import { AppStateManagerToken } from '@/app/app_state_manager';
import type { BankAccount } from '@/core/models/bank_account';
import { CsdAccountRepositoryToken } from '@/features/csd_account/csd_account_repository';
import type { AppNavigator } from '@/router/app_navigator';
import { useAppNavigator } from '@/router/navigator_host';
import { slideBottomRoute } from '@/router/route_builders';
import { OrvaneCore } from '@/services/core/orvane_core';
import { locator } from '@/services/locator';
import { productTermsScreen } from '@/ui/flows/product_terms_flow';
import { payoutBankValidator } from '@/ui/pages/user/payments/withdrawal_methods';
import { SelectBankAccount } from '@/ui/pages/user/wallets/select_bank_account';
import { AssetImage, assetUrl } from '@/ui/widgets/asset_image';
import { BetaIndicator } from '@/ui/widgets/beta_indicator';
import { showOrvaneBottomSheet } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { ConfirmAlert, InfoAlert } from '@/ui/widgets/dialog/base_alert';
import { showOrvaneDialog } from '@/ui/widgets/dialog/orvane_dialog';
import { ScreenLayout } from '@/ui/widgets/layout/screen_layout';
import { runSucceeded } from '@/ui/widgets/overlay/operation_runner';
import { type OperationRunner, useOperationRunner } from '@/ui/widgets/overlay/use_operation_runner';
import { OrvaneAppBar } from '@/ui/widgets/plain_app_bar';
import { useMounted } from '@/utils/use_mounted';
import { DocumentPageMode } from './document_page_mode';
import { openDocumentPage } from './document_page_route';
import { LockvestInfoSheet } from './lockvest_info_sheet';
import styles from './lockvest_onboarding.module.css';

export const LOCKVEST_INTRO_SCREEN = 'Lockvest Intro Screen';

export const bulletPoints = [
  'T-bill and bond investments.',
  'Fixed returns.',
  'Automatic payments at maturity.',
  'Multiple investment tenures.',
] as const;

const ROLLOUT_TEXT =
  'We’re rolling out in phases. We can’t wait to make it available to you soon! Want to know when it’s available? Set a reminder.';

/** The title's plain part (with its trailing blank) and the product word for the beta badge, if any. */
export function introTitleParts(title: string): { plain: string; badge: string | undefined } {
  // A hyphen is put before the first "Lockvest" to force a split there: "Meet Lockvest-BETA-now"
  // becomes "Meet -Lockvest-BETA-now", giving "Meet " as the plain piece and "Lockvest" as the
  // badge, with the rest ignored. A title with neither the word nor a hyphen stays in one piece
  // and has no badge.
  const pieces = title.replace('Lockvest', '-Lockvest').split('-');
  return { plain: `${pieces[0] ?? ''} `, badge: pieces.length > 1 ? pieces[1] : undefined };
}

/** Whether onboarding may start: the configuration's Lockvest flag, no when absent. */
function lockvestEnabled(): boolean {
  // The comparison with true makes a missing configuration, a missing Lockvest section and an
  // unset flag all count as disabled.
  return locator.get(AppStateManagerToken).config?.lockvestConfig?.enabled === true;
}

/**
 * What the onboarding steps share. shown is a function and not a boolean because its answer can
 * change while a step waits for the customer.
 */
interface Chain {
  navigator: AppNavigator;
  shown: () => boolean;
  runner: OperationRunner;
}

/** The terms, then the request itself; true only once the account was requested. */
async function acceptTermsCondition({ navigator, runner }: Chain, bankAccountId: string): Promise<boolean> {
  // Declared outside the try block so that the catch covers just the product lookup and the
  // building of the terms screen; errors from the later steps are not swallowed by it.
  let terms: ReturnType<typeof productTermsScreen>;
  try {
    const product = locator.get(AppStateManagerToken).getProductBySlug('lockvest');
    if (!product.termsOfService) return false;
    terms = productTermsScreen(product.termsOfService);
  } catch {
    // No Lockvest product: nothing to accept, so nothing is requested.
    return false;
  }
  const accepted = await slideBottomRoute<boolean>(navigator, terms, 'lockvest_terms_and_conditions');
  // Leaving the page without accepting does not yield true, so it is treated as a refusal.
  if (accepted !== true) return false;
  // Turns the outcome of the operation into a boolean; a request the server refuses therefore ends
  // the chain as false.
  return runSucceeded(runner.runOperation, 'request_csd_account', () =>
    locator.get(CsdAccountRepositoryToken).requestCsdAccount(bankAccountId),
  );
}

/** The bank account the proceeds are paid into, confirmed, then the terms. */
async function setPayoutAccount(chain: Chain): Promise<boolean> {
  const { navigator, shown } = chain;
  const account = await slideBottomRoute<BankAccount>(
    navigator,
    <SelectBankAccount validator={payoutBankValidator} />,
    'SelectBankAccount',
  );
  // Continues only with a result that really looks like an account, because its id goes into the
  // request. The check of shown comes after the wait, so no dialog opens once the introduction has
  // gone.
  if (!account || typeof account !== 'object' || !('id' in account) || !shown()) return false;
  const confirmed = await showOrvaneDialog<boolean>(
    navigator,
    <ConfirmAlert
      title="Information"
      message="All Lockvest investments will be repaid into this account upon maturity."
      positiveText="Okay"
      negativeText="Cancel"
      onPositive={(d) => d.close(true)}
      onNegative={(d) => d.close(false)}
    />,
  );
  // Closing the dialog without an answer stops the chain just as "Cancel" does.
  if (confirmed !== true) return false;
  return acceptTermsCondition(chain, account.id);
}

/**
 * Documents come first, and the bank account is not asked for unless that page reports success.
 */
async function requestCsdAccount(chain: Chain): Promise<boolean> {
  if (!(await openDocumentPage(chain.navigator, DocumentPageMode.upload))) return false;
  return setPayoutAccount(chain);
}

/** What a customer without a depository account sees: the product and the way into onboarding. */
export function LockvestIntroScreen({ onRefresh }: { onRefresh: () => void }) {
  const navigator = useAppNavigator();
  const runner = useOperationRunner(LOCKVEST_INTRO_SCREEN, { logPageView: true });
  const mounted = useMounted();
  const config = OrvaneCore.instance.remoteConfig;
  const { plain, badge } = introTitleParts(config.getString('lockvest_intro_title'));
  const enabled = lockvestEnabled();

  const comingSoon = () =>
    void showOrvaneDialog(
      navigator,
      <InfoAlert
        title="Lockvest coming soon"
        message={config.getString('lockvest_disabled_message')}
        messageAlignment="center"
      />,
    );

  // The host's refresh runs after a completed request, an early exit and an error alike, so the
  // screen shown next follows the server's view of the account.
  const getStarted = async () => {
    try {
      const ready = await showOrvaneBottomSheet<boolean>(navigator, () => <LockvestInfoSheet />);
      // The sheet gives true only after the identity check has passed. The mounted check guards
      // against the screen having gone away while the sheet was open.
      if (ready !== true || !mounted.current) return;
      await requestCsdAccount({ navigator, shown: () => mounted.current, runner });
    } finally {
      // Whatever happened, a requested account moves the host to the status screen.
      onRefresh();
    }
  };

  return (
    <ScreenLayout appBar={<OrvaneAppBar elevation={0} />} bodyClassName={styles.introColumn}>
      <h1 className={styles.introTitle}>
        {plain}
        {badge !== undefined ? (
          <span className={styles.introBadge}>
            <BetaIndicator title={<span>{badge}</span>} />
          </span>
        ) : null}
      </h1>
      <img className={styles.banner} src={assetUrl('assets/img/lockvest.png')} alt="" />
      <p className={styles.introCopy}>{config.getString('lockvest_intro_copy')}</p>
      <ul className={styles.bullets}>
        {bulletPoints.map((point) => (
          <li key={point} className={styles.bullet}>
            <AssetImage asset="assets/svg/bullet-icon.svg" size={5.6} />
            <span>{point}</span>
          </li>
        ))}
      </ul>
      <p className={styles.rollout}>{ROLLOUT_TEXT}</p>
      <PrimaryButton
        label={enabled ? 'Get Started' : 'Coming soon'}
        onPressed={enabled ? () => void getStarted() : comingSoon}
      />
    </ScreenLayout>
  );
}
