/*
 * Checks the support sheet from two sides: what a tap on its row leads to, and when the app state
 * manager reports live chat as available. The sheet tests put a counting manager into the service
 * locator, mount a navigator on a plain home page, launch the sheet there and follow the promise
 * of that launch. The table test builds the real manager from in-memory platform services instead,
 * which ties the flag the sheet branches on to the chat service behind it. The locator is shared
 * state, so it is reset before each test.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppStateManager, AppStateManagerToken } from '@/app/app_state_manager';
import { InMemoryCustomerChat } from '@/platform/customer_chat';
import { InMemoryDeepLinkService } from '@/platform/deep_link_service';
import { InMemoryDeviceInfo } from '@/platform/device_info';
import { InMemoryFileSystem } from '@/platform/file_system_memory';
import { InMemoryInAppReview } from '@/platform/in_app_review';
import { InMemoryMailComposer } from '@/platform/mail_composer';
import { AppNavigator } from '@/router/app_navigator';
import { NavigatorHost } from '@/router/navigator_host';
import { EventBus, EventBusToken } from '@/services/event_bus/event_bus';
import { locator } from '@/services/locator';
import { freshCore } from '@/test/core_fixture';
import { ContactSupportOptions, LIVE_CHAT_UNAVAILABLE } from './contact_support_options';

/** The manager's support operations as the sheet uses them, counting what was started. */
class SupportManager {
  chats = 0;
  constructor(readonly liveChatAvailable: boolean) {}
  async launchLiveChat(): Promise<void> {
    this.chats++;
  }
}

describe('the support sheet', () => {
  beforeEach(() => {
    freshCore();
    locator.reset();
    locator.registerSingleton(EventBusToken, new EventBus());
  });
  afterEach(() => locator.reset());

  function open(manager: SupportManager) {
    // The launch looks the manager up in the locator once the sheet has closed, so it has to be
    // registered by then. The cast lets this class carry just the two members the launch touches.
    locator.registerSingleton(AppStateManagerToken, manager as unknown as AppStateManager);
    const navigator = new AppNavigator({ routes: [{ path: '/', build: () => <p>Home</p> }] });
    render(<NavigatorHost navigator={navigator} />);
    // Handed back without waiting: the launch goes on only after the sheet has closed, and the
    // test still has to tap the row.
    const launched = ContactSupportOptions.launch(navigator);
    return { launched, sheet: () => screen.findByRole('dialog', { name: 'Support' }) };
  }
  // Buttons without text, such as one that holds just an icon, are dropped, so the list compares
  // the labelled rows alone.
  const rows = async (sheet: HTMLElement) =>
    within(sheet)
      .getAllByRole('button')
      .map((b) => b.textContent)
      .filter((t) => t !== '');

  it('offers the live chat alone', async () => {
    const { sheet } = open(new SupportManager(true));
    expect(await rows(await sheet())).toEqual(['Start livechat']);
  });

  it('starts the live chat where the build has one', async () => {
    const manager = new SupportManager(true);
    const { launched, sheet } = open(manager);
    await act(async () =>
      within(await sheet())
        .getByRole('button', { name: 'Start livechat' })
        .click(),
    );
    await launched;
    // The launch does not wait for the chat to start, but the count goes up synchronously inside
    // the call, so it is already 1 here.
    expect(manager.chats).toBe(1);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('says that live chat is not available where the build has no chat service', async () => {
    const manager = new SupportManager(false);
    const { launched, sheet } = open(manager);
    await act(async () =>
      within(await sheet())
        .getByRole('button', { name: 'Start livechat' })
        .click(),
    );
    const told = await screen.findByRole('alertdialog', { name: 'Live chat' });
    expect(told).toHaveTextContent(LIVE_CHAT_UNAVAILABLE);
    expect(manager.chats).toBe(0);
    // Not awaited, because the launch itself awaits the error dialog, which is still on screen at
    // this point.
    void launched;
  });
});

describe('the support channels of a build', () => {
  beforeEach(() => {
    freshCore();
    locator.reset();
    locator.registerSingleton(EventBusToken, new EventBus());
  });

  it.each([
    [new InMemoryCustomerChat(), true],
    [new InMemoryCustomerChat(false), false],
  ])('chat %o: available %s', (customerChat, chat) => {
    const manager = new AppStateManager({
      deviceInfo: new InMemoryDeviceInfo(),
      customerChat,
      deepLinkService: new InMemoryDeepLinkService(),
      fileSystem: new InMemoryFileSystem(),
      inAppReview: new InMemoryInAppReview(),
      mailComposer: new InMemoryMailComposer(),
      settings: { trustAccount: { accountName: 'T', accountNumber: '1', bank: 'B' } },
    });
    expect(manager.liveChatAvailable).toBe(chat);
  });
});
