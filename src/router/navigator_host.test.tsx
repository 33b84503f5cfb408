/*
 * Drives NavigatorHost with a real AppNavigator and checks what the stack looks like in the DOM:
 * covered pages, dialogs, sheets, focus, back actions and the address bar. The small pages at the
 * top give the tests something to observe, and host() mounts them by address and returns the
 * navigator that a test then pushes to or pops. System back and resume come in through
 * InMemoryAppEvents. Reduced motion is on unless a test turns it off, so a closed layer is gone at
 * once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemoryAppEvents } from '@/platform/app_events';
import { EventBus, EventBusToken } from '@/services/event_bus/event_bus';
import { locator } from '@/services/locator';
import { freshCore } from '@/test/core_fixture';
import { AppNavigator, type RouteEntry } from './app_navigator';
import { currentBrowserLocation } from './browser_history';
import {
  NavigatorHost,
  type PageFocusReason,
  useBackHandler,
  usePageFocus,
  useRouteEntry,
  useSurface,
} from './navigator_host';

function FormPage({ label }: { label: string }) {
  return (
    <label>
      {label}
      <input />
    </label>
  );
}

/**
 * Its count shows whether React kept the component: a remount would start again at 0.
 */
function Counter({ tab }: { tab: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {tab} {count}
    </button>
  );
}

/**
 * The heading takes the surface's labelId, which gives the dialog its accessible name; close
 * answers the opener of exactly this entry.
 */
function Choice() {
  const { close } = useRouteEntry();
  return (
    <>
      <h2 id={useSurface()?.labelId}>Pick one</h2>
      <button type="button" onClick={() => close('yes')}>
        Yes
      </button>
    </>
  );
}

/**
 * Refuses to leave while dirty: the handler answers false until Saved is clicked.
 */
function Guarded() {
  const [dirty, setDirty] = useState(true);
  useBackHandler(() => !dirty);
  return (
    <button type="button" onClick={() => setDirty(false)}>
      Saved
    </button>
  );
}

const focusLog: PageFocusReason[] = [];
function Watched() {
  usePageFocus((reason) => focusLog.push(reason));
  return <p>watched</p>;
}

/**
 * Home and discover share the key 'tabs' and the component type, so a switch between them updates
 * one layer in place.
 */
const routes: RouteEntry[] = [
  { path: '/', name: 'home', key: 'tabs', transition: 'none', build: () => <Counter tab="home" /> },
  {
    path: '/discover',
    name: 'discover',
    key: 'tabs',
    transition: 'none',
    build: () => <Counter tab="discover" />,
  },
  { path: '/form', build: () => <FormPage label="Name" /> },
  { path: '/next', build: () => <FormPage label="Next" /> },
  { path: '/guarded', build: () => <Guarded /> },
  { path: '/watched', build: () => <Watched /> },
];

describe('NavigatorHost', () => {
  let events: InMemoryAppEvents;
  let reduceMotion = true;

  beforeEach(() => {
    freshCore();
    locator.reset();
    locator.registerSingleton(EventBusToken, new EventBus());
    events = new InMemoryAppEvents();
    reduceMotion = true;
    focusLog.length = 0;
    // Reads reduceMotion at each call, so a test can change it after this setup. Only queries that
    // contain 'reduce' can match.
    vi.spyOn(window, 'matchMedia').mockImplementation(
      (query: string) =>
        ({ matches: reduceMotion && query.includes('reduce'), media: query }) as MediaQueryList,
    );
    // The address and history state outlive a test, so each starts again from '/'.
    window.history.replaceState(null, '', '/');
  });
  afterEach(() => locator.reset());

  const host = (initialLocation = '/', browserHistory = false) => {
    const nav = new AppNavigator({ routes, initialLocation });
    render(<NavigatorHost navigator={nav} appEvents={events} browserHistory={browserHistory} />);
    return nav;
  };

  it('keeps a covered page mounted, inert and hidden, with its typed text and focus back on return', async () => {
    const user = userEvent.setup();
    const nav = host('/form');
    const field = screen.getByRole('textbox', { name: 'Name' });
    // Typing also focuses the field, which the layer remembers for the return.
    await user.type(field, 'Ama');
    act(() => void nav.push('/next'));
    const covered = field.closest('[inert]');
    expect(covered).toHaveAttribute('aria-hidden', 'true');
    // Queries by role skip what is aria-hidden, so the field counts as absent though it is still
    // mounted.
    expect(screen.queryByRole('textbox', { name: 'Name' })).toBeNull();
    act(() => nav.pop());
    expect(screen.getByRole('textbox', { name: 'Name' })).toHaveValue('Ama');
    expect(field).toHaveFocus();
    expect(field.closest('[inert]')).toBeNull();
  });

  it('shows a dialog as a modal surface that takes focus, answers its opener and gives focus back', async () => {
    const user = userEvent.setup();
    const nav = host('/form');
    const field = screen.getByRole('textbox', { name: 'Name' });
    field.focus();
    let answer: Promise<unknown> = Promise.resolve();
    act(() => {
      // The promise settles only when the dialog closes, so it is kept here and awaited after the
      // click.
      answer = nav.showDialog(() => <Choice />, { name: 'OrvaneDialogRoute' });
    });
    const dialog = screen.getByRole('dialog', { name: 'Pick one' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    expect(dialog).toHaveFocus();
    await user.click(screen.getByRole('button', { name: 'Yes' }));
    await expect(answer).resolves.toBe('yes');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(field).toHaveFocus();
  });

  it('closes the top dialog or sheet on Escape, never the page under it, and asks its back handlers', async () => {
    const user = userEvent.setup();
    const nav = host('/form');
    act(() => void nav.showSheet(() => <Guarded />));
    // Still dirty, so the guard answers false and the sheet stays.
    await user.keyboard('{Escape}');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Saved' }));
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).toBeNull();
    await user.keyboard('{Escape}');
    expect(nav.entries).toHaveLength(1);
    expect(screen.getByRole('textbox', { name: 'Name' })).toBeInTheDocument();
  });

  it('takes the Android back: the sheet first, then the page; at the root it leaves the app', async () => {
    const nav = host('/');
    act(() => void nav.push('/form'));
    act(() => void nav.showSheet(() => <p>sheet</p>));
    // The navigator's back answers through a promise, so act is awaited before the outcome is
    // checked.
    await act(async () => events.back());
    expect(screen.queryByRole('dialog')).toBeNull();
    await act(async () => events.back());
    expect(nav.location).toBe('/');
    await act(async () => events.back());
    expect(events.minimized).toBe(1);
  });

  it.each([
    [true, true],
    [false, false],
  ])('closes a dialog on a tap beside it only when barrierDismissible is %s', (dismissible, closes) => {
    const nav = host('/');
    act(() => void nav.showDialog(() => <Choice />, { barrierDismissible: dismissible }));
    // The tap handler sits on the surface's parent and wants the event's target to be that element
    // itself, so the click is sent straight to it.
    const centre = screen.getByRole('dialog').parentElement!;
    fireEvent.click(centre);
    expect(screen.queryByRole('dialog') === null).toBe(closes);
    // A tap on the dialog itself never closes it.
    if (!closes) {
      fireEvent.click(screen.getByRole('heading', { name: 'Pick one' }));
      expect(screen.getByRole('dialog')).toBeInTheDocument();
    }
  });

  describe('sheets', () => {
    // One press, one move and one release under a fixed clock. With a single move the velocity is
    // dy / ms over the whole drag.
    const drag = (zone: Element, dy: number, ms: number) => {
      const now = vi.spyOn(performance, 'now').mockReturnValue(1000);
      fireEvent.pointerDown(zone, { clientY: 500, pointerId: 1 });
      now.mockReturnValue(1000 + ms);
      fireEvent.pointerMove(zone, { clientY: 500 + dy, pointerId: 1 });
      fireEvent.pointerUp(zone, { clientY: 500 + dy, pointerId: 1 });
      now.mockRestore();
    };

    beforeEach(() => {
      // Without layout the height would be 0, and any downward drag would pass the half-height
      // mark; at 300 the mark is 150 px.
      vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(300);
    });

    it('close on a barrier tap, a long drag or a flick, and stay on a short slow drag', () => {
      const nav = host('/');
      act(() => void nav.showSheet(() => <p>sheet</p>));
      // 60 px is under 150, and 60 / 600 = 0.1 px per ms is under the flick speed of 0.7.
      drag(screen.getByTestId('sheet-drag-zone'), 60, 600);
      expect(screen.getByRole('dialog')).toBeInTheDocument();
      // 200 px is past 150, so it closes by distance, though 200 / 600 is only about 0.33 px per
      // ms.
      drag(screen.getByTestId('sheet-drag-zone'), 200, 600);
      expect(screen.queryByRole('dialog')).toBeNull();
      act(() => void nav.showSheet(() => <p>sheet</p>));
      // 80 px is too short, but 80 / 50 = 1.6 px per ms counts as a flick.
      drag(screen.getByTestId('sheet-drag-zone'), 80, 50);
      expect(screen.queryByRole('dialog')).toBeNull();
      act(() => void nav.showSheet(() => <p>sheet</p>));
      fireEvent.click(screen.getByTestId('sheet-barrier'));
      expect(screen.queryByRole('dialog')).toBeNull();
    });

    it('that are not dismissible ignore the barrier and have nothing to drag, but still close on back', async () => {
      const nav = host('/');
      act(() => void nav.showSheet(() => <p>sheet</p>, { dismissible: false }));
      fireEvent.click(screen.getByTestId('sheet-barrier'));
      expect(screen.queryByTestId('sheet-drag-zone')).toBeNull();
      expect(screen.getByRole('dialog')).toBeInTheDocument();
      await act(async () => events.back());
      expect(screen.queryByRole('dialog')).toBeNull();
    });
  });

  it('keeps the tab shell element, and its state, across tab switches', async () => {
    const user = userEvent.setup();
    const nav = host('/');
    await user.click(screen.getByRole('button', { name: 'home 0' }));
    act(() => nav.go('/discover'));
    expect(screen.getByRole('button', { name: 'discover 1' })).toBeInTheDocument();
    act(() => void nav.replace('/'));
    expect(screen.getByRole('button', { name: 'home 1' })).toBeInTheDocument();
  });

  it('tells a page when it comes into view: shown, uncovered by a page (not by a dialog), back in front', async () => {
    const nav = host('/watched');
    // A dialog is not opaque, so the page stays focused and neither opening nor closing it logs
    // anything.
    act(() => void nav.showDialog(() => <p>over</p>));
    act(() => nav.pop());
    act(() => void nav.push('/form'));
    // The covered page has dropped its resume listener, so this resume logs nothing.
    await act(async () => events.resume());
    act(() => nav.pop());
    await act(async () => events.resume());
    expect(focusLog).toEqual(['shown', 'uncovered', 'foreground']);
  });

  it('keeps a closed dialog for its fade-out, hidden from the accessibility tree, unless motion is reduced', () => {
    vi.useFakeTimers();
    try {
      // The host reads the setting when an entry goes, so it must be off before the pop.
      reduceMotion = false;
      const nav = host('/');
      act(() => void nav.showDialog(() => <Choice />));
      act(() => nav.pop());
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(screen.getByText('Pick one').closest('[data-leaving]')).toHaveAttribute('inert');
      // A dialog's exit time is 300 ms, after which the timer drops the layer.
      act(() => vi.advanceTimersByTime(300));
      expect(screen.queryByText('Pick one')).toBeNull();
    } finally {
      // In finally, so that a failed assertion does not leave later tests on a stopped clock.
      vi.useRealTimers();
    }
  });

  it("under an inert cover (the app lock) lets no back action reach its pages: Escape, Android's or the browser's", async () => {
    const nav = new AppNavigator({ routes, initialLocation: '/form' });
    // Rendered by hand because the host needs an inert ancestor, which is what its reachable check
    // looks for.
    render(
      <div inert>
        <NavigatorHost navigator={nav} appEvents={events} browserHistory />
      </div>,
    );
    act(() => void nav.push('/next'));
    act(() => void nav.showSheet(() => <p>sheet</p>));
    fireEvent.keyDown(document, { key: 'Escape' });
    await act(async () => events.back());
    await act(async () => {
      // The browser goes back asynchronously: the listener must be in place before the call, and
      // the test waits for popstate before it looks at the stack.
      const popped = new Promise((r) => window.addEventListener('popstate', r, { once: true }));
      window.history.back();
      await popped;
    });
    expect(nav.entries).toHaveLength(3);
    expect(events.minimized).toBe(0);
  });

  describe('in the browser', () => {
    it('starts from the address it was opened at and mirrors the top location to the address bar', () => {
      window.history.replaceState(null, '', '/form?from=link');
      const nav = host(currentBrowserLocation(), true);
      expect(screen.getByRole('textbox', { name: 'Name' })).toBeInTheDocument();
      act(() => void nav.push('/next', { extra: { secret: 'never in the address' } }));
      expect(currentBrowserLocation()).toBe('/next');
      // The extra stays in memory: it reaches neither the address nor the history state.
      expect(JSON.stringify(window.history.state)).not.toContain('never');
      act(() => void nav.showDialog(() => <Choice />));
      // A dialog has no location of its own, so the address stays that of the page beneath.
      expect(currentBrowserLocation()).toBe('/next');
    });

    it("turns the browser's back into the navigator's, a dialog first", async () => {
      const nav = host('/form', true);
      act(() => void nav.push('/next'));
      act(() => void nav.showDialog(() => <Choice />));
      const back = async () => {
        await act(async () => {
          const popped = new Promise((r) => window.addEventListener('popstate', r, { once: true }));
          window.history.back();
          await popped;
        });
      };
      // The dialog uses up the first back, so the page and its address stay; the second reaches
      // the page.
      await back();
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(currentBrowserLocation()).toBe('/next');
      await back();
      expect(nav.location).toBe('/form');
      expect(currentBrowserLocation()).toBe('/form');
    });
  });
});
