/*
 * Drives the profile page through a real navigator, with recording or minimal replacements for the
 * services it looks up in the locator. Setup rebuilds those before each test, so counts, events
 * and clipboard contents do not carry over. A test opens the page, taps buttons by their
 * accessible name, and then checks the route or dialog shown, the tap events recorded and what the
 * manager was asked to do. Failures and slow writes are arranged by changing the manager or the
 * clipboard before the tap.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type AppStateManager, AppStateManagerToken, LogoutFailure } from '@/app/app_state_manager';
import type { User } from '@/core/models/user';
import { ConfigRepositoryToken } from '@/features/config/config_repository';
import { KYCRepositoryToken } from '@/features/kyc/kyc_repository';
import { UserDocumentRepositoryToken } from '@/features/user_documents/user_document_repository';
import { InMemoryAppEvents } from '@/platform/app_events';
import { type ClipboardPort, InMemoryClipboard } from '@/platform/clipboard';
import { AppNavigator } from '@/router/app_navigator';
import { NavigatorHost } from '@/router/navigator_host';
import { WebsitePages } from '@/router/website_pages';
import { EventBus, EventBusToken } from '@/services/event_bus/event_bus';
import { locator } from '@/services/locator';
import { ClipboardToken } from '@/services/platform_tokens';
import { freshCore, RecordingMetricsClient } from '@/test/core_fixture';
import ProfilePage, { ID_COPIED_TEXT } from './profile_page';

/** The manager as the page uses it, recording what was started and in which state of the screen. */
class ProfileManager {
  logouts = 0;
  /**
   * Set by a test to make `logout` reject. The call is counted before the throw, so failed
   * attempts show up in `logouts` too.
   */
  logoutFailure: Error | undefined;
  chatsWithSheetOpen: boolean[] = [];
  readonly liveChatAvailable = true;
  /**
   * Only the id is present; the cast hides that any other field read from this user is undefined.
   */
  readonly user = { orvaneId: 'ORV-1234' } as unknown as User;
  readonly appVersionName = '2.4.0';
  readonly currentAppBuildNumber = 142;
  async logout(): Promise<void> {
    this.logouts++;
    if (this.logoutFailure) throw this.logoutFailure;
  }
  async launchLiveChat(): Promise<void> {
    // Looks at the screen at the moment the chat is started, which is how the order of closing the
    // sheet and starting the chat becomes testable. The array's length also gives the number of
    // chats started.
    this.chatsWithSheetOpen.push(screen.queryByRole('dialog', { name: 'Support' }) !== null);
  }
}

/**
 * Each name becomes a route whose page prints "Route" and the name, the text the row table below
 * looks for.
 */
const NAMED = [
  'security_settings',
  'personal_profile',
  'kyc_infomation',
  'automated_topups',
  'view_wallets',
  'contact_information',
  'legal',
  'manage_account',
] as const;

let manager: ProfileManager;
let metrics: RecordingMetricsClient;
let clipboard: ClipboardPort;

// Loads the rating sheet's module ahead of the tests, so a later dynamic import of it resolves
// from the module cache instead of using up a test's waiting time.
beforeAll(() => import('@/ui/pages/user/app_rating/app_rating_bottom_sheet'));

beforeEach(() => {
  const { core } = freshCore();
  metrics = new RecordingMetricsClient();
  core.set('metricsClient', metrics);
  // Clears earlier registrations first, so the ones below start from an empty locator.
  locator.reset();
  manager = new ProfileManager();
  locator.registerSingleton(EventBusToken, new EventBus());
  locator.registerSingleton(AppStateManagerToken, manager as unknown as AppStateManager);
  locator.registerSingleton(ConfigRepositoryToken, { fetchConfig: async () => ({}) } as never);
  locator.registerSingleton(KYCRepositoryToken, { fetchKYC: async () => ({}) } as never);
  locator.registerSingleton(UserDocumentRepositoryToken, {
    // Holds a signature and no selfie on purpose: the "My documents" test expects one filled entry
    // and one empty one.
    fetchUserDocument: async () => [
      { id: 'd1', documentType: 'Signature', documentUrl: 'https://files.test/sig.png' },
    ],
  } as never);
  clipboard = new InMemoryClipboard();
  // Forwards to whatever `clipboard` holds when the call is made. Registering the object itself
  // would tie the page to the first clipboard, and tests that assign another one after setup would
  // have no effect.
  locator.registerSingleton<ClipboardPort>(ClipboardToken, {
    writeText: (text) => clipboard.writeText(text),
  });
});
afterEach(() => locator.reset());

/**
 * Returns the navigator so that a test can also inspect its stack of entries.
 */
function open(): AppNavigator {
  const navigator = new AppNavigator({
    routes: [
      { path: '/', name: 'profile', transition: 'none', build: () => <ProfilePage /> },
      ...NAMED.map((name) => ({ path: `/${name}`, name, build: () => <p>Route {name}</p> })),
      {
        path: '/browse/:url',
        name: 'in_app_webroute',
        // Prints both the address and the title, so one text match checks the two together.
        build: (s) => (
          <p>
            Web {s.params.url} {s.query.get('title')}
          </p>
        ),
      },
    ],
  });
  render(<NavigatorHost navigator={navigator} appEvents={new InMemoryAppEvents()} />);
  return navigator;
}

/**
 * Waits for the button to appear, then clicks inside an async `act`, so promise callbacks and
 * state updates set off by the click can settle before the caller's next check.
 */
const tap = async (name: string | RegExp) => {
  const button = await screen.findByRole('button', { name });
  await act(async () => fireEvent.click(button));
};
/**
 * A function, so each check reads the events recorded up to that moment. Events other than taps
 * are left out.
 */
const taps = () =>
  metrics.events
    .filter((e) => e.eventName === 'interaction' && e.props.name === 'tap')
    .map((e) => e.props.widget);

describe('the profile page', () => {
  it('lists the rows in their order, with the update check among them', async () => {
    open();
    // The whole array is compared, so a missing, additional or moved row fails the test.
    const titles = (await screen.findAllByRole('listitem')).map((item) => item.textContent);
    expect(titles).toEqual([
      'Security settings',
      'Profile information',
      'KYC information',
      'My documents',
      'Automated Top-ups',
      'View wallets',
      'Contact information',
      'FAQs',
      'Contact support',
      'Licenses and regulatory documents',
      'Terms and conditions',
      'Privacy policy',
      'Check for updates',
      'Rate app',
      'Manage Account',
      'Log out',
    ]);
  });

  // The third column is the tap event's widget name, which need not match the row: "Automated
  // Top-ups" logs "Scheduled payments". Where it is undefined, the test requires that no tap was
  // logged at all.
  it.each([
    ['Security settings', 'Route security_settings', 'Security settings'],
    ['Profile information', 'Route personal_profile', 'Profile information'],
    ['KYC information', 'Route kyc_infomation', undefined],
    ['Automated Top-ups', 'Route automated_topups', 'Scheduled payments'],
    ['View wallets', 'Route view_wallets', 'View wallets'],
    ['Contact information', 'Route contact_information', 'Contact information'],
    ['Licenses and regulatory documents', 'Route legal', undefined],
    ['Manage Account', 'Route manage_account', undefined],
    ['FAQs', `Web ${WebsitePages.faqs} FAQs`, undefined],
    ['Terms and conditions', `Web ${WebsitePages.termsConditions} Terms & conditions`, undefined],
    ['Privacy policy', `Web ${WebsitePages.privacyPolicy} Privacy policy`, undefined],
  ])('"%s" opens "%s"; its tap event: %s', async (row, shown, event) => {
    open();
    await tap(row);
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(taps()).toEqual(event === undefined ? [] : [event]);
  });

  it('"My documents" opens the documents page in view mode on "DocumentPage", closing with "Close"', async () => {
    const navigator = open();
    await tap('My documents');
    expect(await screen.findByRole('heading', { name: 'Documents', level: 2 })).toBeTruthy();
    // The last entry is the top of the navigator's stack, the page now showing.
    expect(navigator.entries.at(-1)?.name).toBe('DocumentPage');
    // The stored signature shows; the missing selfie leaves its entry empty, and view mode asks for nothing.
    const signature = screen.getByRole('region', { name: 'Signature' });
    expect(within(signature).getByRole('button', { name: 'Tap to add: change the picture' })).toBeTruthy();
    expect(
      within(screen.getByRole('region', { name: 'Selfie' })).getByRole('button', { name: 'Tap to add' }),
    ).toBeTruthy();
    await tap('Close');
    expect(await screen.findByRole('button', { name: 'Rate app' })).toBeTruthy();
    // Opening the row logs no tap; the only one comes from the "Close" button.
    expect(taps()).toEqual(['Close']);
  });

  it('"Rate app" shows the rating sheet without "Maybe Later" and logs no tap', async () => {
    open();
    await tap('Rate app');
    const sheet = await screen.findByRole('dialog', { name: 'Enjoying Orvane so far?' });
    expect(within(sheet).queryByRole('button', { name: 'Maybe Later' })).toBeNull();
    expect(taps()).toEqual([]);
  });

  it('"Contact support": "Start livechat" closes the sheet before the chat starts; closing it starts nothing', async () => {
    open();
    await tap('Contact support');
    const sheet = await screen.findByRole('dialog', { name: 'Support' });
    // Searches inside the sheet, so a button of the same name elsewhere on the page could not be
    // clicked by mistake.
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: 'Start livechat' })));
    // One entry means one chat was started, and false means the sheet had already left the screen
    // by then.
    expect(manager.chatsWithSheetOpen).toEqual([false]);

    await tap('Contact support');
    const again = await screen.findByRole('dialog', { name: 'Support' });
    await act(async () => fireEvent.click(within(again).getByRole('button', { name: /close/i })));
    expect(screen.queryByRole('dialog', { name: 'Support' })).toBeNull();
    // Still the single entry from the first round, so dismissing the sheet did not start a second
    // chat.
    expect(manager.chatsWithSheetOpen).toEqual([false]);
    expect(taps()).toEqual([]);
  });

  it('"Log out" runs the logout and logs the tap', async () => {
    open();
    await tap('Log out');
    expect(manager.logouts).toBe(1);
    expect(taps()).toEqual(['Log out']);
  });

  it('a logout that could not end the session is told, and the page stays', async () => {
    // Changes the manager already registered in the locator, so the page meets the failure without
    // a new registration.
    manager.logoutFailure = new LogoutFailure();
    open();
    await tap('Log out');
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog.textContent).toContain('Logging out failed. Please try again.');
    expect(screen.getByText('Log out')).toBeTruthy();
  });

  it('the id block copies the id and version on one line break each, then says so', async () => {
    // Does nothing until `writeText` runs and swaps in the resolver of its pending promise. The
    // test can then hold the write open and finish it when it chooses.
    let release: () => void = () => {};
    const written: string[] = [];
    clipboard = {
      writeText: (text) => {
        written.push(text);
        return new Promise<void>((resolve) => {
          release = resolve;
        });
      },
    };
    open();
    expect(screen.getByText('Orvane 2.4.0 (142)')).toBeTruthy();
    await tap(/ORV-1234/);
    expect(written).toEqual(['Orvane ID: ORV-1234\nApp version: 2.4.0 (142)']);
    // The write is still pending here, so the message must wait for the clipboard and not just for
    // the tap.
    expect(screen.queryByText(ID_COPIED_TEXT)).toBeNull();
    await act(async () => release());
    expect(await screen.findByText(ID_COPIED_TEXT)).toBeTruthy();
  });

  it('a clipboard that refuses shows no "copied" message', async () => {
    clipboard = { writeText: () => Promise.reject(new Error('denied')) };
    open();
    await tap(/ORV-1234/);
    // Gives the rejected write and its handlers time to run. Without it, the absence could be
    // checked before the page had reacted.
    await act(async () => {});
    expect(screen.queryByText(ID_COPIED_TEXT)).toBeNull();
  });
});
