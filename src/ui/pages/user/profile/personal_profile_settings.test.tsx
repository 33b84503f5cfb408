/*
 * Exercises the profile form from load to save, together with the photo flow. Repositories, file
 * system, picker and cropper are in-memory fakes that read shared variables when called and record
 * what they were asked, so a test sets the variables, opens the page, acts, and then inspects the
 * records. Time is faked too: nothing scheduled on a timer happens until settle moves the clock,
 * which is why nearly every action is followed by it. The groups cover frozen fields, change
 * detection and saving, reloading, and uploading a picture.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { KycInfo } from '@/core/models/kyc/kyc_info';
import { VerificationStatus } from '@/core/models/kyc/verification_status';
import { parseUser, type User } from '@/core/models/user';
import { type AuthRepository, AuthRepositoryToken, type ProfileData } from '@/features/auth/auth_repository';
import { type ConfigRepository, ConfigRepositoryToken } from '@/features/config/config_repository';
import { type KYCRepository, KYCRepositoryToken } from '@/features/kyc/kyc_repository';
import type { InMemoryAnalytics } from '@/platform/analytics';
import { InMemoryAppEvents } from '@/platform/app_events';
import { InMemoryFileSystem } from '@/platform/file_system_memory';
import { InMemoryImagePicker } from '@/platform/image_picker';
import { AppNavigator } from '@/router/app_navigator';
import { NavigatorHost } from '@/router/navigator_host';
import { ServerOperationFailure } from '@/services/core/components/error/failure';
import { locator } from '@/services/locator';
import { FileSystemToken, ImagePickerToken } from '@/services/platform_tokens';
import { freshCore, recordAnalytics } from '@/test/core_fixture';
import { WARM_UP_MS, warmUpKit } from '@/test/navigator_fixture';
import { ImageCropperToken, InMemoryImageCropper } from '@/ui/widgets/crop/image_cropper';
import type { DatePickerRequest } from '@/ui/widgets/inputs/date_picker_sheet';
import PersonalProfileSettings from './personal_profile_settings';

/** The date the next picker answers with, and what each picker was asked. */
const picker = vi.hoisted(() => ({
  next: undefined as Date | undefined,
  requests: [] as DatePickerRequest[],
}));
// Keeps the module's other exports and replaces just the function that shows the sheet. The picker
// state above is hoisted because this call is lifted above the imports.
vi.mock('@/ui/widgets/inputs/date_picker_sheet', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Answers at once with whatever date the test prepared, or with undefined when none was set.
  showDatePickerSheet: async (_navigator: unknown, request: DatePickerRequest) => {
    picker.requests.push(request);
    return picker.next;
  },
}));

beforeAll(warmUpKit, WARM_UP_MS);

/**
 * Used for the picked and the cropped picture alike, so the tests tell the two files apart by
 * path, not by content.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

/**
 * Builds the user through the real parser. The overrides are spread last, so passing nationality
 * null replaces the default "NG", while fields left out keep theirs.
 */
function userOf(profile: Record<string, unknown> = {}): User {
  return parseUser({
    orvaneId: 'ORV-0042',
    email: 'ama@example.com',
    phone: '+233201112222',
    firstname: 'Ama',
    othernames: 'Owusu',
    username: 'ama_o',
    shareUrl: 'https://orvane.example.com/r/ORV-0042',
    termsOfService: { id: 3, version: 3, terms: '# Terms', enforceAt: '2024-01-01T00:00:00Z' },
    profile: {
      gender: 'f',
      avatarUrl: null,
      nationality: 'NG',
      dateOfBirth: '1990-06-01T00:00:00Z',
      ...profile,
    },
  });
}

/**
 * Read by the fakes on every call. Assign it before opening the page to shape the first load, or
 * afterwards to shape a reload.
 */
let user: User;
let kyc: { idVerificationState: VerificationStatus | undefined; bankInfoComplete: boolean };
let updates: ProfileData[];
/**
 * The flag each load was called with, in order, kept per source.
 */
let fetches: { me: boolean[]; kyc: (boolean | undefined)[]; countries: boolean[] };
let uploads: string[];
/**
 * Maps a repository method's name to the message its next call should fail with.
 */
let refuse: Map<string, string>;
let files: InMemoryFileSystem;
let imagePicker: InMemoryImagePicker;
let cropper: InMemoryImageCropper;
let analytics: InMemoryAnalytics;

beforeEach(() => {
  // Names the functions to fake; whatever is not listed, such as microtasks, keeps running for
  // real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  // Months count from zero, so this is 20 May 2026 at nine in the morning, local time. The limit
  // on the date of birth is derived from it.
  vi.setSystemTime(new Date(2026, 4, 20, 9));
  const { core } = freshCore();
  analytics = recordAnalytics(core);
  // Clears earlier registrations and so has to precede the ones below.
  locator.reset();
  user = userOf();
  kyc = { idVerificationState: VerificationStatus.unverified, bankInfoComplete: false };
  updates = [];
  uploads = [];
  refuse = new Map();
  fetches = { me: [], kyc: [], countries: [] };
  // Takes the message out before throwing, so a refusal hits one call and the next one succeeds.
  const refused = (method: string) => {
    const message = refuse.get(method);
    refuse.delete(method);
    if (message) throw new ServerOperationFailure(message);
  };
  locator.registerSingleton(AuthRepositoryToken, {
    fetchMe: async (force: boolean) => {
      fetches.me.push(force);
      return user;
    },
    updateUserProfile: async (data: ProfileData) => {
      // Noted before the refusal, so an update that failed is in the list too.
      updates.push(data);
      refused('updateUserProfile');
      return user;
    },
    uploadProfileImage: async (path: string) => {
      uploads.push(path);
      refused('uploadProfileImage');
      // The key is the part that matters: the profile update that follows has to send exactly this
      // value.
      return { key: 'user_profiles/u1/new.png', presignedUrl: 'https://up/x', publicUrl: 'https://pub/x' };
    },
  } as unknown as AuthRepository);
  locator.registerSingleton(KYCRepositoryToken, {
    fetchKYC: async (options?: { remoteOnly?: boolean }) => {
      // Stays undefined when the caller passes no options, which keeps that case apart from an
      // explicit false.
      fetches.kyc.push(options?.remoteOnly);
      // A copy per call, so a reload gets a new object and the page cannot alter the fixture.
      return { ...kyc } as unknown as KycInfo;
    },
  } as unknown as KYCRepository);
  locator.registerSingleton(ConfigRepositoryToken, {
    fetchCountries: async (force: boolean) => {
      fetches.countries.push(force);
      return [
        { name: 'Ghana', code: 'GH' },
        { name: 'Nigeria', code: 'NG' },
        { name: 'Togo', code: 'TG' },
      ];
    },
  } as unknown as ConfigRepository);
  // One file system is shared by the picker, the cropper and the page, so a file deleted by the
  // page is also gone for the checks.
  files = new InMemoryFileSystem();
  imagePicker = new InMemoryImagePicker(files);
  cropper = new InMemoryImageCropper(files);
  locator.registerSingleton(FileSystemToken, files);
  locator.registerSingleton(ImagePickerToken, imagePicker);
  locator.registerSingleton(ImageCropperToken, cropper);
  picker.next = undefined;
  // The hoisted object lives as long as the module, so requests from one test would otherwise show
  // up in the next.
  picker.requests.length = 0;
});

afterEach(() => {
  // Puts the real clock back, so that nothing running after the test waits on a faked timer.
  vi.useRealTimers();
  locator.reset();
});

/**
 * Moves the faked clock on by 400 ms and lets promises resolve between timers, inside act so React
 * applies the resulting updates. Tests can then query directly instead of polling.
 */
const settle = () => act(async () => vi.advanceTimersByTimeAsync(400));

/**
 * Mounts the form as the root route and lets the first load finish. User and KYC state have to be
 * prepared beforehand. The navigator is returned for tests that cover the page with another.
 */
async function open() {
  const navigator = new AppNavigator({
    routes: [{ path: '/', transition: 'none', build: () => <PersonalProfileSettings /> }],
  });
  render(<NavigatorHost navigator={navigator} appEvents={new InMemoryAppEvents()} />);
  await settle();
  return navigator;
}

/** Covers the page with another and closes that again: the page reloads as it comes back into view. */
async function leaveAndComeBack(navigator: AppNavigator) {
  act(() => void navigator.pushPage(() => <p>Above</p>, { name: 'Above' }));
  await settle();
  await act(async () => void navigator.back());
  await settle();
}

const textbox = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
/**
 * Replaces the whole value with one change event, so no intermediate text is seen by the form.
 */
const type = (name: string, text: string) => fireEvent.change(textbox(name), { target: { value: text } });
const saveButton = () => screen.getByRole('button', { name: 'Save' });
const nationality = () => screen.getByRole('combobox', { name: 'Nationality' }) as HTMLSelectElement;
const birthField = () => screen.getByRole('button', { name: /Date of birth/i });
/**
 * Nationality and date of birth are frozen through an inert ancestor and not a disabled attribute,
 * so a disabled check on the element would miss it.
 */
const inertOf = (element: HTMLElement) => element.closest('[inert]') !== null;
/**
 * Clicks and then lets the update, and a dialog if there is one, come through.
 */
const save = async () => {
  fireEvent.click(saveButton());
  await settle();
};

describe('frozen fields', () => {
  // A verified ID decides the notice whether or not the bank details are complete. Complete bank
  // details alone name the bank and freeze less.
  it.each([
    [VerificationStatus.verified, false, 'ID information', true],
    [VerificationStatus.verified, true, 'ID information', true],
    [VerificationStatus.processing, true, 'bank details', false],
  ])(
    'with the ID %s and bank details complete %s the notice names "%s" (ID fields frozen: %s)',
    async (idState, bank, named, idFrozen) => {
      kyc = { idVerificationState: idState, bankInfoComplete: bank };
      await open();
      expect(
        screen.getByText(`You cannot modify certain fields because you have verified your ${named}.`, {
          exact: false,
        }),
      ).toBeVisible();
      expect(textbox('First name')).toBeDisabled();
      expect(textbox('Last name')).toBeDisabled();
      expect(textbox('Username')).toBeEnabled();
      expect(screen.getByRole('button', { name: 'Change profile photo' })).toBeEnabled();
      // The names are locked in all three cases, but these two fields follow the ID alone.
      expect(inertOf(nationality())).toBe(idFrozen);
      expect(inertOf(birthField())).toBe(idFrozen);
      // Four marks are first name, last name, nationality and date of birth; two are just the
      // names.
      expect(screen.getAllByText('(frozen)')).toHaveLength(idFrozen ? 4 : 2);
    },
  );

  it('shows no notice and freezes nothing when nothing is verified', async () => {
    await open();
    expect(screen.queryByText(/You cannot modify certain fields/)).toBeNull();
    expect(textbox('First name')).toBeEnabled();
    expect(screen.queryByText('(frozen)')).toBeNull();
  });
});

describe('the change check and the save', () => {
  it('enables "Save" only while a trimmed value differs, also after one is restored', async () => {
    await open();
    expect(saveButton()).toBeDisabled();
    // Trimmed, this equals the stored "ama_o", so the surrounding spaces do not count as an edit.
    type('Username', '  ama_o ');
    expect(saveButton()).toBeDisabled();
    type('Username', 'ama_owusu');
    expect(saveButton()).toBeEnabled();
    type('Username', 'ama_o');
    expect(saveButton()).toBeDisabled();
  });

  it('counts the same day picked at another time as no change, and another day as one', async () => {
    await open();
    // Month 5 is June, so this is the stored day, 1 June 1990, at half past six in the evening.
    // The comparison has to ignore the time.
    picker.next = new Date(1990, 5, 1, 18, 30);
    fireEvent.click(birthField());
    await settle();
    expect(saveButton()).toBeDisabled();
    picker.next = new Date(1990, 5, 2);
    fireEvent.click(birthField());
    await settle();
    expect(saveButton()).toBeEnabled();
  });

  it('offers no date of birth after 1 January sixteen years back', async () => {
    await open();
    fireEvent.click(birthField());
    await settle();
    // The clock stands in 2026, and 2026 - 16 = 2010. The limit is the first of January and does
    // not follow today's day or month.
    expect(picker.requests[0]?.max).toEqual(new Date(2010, 0, 1));
  });

  it('sends the trimmed values in order, without a gender the form does not know', async () => {
    user = userOf({ gender: 'x' });
    await open();
    type('First name', ' Akua ');
    // The option's value is its position in the country list: Ghana 0, Nigeria 1, Togo 2. The
    // update must carry the code "TG", not the position.
    fireEvent.change(nationality(), { target: { value: '2' } });
    await save();
    // This comparison treats a property that is undefined like one that is absent, so it passes in
    // either form.
    expect(updates).toEqual([
      {
        dateOfBirth: '1990-06-01',
        username: 'ama_o',
        firstname: 'Akua',
        othernames: 'Owusu',
        nationality: 'TG',
        gender: undefined,
      },
    ]);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('with the card verified, shows the stored day of birth and sends it back unchanged with a new username', async () => {
    kyc = { idVerificationState: VerificationStatus.verified, bankInfoComplete: false };
    await open();
    // The stored value is midnight UTC. Read in a zone west of it, the day would slip to 31 May,
    // both on screen and in the update.
    expect(birthField()).toHaveTextContent('Jun 1, 1990');
    type('Username', 'ama_owusu');
    await save();
    expect(updates.map((u) => [u.dateOfBirth, u.username])).toEqual([['1990-06-01', 'ama_owusu']]);
  });

  it('shows "Ghana" for a profile without nationality and sends none until one is picked', async () => {
    user = userOf({ nationality: null });
    await open();
    // The country on display is a default and not a choice, so the update below must leave
    // nationality out.
    expect(nationality().selectedOptions[0]?.textContent).toBe('Ghana');
    type('Username', 'ama_new');
    await save();
    expect(updates[0]?.nationality).toBeUndefined();
    expect(updates[0]?.gender).toBe('f');
  });

  it('keeps the values and the button after a refused save', async () => {
    await open();
    // Set after the page has opened, and used up by the single save that follows.
    refuse.set('updateUserProfile', 'Username has already been taken');
    type('Username', 'kofi_m');
    await save();
    const dialog = screen.getByRole('alertdialog');
    expect(within(dialog).getByText('Username has already been taken')).toBeVisible();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Okay' }));
    await settle();
    // Checked after the dialog is gone, so closing it must not reset the form to the stored user
    // either.
    expect(textbox('Username').value).toBe('kofi_m');
    expect(saveButton()).toBeEnabled();
  });

  it('stops on an empty required field and sends nothing', async () => {
    await open();
    // Trimmed to nothing, this still differs from the stored name, so the button is enabled and
    // the required check has to stop the save.
    type('Username', '   ');
    await save();
    expect(screen.getByText('Username is required')).toBeVisible();
    expect(updates).toEqual([]);
  });
});

describe('loading', () => {
  it('loads from the caches first and forced on a reload, which keeps the edits', async () => {
    const navigator = await open();
    type('Username', 'ama_edit');
    // Served from the second load on. The new picture appearing while the typed name stays shows
    // that a reload updates the user without overwriting the form.
    user = userOf({ avatarUrl: 'https://files.example.com/new.png' });
    await leaveAndComeBack(navigator);
    // One list per source: the first load passes false to each, and coming back passes true to
    // each.
    expect(fetches).toEqual({ kyc: [false, true], me: [false, true], countries: [false, true] });
    expect(textbox('Username').value).toBe('ama_edit');
    expect(saveButton()).toBeEnabled();
    expect(document.querySelector('img[src="https://files.example.com/new.png"]')).not.toBeNull();
  });
});

describe('the photo', () => {
  // Opens the sheet and taps a source. Whatever the picker and cropper should answer must be set
  // before, as the rest of the flow runs while this settles.
  const pickFrom = async (row: 'Open camera' | 'Open gallery') => {
    fireEvent.click(screen.getByRole('button', { name: 'Change profile photo' }));
    await settle();
    expect(screen.getByRole('heading', { name: 'Profile photo' })).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: row }));
    await settle();
  };

  it('crops the picked picture square in the circular frame, uploads it, names its key and deletes both files', async () => {
    await open();
    imagePicker.willPick(PNG);
    cropper.willCrop(PNG);
    await pickFrom('Open gallery');
    expect(imagePicker.requests).toEqual(['gallery']);
    expect(cropper.requests).toEqual([expect.objectContaining({ presets: ['square'], style: 'circle' })]);
    expect(uploads).toHaveLength(1);
    // The uploaded path is the cropper's output and not the file that was picked.
    expect(uploads[0]).toMatch(/^tmp\/cropped\//);
    // The photo has its own update holding nothing but the key, so unsaved form values are not
    // sent along.
    expect(updates).toEqual([{ avatarKey: 'user_profiles/u1/new.png' }]);
    expect(await files.exists(uploads[0] as string)).toBe(false);
    expect(await files.exists(cropper.requests[0]?.path as string)).toBe(false);
    const operations = analytics.events
      .filter((e) => e.name === 'operation')
      .map((e) => [e.params.name, e.params.state]);
    // The two operations are nested: the profile update starts and ends inside the upload, so the
    // upload's success comes last.
    expect(operations).toEqual([
      ['upload_user_profile_image', 'initiated'],
      ['update_user_profile', 'initiated'],
      ['update_user_profile', 'success'],
      ['upload_user_profile_image', 'success'],
    ]);
  });

  // In the second case a picture is picked and the crop then yields nothing, so the flow has to
  // stop after either step.
  it.each([
    ['the pick', undefined, undefined],
    ['the crop', PNG, undefined],
  ])('uploads nothing when %s is cancelled', async (_step, picked, cropped) => {
    await open();
    imagePicker.willPick(picked);
    cropper.willCrop(cropped);
    await pickFrom('Open camera');
    expect(uploads).toEqual([]);
    expect(updates).toEqual([]);
  });

  it('shows the failed key update, and the upload still ends as a success', async () => {
    await open();
    imagePicker.willPick(PNG);
    cropper.willCrop(PNG);
    // Refuses the profile update alone; the upload before it goes through and returns its key.
    refuse.set('updateUserProfile', 'Avatar key is invalid');
    await pickFrom('Open camera');
    expect(within(screen.getByRole('alertdialog')).getByText('Avatar key is invalid')).toBeVisible();
    fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Okay' }));
    await settle();
    const states = analytics.events
      .filter((e) => e.name === 'operation')
      .map((e) => [e.params.name, e.params.state]);
    // The inner update closes first with its failure, and the outer upload then closes as a
    // success of its own.
    expect(states.at(-2)).toEqual(['update_user_profile', 'failed']);
    expect(states.at(-1)).toEqual(['upload_user_profile_image', 'success']);
    // The cropped file is deleted even though the update after the upload failed.
    expect(await files.exists(uploads[0] as string)).toBe(false);
  });

  it('asks nothing more when the sheet is closed', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Change profile photo' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await settle();
    // Closing the sheet counts as no choice, so neither camera nor gallery is asked.
    expect(imagePicker.requests).toEqual([]);
  });
});
