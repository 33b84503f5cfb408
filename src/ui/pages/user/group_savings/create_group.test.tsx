/*
 * Drives the group-creation page through a real navigator, with the services behind it replaced by
 * small fakes in the locator. The fakes read and write the variables below, which are set afresh
 * before each test: a test sets `subscribed` or queues a path in `picks`, then reads what reached
 * `created` and `uploads`. Such changes must come before the step that uses them, so a test that
 * needs no subscription clears the flag before it opens the page. Uploads stay pending until a
 * test resolves them, which lets it choose the order in which they finish.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SubscriptionManagerToken } from '@/app/subscription_manager';
import { parseKycInfo } from '@/core/models/kyc/kyc_info';
import { type GroupRepository, GroupRepositoryToken } from '@/features/groups/group_repository';
import { type KYCRepository, KYCRepositoryToken } from '@/features/kyc/kyc_repository';
import type { AppNavigator } from '@/router/app_navigator';
import { EventBus, EventBusToken } from '@/services/event_bus/event_bus';
import { locator } from '@/services/locator';
import { FileSystemToken, ImagePickerToken } from '@/services/platform_tokens';
import { freshCore } from '@/test/core_fixture';
import { renderOnNavigator, WARM_UP_MS, warmUpKit } from '@/test/navigator_fixture';
import CreateGroup from './create_group';

let subscribed: boolean;
let picks: string[];
let created: Record<string, unknown>[];
let uploads: Map<string, { resolve(): void }>;

beforeAll(warmUpKit, WARM_UP_MS);
beforeEach(() => {
  freshCore();
  // Both this reset and the one after each test empty the locator, so a fake left by another test
  // cannot answer for this one.
  locator.reset();
  subscribed = true;
  picks = [];
  created = [];
  uploads = new Map();
  locator.registerSingleton(EventBusToken, new EventBus());
  locator.registerSingleton(SubscriptionManagerToken, {
    // The flag is read when the page asks, not when the fake is registered, so a test can still
    // change it after this hook has run.
    getProductSubscription: async () => (subscribed ? {} : undefined),
  } as never);
  locator.registerSingleton(KYCRepositoryToken, {
    // A verified member gets past the KYC guard, so a tap on "Create group" reaches the form's own
    // validation.
    fetchKYC: async () =>
      parseKycInfo({ complete: true, idVerified: true, idVerificationState: 'verified', ghanaCard: {} }),
  } as unknown as KYCRepository);
  // Each pick takes the next queued path. An empty queue gives undefined, which the page treats as
  // no picture chosen.
  locator.registerSingleton(ImagePickerToken, { pickImage: async () => picks.shift() } as never);
  locator.registerSingleton(FileSystemToken, { readFile: async () => new Uint8Array() } as never);
  // Each upload ends when the test says, with the picture's own key.
  locator.registerSingleton(GroupRepositoryToken, {
    // The promise's resolver is stored under the picture's path and nothing here settles it. For
    // '/tmp/first.jpg' the later result is the key 'key:/tmp/first.jpg'.
    uploadGroupImage: (path: string) =>
      new Promise((resolve) => uploads.set(path, { resolve: () => resolve({ key: `key:${path}` }) })),
    createGroup: async (data: Record<string, unknown>) => {
      created.push(data);
      return { id: 'g9' };
    },
  } as unknown as GroupRepository);
});
afterEach(() => {
  cleanup();
  locator.reset();
});

/**
 * The page is pushed over a plain host page, so the navigator holds two entries while it is open
 * and one after it closes.
 */
function openPage(): AppNavigator {
  const navigator = renderOnNavigator(<p>groups</p>);
  act(() => {
    void navigator.pushPage(() => <CreateGroup />, { name: 'create_group_savings' });
  });
  return navigator;
}

const form = () => screen.findByRole('form', { name: 'Create Group' });
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByRole('textbox', { name: label }), { target: { value: text } });

async function pickPicture(path: string) {
  picks.push(path);
  fireEvent.click(screen.getByRole('button', { name: 'Group picture' }));
  const ask = await screen.findByRole('alertdialog');
  await act(async () => fireEvent.click(within(ask).getByRole('button', { name: 'Gallery' })));
  // Waiting for the upload to be registered matters because the tests settle it with
  // `?.resolve()`, which would silently do nothing for a path not yet in the map.
  await waitFor(() => expect(uploads.has(path)).toBe(true));
}

describe('CreateGroup', () => {
  it('a holder of the fund sees no sheet and stays on the form', async () => {
    const navigator = openPage();
    await form();
    // An empty async act lets pending promises settle, so a sheet that opens late would be there
    // before its absence is checked.
    await act(async () => {});
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator.top?.name).toBe('create_group_savings');
  });

  it.each([
    ['dismissed', undefined, undefined],
    [
      'answered with a refused subscription',
      false,
      'Acceptance of Terms & Conditions is required to proceed',
    ],
  ])(
    'a product sheet %s closes the page, with its message only for the refusal',
    async (_, answer, message) => {
      subscribed = false;
      const navigator = openPage();
      await screen.findByRole('dialog');
      // This pop answers the product sheet, which lies on top. The page beneath is expected to
      // close by itself afterwards, leaving the host as the single entry.
      act(() => navigator.pop(answer));
      if (message) {
        const dialog = await screen.findByRole('alertdialog');
        expect(dialog).toHaveTextContent(message);
        fireEvent.click(within(dialog).getByRole('button', { name: 'Okay' }));
      } else {
        expect(screen.queryByRole('alertdialog')).toBeNull();
      }
      await waitFor(() => expect(navigator.entries).toHaveLength(1));
      expect(created).toEqual([]);
    },
  );

  it('refuses a name of spaces and sends nothing', async () => {
    openPage();
    await form();
    // Three spaces are not empty text, so this checks that blank names count as missing. The
    // description is valid, which leaves the name as the one reason for refusal.
    type('Group name', '   ');
    type('Group description', 'For the wedding');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Create group' })));
    expect(await screen.findByText('Group name is required')).toBeInTheDocument();
    expect(created).toEqual([]);
  });

  it('sends the key of the upload that finished last; the image-source dialog closed without a choice does nothing', async () => {
    const navigator = openPage();
    await form();
    fireEvent.click(screen.getByRole('button', { name: 'Group picture' }));
    await screen.findByRole('alertdialog');
    // Closed as a tap outside closes it: with no answer.
    await act(async () => navigator.pop());
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(uploads.size).toBe(0);

    await pickPicture('/tmp/first.jpg');
    await pickPicture('/tmp/second.jpg');
    // The uploads are settled in the reverse of the order they were picked, so pick order and
    // finish order lead to different keys and the assertion can tell them apart.
    await act(async () => uploads.get('/tmp/second.jpg')?.resolve());
    await act(async () => uploads.get('/tmp/first.jpg')?.resolve());
    type('Group name', 'Kofi wedding');
    type('Group description', 'For the wedding');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Create group' })));
    await waitFor(() => expect(created).toHaveLength(1));
    expect(created[0]).toMatchObject({ name: 'Kofi wedding', imageKey: 'key:/tmp/first.jpg' });
  });
});
