/*
 * Shows the passport photo and signature entries and handles their pictures from choice to
 * registration. A tap leads through a source dialog to a local file, which is uploaded to storage;
 * the storage key that comes back goes into the form field and is registered in the background.
 * The button validates in upload mode, saves the form, waits for the registrations and pops the
 * page with true. The form shares two pieces of state: the marks of running uploads, which make
 * entries busy and disable the button, and the map of registrations, which decides whether the
 * page may close.
 */
import { Pencil } from 'lucide-react';
import { lazy, Suspense, useRef, useState } from 'react';
import { KYCManager } from '@/app/kyc_manager/kyc_manager';
import type { PresignedUrlData } from '@/core/models/presigned_url_data';
import { type UserDocument, UserDocumentType } from '@/core/models/user_document';
import { UserDocumentRepositoryToken } from '@/features/user_documents/user_document_repository';
import type { AppNavigator } from '@/router/app_navigator';
import { useAppNavigator } from '@/router/navigator_host';
import { OperationState } from '@/services/core/components/analytics/operation_state';
import { OperationFailure } from '@/services/core/components/error/failure';
import { locator } from '@/services/locator';
import { useListenable } from '@/ui/use_listenable';
import { showOrvaneBottomSheet } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import type { CropAspectRatioPreset } from '@/ui/widgets/crop/image_cropper';
import { deleteQuietly, selectImage } from '@/ui/widgets/crop/select_image';
import { DataPageView, useDataPage } from '@/ui/widgets/data/data_page';
import { RefreshWrapper } from '@/ui/widgets/data/refresh_wrapper';
import { ConfirmAlert } from '@/ui/widgets/dialog/base_alert';
import { ImportantInfoCard } from '@/ui/widgets/dialog/important_info_card';
import { showError, showOrvaneDialog } from '@/ui/widgets/dialog/orvane_dialog';
import { Form, useFormKey } from '@/ui/widgets/inputs/form';
import type { ImageSource } from '@/ui/widgets/inputs/image/get_image_from_source';
import { type ImageFieldState, ImageFormField } from '@/ui/widgets/inputs/image/image_form_field';
import { SelfieExampleScreen } from '@/ui/widgets/inputs/image/selfie_example_screen';
import { InputLabel } from '@/ui/widgets/inputs/input_label';
import { ScreenLayout } from '@/ui/widgets/layout/screen_layout';
import { runSucceeded } from '@/ui/widgets/overlay/operation_runner';
import type { OperationRunner } from '@/ui/widgets/overlay/use_operation_runner';
import { PageHeader } from '@/ui/widgets/page_header';
import { OrvaneAppBar } from '@/ui/widgets/plain_app_bar';
import { useMounted } from '@/utils/use_mounted';
import styles from './document_page.module.css';
import { DocumentPageMode } from './document_page_mode';
import { UploadMarks } from './upload_marks';

/**
 * Loaded when the signature pad is first shown. `lazy` expects a default export, so the named one
 * is mapped to it.
 */
const SignatureScreen = lazy(() =>
  import('@/ui/widgets/signature/signature_screen').then((m) => ({ default: m.SignatureScreen })),
);

export { DocumentPageMode };

/**
 * Names the page in its analytics events.
 */
export const DOCUMENT_PAGE = 'Upload Documents';

/**
 * Used as the entry's heading, as the accessible name of its section and in its "is required"
 * message, so changing a label changes all three.
 */
export const DOCUMENT_LABELS: Record<UserDocumentType, string> = {
  [UserDocumentType.PassportPhoto]: 'Selfie',
  [UserDocumentType.Signature]: 'Signature',
};

/**
 * Fixes the order on screen, whatever order the caller lists the types in.
 */
const DOCUMENT_TYPE_ORDER = [UserDocumentType.PassportPhoto, UserDocumentType.Signature] as const;

/**
 * Typed as a full record, so a new document type does not compile until it has a shape here.
 */
const CROP_PRESETS: Record<UserDocumentType, CropAspectRatioPreset> = {
  [UserDocumentType.PassportPhoto]: 'square',
  [UserDocumentType.Signature]: 'ratio16x9',
};

/** The quality the camera or gallery is asked for: enough for a document, a fraction of the bytes. */
export const DOCUMENT_IMAGE_QUALITY = 80;

const SELFIE_NOTICE = 'You must use a selfie on a plain background or capture a passport-sized picture.';

/** A later document of a type replaces an earlier one. */
export function documentsByType(documents: readonly UserDocument[]): Map<UserDocumentType, UserDocument> {
  // The Map constructor sets its pairs in order, and a repeated key overwrites. Photo A, signature
  // B, photo C gives two entries, with C as the photo.
  return new Map(documents.map((d) => [d.documentType, d]));
}

/** The storage key of a stored file's address: its path without the leading "/". */
export function storageKeyOf(url: string): string {
  let path: string;
  try {
    // The parsed path carries neither host, query nor fragment: "/a/b.png?x=1#top" on some host
    // gives "/a/b.png", and the last line makes it "a/b.png".
    path = new URL(url).pathname;
  } catch {
    // An address without a scheme and host makes the URL constructor throw, so the query and
    // fragment are cut off by hand. "/relative/path.png" then ends as "relative/path.png".
    path = url.split(/[?#]/)[0] ?? '';
  }
  return path.replace(/^\//, '');
}

interface Loaded {
  docs: Map<UserDocumentType, UserDocument>;
  /**
   * The identity check's selfie, shown only when no passport photo is among the documents.
   */
  selfieUrl: string | undefined;
}

type SourceChoice = ImageSource | 'signaturePad';

/**
 * The same two buttons mean different things per type: pad or camera for a signature, camera or
 * gallery for a photo. A signature is therefore never taken from the gallery. Label and closing
 * value are chosen by separate conditions and must be changed together.
 */
function selectSource(navigator: AppNavigator, type: UserDocumentType): Promise<SourceChoice | undefined> {
  const signature = type === UserDocumentType.Signature;
  return showOrvaneDialog<SourceChoice>(
    navigator,
    <ConfirmAlert
      message={signature ? 'Select signature source' : 'Select image source'}
      positiveText={signature ? 'Signature Pad' : 'Camera'}
      negativeText={signature ? 'Camera' : 'Gallery'}
      onPositive={(d) => d.close(signature ? 'signaturePad' : 'camera')}
      onNegative={(d) => d.close(signature ? 'camera' : 'gallery')}
    />,
    { barrierClosable: true },
  );
}

/** The path of a picked, cropped or drawn picture for the type, or nothing when the user backed out. */
async function pickDocumentImage(
  navigator: AppNavigator,
  type: UserDocumentType,
  shown: () => boolean,
): Promise<string | undefined> {
  const choice = await selectSource(navigator, type);
  // The page may have gone while the dialog was open; without this check a camera or signature pad
  // would open over whatever replaced it.
  if (!choice || !shown()) return undefined;
  if (choice === 'signaturePad') {
    // The drawn signature skips the crop step, and the path comes back as the pushed page's
    // result.
    return navigator.pushPage<string>(
      () => (
        <Suspense fallback={null}>
          <SignatureScreen />
        </Suspense>
      ),
      { name: 'SignatureScreen', transition: 'ios' },
    );
  }
  // Both types use the rear camera, and the crop is limited to the single shape set for the type.
  return selectImage(navigator, choice, 'rear', {
    aspectRatio: [CROP_PRESETS[type]],
    quality: DOCUMENT_IMAGE_QUALITY,
  });
}

/** One registration per type: the key sent and whether it went through (pending while it runs). */
interface Registration {
  key: string;
  /**
   * Kept as a promise so that a later caller can join a registration still running instead of
   * sending a second one.
   */
  done: Promise<boolean>;
}

/**
 * Uploads go to storage at once and are registered as the user's documents in the background; the page
 * closes with true only once every registration it started has gone through.
 */
function useRegistrations(runner: OperationRunner) {
  // Held in a ref because changes here need no new render, and because the functions below are
  // rebuilt on each render but must all work on the same map.
  const registrations = useRef(new Map<UserDocumentType, Registration>());
  // Starts the registration and stores it before returning, without waiting for the result, so
  // `settle` finds it even when called directly afterwards.
  const register = (type: UserDocumentType, key: string): Promise<boolean> => {
    const done = runSucceeded(runner.runOperation, 'update_user_document', async () => {
      runner.logOperationEvent('update_user_document', new OperationState('initiated'));
      await locator.get(UserDocumentRepositoryToken).createUserDocument(key, type);
      // Reached only when the call above resolved; a rejection skips it.
      runner.logOperationEvent('update_user_document', new OperationState('success'));
    });
    // Overwrites the type's previous entry, so after a second photo `settle` looks at the newer
    // key alone.
    registrations.current.set(type, { key, done });
    return done;
  };
  /** Registers the key unless the same key is registered already or on its way. */
  const ensure = async (type: UserDocumentType, key: string): Promise<boolean> => {
    const current = registrations.current.get(type);
    // With key "a" stored and accepted nothing is sent; with "a" stored but refused it is sent
    // again; with another key stored the new one is sent at once, without waiting for the old.
    if (current?.key === key && (await current.done)) return true;
    return register(type, key);
  };
  /** Waits for every registration; one that failed is sent again once. */
  const settle = async (): Promise<boolean> => {
    // Taken once, at the moment of the call. With nothing registered the list is empty, `every`
    // gives true and the page may close right away.
    const all = [...registrations.current.entries()];
    // The types are awaited side by side, and `ensure` runs only where the first attempt gave
    // false. If the photo succeeded and the signature is refused twice, the results are true and
    // false, so the answer is false.
    const results = await Promise.all(
      all.map(async ([type, r]) => (await r.done) || (await ensure(type, r.key))),
    );
    return results.every(Boolean);
  };
  return { register, ensure, settle };
}

export interface DocumentPageProps {
  documentTypes: readonly UserDocumentType[];
  /**
   * Changes validation and the button's label; pictures can be added in either mode.
   */
  mode: DocumentPageMode;
}

/** The passport photo and signature for the depository account: uploaded here, or shown for review. */
export function DocumentPage({ documentTypes, mode }: DocumentPageProps) {
  const navigator = useAppNavigator();
  const loaded = useRef<Loaded | undefined>(undefined);
  // Read once per opening: coming back from the camera or the signature pad reloads nothing.
  const page = useDataPage<Loaded>(
    DOCUMENT_PAGE,
    async () => {
      // Returns the earlier result whenever the loader runs again. The ref is filled only after
      // both reads below succeed, so a failed load leaves it empty and the next run starts over.
      if (loaded.current) return loaded.current;
      const documents = await locator.get(UserDocumentRepositoryToken).fetchUserDocument();
      const manager = await KYCManager.build({ remoteOnly: true });
      loaded.current = { docs: documentsByType(documents), selfieUrl: manager.kycInfo.selfieUrl };
      return loaded.current;
    },
    { logPageView: true },
  );
  // Doubles as the name under which the button's tap is logged.
  const label = mode === DocumentPageMode.upload ? 'Proceed' : 'Close';
  return (
    <ScreenLayout
      appBar={<OrvaneAppBar title="Documents" onBack={() => void navigator.maybePop()} />}
      scroll={false}
    >
      <DataPageView page={page}>
        {(data) => (
          <DocumentForm data={data} documentTypes={documentTypes} mode={mode} label={label} runner={page} />
        )}
      </DataPageView>
    </ScreenLayout>
  );
}

function DocumentForm({
  data,
  documentTypes,
  mode,
  label,
  runner,
}: {
  data: Loaded;
  documentTypes: readonly UserDocumentType[];
  mode: DocumentPageMode;
  label: string;
  runner: OperationRunner;
}) {
  const navigator = useAppNavigator();
  const mounted = useMounted();
  const formKey = useFormKey();
  // The initializer creates one set of marks for the life of the form; the listener on the next
  // line renders the form again when they change.
  const [marks] = useState(() => new UploadMarks());
  const uploading = useListenable(marks);
  const registrations = useRegistrations(runner);
  const lastDocumentKey = useRef<string | undefined>(undefined);
  // True while the button's work runs, which disables the button so that a second press cannot pop
  // a second page.
  const [closing, setClosing] = useState(false);

  // A stored document wins over the identity-check selfie, and a signature has no fallback. The
  // result is both the picture shown at first and the proof, for validation, that something is on
  // file.
  const shownUrl = (type: UserDocumentType): string | undefined =>
    data.docs.get(type)?.documentUrl ??
    (type === UserDocumentType.PassportPhoto ? data.selfieUrl : undefined);

  // Gives the storage slot, or undefined when the upload failed in a way already reported to the
  // user, so the caller need not show anything.
  const uploadUserDocument = async (path: string): Promise<PresignedUrlData | undefined> => {
    const log = (state: string, reason?: string) =>
      runner.logOperationEvent('upload_document_image', new OperationState(state, reason));
    log('initiated');
    try {
      const slot = await locator.get(UserDocumentRepositoryToken).uploadUserDocument(path);
      log('success');
      return slot;
    } catch (e) {
      // Only expected failures become a message; anything else is passed on, and the caller's
      // `finally` still frees the entry.
      if (!(e instanceof OperationFailure)) throw e;
      log('failed', e.message);
      if (mounted.current) void showError(navigator, e.message);
      return undefined;
    }
  };

  const uploadSelectedFile = async (type: UserDocumentType, path: string, field: ImageFieldState) => {
    // Set before the first await, so the entry is busy from the moment its upload starts.
    marks.add(type);
    try {
      const slot = await uploadUserDocument(path);
      if (slot && mounted.current) {
        lastDocumentKey.current = slot.key;
        // The field gets the picture before the registration is known to succeed, so a refused
        // registration leaves the photo on screen and "Proceed" can send its key again.
        field.didChange(slot);
        // Not awaited: the entry is freed when the upload ends, and `settle` picks up the
        // registration's result later.
        void registrations.register(type, slot.key);
      }
    } finally {
      // Runs after success and failure alike; a mark left behind would keep the entry inert and
      // the button disabled. It comes before the deletion, so the entry does not wait for the file
      // system.
      marks.remove(type);
      await deleteQuietly(path);
    }
  };

  const onTap = async (type: UserDocumentType, field: ImageFieldState) => {
    if (marks.has(type)) return;
    const path = await pickDocumentImage(navigator, type, () => mounted.current);
    if (!path) return;
    // The picture exists but its form is gone, so the local file is deleted here instead of after
    // an upload.
    if (!mounted.current) {
      await deleteQuietly(path);
      return;
    }
    await uploadSelectedFile(type, path, field);
  };

  // Called for each entry when the form is saved; an undefined value means that no picture was
  // uploaded during this visit.
  const onSaved = (type: UserDocumentType, value: PresignedUrlData | undefined) => {
    const shown = shownUrl(type);
    // Only while the identity-verification selfie is what the entry shows: a photo uploaded here stays.
    if (
      type === UserDocumentType.PassportPhoto &&
      value === undefined &&
      data.selfieUrl !== undefined &&
      data.selfieUrl === shown
    ) {
      // Turns the selfie into a registered document by its storage path. `ensure` keeps a second
      // press of the button from sending a key that already went through.
      void registrations.ensure(type, storageKeyOf(data.selfieUrl));
    }
    if (value) lastDocumentKey.current = value.key;
  };

  const onButton = async () => {
    // View mode skips validation altogether, so missing documents do not hold the page open.
    if (mode === DocumentPageMode.upload && !formKey.validate()) return;
    // Must come before `settle`: saving may start the selfie's registration, and it has to be in
    // the map when `settle` reads it.
    formKey.save();
    setClosing(true);
    try {
      // The account is requested right after this page: its documents must exist by then.
      if (!(await registrations.settle())) return;
    } finally {
      if (mounted.current) setClosing(false);
    }
    // The page can be left while the registrations run, and popping then would close whatever page
    // is on top instead.
    if (!mounted.current) return;
    // Logged only for a press that finishes the page; one stopped by validation or a refused
    // registration leaves no tap event.
    runner.logTapEvent(label);
    navigator.pop(true);
  };

  const entries = DOCUMENT_TYPE_ORDER.filter((t) => documentTypes.includes(t));
  return (
    <RefreshWrapper onRefresh={async () => {}} label="Documents">
      <div className={styles.column}>
        <PageHeader title="" richTitle={<h2 className={styles.heading}>Documents</h2>} />
        <Form formKey={formKey} className={styles.form} aria-label="Documents">
          {entries.map((type) => (
            <DocumentEntry
              key={type}
              type={type}
              shownUrl={shownUrl(type)}
              busy={uploading.has(type)}
              validate={mode === DocumentPageMode.upload}
              onTap={(field) => void onTap(type, field)}
              onSaved={(value) => onSaved(type, value)}
            />
          ))}
        </Form>
        <PrimaryButton
          label={label}
          onPressed={uploading.size === 0 && !closing ? () => void onButton() : undefined}
        />
      </div>
    </RefreshWrapper>
  );
}

function DocumentEntry({
  type,
  shownUrl,
  busy,
  validate,
  onTap,
  onSaved,
}: {
  type: UserDocumentType;
  shownUrl: string | undefined;
  /**
   * Makes the whole section inert, which blocks its buttons and focus, and puts the field in its
   * loading state.
   */
  busy: boolean;
  /**
   * When false the field gets no validator. When true it fails only if there is neither a new
   * value nor a picture already on file.
   */
  validate: boolean;
  onTap: (field: ImageFieldState) => void;
  onSaved: (value: PresignedUrlData | undefined) => void;
}) {
  const navigator = useAppNavigator();
  const label = DOCUMENT_LABELS[type];
  // Adds the notice, the examples link and, when a picture is on file, the edit badge.
  const selfie = type === UserDocumentType.PassportPhoto;
  return (
    <section className={styles.entry} aria-label={label} inert={busy || undefined}>
      <InputLabel label={label} />
      {selfie ? <ImportantInfoCard showTitle text={SELFIE_NOTICE} /> : null}
      <div className={styles.fieldBox}>
        <ImageFormField
          iconPath="assets/svg/camera-icon.svg"
          title="Tap to add"
          description=""
          height={213}
          initialImageUrl={shownUrl}
          loading={busy}
          onTap={onTap}
          onSaved={onSaved}
          validator={
            validate
              ? (value) => (value === undefined && !shownUrl ? `${label} is required` : undefined)
              : undefined
          }
        />
        {selfie && shownUrl ? (
          <span className={styles.editBadge} aria-hidden="true">
            <Pencil size={20} />
          </span>
        ) : null}
      </div>
      {selfie ? (
        <button
          type="button"
          className={styles.examples}
          onClick={() => void showOrvaneBottomSheet(navigator, () => <SelfieExampleScreen />)}
        >
          Click here to see examples
        </button>
      ) : null}
    </section>
  );
}
