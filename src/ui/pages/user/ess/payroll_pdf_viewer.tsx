/*
 * Shows one payslip's PDF from a remote address and lets the user download and share it. Opening
 * the page fetches the address and the token together, and the viewer appears once both are there.
 * The download is a separate path: it asks for the address again, writes the file to the documents
 * folder while updating a percentage, then reads it back and shares it. The two paths have the
 * services and the pay run id in common, but neither waits for the other.
 */
import { useEffect, useState } from 'react';
import type { PayrollPaySlip } from '@/core/models/payroll/payroll_pay_slip';
import {
  type PayrollDataRepository,
  PayrollDataRepositoryToken,
} from '@/features/payroll/payroll_data_repository';
import type { FileSystem } from '@/platform/file_system';
import type { SharePort } from '@/platform/share';
import { useAppNavigator } from '@/router/navigator_host';
import { OperationFailure } from '@/services/core/components/error/failure';
import { OrvaneCore } from '@/services/core/orvane_core';
import { locator } from '@/services/locator';
import { FileSystemToken, ShareToken } from '@/services/platform_tokens';
import { SvgButton } from '@/ui/widgets/buttons/svg_button';
import { showError } from '@/ui/widgets/dialog/orvane_dialog';
import { ScreenLayout } from '@/ui/widgets/layout/screen_layout';
import { useOperationRunner } from '@/ui/widgets/overlay/use_operation_runner';
import { PDFViewerPage } from '@/ui/widgets/pdf/pdf_viewer_page';
import { OrvaneAppBar } from '@/ui/widgets/plain_app_bar';
import { useMounted } from '@/utils/use_mounted';
import styles from './payslip_pages.module.css';

export const VIEW_PAYSLIP_PAGE = 'View Payslip Page';
export const NO_FILE_PERMISSION = 'Make sure to grant file permissions';

/** The saved payslip's path in the documents folder: one file per pay run. */
export const payslipPath = (directory: string, payRunId: number): string =>
  `${directory}/payslip-${payRunId}.pdf`;

/** Received over total as a whole percentage, such as "42"; none while the total is not known. */
export function progressLabel(received: number, total: number): string | undefined {
  // Written as a negated comparison so that NaN is caught along with zero and negative totals;
  // each of them would make the division below meaningless.
  if (!(total > 0)) return undefined;
  // For example, 2 of 3 bytes gives 66.67, which is shown as "67".
  return Math.round((received / total) * 100).toFixed(0);
}

export interface PayrollPDFViewerProps {
  payslip: PayrollPaySlip;
  password: string;
  /**
   * This and the two services below are optional; one that is left out is taken from the locator.
   */
  repository?: PayrollDataRepository;
  files?: FileSystem;
  share?: SharePort;
}

/**
 * Address and headers are kept in one state value, so the viewer cannot be drawn with an address
 * but without its authorization header.
 */
interface Source {
  url: string;
  headers: Record<string, string>;
}

/** A payslip's PDF straight from the payroll service, with a download that saves and shares it. */
export function PayrollPDFViewer({ payslip, password, repository, files, share }: PayrollPDFViewerProps) {
  const runner = useOperationRunner(VIEW_PAYSLIP_PAGE);
  const navigator = useAppNavigator();
  const mounted = useMounted();
  // Resolved on the first render and then kept. The stable object matters because the effect below
  // depends on it: a new one per render would request the document again each time. Service props
  // changed later have no effect.
  const [services] = useState(() => ({
    repo: repository ?? locator.get(PayrollDataRepositoryToken),
    files: files ?? locator.get(FileSystemToken),
    share: share ?? locator.get(ShareToken),
  }));
  const [source, setSource] = useState<Source | undefined>(undefined);
  const [progress, setProgress] = useState<string | undefined>(undefined);
  const payRunId = payslip.payRunId;

  // The document is asked for once per address and token, not on every progress tick of a download.
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup turns it off, so an answer arriving after
    // unmount or after a change of pay run is ignored and cannot overwrite the newer source.
    let live = true;
    void (async () => {
      try {
        const [url, token] = await Promise.all([
          services.repo.getPayslipUrl(payRunId),
          services.repo.currentToken(),
        ]);
        if (live) setSource({ url, headers: { Authorization: `Bearer ${token ?? ''}` } });
      } catch (e) {
        // A failure here is logged without a dialog. The source is not set, so on a first load the
        // page keeps its bar and download button over an empty body.
        OrvaneCore.instance.logger.error(e);
      }
    })();
    return () => {
      live = false;
    };
  }, [services, payRunId]);

  // Steps in order: find the folder, download to a path in it, read the file back, share the
  // bytes. Each needs the result of the one before, and a failure ends the sequence.
  const download = async () => {
    // Removes the number left by an earlier download, so that a repeat does not start out showing
    // "100".
    setProgress(undefined);
    // A rejected lookup is turned into undefined, so it ends in the permission message below and
    // not in an unhandled rejection.
    const directory = await services.files.documentsDirectory().catch(() => undefined);
    if (directory === undefined) {
      if (mounted.current) await showError(navigator, NO_FILE_PERMISSION);
      return;
    }
    const path = payslipPath(directory, payRunId);
    try {
      const url = await services.repo.getPayslipUrl(payRunId);
      await services.repo.downloadSlip(url, path, (received, total) => {
        // With an unknown total there is no label, and the state is left alone. The mounted check
        // is needed because a download goes on reporting after the user has left the page.
        const label = progressLabel(received, total);
        if (label !== undefined && mounted.current) setProgress(label);
      });
      // Without a known size no number showed on the way; a finished download is whole.
      if (mounted.current) setProgress('100');
      runner.logTapEvent('Share Document', { name: payslip.payRun.name });
      // Sharing takes bytes, not a path, so the saved file is read back. The copy in the documents
      // folder stays, and the next download of this pay run uses the same path.
      const bytes = await services.files.readFile(path);
      await services.share.shareFile({ name: `payslip-${payRunId}.pdf`, mimeType: 'application/pdf', bytes });
    } catch (e) {
      // An OperationFailure carries a message for the user and is shown if the page is still
      // there. Other errors go to the log only.
      if (e instanceof OperationFailure) {
        if (mounted.current) await showError(navigator, e.message);
        return;
      }
      OrvaneCore.instance.logger.error(e);
    }
  };

  return (
    <ScreenLayout
      scroll={false}
      appBar={
        <OrvaneAppBar
          title={payslip.payRun.name}
          action={
            <span className={styles.actions}>
              <SvgButton
                asset="assets/svg/new/download.svg"
                size={24}
                tooltip="Download"
                onPressed={() => void download()}
              />
              {progress !== undefined && (
                <button type="button" className={styles.progress} aria-label={`Downloaded ${progress}%`}>
                  {progress}
                </button>
              )}
            </span>
          }
        />
      }
    >
      {source && <PDFViewerPage url={source.url} headers={source.headers} password={password} />}
    </ScreenLayout>
  );
}
