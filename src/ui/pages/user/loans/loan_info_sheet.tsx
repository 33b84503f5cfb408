/*
 * Provides the two sheets used on the way to a loan: the list of requirements with the identity
 * check, and the message shown when eligibility is refused. The first loads the customer's
 * identity record and mobile wallets, ticks each requirement from them and lets a guard decide
 * whether "Proceed" may go on. Its result is passed back through the route entry's close function:
 * true to continue, no value when cancelled. The ticks inform the customer, while the guard's own
 * fixed conditions do the gating.
 */
import { AppStateManagerToken } from '@/app/app_state_manager';
import { KYCManager } from '@/app/kyc_manager/kyc_manager';
import type { KycInfo } from '@/core/models/kyc/kyc_info';
import { LoanApplicationRequirement } from '@/core/models/loans/mass_market_loan_product';
import type { MobileWallet } from '@/core/models/mobile_wallet';
import { WalletsRepositoryToken } from '@/features/wallets/wallets_repository';
import { useRouteEntry } from '@/router/navigator_host';
import { locator } from '@/services/locator';
import { BLACK } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { OrvaneBottomSheetTemplate } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet_template';
import { OrvanePrimaryButton } from '@/ui/widgets/buttons/orvane_primary_button';
import { OrvaneSecondaryButton } from '@/ui/widgets/buttons/orvane_secondary_button';
import { CheckListItem } from '@/ui/widgets/check_list_item';
import { DataWidgetView, useDataWidget } from '@/ui/widgets/data/data_widget';
import { KYCGuard, RequiredIdState, RequiredIdType } from '@/ui/widgets/kyc_guard/kyc_guard';
import { useAnalytics } from '@/utils/analytics/use_analytics';
import styles from './loan_info_sheet.module.css';

/**
 * The guard applies these to any loan, whatever requirements the product lists. Adding a
 * requirement to a product therefore changes the checklist but not what "Proceed" demands.
 */
const LOAN_KYC_REQUIREMENTS = {
  completeKyc: true,
  idState: RequiredIdState.verified,
  idType: RequiredIdType.ghanaCard,
} as const;

/**
 * Typed as a full record, so a new requirement without a label here is a compile error.
 */
const LABELS: Record<LoanApplicationRequirement, string> = {
  [LoanApplicationRequirement.verified_kyc]: 'Verified investor profile',
  [LoanApplicationRequirement.ghana_card]: 'Valid Ghana Card',
  [LoanApplicationRequirement.mobile_wallet]: 'Mobile Money details',
};

/** Whether the customer already meets one requirement; a missing record or value is not met. */
export function requirementMet(
  requirement: LoanApplicationRequirement,
  kyc: KycInfo | undefined,
  wallets: readonly MobileWallet[],
): boolean {
  // There is no default branch: with strict null checks, a new enum member makes the compiler
  // report a missing return until it is handled here.
  switch (requirement) {
    case LoanApplicationRequirement.verified_kyc:
      // Comparing with true turns an absent record into false: for an undefined record the left
      // side is undefined, which is not true.
      return kyc?.idVerified === true;
    case LoanApplicationRequirement.ghana_card:
      return kyc?.ghanaCard?.verified === true;
    case LoanApplicationRequirement.mobile_wallet:
      // One wallet is enough; its details are not examined.
      return wallets.length > 0;
  }
}

/**
 * Falls back to an empty string when the app state is not registered, there is no user or the name
 * is missing, so the greeting becomes "Dear " rather than "Dear undefined".
 */
export const firstName = (): string =>
  locator.isRegistered(AppStateManagerToken) ? (locator.get(AppStateManagerToken).user?.firstname ?? '') : '';

/** The requirements of a loan, then the identity check; closes with true when the customer may go on. */
export function LoanInfoSheet({ requirements }: { requirements: readonly LoanApplicationRequirement[] }) {
  const { close } = useRouteEntry();
  const { logTapEvent } = useAnalytics();
  // Both loads must succeed before the list is drawn, and they run one after the other, so a
  // failure of the identity load means the wallets are not requested.
  const widget = useDataWidget(async () => {
    const kyc = (await KYCManager.build({ remoteOnly: true })).kycInfo;
    const wallets = await locator.get(WalletsRepositoryToken).fetchMobileWallets(true);
    return { kyc, wallets };
  });
  // Shown until the data is there. The view inside still receives the widget, so it can present
  // the loading or failure state, while its child draws nothing. The minimum height equals that of
  // the loaded sheet.
  const loading = (
    <OrvaneBottomSheetTemplate minHeight={230}>
      <DataWidgetView widget={widget}>{() => null}</DataWidgetView>
    </OrvaneBottomSheetTemplate>
  );
  // The loaded sheet hides the template's header and brings its own heading, which is why the two
  // states use separate templates.
  if (!widget.loaded) return loading;
  return (
    <OrvaneBottomSheetTemplate minHeight={230} showHeader={false}>
      <DataWidgetView widget={widget}>
        {({ kyc, wallets }) => (
          <div className={styles.sheet}>
            {OrvaneText.h4Bold(`Welcome to the application center, ${firstName()}`, {
              as: 'h2',
              textColor: BLACK,
            })}
            {OrvaneText.paragraphRegular('To complete Step 1 of your loan application, you need to have:', {
              as: 'p',
              textColor: BLACK,
            })}
            <ul className={styles.list}>
              {requirements.map((r) => (
                <CheckListItem key={r} label={LABELS[r]} ticked={requirementMet(r, kyc, wallets)} />
              ))}
            </ul>
            <div className={styles.buttons}>
              <KYCGuard
                requirements={LOAN_KYC_REQUIREMENTS}
                onValid={() => {
                  // Reached only after the guard has accepted the customer. Closing with true is
                  // the one result on which the caller goes on to the eligibility check; the
                  // invalid branch logs the same event with the status and leaves the sheet open.
                  logTapEvent('Get Started');
                  close(true);
                }}
                onInvalid={(status) => logTapEvent('Get Started', { kyc_guard_result: status })}
                builder={(onPressed) => (
                  <OrvanePrimaryButton label="Proceed" onPressed={() => void onPressed()} />
                )}
              />
              <OrvaneSecondaryButton label="Cancel" onPressed={() => close()} />
            </div>
          </div>
        )}
      </DataWidgetView>
    </OrvaneBottomSheetTemplate>
  );
}

/** Why the customer cannot borrow now, in the server's words. */
export function LoanEligibilityFailure({ message }: { message: string }) {
  // "Okay" closes without a value. The caller does not wait for this sheet, so nothing further
  // depends on how it is dismissed.
  const { close } = useRouteEntry();
  return (
    <OrvaneBottomSheetTemplate minHeight={230} title="">
      <div className={styles.failure}>
        {OrvaneText.h4Bold(`Dear ${firstName()}`, { as: 'h2', textColor: BLACK })}
        {OrvaneText.paragraphRegular(message, { as: 'p', textColor: BLACK })}
        <OrvanePrimaryButton label="Okay" onPressed={() => close()} />
      </div>
    </OrvaneBottomSheetTemplate>
  );
}
