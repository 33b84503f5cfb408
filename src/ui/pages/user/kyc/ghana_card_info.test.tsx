/*
 * Checks the Ghana Card section at two levels: the plain number and expiry rules, then the page
 * itself, mounted inside the setup flow in editing mode. Each page test calls open with a customer
 * record, which registers in-memory files, picker and cropper and a fake repository before
 * anything is drawn. A test then queues the picker's and cropper's answers, taps through the form,
 * and reads back what the fakes recorded: calls, uploads, requests, the stored record and the log.
 * Answers must be queued before the tap that uses them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { KYCSection } from '@/app/kyc_manager/kyc_section';
import { InMemoryFileSystem } from '@/platform/file_system_memory';
import { InMemoryImagePicker } from '@/platform/image_picker';
import type { AppNavigator } from '@/router/app_navigator';
import { locator } from '@/services/locator';
import { FileSystemToken, ImagePickerToken } from '@/services/platform_tokens';
import { type FakeKycRepository, kycServices, showOnNavigator } from '@/test/kyc_fixture';
import { warmUpKit } from '@/test/navigator_fixture';
import { ImageCropperToken, InMemoryImageCropper } from '@/ui/widgets/crop/image_cropper';
import {
  GHANA_CARD_FORMAT_MESSAGE,
  ghanaCardExpiryRange,
  ghanaCardNumberMessage,
  validateGhanaCardFormat,
} from './ghana_card_info';
import { KYCScreenMode } from './kyc_screen_mode';
import { KYCSetup } from './kyc_setup';

// Loads the dialog module and the widget kit up front, so the first test that waits for a dialog
// does not spend its short search timeout on loading code. The long limit applies to this step
// alone.
beforeAll(async () => {
  await import('@/ui/widgets/dialog/orvane_dialog');
  await warmUpKit();
}, 60_000);

describe('the card number and expiry rules', () => {
  // The validator takes the text as it stands, so the row with outer spaces fails here, although
  // the field's own check below accepts it. The rows with an extra figure at the end or a letter
  // in front contain a valid number inside them, so they fail only because the pattern is anchored
  // at both ends.
  it.each([
    ['GHA-123456789-0', true],
    ['GHA-12345678-0', false],
    ['gha-123456789-0', false],
    ['GHA-123456789-01', false],
    [' GHA-123456789-0 ', false],
    ['XGHA-123456789-0', false],
  ])('%o is a card number: %s', (text, valid) => {
    expect(validateGhanaCardFormat(text)).toBe(valid);
  });

  // An undefined result means there is no error to show.
  it.each([
    [' GHA-123456789-0 ', undefined],
    ['GHA-12345678-0', GHANA_CARD_FORMAT_MESSAGE],
    ['gha-123456789-0', GHANA_CARD_FORMAT_MESSAGE],
    ['GHA-123456789-01', GHANA_CARD_FORMAT_MESSAGE],
  ])('the field trims %o before it checks it', (text, message) => {
    expect(ghanaCardNumberMessage(text)).toBe(message);
  });

  it('on 10 March offers expiry dates from 17 March to 1 January eleven years on', () => {
    // Months count from zero, so 2 is March. Seven days after the 10th is the 17th, and 2026 + 11
    // gives 2037. The dates are compared by year, month and day because firstDate keeps the 9:30
    // of the day passed in.
    const { firstDate, lastDate } = ghanaCardExpiryRange(new Date(2026, 2, 10, 9, 30));
    expect([firstDate.getFullYear(), firstDate.getMonth(), firstDate.getDate()]).toEqual([2026, 2, 17]);
    expect([lastDate.getFullYear(), lastDate.getMonth(), lastDate.getDate()]).toEqual([2037, 0, 1]);
  });
});

/**
 * Used bare, this is a customer with the text details filled in but no ghanaCard and no photos, so
 * both photo fields count as empty.
 */
const DETAILS = {
  idNumber: 'GHA-723948123-4',
  idExpirationDate: '2031-06-30T00:00:00.000Z',
  idPlaceOfIssue: 'Accra',
};
const ON_FILE = {
  ...DETAILS,
  idType: 'NationalId',
  selfieUrl: 'https://files.example.com/on-file-selfie.png',
  proofOfIdUrl: 'https://files.example.com/on-file-card.png',
};
/**
 * Repeats the flat fields inside ghanaCard, which is where the page looks for the addresses of
 * pictures on file. A record without addresses gets null there, so its photos are still required.
 * The extra fields are spread last and so override complete and verified.
 */
const cardOf = (record: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  ...record,
  ghanaCard: {
    idNumber: record.idNumber,
    idExpirationDate: record.idExpirationDate,
    idPlaceOfIssue: record.idPlaceOfIssue,
    selfieUrl: record.selfieUrl ?? null,
    proofOfIdUrl: record.proofOfIdUrl ?? null,
    complete: false,
    verified: false,
    ...extra,
  },
});

/**
 * The two pictures differ in content and length, so an upload assertion can tell which one was
 * sent.
 */
const PICKED = new Uint8Array([137, 80, 78, 71, 1, 2, 3, 4, 5, 6, 7, 8]);
const CROPPED = new Uint8Array([137, 80, 78, 71, 9]);

interface Opened {
  repository: FakeKycRepository;
  /** Everything the logger wrote. */
  logged: () => string;
  /**
   * Each entry pairs the tap's name with the page's name, for example 'Add Selfie image' with
   * 'Ghana Card Information'.
   */
  taps: () => string[][];
  files: InMemoryFileSystem;
  picker: InMemoryImagePicker;
  cropper: InMemoryImageCropper;
  navigator: AppNavigator;
  /**
   * Looks the form up afresh on each call, so a test does not hold on to an element that a redraw
   * has replaced.
   */
  form: () => HTMLElement;
}

async function open(record: Record<string, unknown>): Promise<Opened> {
  const { repository, taps, console } = kycServices(record);
  // The picker and the cropper share this one file system, which lets a test ask it whether their
  // temporary files are gone.
  const files = new InMemoryFileSystem();
  const picker = new InMemoryImagePicker(files);
  const cropper = new InMemoryImageCropper(files);
  locator.registerSingleton(FileSystemToken, files);
  locator.registerSingleton(ImagePickerToken, picker);
  locator.registerSingleton(ImageCropperToken, cropper);
  // The onComplete callback refers to the constant this very statement assigns. That works because
  // the callback runs only when the setup completes, after the assignment.
  const navigator = showOnNavigator(() => (
    <KYCSetup
      mode={KYCScreenMode.editing}
      firstSection={KYCSection.idInfo}
      hostPage={{ pageName: 'Host' }}
      onComplete={() => navigator.pop()}
    />
  ));
  const form = () => screen.getByRole('form', { name: 'Ghana Card' });
  // Waits for the form to appear, so that the immediate lookups in form() succeed from here on.
  await screen.findByRole('form', { name: 'Ghana Card' });
  return { repository, taps, logged: () => console.all(), files, picker, cropper, navigator, form };
}

const click = async (where: HTMLElement, name: string | RegExp) => {
  // The asynchronous act lets the promises started by the tap settle and their state updates apply
  // before the test goes on. Searching inside the given element keeps a dialog's buttons apart
  // from the form's.
  await act(async () => fireEvent.click(within(where).getByRole('button', { name })));
};
const picture = (where: HTMLElement, url: string) => where.querySelector(`img[src="${url}"]`);
const uploaded = (n: number) => `https://files.example.com/photo-${n}.png`;

/** Takes the selfie: the picker and the cropper answer with these pictures. */
async function addSelfie(o: Opened, crop: Uint8Array | 'cancel' = CROPPED) {
  o.picker.willPick(PICKED);
  // Cancelling needs its own word: passing undefined as the argument would bring in the default,
  // CROPPED, and the crop would succeed.
  o.cropper.willCrop(crop === 'cancel' ? undefined : crop);
  await click(o.form(), /^Selfie/);
}

async function addCardPhoto(o: Opened, source: 'Camera' | 'Gallery') {
  o.picker.willPick(PICKED);
  o.cropper.willCrop(CROPPED);
  // Unlike the selfie, the card photo asks for its source first, so the picker is reached only
  // after the dialog button is tapped.
  await click(o.form(), /^Ghana Card/);
  const dialog = await screen.findByRole('alertdialog', { name: 'Select image source' });
  await click(dialog, source);
}

describe('the Ghana Card page', () => {
  it('stores the number trimmed, and a customer with photos on file saves it alone', async () => {
    const o = await open(cardOf(ON_FILE, { complete: true }));
    const number = within(o.form()).getByRole('textbox', { name: 'Ghana Card number' });
    // The edit must come before the tap. In editing mode the main button reads 'Save and exit'
    // only while the working copy differs from the saved input; the untouched page would offer
    // another label. The photos on file satisfy both photo checks, so nothing is uploaded and no
    // key is set.
    fireEvent.change(number, { target: { value: ' GHA-123456789-0 ' } });
    await click(o.form(), 'Save and exit');
    await waitFor(() => expect(o.repository.calls).toContain('updateIDCard'));
    expect(o.repository.record).toMatchObject({ idNumber: 'GHA-123456789-0', idPlaceOfIssue: 'Accra' });
    expect(o.repository.record.selfieKey).toBeUndefined();
    expect(o.repository.uploads).toEqual([]);
  });

  it.each(['GHA-12345678-0', 'gha-123456789-0', 'GHA-123456789-01'])(
    'refuses %o with the format message and sends nothing',
    async (text) => {
      const o = await open(cardOf(ON_FILE));
      // The malformed text still goes into the working copy, which is what brings up 'Save and
      // exit'. The tap then stops at the form's validation, before any save.
      fireEvent.change(within(o.form()).getByRole('textbox', { name: 'Ghana Card number' }), {
        target: { value: text },
      });
      await click(o.form(), 'Save and exit');
      expect(within(o.form()).getByText(GHANA_CARD_FORMAT_MESSAGE)).toBeInTheDocument();
      expect(o.repository.calls).not.toContain('updateIDCard');
    },
  );

  it('asks for both photos when none is on file, and sends nothing', async () => {
    const o = await open(DETAILS);
    // The new place of issue serves to make the page count as changed, so that the save button is
    // there to tap.
    fireEvent.change(within(o.form()).getByRole('textbox', { name: 'Place of issuance' }), {
      target: { value: 'Kumasi' },
    });
    await click(o.form(), 'Save and exit');
    expect(within(o.form()).getByText('Selfie is required')).toBeInTheDocument();
    expect(within(o.form()).getByText('ID image is required')).toBeInTheDocument();
    expect(o.repository.calls).not.toContain('updateIDCard');
  });

  it('takes the selfie from the front camera and the card from the rear, crops, uploads and keeps only the keys', async () => {
    const o = await open(cardOf(DETAILS));
    await addSelfie(o);
    // The first upload must be over before the second photo is started, because takePhoto returns
    // at once while another upload is running.
    await waitFor(() => expect(picture(o.form(), uploaded(1))).not.toBeNull());
    await addCardPhoto(o, 'Camera');
    await waitFor(() => expect(picture(o.form(), uploaded(2))).not.toBeNull());

    expect(o.picker.requests).toEqual(['camera', 'camera']);
    expect(o.picker.cameras).toEqual(['front', 'rear']);
    expect(o.cropper.requests.map((r) => [r.presets, r.style])).toEqual([
      [['square'], 'rectangle'],
      [['ratio16x9'], 'rectangle'],
    ]);
    // The cropped picture is what goes up, not the one picked; neither file stays behind.
    expect(o.repository.uploads).toEqual([CROPPED, CROPPED]);
    // Goes through both the files handed to the cropper and the ones it produced; each must have
    // been deleted by the end.
    for (const path of [...o.cropper.requests.map((r) => r.path), ...o.cropper.cropped]) {
      expect(await o.files.exists(path)).toBe(false);
    }
    expect(o.cropper.cropped).toHaveLength(2);
    expect(o.taps()).toEqual(
      expect.arrayContaining([
        ['Add Selfie image', 'Ghana Card Information'],
        ['Add ID image', 'Ghana Card Information'],
      ]),
    );
    // An upload alone does not touch the record. The key waits in the working copy until the page
    // is saved.
    expect(o.repository.record.selfieKey).toBeUndefined();

    await click(o.form(), 'Save and exit');
    await waitFor(() => expect(o.repository.calls).toContain('updateIDCard'));
    expect(o.repository.record).toMatchObject({
      selfieKey: 'user_kycs/user-1/photo-1.png',
      proofOfIdKey: 'user_kycs/user-1/photo-2.png',
    });
    // Neither the storage keys nor the upload addresses reach the log.
    expect(o.logged()).not.toMatch(/user_kycs|signature=|upload\.example/);
  });

  it('changes nothing when the source dialog, the pick or the crop is cancelled', async () => {
    const o = await open(DETAILS);
    await click(o.form(), /^Ghana Card/);
    await screen.findByRole('alertdialog', { name: 'Select image source' });
    // Popping the dialog closes it without a source, so the pick ends before the picker is asked,
    // as the empty request list shows.
    await act(async () => void (await o.navigator.maybePop()));
    expect(o.picker.requests).toEqual([]);

    // The picker now answers with nothing, so the flow must stop before the cropper.
    o.picker.willPick(undefined);
    await click(o.form(), /^Selfie/);
    await waitFor(() => expect(o.picker.requests).toHaveLength(1));
    expect(o.cropper.requests).toEqual([]);

    await addSelfie(o, 'cancel');
    await waitFor(() => expect(o.cropper.requests).toHaveLength(1));
    // The picked file has to be removed even though the crop was cancelled and no upload followed.
    expect(await o.files.exists(o.cropper.requests[0]?.path ?? '')).toBe(false);
    expect(o.repository.uploads).toEqual([]);
    expect(within(o.form()).getByRole('button', { name: 'Selfie' })).toBeInTheDocument();
  });

  it('a failed upload keeps the picture and the key it had', async () => {
    const o = await open(cardOf(DETAILS));
    await addSelfie(o);
    await waitFor(() => expect(picture(o.form(), uploaded(1))).not.toBeNull());
    // Makes the next upload fail while a first selfie is already in place, so the test can show
    // that the old picture survives and, further down, that the old key is what gets saved.
    o.repository.failNext('uploadKycImage', 'The picture could not be sent');
    await addSelfie(o);
    const error = await screen.findByRole('alertdialog');
    expect(error).toHaveTextContent('The picture could not be sent');
    // The pattern matches a button of any name, and the lookup throws unless the dialog has
    // exactly one.
    await click(error, /./);
    expect(picture(o.form(), uploaded(1))).not.toBeNull();

    await addCardPhoto(o, 'Gallery');
    await waitFor(() => expect(o.repository.uploads).toHaveLength(2));
    expect(o.picker.requests.at(-1)).toBe('gallery');
    await click(o.form(), 'Save and exit');
    await waitFor(() => expect(o.repository.calls).toContain('updateIDCard'));
    expect(o.repository.record.selfieKey).toBe('user_kycs/user-1/photo-1.png');
    expect(o.logged()).not.toMatch(/user_kycs|signature=|upload\.example/);
  });

  // The columns are the test's title, the verification state, the card's verified flag, the text
  // expected on the page, and whether 'Cancel verification' should be offered.
  it.each([
    ['being verified', 'processing', false, 'Your ID is being verified.', true],
    ['verified', 'verified', true, 'Your account has been verified.', false],
  ])('a card %s lets nothing change', async (_, state, verified, text, cancel) => {
    const o = await open(cardOf({ ...ON_FILE, idVerificationState: state }, { complete: true, verified }));
    expect(await within(o.form()).findByText(text)).toBeInTheDocument();
    expect(within(o.form()).getByRole('textbox', { name: /Ghana Card number/ })).toBeDisabled();
    expect(within(o.form()).getByRole('textbox', { name: /Place of issuance/ })).toBeDisabled();
    // The locked photo buttons can still be tapped, so the test taps them and the date field, then
    // checks that no picker, source dialog or calendar opened.
    await click(o.form(), /^Selfie/);
    await click(o.form(), /^Ghana Card: /);
    await click(o.form(), /^Expiry date/);
    expect(o.picker.requests).toEqual([]);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
    // Comparing the presence of the button with the expected flag covers both rows: there while
    // processing, absent once verified.
    expect(within(o.form()).queryByRole('button', { name: 'Cancel verification' }) !== null).toBe(cancel);
  });
});
