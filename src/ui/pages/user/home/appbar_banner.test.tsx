/*
 * Tests the app-bar banner, which shows either a server nudge or a prompt to set a PIN, or nothing
 * at all. Variables reset before each test stand for the PIN store and the remote configuration,
 * and the registered doubles read them at call time. A test can therefore change them after
 * rendering and emit a reload on the shared bus to make the banner check again. Taps are judged by
 * the navigator's entries, the PIN flow mock and the recorded log.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSecurityManagerToken, PinCodeMode } from '@/app/app_lock/app_security_manager';
import { AppStateManagerToken } from '@/app/app_state_manager';
import { ActionType } from '@/core/models/action_type';
import type { InAppNudge } from '@/core/models/in_app_nudge';
import { InMemoryAppEvents } from '@/platform/app_events';
import { AppNavigator } from '@/router/app_navigator';
import { NavigatorHost } from '@/router/navigator_host';
import { EventBus, EventBusToken } from '@/services/event_bus/event_bus';
import { PageReloaded } from '@/services/event_bus/events';
import { locator } from '@/services/locator';
import { freshCore, type RecordingConsole } from '@/test/core_fixture';
import { AppbarBanner } from './appbar_banner';

let pinSet: boolean;
let pinFails: boolean;
let nudge: InAppNudge | undefined;
let configFails: boolean;
let startPinFLow: ReturnType<typeof vi.fn>;
let bus: EventBus;
let log: RecordingConsole;

/**
 * The texts are fixed, so tests can find any server nudge as "Invite a friend" and vary just what
 * a tap on it does.
 */
const remote = (type: ActionType, extra: string): InAppNudge => ({
  id: 'n1',
  title: 'Invite a friend',
  subtitle: 'Earn points',
  action: { type, extra },
});

beforeEach(() => {
  // Keeps the recording console of the fresh core, where the tests look for logged lines.
  log = freshCore().console;
  locator.reset();
  bus = new EventBus();
  locator.registerSingleton(EventBusToken, bus);
  pinSet = false;
  pinFails = false;
  nudge = undefined;
  configFails = false;
  // Marks the PIN as set before it resolves, as a completed setup would, so that a check made
  // afterwards finds one and the prompt can go.
  startPinFLow = vi.fn(async () => {
    pinSet = true;
    return true;
  });
  // The held configuration follows `nudge`; a failing fetch leaves it as it was.
  const manager = {
    // A getter, not a stored value, so that assigning `nudge` in the middle of a test shows up at
    // the next read.
    get config() {
      return { appBarNudge: nudge };
    },
    async getConfig() {
      if (configFails) throw new Error('offline');
    },
  };
  locator.registerSingleton(AppStateManagerToken, manager as never);
  locator.registerSingleton(AppSecurityManagerToken, {
    pinIsSet: async () => {
      if (pinFails) throw new Error('store locked');
      return pinSet;
    },
    startPinFLow,
  } as never);
});

async function renderBanner(): Promise<AppNavigator> {
  const navigator = new AppNavigator({
    routes: [
      { path: '/', transition: 'none', build: () => <AppbarBanner /> },
      { path: '/home/goals', transition: 'none', build: () => <p>goals page</p> },
    ],
  });
  render(<NavigatorHost navigator={navigator} appEvents={new InMemoryAppEvents()} />);
  // Lets one animation frame and then a timer task pass inside `act`, so that the banner's first
  // asynchronous check has settled and its state is rendered before a test looks.
  await act(async () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
  return navigator;
}

/**
 * Finds either banner by its title and gives null when neither is there, so one helper serves
 * tests for presence and absence alike.
 */
const bar = () => screen.queryByRole('button', { name: /Secure your account|Invite a friend/ });
/**
 * Emits on the same bus instance that is registered in the locator; the async `act` flushes the
 * updates that follow.
 */
const reload = () => act(async () => bus.emit(PageReloaded, new PageReloaded()));

describe('the app-bar banner', () => {
  it('nudges a user without a PIN to set one, and goes once it is set', async () => {
    await renderBanner();
    expect(bar()?.textContent).toBe('Secure your account\nTap here to enable PIN security');
    await act(async () => fireEvent.click(bar() as HTMLElement));
    expect(startPinFLow).toHaveBeenCalledWith(expect.any(AppNavigator), {
      mode: PinCodeMode.SETUP,
      showFingerPrint: false,
    });
    expect(bar()).toBeNull();
  });

  it('takes no room with a PIN and no server nudge, and shows a server nudge whatever the PIN', async () => {
    pinSet = true;
    await renderBanner();
    expect(bar()).toBeNull();
    // Wider than `bar`, which matches two titles: this rules out a button with any other name.
    expect(document.querySelector('button')).toBeNull();
    // Set after rendering, so it becomes visible through the reload alone. `pinSet` is still true
    // here, which shows that a server nudge does not depend on a missing PIN.
    nudge = remote(ActionType.handler, 'referral');
    await reload();
    expect(bar()?.textContent).toBe('Invite a friend\nEarn points');
  });

  // Each row pairs an action the banner cannot carry out with the line it should log. The unknown
  // type has no expected line, so the log check is skipped for that row.
  it.each([
    [remote(ActionType.deeplink, 'not a link'), 'Attempted to open invalid deeplink: not a link'],
    [remote(ActionType.share, 'hello'), 'No handler for ActionType.share'],
    [remote(ActionType.unknown, 'something'), undefined],
  ])('a tap on %j changes nothing on screen', async (given, line) => {
    nudge = given;
    const navigator = await renderBanner();
    await act(async () => fireEvent.click(bar() as HTMLElement));
    // The single entry is the start page. No PIN is set in these cases, so the mock check also
    // shows that a server nudge's tap does not fall through to PIN setup.
    expect(navigator.entries).toHaveLength(1);
    expect(startPinFLow).not.toHaveBeenCalled();
    if (line) expect(log.all()).toContain(line);
  });

  it('opens a deep link through the allowed routes', async () => {
    nudge = remote(ActionType.deeplink, 'https://orvane.example.com/home/goals');
    const navigator = await renderBanner();
    // Installed after rendering, so the spy records just the pushes caused by the tap. The full
    // link should arrive as its path alone, `/home/goals`, which is one of the routes declared
    // above.
    const spy = vi.spyOn(navigator, 'push');
    await act(async () => fireEvent.click(bar() as HTMLElement));
    expect(spy).toHaveBeenCalledWith('/home/goals');
  });

  it('keeps its banner when the configuration fetch of a reload fails', async () => {
    nudge = remote(ActionType.handler, 'referral');
    await renderBanner();
    configFails = true;
    // With no nudge and no PIN, a banner that reread its state despite the failed fetch would
    // switch to "Secure your account". Still finding the invitation proves that the earlier result
    // was kept.
    nudge = undefined;
    await reload();
    expect(bar()).toHaveTextContent('Invite a friend');
    expect(log.all()).toContain('offline');
  });

  it('shows nothing at all when the first check fails', async () => {
    // The PIN check throws on the very first load, so there is no earlier banner to keep. The body
    // must then be empty, without the retry or error text a data page might show.
    pinFails = true;
    await renderBanner();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText(/Retry|went wrong/)).toBeNull();
    expect(document.body.textContent).toBe('');
  });
});
