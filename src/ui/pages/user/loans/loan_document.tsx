/*
 * Shows the documents a draft loan application needs, uploads a file for each and submits the
 * application once all are in. A single map of marks by document id drives the screen: it starts
 * from the application's earlier submissions, gains a mark when an upload completes, loses one on
 * Remove, and decides both how a row looks and whether Submit is enabled. An upload runs in a
 * fixed order of pick, content check, presigned slot, transfer and registration, and its mark is
 * set last. After a wait, the marks, the submitted view and the closing of the route change only
 * if the screen is still mounted.
 */
import { FileCheck2, FileText } from 'lucide-react';
import { type ReactNode, useState } from 'react';
import type { MassMarketLoanApplication } from '@/core/models/loans/mass_market_loan_application';
import type { RequiredDocument } from '@/core/models/loans/mass_market_loan_product';
import { type LoansRepository, LoansRepositoryToken } from '@/features/loans/loans_repository';
import {
  UploadCategory,
  type UploadRepository,
  UploadRepositoryToken,
} from '@/features/upload/upload_repository';
import { type FilePicker, PickedFileTooLarge, pickedDocumentType } from '@/platform/file_picker';
import type { FileSystem } from '@/platform/file_system';
import { useAppNavigator, useRouteEntry } from '@/router/navigator_host';
import { locator } from '@/services/locator';
import { FilePickerToken, FileSystemToken } from '@/services/platform_tokens';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { OrvanePrimaryButton } from '@/ui/widgets/buttons/orvane_primary_button';
import { DataPageView, useDataPage } from '@/ui/widgets/data/data_page';
import { ConfirmAlert } from '@/ui/widgets/dialog/base_alert';
import { showError, showOrvaneDialog } from '@/ui/widgets/dialog/orvane_dialog';
import { ScreenLayout } from '@/ui/widgets/layout/screen_layout';
import { runSucceeded } from '@/ui/widgets/overlay/operation_runner';
import { OrvaneAppBar } from '@/ui/widgets/plain_app_bar';
import { useMounted } from '@/utils/use_mounted';
import styles from './loans.module.css';

export const LOAN_DOCUMENT_PAGE = 'Loan Document';
/**
 * Narrows what the picker is asked for, but does not decide what is accepted: a text file renamed
 * to scan.jpg passes this list and is refused later by its bytes.
 */
const EXTENSIONS = ['jpg', 'jpeg', 'png', 'pdf'] as const;
/** A scan or a photo of a document stays well below this. */
export const MAX_DOCUMENT_BYTES = 10 * 1024 * 1024;
/**
 * The figure is written out by hand, so it has to change together with `MAX_DOCUMENT_BYTES`.
 */
export const DOCUMENT_TOO_LARGE = 'The document is too large. Please choose a file of at most 10 MB.';
/**
 * Names the same types as `EXTENSIONS` and the hint at the top of the screen; a new type has to be
 * added in all three places, and the content check has to know it too.
 */
export const DOCUMENT_NOT_SUPPORTED = 'The document must be a JPG, PNG or PDF file.';

/** Uploaded marks by required-document id, true from the application's own submissions. */
export function initialMarks(application: MassMarketLoanApplication): Record<string, boolean> {
  // Submissions for 71 and 72 give { 71: true, 72: true }, and a second submission for 71 just
  // sets the same key again. A document without a submission gets no key at all, which readers
  // treat like false by comparing with true.
  const marks: Record<string, boolean> = {};
  for (const submitted of application.submittedDocuments) marks[submitted.requiredDocument.id] = true;
  return marks;
}

/** Every required document carries a true mark; a mark of a document the product no longer asks for counts for nothing. */
export function readyToSubmit(
  required: readonly RequiredDocument[],
  marks: Record<string, boolean>,
): boolean {
  // With nothing required `every` answers true, so a product without documents can be submitted at
  // once. With 71 and 72 required and marks { 71: true, 99: true }, the lookup of 72 is undefined
  // and the answer is false.
  return required.every((d) => marks[d.id] === true);
}

/** A box with a dashed grey border, drawn as an SVG outline so the dashes keep their length. */
export function DashedBox({ children }: { children: ReactNode }) {
  // SVG centres a stroke on its path. The half-pixel inset and the size reduced by one pixel keep
  // a one-pixel line inside the drawing area instead of cutting it at the edge.
  return (
    <span className={styles.dashed}>
      <svg className={styles.dashedBorder} aria-hidden="true">
        <rect x="0.5" y="0.5" rx="10" ry="10" width="calc(100% - 1px)" height="calc(100% - 1px)" />
      </svg>
      {children}
    </span>
  );
}

export interface LoanDocumentProps {
  application: MassMarketLoanApplication;
  /** Given by the wizard; this screen closes its own route instead. */
  onBack?: () => void;
  /**
   * The four services are optional: one that is passed in is used as it is, and one left out comes
   * from the locator.
   */
  loans?: LoansRepository;
  uploads?: UploadRepository;
  filePicker?: FilePicker;
  files?: FileSystem;
}

/** Collects the product's required documents for a draft application and submits it. */
export function LoanDocument({ application, loans, uploads, filePicker, files }: LoanDocumentProps) {
  const navigator = useAppNavigator();
  const { close } = useRouteEntry();
  const mounted = useMounted();
  // The initializer runs once, on mount, so the services stay the same for the life of the screen
  // and a later change of these props has no effect. The locator is asked only for what was not
  // passed.
  const [services] = useState(() => ({
    loans: loans ?? locator.get(LoansRepositoryToken),
    uploads: uploads ?? locator.get(UploadRepositoryToken),
    picker: filePicker ?? locator.get(FilePickerToken),
    files: files ?? locator.get(FileSystemToken),
  }));
  // The application seeds the marks on mount only. After that they follow the user's uploads and
  // removals, and a new `application` prop does not reset them.
  const [marks, setMarks] = useState(() => initialMarks(application));
  // Switches to the closing view after a successful submit; nothing sets it back.
  const [submitted, setSubmitted] = useState(false);
  // Nothing to load: the application came with the screen.
  const page = useDataPage(LOAN_DOCUMENT_PAGE, async () => application, { showLoaderOnFirstLoad: false });
  const product = application.massMarketLoanProduct;
  const required = product.requiredDocuments;
  // Computed on each render instead of being stored, so it cannot drift from the marks.
  const ready = readyToSubmit(required, marks);

  // Handles a first upload and a replacement alike, since the row calls it in both states. A
  // replacement that fails leaves the earlier mark in place.
  const upload = async (document: RequiredDocument) => {
    let path: string | undefined;
    try {
      path = await services.picker.pickFile({
        extensions: EXTENSIONS,
        dialogTitle: 'Upload Document',
        maxBytes: MAX_DOCUMENT_BYTES,
      });
    } catch (e) {
      // Only the size refusal becomes a message here; other errors are passed on. The picker has
      // returned no path at this point, so there is no copy for this method to delete.
      if (!(e instanceof PickedFileTooLarge)) throw e;
      if (mounted.current) await showError(navigator, DOCUMENT_TOO_LARGE);
      return;
    }
    // A cancelled pick ends here, before the `try` below, so its cleanup never runs without a
    // file.
    if (!path) return;
    // A constant string, which the callback below can use without checking for undefined again.
    const picked = path;
    try {
      // The name says nothing of what the file holds: the bytes must be a JPEG, a PNG or a PDF.
      const type = pickedDocumentType(await services.files.readFile(picked));
      if (type === undefined) {
        // Not awaited, so `finally` removes the picked copy right away instead of waiting on the
        // dialog.
        if (mounted.current) void showError(navigator, DOCUMENT_NOT_SUPPORTED);
        return;
      }
      // Each step needs the one before: the transfer uses the slot's URL, and the registration
      // uses its key. Registering last means the application never points to a file whose transfer
      // failed. The type found in the bytes, not the file name, is sent along with the transfer.
      const done = await runSucceeded(page.runOperation, 'upload_loan_document', async () => {
        const slot = await services.uploads.generatePresignedUrl(picked, UploadCategory.documents);
        await services.uploads.uploadFileToPresignedUrl(slot.presignedUrl, picked, type);
        await services.loans.setMassMarketLoanApplicationDocument(application.id, document.id, slot.key);
      });
      // The updater form adds to the marks as they are now. If two uploads overlap, the later one
      // to finish keeps the mark set by the earlier one, which a copy taken at the start would
      // lose.
      if (done && mounted.current) setMarks((m) => ({ ...m, [document.id]: true }));
    } finally {
      // Runs after success, refusal and failure alike, so the picked copy does not pile up on the
      // device. A failed deletion is swallowed because an error thrown here would replace the
      // upload's own outcome.
      await services.files.deleteFile(picked).catch(() => undefined);
    }
  };

  // Does not check the marks again; it relies on the button having no handler until `ready` is
  // true.
  const submit = async () => {
    const done = await runSucceeded(page.runOperation, 'submit_loan_application', () =>
      services.loans.submitLoanApplication(application.id),
    );
    if (done && mounted.current) setSubmitted(true);
  };

  const skip = async () => {
    const yes = await showOrvaneDialog<boolean>(
      navigator,
      <ConfirmAlert
        title="Skip document uploads"
        message="Are you sure you want to skip this process for now?  The application cannot be submitted without the documents."
        positiveText="Yes"
        negativeText="No"
        buttonAlignment="horizontal"
        onPositive={(dialog) => dialog.close(true)}
      />,
    );
    // Only an explicit true leaves the screen, so any other dialog result keeps it open with its
    // marks.
    if (yes === true && mounted.current) close();
  };

  // This branch comes after all the hooks, so both views call the same ones in the same order, as
  // React requires.
  if (submitted) {
    return (
      <ScreenLayout tone="gray">
        <div className={styles.submitted}>
          <span className={styles.emoji} aria-hidden="true">
            🎉
          </span>
          {OrvaneText.h5Bold('Application submitted', { as: 'h1', textAlign: 'center' })}
          <p className={styles.submittedText}>
            We’ve successfully submitted your loan application.
            <br />
            {product.loanProvider.name} will call you within 2 working days to verify the submitted documents.
          </p>
          <OrvanePrimaryButton label="Okay" onPressed={() => close()} />
        </div>
      </ScreenLayout>
    );
  }

  // Submit gets no handler while a document is missing, and that is what disables it.
  return (
    <ScreenLayout
      tone="gray"
      appBar={
        <OrvaneAppBar
          backButtonStyle="none"
          action={
            <button type="button" className={styles.skip} onClick={() => void skip()}>
              Skip for now
            </button>
          }
        />
      }
      footer={<OrvanePrimaryButton label="Submit" onPressed={ready ? () => void submit() : undefined} />}
    >
      <DataPageView page={page}>
        {() => (
          <div className={styles.scroll}>
            <div className={styles.documentsHead}>
              <h1 className={styles.heading}>
                <span>Required </span>
                <span className={styles.headingBold}>Document</span>
              </h1>
              {OrvaneText.descriptionRegular(
                'Please provide the following loan supporting documents to help us quickly process your application in a PDF, PNG or JPG format.',
              )}
            </div>
            <ul className={styles.documents}>
              {required.map((document) => {
                const uploaded = marks[document.id] === true;
                // The upload and replace buttons have no click handler of their own. Their clicks,
                // including those made with the keyboard, bubble up to this list item, which
                // starts the upload. Giving such a button its own call to `upload` would run it
                // twice for one tap.
                return (
                  // biome-ignore lint/a11y/useKeyWithClickEvents: the section's own button takes the keys; the whole section is the pointer's target
                  <li key={document.id} className={styles.document} onClick={() => void upload(document)}>
                    {OrvaneText.paragraphBold(document.name, { as: 'h2' })}
                    {OrvaneText.captionRegular(document.description)}
                    {uploaded ? (
                      <span className={styles.uploaded}>
                        <button
                          type="button"
                          className={styles.replace}
                          aria-label={`${document.name} uploaded, tap to replace`}
                        >
                          <FileCheck2 size={32} aria-hidden className={styles.uploadedIcon} />
                        </button>
                        <button
                          type="button"
                          className={styles.remove}
                          onClick={(e) => {
                            // Only removes: the section around it would upload again.
                            e.stopPropagation();
                            // Stores false instead of deleting the key, which reads the same
                            // everywhere. The change is local and sends nothing; with 71 and 72
                            // both marked, clearing 71 disables Submit until a new upload sets it
                            // again.
                            setMarks((m) => ({ ...m, [document.id]: false }));
                          }}
                        >
                          Remove
                        </button>
                      </span>
                    ) : (
                      <button
                        type="button"
                        className={styles.uploadButton}
                        aria-label={`Upload ${document.name}`}
                      >
                        <DashedBox>
                          <FileText size={28} aria-hidden />
                          <span>Tap here to upload document</span>
                        </DashedBox>
                      </button>
                    )}
                  </li>
                );
              })}
            </ul>
          </div>
        )}
      </DataPageView>
    </ScreenLayout>
  );
}
