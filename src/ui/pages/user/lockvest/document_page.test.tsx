import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { KYCRepositoryToken } from '@/features/kyc/kyc_repository';
import { KycRepositoryImpl } from '@/features/kyc/kyc_repository_impl';
import { UploadRepositoryImpl } from '@/features/upload/upload_repository_impl';
import {
  type UserDocumentRepository,
  UserDocumentRepositoryToken,
} from '@/features/user_documents/user_document_repository';
import { UserDocumentRepositoryImpl } from '@/features/user_documents/user_document_repository_impl';
import { InMemoryImagePicker } from '@/platform/image_picker';
import { locator } from '@/services/locator';
import { FileSystemToken, ImagePickerToken } from '@/services/platform_tokens';
import { useApiFixture } from '@/test/api_fixture';
import { RecordingMetricsClient } from '@/test/core_fixture';
import { apiOverNodeHttp } from '@/test/dom_api';
import { renderOnNavigator, WARM_UP_MS, warmUpKit } from '@/test/navigator_fixture';
import { ImageCropperToken, InMemoryImageCropper } from '@/ui/widgets/crop/image_cropper';
import { storageKeyOf } from './document_page';
import { DocumentPageMode } from './document_page_mode';
import { openDocumentPage } from './document_page_route';

/**
 * The same bytes serve as the picked picture, the cropped picture and the file one test writes
 * itself, so a test only has to care whether a picture exists.
 */
const PNG = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 1, 2, 3]);

// Covers both ways through the function: the first two addresses parse as absolute ones, the
// second losing its query and fragment, while the third has no host and takes the fallback.
describe('storageKeyOf', () => {
  it.each([
    ['https://files.orvane.example.com/kyc/user-9/selfie.jpg', 'kyc/user-9/selfie.jpg'],
    ['https://files.example.com/a/b.png?X-Amz-Signature=abc#top', 'a/b.png'],
    ['/relative/path.png', 'relative/path.png'],
  ])('%s names %s', (url, key) => {
    expect(storageKeyOf(url)).toBe(key);
  });
});

describe('DocumentPage over the local API', () => {
  apiOverNodeHttp();
  const api = useApiFixture();
  // Runs once for the whole block, with its own time limit instead of the default one for hooks.
  beforeAll(warmUpKit, WARM_UP_MS);
  let picker: InMemoryImagePicker;
  let cropper: InMemoryImageCropper;
  let metrics: RecordingMetricsClient;
  // The repository behind the gated one registered below; a test that calls it directly bypasses
  // the gate.
  let documents: UserDocumentRepository;
  // While undefined, awaiting it continues at once, so uploads are held back only in a test that
  // assigns a promise.
  let uploadGate: Promise<void> | undefined;

  // Everything is built anew for each test, so queued pictures, recorded requests and events do
  // not carry over from the one before.
  beforeEach(() => {
    metrics = new RecordingMetricsClient();
    api.core.set('metricsClient', metrics);
    picker = new InMemoryImagePicker(api.fileSystem);
    cropper = new InMemoryImageCropper(api.fileSystem);
    documents = new UserDocumentRepositoryImpl(new UploadRepositoryImpl());
    locator.registerSingleton(FileSystemToken, api.fileSystem);
    locator.registerSingleton(ImagePickerToken, picker);
    locator.registerSingleton(ImageCropperToken, cropper);
    locator.registerSingleton(KYCRepositoryToken, new KycRepositoryImpl(new UploadRepositoryImpl()));
    // Cleared so that a gate set by an earlier test cannot hold up this one's uploads.
    uploadGate = undefined;
    // The real repository; a test can hold its uploads back.
    locator.registerSingleton<UserDocumentRepository>(UserDocumentRepositoryToken, {
      fetchUserDocument: () => documents.fetchUserDocument(),
      createUserDocument: (key, type) => documents.createUserDocument(key, type),
      uploadUserDocument: async (path) => {
        // The gate is read when the upload is called, not when the object is built, so a test may
        // set it after this hook has run.
        await uploadGate;
        return documents.uploadUserDocument(path);
      },
    });
  });
  afterEach(cleanup);

  const count = (field: string) => api.server.controls.count(field);
  // The variables of each registration request, in the order they were sent; tests compare the
  // whole list, so an extra or misplaced request fails them.
  const registered = () =>
    api.server.controls
      .requestsFor('setUserDocument')
      .map((r) => (r.body as { variables: unknown }).variables);

  // Signs in, pushes the page over a plain one and returns once its form is on screen. The email
  // picks the account and with it what is already on file.
  async function open(email: string, mode: DocumentPageMode) {
    await api.signIn(email);
    const navigator = renderOnNavigator(<p>underneath</p>);
    // Assigned inside the `act` callback, which the compiler cannot follow, hence the definite
    // assignment mark.
    let result!: Promise<boolean>;
    act(() => {
      result = openDocumentPage(navigator, mode);
    });
    // The heading and the regions are part of the form, which is rendered only after the page's
    // data has loaded, so finding them means that loading is over.
    await screen.findByRole('heading', { name: 'Documents', level: 2 });
    await screen.findByRole('region', { name: 'Signature' });
    // Lets a test assert that the page is still open: the value stays undefined until the page
    // resolves, whereas awaiting the promise itself would hang.
    const settled = { value: undefined as boolean | undefined };
    void result.then((v) => {
      settled.value = v;
    });
    // The promise is wrapped in an object on purpose. Returned bare from an async function it
    // would be awaited by the caller's `await open(...)`, which would then wait for the page to
    // close.
    return { navigator, result, settled };
  }

  // An entry whose upload runs is inert, which hides it from the accessibility tree.
  const entry = (name: 'Selfie' | 'Signature') => screen.getByRole('region', { name, hidden: true });
  // The async form of `act` also flushes the promise callbacks and state updates the click sets
  // off.
  const press = async (name: string) => {
    await act(async () => fireEvent.click(screen.getByRole('button', { name })));
  };
  // Opens the source dialog only; a picture follows once `choose` has pressed one of its buttons.
  const tapEntry = async (name: 'Selfie' | 'Signature') => {
    await act(async () => fireEvent.click(within(entry(name)).getByRole('button', { name: /^Tap to add/ })));
  };
  const choose = async (name: string) => {
    const dialog = await screen.findByRole('alertdialog');
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name })));
  };
  // Finds the dialog by its "Try again" name, so a source dialog cannot be mistaken for the error,
  // and closes it to make the page reachable again.
  const dismissError = async (message: string) => {
    const dialog = await screen.findByRole('alertdialog', { name: /Try again/ });
    expect(within(dialog).getByText(message)).toBeInTheDocument();
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'Okay' })));
  };
  // The pictures are queued before the tap because the picker and cropper are asked as soon as a
  // source is chosen. It returns without waiting for the upload, so callers wait for a request
  // count or for the entry to become inert.
  const uploadSelfie = async () => {
    picker.willPick(PNG);
    cropper.willCrop(PNG);
    await tapEntry('Selfie');
    await choose('Camera');
  };

  // View mode skips validation, so an account with nothing on file can still close the page.
  it('view mode without documents or selfie: "Close" pops with true, asks for nothing and registers nothing', async () => {
    const { result } = await open('kojo@example.com', DocumentPageMode.view);
    expect(within(entry('Selfie')).getByRole('button', { name: 'Tap to add' })).toBeInTheDocument();
    await press('Close');
    await expect(result).resolves.toBe(true);
    expect(screen.queryByText(/is required/)).toBeNull();
    expect(count('setUserDocument')).toBe(0);
    // Keeps only tap events, since opening the page may record others.
    const taps = metrics.events
      .filter((e) => e.props.name === 'tap')
      .map((e) => [e.props.widget, e.props.page]);
    expect(taps).toEqual([['Close', 'Upload Documents']]);
  });

  // Validation stops the button before anything is saved, so the promise must still be open
  // afterwards.
  it('upload mode with nothing on file names both missing documents and stays', async () => {
    const { settled } = await open('kojo@example.com', DocumentPageMode.upload);
    await press('Proceed');
    expect(await within(entry('Selfie')).findByText('Selfie is required')).toBeInTheDocument();
    expect(within(entry('Signature')).getByText('Signature is required')).toBeInTheDocument();
    expect(settled.value).toBeUndefined();
  });

  it('upload mode with both documents on file: "Proceed" pops with true and registers nothing', async () => {
    // Ama has her photograph on file; her signature goes on file first.
    await api.signIn('ama@example.com');
    await api.fileSystem.writeFile('/picked/signature.png', PNG);
    const slot = await documents.uploadUserDocument('/picked/signature.png');
    await documents.createUserDocument(slot.key, 'Signature');
    // The setup above has sent a registration of its own, so the test compares with this count
    // instead of zero.
    const before = count('setUserDocument');
    const { result } = await open('ama@example.com', DocumentPageMode.upload);
    expect(within(entry('Selfie')).queryByRole('button', { name: 'Tap to add' })).toBeNull();
    await press('Proceed');
    await expect(result).resolves.toBe(true);
    expect(count('setUserDocument')).toBe(before);
    // The one request is the setup's own upload; the page added none.
    expect(count('presignedUrlFor')).toBe(1);
  });

  // The selfie comes from the identity check and is not yet a stored document. The first "Proceed"
  // fails on the signature before the form is saved, so the selfie is not registered then. That is
  // why the expected list has the signature first and the selfie second.
  it('an identity-check selfie alone shows with its badge and is registered by its path on "Proceed"', async () => {
    const { result, settled } = await open('akosua@example.com', DocumentPageMode.upload);
    const selfie = entry('Selfie');
    expect(
      selfie.querySelector('img[src="https://files.orvane.example.com/kyc/user-9/selfie.jpg"]'),
    ).not.toBeNull();
    expect(selfie.querySelector('[aria-hidden="true"] svg')).not.toBeNull();
    // The signature is still owed.
    await press('Proceed');
    expect(await within(entry('Signature')).findByText('Signature is required')).toBeInTheDocument();
    expect(settled.value).toBeUndefined();

    picker.willPick(PNG);
    cropper.willCrop(PNG);
    await tapEntry('Signature');
    await choose('Camera');
    // Waits for the signature's registration to reach the server, which fixes the order of the two
    // requests compared below.
    await waitFor(() => expect(count('setUserDocument')).toBe(1));
    await press('Proceed');
    await expect(result).resolves.toBe(true);
    expect(registered()).toEqual([
      { documentType: 'Signature', documentKey: expect.stringMatching(/^documents\/user-9\/.+\.png$/) },
      { documentType: 'PassportPhoto', documentKey: 'kyc/user-9/selfie.jpg' },
    ]);
  });

  // This account has an identity-check selfie too, but the uploaded photo gives the field a value,
  // and with a value present saving the form leaves the selfie alone. One registration is
  // therefore expected, not two.
  it('a photo taken on the page is uploaded, registered once and never replaced by the identity-check selfie', async () => {
    const { result } = await open('akosua@example.com', DocumentPageMode.view);
    await uploadSelfie();
    await waitFor(() => expect(count('setUserDocument')).toBe(1));
    // The rear camera at quality 80, cropped square.
    expect(picker.requests).toEqual(['camera']);
    expect(picker.cameras).toEqual(['rear']);
    expect(picker.qualities).toEqual([80]);
    expect(cropper.requests.map((r) => r.presets)).toEqual([['square']]);
    await press('Close');
    await expect(result).resolves.toBe(true);
    expect(registered()).toEqual([
      { documentType: 'PassportPhoto', documentKey: expect.stringMatching(/^documents\/user-9\/.+\.png$/) },
    ]);
    const states = metrics.events
      .filter((e) => e.props.name === 'upload_document_image')
      .map((e) => e.props.state);
    expect(states).toEqual(['initiated', 'success']);
  });

  // With no picked picture the cropper is never asked, so its list of requests is empty. With a
  // picked one it is asked once, for 16x9, and the missing result ends the flow before an upload.
  it.each([
    ['a cancelled pick', undefined, undefined],
    ['a cancelled crop', PNG, undefined],
  ])('%s uploads nothing', async (_name, picked, cropped) => {
    await open('kojo@example.com', DocumentPageMode.upload);
    picker.willPick(picked);
    cropper.willCrop(cropped);
    await tapEntry('Signature');
    await choose('Camera');
    // Lets pending promises run first; without it the checks that nothing was uploaded could pass
    // merely by being early.
    await act(async () => {});
    expect(cropper.requests.map((r) => r.presets)).toEqual(picked ? [['ratio16x9']] : []);
    expect(count('presignedUrlFor')).toBe(0);
    expect(within(entry('Signature')).getByRole('button', { name: 'Tap to add' })).toBeInTheDocument();
  });

  it('an entry ignores taps while its own upload runs; the other entry and then the button work again', async () => {
    let release!: () => void;
    // Set before the upload starts. The upload then stays pending until `release` is called, which
    // gives the test a stable moment to inspect the busy state.
    uploadGate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const { navigator } = await open('kojo@example.com', DocumentPageMode.upload);
    await uploadSelfie();
    await waitFor(() => expect(entry('Selfie')).toHaveAttribute('inert'));
    expect(within(entry('Selfie')).getByRole('button', { hidden: true, name: /Tap to add/ })).toHaveAttribute(
      'aria-busy',
      'true',
    );
    // The button depends on all entries together, so one running upload disables it, while the
    // signature entry stays usable.
    expect(screen.getByRole('button', { name: 'Proceed' })).toBeDisabled();
    expect(entry('Signature')).not.toHaveAttribute('inert');
    await tapEntry('Signature');
    expect(await screen.findByRole('alertdialog')).toHaveTextContent('Select signature source');
    // Closes the source dialog without a choice, so no second upload starts and the selfie's is
    // the only one left to finish.
    await act(async () => {
      await navigator.maybePop();
    });
    release();
    await waitFor(() => expect(entry('Selfie')).not.toHaveAttribute('inert'));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Proceed' })).toBeEnabled());
  });

  // The failure is set for the address request, the first step of an upload, so no picture reaches
  // the field and the entry shows "Tap to add" again.
  it('a failed upload shows its message and frees the entry and the button', async () => {
    await open('kojo@example.com', DocumentPageMode.upload);
    api.server.controls.failNext('presignedUrlFor', 'Uploads are paused');
    picker.willPick(PNG);
    cropper.willCrop(PNG);
    await tapEntry('Signature');
    await choose('Camera');
    await dismissError('Uploads are paused');
    expect(entry('Signature')).not.toHaveAttribute('inert');
    expect(within(entry('Signature')).getByRole('button', { name: 'Tap to add' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Proceed' })).toBeEnabled();
    const failed = metrics.events.find(
      (e) => e.props.name === 'upload_document_image' && e.props.state === 'failed',
    );
    // The event carries the same message the user saw.
    expect(failed?.props.failureReason).toBe('Uploads are paused');
  });

  // Four registrations are sent in all: the selfie's, refused; the signature's, accepted; the
  // selfie's again on "Proceed", refused; and once more on the second "Proceed", accepted. The
  // signature is not sent twice, because its first registration succeeded.
  it('"Proceed" waits for the registrations: a refused one is shown, sent again, and only then the page closes', async () => {
    const { result, settled } = await open('kojo@example.com', DocumentPageMode.upload);
    api.server.controls.failNext('setUserDocument', 'Documents are read-only today');
    await uploadSelfie();
    await dismissError('Documents are read-only today');
    // The photo stays shown; the signature follows.
    expect(within(entry('Selfie')).getByRole('button', { name: /change the picture/ })).toBeInTheDocument();
    picker.willPick(PNG);
    cropper.willCrop(PNG);
    await tapEntry('Signature');
    await choose('Camera');
    // A refused request counts too, so two means the selfie's and the signature's have both
    // arrived. Only then is the next failure armed, so that it meets the selfie's second attempt.
    await waitFor(() => expect(count('setUserDocument')).toBe(2));
    api.server.controls.failNext('setUserDocument', 'Still read-only');
    await press('Proceed');
    await dismissError('Still read-only');
    expect(settled.value).toBeUndefined();
    await press('Proceed');
    await expect(result).resolves.toBe(true);
    // Asks the server what it holds now; sorting keeps the check independent of the order of the
    // answer.
    expect((await real(documents)).map((d) => d.documentType).sort()).toEqual(['PassportPhoto', 'Signature']);
  });
});

/**
 * Declared below its use, which works because the tests run only after the whole module has been
 * evaluated.
 */
const real = (documents: UserDocumentRepository) => documents.fetchUserDocument();
