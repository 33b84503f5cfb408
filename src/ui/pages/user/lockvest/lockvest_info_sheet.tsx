/*
 * Shows which onboarding items a customer has already supplied and lets them continue once an
 * identity check passes. The sheet loads the identity record and the uploaded documents together,
 * and pure helpers turn them into labelled ticks. The ticks only inform: the guard around the
 * "Sure" button makes its own decision from its requirements. A pass logs the tap and closes the
 * sheet with true, while a refusal logs the guard's status and leaves the sheet open.
 */
import { KYCManager } from '@/app/kyc_manager/kyc_manager';
import { IdType } from '@/core/models/kyc/id_type';
import type { KycInfo } from '@/core/models/kyc/kyc_info';
import { type UserDocument, UserDocumentType } from '@/core/models/user_document';
import { UserDocumentRepositoryToken } from '@/features/user_documents/user_document_repository';
import { useRouteEntry } from '@/router/navigator_host';
import { InteractionEvent } from '@/services/core/components/analytics/interaction_event';
import { locator } from '@/services/locator';
import { OrvaneBottomSheetTemplate } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet_template';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { OrvaneCheckBox } from '@/ui/widgets/checkbox/orvane_checkbox';
import { DataWidgetView, useDataWidget } from '@/ui/widgets/data/data_widget';
import {
  KYCGuard,
  type KYCGuardRequirements,
  RequiredIdState,
  RequiredIdType,
} from '@/ui/widgets/kyc_guard/kyc_guard';
import { OrvaneCircularProgress } from '@/ui/widgets/loading/orvane_circular_progress';
import { logAnalyticEvent } from '@/utils/analytics/log_analytic_event';
import { documentsByType } from './document_page';
import styles from './lockvest_onboarding.module.css';

/**
 * What the guard demands before "Sure" succeeds. Documents and their ticks are not part of it, so
 * a missing signature does not hold the customer back here.
 */
const REQUIREMENTS: KYCGuardRequirements = {
  completeKyc: true,
  idState: RequiredIdState.atLeastSubmitted,
  idType: RequiredIdType.ghanaCard,
};

/** Whether the Ghana Card details count as given. */
export function idCardCompleted(kyc: KycInfo | undefined): boolean {
  if (!kyc) return false;
  // Without a card part the general id fields may stand in, but only for a national id; a
  // completed passport still gives false.
  if (!kyc.ghanaCard && kyc.idType !== IdType.NationalId) return false;
  // A card part overrules the general flag: with ghanaCard.complete false and idComplete true the
  // answer is false.
  return kyc.ghanaCard ? kyc.ghanaCard.complete : kyc.idComplete;
}

/** The requirement rows, in order, with whether each is met. */
export function requirementRows(
  kyc: KycInfo | undefined,
  docs: ReadonlyMap<UserDocumentType, UserDocument>,
): { label: string; ticked: boolean }[] {
  // Missing data counts as not met: the comparisons with true turn undefined into false, and a
  // document without a URL earns no tick. The picture row accepts either the uploaded photo or the
  // selfie from identity verification. Labels must stay unique, since the sheet uses them as list
  // keys.
  return [
    { label: 'Verified investor profile', ticked: kyc?.investmentProfileComplete === true },
    { label: 'Ghana Card info', ticked: idCardCompleted(kyc) },
    {
      label: 'Selfie or passport size picture',
      ticked: Boolean(docs.get(UserDocumentType.PassportPhoto)?.documentUrl) || Boolean(kyc?.selfieUrl),
    },
    { label: 'Signature', ticked: Boolean(docs.get(UserDocumentType.Signature)?.documentUrl) },
    { label: 'Bank account information', ticked: kyc?.bankInfoComplete === true },
  ];
}

/** One requirement: a check box and its label, struck through once met. */
export function LockvestInfoCheckListItem({ label, ticked }: { label: string; ticked?: boolean }) {
  const done = ticked === true;
  return (
    <li className={styles.checkItem}>
      <OrvaneCheckBox ticked={done} />
      {/* A met requirement reads as struck out, to assistive technology too. */}
      {done ? (
        <del className={styles.checkLabel}>{label}</del>
      ) : (
        <span className={styles.checkLabel}>{label}</span>
      )}
    </li>
  );
}

/**
 * Both outcomes of "Sure" are logged under this one widget name; a refusal is told apart by its
 * extra kyc_guard_result property.
 */
const tap = (props?: Record<string, string>) =>
  logAnalyticEvent(new InteractionEvent('tap', { widget: 'Get Started', props }));

/** The "Requirements" sheet before onboarding; closes with true once the identity check lets the user on. */
export function LockvestInfoSheet() {
  const { close } = useRouteEntry();
  // The two reads run one after the other, and the rows need both, so a failure in either fails
  // the whole load.
  const widget = useDataWidget(async () => {
    const manager = await KYCManager.build({ remoteOnly: true });
    const documents = await locator.get(UserDocumentRepositoryToken).fetchUserDocument();
    return { kyc: manager.kycInfo, docs: documentsByType(documents) };
  });
  return (
    <OrvaneBottomSheetTemplate title="Requirements" minHeight={230}>
      <DataWidgetView
        widget={widget}
        loader={
          <div className={styles.sheetLoader}>
            <OrvaneCircularProgress size={40} />
          </div>
        }
      >
        {({ kyc, docs }) => (
          <div className={styles.sheetBody}>
            <p className={styles.sheetText}>
              We need the following items to create a Lockvest account. If you have already submitted any of
              them, you won’t be required to re-submit
            </p>
            <ul className={styles.checkList}>
              {requirementRows(kyc, docs).map((row) => (
                <LockvestInfoCheckListItem key={row.label} label={row.label} ticked={row.ticked} />
              ))}
            </ul>
            <KYCGuard
              requirements={REQUIREMENTS}
              builder={(onPressed) => <PrimaryButton label="Sure" onPressed={() => void onPressed()} />}
              onValid={() => {
                // Logged before closing, while the sheet is still open. The true passed to close
                // is what the introduction tests for; any other result ends onboarding.
                tap();
                close(true);
              }}
              onInvalid={(status) => tap({ kyc_guard_result: status })}
            />
          </div>
        )}
      </DataWidgetView>
    </OrvaneBottomSheetTemplate>
  );
}
