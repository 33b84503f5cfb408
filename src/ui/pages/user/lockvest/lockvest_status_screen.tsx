/*
 * Shows how the creation of a depository account stands and, after a failure, lets the customer
 * upload a document and resubmit. The state is read from the `csdAccount` prop at each render and
 * no copy is kept, so a new state appears once the parent passes a new account. Both the pull and
 * a successful resubmission ask the parent for that through `onRefresh`. Taps and the resubmission
 * go through one operation runner, which ties them to this screen's name.
 */
import type { ReactNode } from 'react';
import { type CsdAccount, CsdAccountState } from '@/core/models/csd_account';
import { CsdAccountRepositoryToken } from '@/features/csd_account/csd_account_repository';
import { useAppNavigator } from '@/router/navigator_host';
import { locator } from '@/services/locator';
import { assetUrl } from '@/ui/widgets/asset_image';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { SvgButton } from '@/ui/widgets/buttons/svg_button';
import { RefreshWrapper } from '@/ui/widgets/data/refresh_wrapper';
import { ScreenLayout } from '@/ui/widgets/layout/screen_layout';
import { runSucceeded } from '@/ui/widgets/overlay/operation_runner';
import { useOperationRunner } from '@/ui/widgets/overlay/use_operation_runner';
import { OrvaneAppBar } from '@/ui/widgets/plain_app_bar';
import { useMounted } from '@/utils/use_mounted';
import { DocumentPageMode } from './document_page_mode';
import { openDocumentPage } from './document_page_route';
import styles from './lockvest_onboarding.module.css';

export const LOCKVEST_STATUS_SCREEN = 'Lockvest Status Screen';

const PROCESSING_TEXT =
  'If you’re seeing this, it means we’re in the process of creating a Lockvest account for you. This takes between 3 - 5 working days complete. You will notified when it’s ready.';

export interface LockvestStatusScreenProps {
  csdAccount: CsdAccount;
  onOptionsTapped: () => void;
  /** Re-reads the account; the pull and a resubmission call it. */
  onRefresh?: () => Promise<unknown>;
}

/** The depository account while it is being created, after it failed, or in a state this app does not know. */
export function LockvestStatusScreen({ csdAccount, onOptionsTapped, onRefresh }: LockvestStatusScreenProps) {
  const navigator = useAppNavigator();
  const runner = useOperationRunner(LOCKVEST_STATUS_SCREEN, { logPageView: true });
  const mounted = useMounted();

  // Runs in a fixed order: the document page first, then the resubmission, then the re-read. Each
  // step starts only if the one before it succeeded.
  const resubmit = async () => {
    runner.logTapEvent('Resubmit');
    // A falsy result means the document page ended without a completed upload, so nothing is
    // resubmitted.
    if (!(await openDocumentPage(navigator, DocumentPageMode.upload))) return;
    // The screen may have been left while the document page was open; without this check the
    // operation would start for a screen that is gone.
    if (!mounted.current) return;
    const done = await runSucceeded(runner.runOperation, 'resubmit_csdaccount', () =>
      locator.get(CsdAccountRepositoryToken).resubmitCsdAccount(),
    );
    // Not awaited, as nothing here depends on the new account; it arrives as a prop.
    if (done) void onRefresh?.();
  };

  // Awaits the re-read so that the promise given to `RefreshWrapper` settles when the re-read
  // does. Without `onRefresh` it settles right after logging.
  const refresh = async () => {
    runner.logInteractionEvent('refresh', 'Pull to refresh');
    await onRefresh?.();
  };

  const body = (() => {
    switch (csdAccount.state) {
      case CsdAccountState.processing:
        return <Status title="Your request is being processed" description={PROCESSING_TEXT} />;
      case CsdAccountState.failed:
        return (
          <Status
            title="Account creation failed"
            description={csdAccount.failureReason ?? 'Please contact support.'}
          >
            <PrimaryButton label="Resubmit" onPressed={() => void resubmit()} />
          </Status>
        );
      // An unknown state leaves the body empty, but the app bar, its options and the pull to
      // refresh stay usable.
      default:
        return null;
    }
  })();

  return (
    <ScreenLayout
      appBar={
        <OrvaneAppBar
          title="Lockvest"
          action={
            <SvgButton
              asset="assets/svg/menu-icon.svg"
              size={28}
              tooltip="Options"
              onPressed={() => {
                runner.logTapEvent('Options icon');
                onOptionsTapped();
              }}
            />
          }
        />
      }
      scroll={false}
    >
      <RefreshWrapper onRefresh={refresh} label="Lockvest">
        {body}
      </RefreshWrapper>
    </ScreenLayout>
  );
}

/**
 * `children` takes the action under the text: the failed state puts its button there, the
 * processing state passes none. The image has an empty `alt` because the title and text already
 * say everything.
 */
function Status({
  title,
  description,
  children,
}: {
  title: string;
  description: string;
  children?: ReactNode;
}) {
  return (
    <div className={styles.status}>
      <img
        className={styles.statusImage}
        src={assetUrl('assets/img/new/doc_placeholder.png')}
        alt=""
        width={140}
        height={143}
      />
      <h2 className={styles.statusTitle}>{title}</h2>
      <p className={styles.statusText}>{description}</p>
      {children}
    </div>
  );
}
