/*
 * Draws the Ghana Card form and holds its rules for the number, the expiry dates and the two
 * photos. Edits go into a working copy of the input, not to the server; the button block built at
 * the foot gets that same copy and the form key, and validates and saves from there. A photo tap
 * runs through pick, crop and upload, after which the uploaded picture's key is put into the copy.
 * When locked, the fields stay visible but every way of changing them is closed.
 */
import { addDays } from 'date-fns';
import { useState } from 'react';
import { parseIsoDay } from '@/core/models/json_date';
import type { GhanaCard } from '@/core/models/kyc/ghana_card';
import type { IdCardInput } from '@/core/models/kyc/id_card_input';
import type { PresignedUrlData } from '@/core/models/presigned_url_data';
import { KYCRepositoryToken } from '@/features/kyc/kyc_repository';
import type { AppNavigator } from '@/router/app_navigator';
import { useAppNavigator } from '@/router/navigator_host';
import { locator } from '@/services/locator';
import { deleteQuietly, selectImage } from '@/ui/widgets/crop/select_image';
import { ConfirmAlert } from '@/ui/widgets/dialog/base_alert';
import { showOrvaneDialog } from '@/ui/widgets/dialog/orvane_dialog';
import { Form, useFormKey } from '@/ui/widgets/inputs/form';
import type { ImageSource } from '@/ui/widgets/inputs/image/get_image_from_source';
import { type ImageFieldState, ImageFormField } from '@/ui/widgets/inputs/image/image_form_field';
import { InputLabel } from '@/ui/widgets/inputs/input_label';
import { dateText, OrvaneDateFormField } from '@/ui/widgets/inputs/orvane_date_form_field';
import { OrvaneTextFormField } from '@/ui/widgets/inputs/orvane_text_form_field';
import { useOperationRunner } from '@/ui/widgets/overlay/use_operation_runner';
import { SectionHeader } from '@/ui/widgets/section_header';
import { useMounted } from '@/utils/use_mounted';
import type { KycButtonBuilder } from './kyc_buttons';
import styles from './kyc_pages.module.css';
import { VerificationInfoCard } from './verification_info_card';
import { useWorkingCopy } from './working_copy';

/**
 * Both anchors matter: without them a longer text containing a valid number would pass. The
 * pattern has no global flag, so repeated tests keep no position between calls.
 */
const GHANA_CARD_NUMBER = /^GHA-\d{9}-\d{1}$/;

/** Whether the text is a Ghana Card number, all of it: "GHA-", nine figures, "-", one figure. */
export function validateGhanaCardFormat(text: string): boolean {
  return GHANA_CARD_NUMBER.test(text);
}

export const GHANA_CARD_FORMAT_MESSAGE = 'Invalid format for ID number eg. GHA-123456789-0';

/** The number field's check: the trimmed text must be a card number. */
export function ghanaCardNumberMessage(text: string): string | undefined {
  // Outer spaces are forgiven here because the field's onChanged trims as well; the two must stay
  // in step, or a number could pass the check and be stored with its spaces. Empty text gets the
  // format message.
  return validateGhanaCardFormat(text.trim()) ? undefined : GHANA_CARD_FORMAT_MESSAGE;
}

/** The expiry dates offered: from a week after today to 1 January of the year eleven years on. */
export function ghanaCardExpiryRange(today: Date): { firstDate: Date; lastDate: Date } {
  // On 10 March 2026 this gives 17 March 2026 and 1 January 2037. The upper end depends on the
  // year alone, so on 31 December 2026 it is the same day, only ten years and a day ahead. The
  // date passed in is not modified.
  return { firstDate: addDays(today, 7), lastDate: new Date(today.getFullYear() + 11, 0, 1) };
}

const ID_INFO = {
  title: 'ID verification',
  message:
    'Aside from being a regulatory requirement from the Securities and Exchanges Commission, you need to verify your ID to protect your account from identity theft and fraud.',
};

/** Asks where the card photo comes from; a tap outside gives nothing. */
function selectImageSource(navigator: AppNavigator): Promise<ImageSource | undefined> {
  // The value given to close becomes the promise's result. Closing without one gives undefined,
  // which onCard treats as a cancelled pick.
  return showOrvaneDialog<ImageSource>(
    navigator,
    <ConfirmAlert
      title="Select image source"
      message=""
      positiveText="Camera"
      negativeText="Gallery"
      buttonAlignment="vertical"
      onPositive={(dialog) => dialog.close('camera')}
      onNegative={(dialog) => dialog.close('gallery')}
    />,
    { barrierClosable: true },
  );
}

export interface GhanaCardInfoProps {
  buildButtons: KycButtonBuilder;
  /**
   * The saved input that the working copy starts from.
   */
  idCardInput: IdCardInput;
  /**
   * Undefined when there is no card on record; both photos must then be supplied before the form
   * validates.
   */
  ghanaCard: GhanaCard | undefined;
  /** Being verified or verified: nothing may change. */
  locked: boolean;
}

type Photo = 'selfie' | 'card';

interface PhotoField {
  label: string;
  iconPath: string;
  title: string;
  description: string;
  /** What the uploaded picture's key fills in the input. */
  keyField: 'selfieKey' | 'proofOfIdKey';
  /** The card's address of the picture on file. */
  urlField: 'selfieUrl' | 'proofOfIdUrl';
  required: string;
}

/**
 * Each photo is read from one place and written to another: urlField names the address shown for a
 * picture on file, keyField the input field that takes the key of a new upload. A further kind of
 * photo would also need adding to the list in the form below and to its choice of tap handler.
 */
const PHOTO_FIELDS: Record<Photo, PhotoField> = {
  selfie: {
    label: 'Selfie',
    iconPath: 'assets/svg/new/selfie-scan.svg',
    title: 'Selfie',
    description: 'Tap to add a selfie',
    keyField: 'selfieKey',
    urlField: 'selfieUrl',
    required: 'Selfie is required',
  },
  card: {
    label: 'ID card',
    iconPath: 'assets/svg/new/id-card.svg',
    title: 'Ghana Card',
    description: 'Tap to add a picture of your\nGhana Card',
    keyField: 'proofOfIdKey',
    urlField: 'proofOfIdUrl',
    required: 'ID image is required',
  },
};

/** The Ghana Card section: number, expiry, place of issue, a selfie and a photo of the card. */
export function GhanaCardInfo({ buildButtons, idCardInput, ghanaCard, locked }: GhanaCardInfoProps) {
  const navigator = useAppNavigator();
  // Read after each wait in takePhoto, since the user may leave the page while the picker or an
  // upload is still going.
  const mounted = useMounted();
  const runner = useOperationRunner('Ghana Card Information');
  const formKey = useFormKey();
  // The generation serves as the key of the field block, so a new one mounts fresh fields that
  // take their starting values from the copy again.
  const { copy, value: input, generation } = useWorkingCopy(idCardInput);
  // One slot serves both photos: while either is uploading, takePhoto refuses another, and the
  // matching field shows its loading state.
  const [uploading, setUploading] = useState<Photo | undefined>(undefined);
  // Worked out once when the page mounts, so the limits do not shift between redraws.
  const [{ firstDate, lastDate }] = useState(() => ghanaCardExpiryRange(new Date()));

  const upload = async (path: string): Promise<PresignedUrlData | undefined> => {
    try {
      // The await is needed: returning the bare promise would run the finally block at once and
      // delete the file while it was still being uploaded.
      return await runner.runOperation('upload_ghana_card_image', () =>
        locator.get(KYCRepositoryToken).uploadKycImage(path),
      );
    } finally {
      // Runs after success and failure alike, so the local picture does not outlive the attempt.
      await deleteQuietly(path);
    }
  };

  const takePhoto = async (
    photo: Photo,
    field: ImageFieldState,
    pick: () => Promise<string | undefined>,
  ): Promise<void> => {
    if (locked || uploading) return;
    const path = await pick();
    if (!path || !mounted.current) {
      // The page has gone but a picture was still picked. Nothing will upload it, so it is deleted
      // here.
      if (path) await deleteQuietly(path);
      return;
    }
    setUploading(photo);
    let result: PresignedUrlData | undefined;
    try {
      result = await upload(path);
    } finally {
      // Clears the loading state even if the upload throws; otherwise the page would refuse
      // further photos.
      if (mounted.current) setUploading(undefined);
    }
    // A failed upload keeps the picture and the key the field had.
    if (!result || !mounted.current) return;
    // The field takes the new picture before it is validated, so an earlier 'required' message is
    // cleared. For a selfie the last step sets selfieKey in the copy, which also makes the page
    // count as changed.
    field.didChange(result);
    field.validate();
    copy.change({ [PHOTO_FIELDS[photo].keyField]: result.key });
  };

  const onSelfie = (field: ImageFieldState) => {
    // Checked before logging, so a tap on a locked page leaves no tap event.
    if (locked) return;
    runner.logTapEvent('Add Selfie image');
    void takePhoto('selfie', field, () =>
      selectImage(navigator, 'camera', 'front', { aspectRatio: ['square'] }),
    );
  };

  const onCard = (field: ImageFieldState) => {
    if (locked) return;
    runner.logTapEvent('Add ID image');
    // The source question is part of the pick, so it is asked only after takePhoto's own guard; a
    // tap during an upload opens no dialog.
    void takePhoto('card', field, async () => {
      const source = await selectImageSource(navigator);
      if (!source) return undefined;
      return selectImage(navigator, source, 'rear', { aspectRatio: ['ratio16x9'] });
    });
  };

  const expiryText = input.idExpirationDate;
  const storeExpiry = (text: string | undefined) => {
    if (text === undefined) return;
    // The same day as stored stays in the stored form, so an untouched page counts as unchanged.
    const stored = expiryText ? parseIsoDay(expiryText) : undefined;
    // With 2031-06-30T00:00:00.000Z stored, saving the form reports the same day as display text.
    // Writing that back would make the copy differ from the saved input, and the button block,
    // which compares them after saving the form, would send an update for nothing.
    if (stored && dateText(stored) === text) return;
    copy.change({ idExpirationDate: text });
  };

  return (
    <div className={styles.body}>
      <SectionHeader title="Ghana Card" info={ID_INFO} />
      <Form formKey={formKey} className={styles.form} aria-label="Ghana Card">
        <VerificationInfoCard />
        <div className={styles.fields} key={generation}>
          <OrvaneTextFormField
            label="Ghana Card number"
            hint="e.g. GHA-xxxxxxxxx-x"
            required
            frozen={locked}
            initialValue={input.idNumber ?? ''}
            validator={ghanaCardNumberMessage}
            onChanged={(text) => copy.change({ idNumber: text.trim() })}
          />
          <OrvaneDateFormField
            label="Expiry date"
            hint="Enter expiry date"
            initialDateText={input.idExpirationDate ?? undefined}
            firstDate={firstDate}
            lastDate={lastDate}
            pickDate={locked ? async () => undefined : undefined}
            onChanged={(_, text) => storeExpiry(text)}
            onSaved={(_, text) => storeExpiry(text)}
          />
          <OrvaneTextFormField
            label="Place of issuance"
            hint="e.g. Accra"
            required
            frozen={locked}
            initialValue={input.idPlaceOfIssue ?? ''}
            onChanged={(text) => copy.change({ idPlaceOfIssue: text })}
          />
          {(['selfie', 'card'] as const)
            .map((photo) => ({ photo, ...PHOTO_FIELDS[photo] }))
            .map((p) => (
              <div className={styles.group} key={p.photo}>
                <InputLabel label={p.label} />
                <ImageFormField
                  iconPath={p.iconPath}
                  title={p.title}
                  description={p.description}
                  height={250}
                  initialImageUrl={ghanaCard?.[p.urlField] ?? undefined}
                  loading={uploading === p.photo}
                  onTap={p.photo === 'selfie' ? onSelfie : onCard}
                  validator={(value) =>
                    value || copy.value[p.keyField] || ghanaCard?.[p.urlField] ? undefined : p.required
                  }
                  onSaved={(value) => {
                    // Without a newly taken picture the key already in the copy is left alone. The
                    // check above accepts any of three: a new picture, a key in the copy, or an
                    // address on file.
                    if (value) copy.change({ [p.keyField]: value.key });
                  }}
                />
              </div>
            ))}
        </div>
        {buildButtons(formKey, { idCardInput: copy })}
      </Form>
    </div>
  );
}
