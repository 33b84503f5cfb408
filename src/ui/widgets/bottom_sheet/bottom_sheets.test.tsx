/*
 * Opens bottom sheets on a mounted navigator and checks what they show, how they close and what
 * their caller receives. Each test calls `host` for a fresh navigator, then `open`, whose promise
 * settles with the value the sheet is closed with, or undefined when it is dismissed. A route
 * observer records pushed names in one shared list that `host` empties, so names must be compared
 * after that call. The keyboard test swaps the browser's visual viewport for a fake, which is
 * removed afterwards.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemoryAppEvents } from '@/platform/app_events';
import { AppNavigator } from '@/router/app_navigator';
import { NavigatorHost } from '@/router/navigator_host';
import { locator } from '@/services/locator';
import { freshCore } from '@/test/core_fixture';
import { WARM_UP_MS, warmUpKit } from '@/test/navigator_fixture';
import { preferReducedMotion } from '@/test/reduced_motion';
import { MultiSelectBottomSheet } from './multi_select_bottom_sheet';
import { showOrvaneBottomSheet } from './orvane_bottom_sheet';
import { OrvaneBottomSheetTemplate } from './orvane_bottom_sheet_template';

const names: (string | undefined)[] = [];

function host() {
  const nav = new AppNavigator({
    routes: [{ path: '/', build: () => <p>page</p> }],
    observer: {
      didPush: (route) => names.push(route.name),
      didPop: () => {},
      didReplace: () => {},
      didRemove: () => {},
    },
  });
  render(<NavigatorHost navigator={nav} appEvents={new InMemoryAppEvents()} />);
  // Drops what mounting and earlier tests recorded, leaving the list to the sheets opened from
  // here on.
  names.length = 0;
  return nav;
}

function open<T>(nav: AppNavigator, view: React.ReactNode, options = {}): Promise<T | undefined> {
  // The promise settles only when the sheet closes, so it leaves through a variable. Returned from
  // the callback, it would make act asynchronous and hold it until the sheet closed.
  let result: Promise<T | undefined> = Promise.resolve(undefined);
  act(() => {
    result = showOrvaneBottomSheet<T>(nav, () => view, options);
  });
  return result;
}

/** A visual viewport that a test can shrink as the keyboard would. */
class FakeVisualViewport extends EventTarget {
  height = window.innerHeight;
  offsetTop = 0;
  scale = 1;
  /**
   * `px` is the whole height covered, not a change since the last call: 300 and then 260 means 260
   * covered. The height is set before the event, so listeners read the new value.
   */
  keyboard(px: number) {
    this.height = window.innerHeight - px;
    this.dispatchEvent(new Event('resize'));
  }
}

beforeAll(warmUpKit, WARM_UP_MS);

describe('bottom sheets', { timeout: 15_000 }, () => {
  beforeEach(() => {
    freshCore();
    locator.reset();
    preferReducedMotion();
  });
  afterEach(() => {
    locator.reset();
    vi.unstubAllGlobals();
  });

  it('a sheet that is not dismissable ignores the barrier, yet its close icon closes it with nothing', async () => {
    const nav = host();
    const closed = open(nav, <OrvaneBottomSheetTemplate title="Fund with">body</OrvaneBottomSheetTemplate>, {
      barrierDismissable: false,
    });
    fireEvent.click(screen.getByTestId('sheet-barrier'));
    const sheet = screen.getByRole('dialog', { name: 'Fund with' });
    expect(names).toEqual(['OrvaneBottomSheetRoute']);
    await userEvent.click(within(sheet).getByRole('button', { name: 'Close' }));
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The back button takes the close icon's place rather than joining it. Hiding the header removes
  // the title and the close icon, yet a requested back button stays, and the description still
  // describes the dialog.
  it.each([
    [{}, ['Close'], true],
    [{ showBackButton: true }, ['Back'], true],
    [{ showHeader: false }, [], false],
    [{ showHeader: false, showBackButton: true }, ['Back'], false],
  ])('template %j has the buttons %j (title shown: %s)', (props, buttons, titled) => {
    const nav = host();
    void open(
      nav,
      <OrvaneBottomSheetTemplate title="Pick a bank" description="Where the money goes" {...props}>
        <p>rows</p>
      </OrvaneBottomSheetTemplate>,
      { routeName: 'bank_picker' },
    );
    const sheet = screen.getByRole('dialog');
    expect(
      within(sheet)
        .queryAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(buttons);
    expect(within(sheet).queryByRole('heading', { name: 'Pick a bank' }) !== null).toBe(titled);
    expect(sheet).toHaveAccessibleDescription('Where the money goes');
    expect(names).toEqual(['bank_picker']);
  });

  it('a template is at least its minimum height and shows any title as text', () => {
    const nav = host();
    void open(
      nav,
      <OrvaneBottomSheetTemplate title={3}>
        <p>x</p>
      </OrvaneBottomSheetTemplate>,
    );
    void open(
      nav,
      <OrvaneBottomSheetTemplate minHeight={120}>
        <p>y</p>
      </OrvaneBottomSheetTemplate>,
    );
    // The texts x and y sit directly inside the element that carries the minimum height: 230px for
    // the sheet that asks for none, 120px for the other. The first sheet stays open, so both are
    // found at once.
    const heights = screen
      .getAllByText(/^[xy]$/)
      .map((el) => (el.parentElement as HTMLElement).style.minHeight);
    expect(heights).toEqual(['230px', '120px']);
    // The first sheet lies under the second now.
    expect(screen.getByRole('heading', { name: '3', hidden: true })).toBeInTheDocument();
  });

  it('keeps its content above the on-screen keyboard as it opens, changes and closes', () => {
    const viewport = new FakeVisualViewport();
    vi.stubGlobal('visualViewport', viewport);
    const nav = host();
    void open(
      nav,
      <OrvaneBottomSheetTemplate title="Amount">
        <p>field</p>
      </OrvaneBottomSheetTemplate>,
    );
    const template = screen.getByText('field').parentElement!.parentElement!;
    expect(template.style.paddingBottom).toBe('0px');
    act(() => viewport.keyboard(300));
    expect(template.style.paddingBottom).toBe('300px');
    // The sheet keeps its share of the space left above the keys.
    expect(screen.getByRole('dialog').style.maxHeight).toContain('300px');
    act(() => viewport.keyboard(260));
    expect(template.style.paddingBottom).toBe('260px');
    // Zoomed in, the smaller visual viewport is the zoom, not a keyboard.
    act(() => {
      // The scale is set before `keyboard` fires the resize event, so the listener sees both
      // changes together. The 422 missing pixels then count as zoom, and the padding falls from
      // 260px to 0px.
      viewport.scale = 2;
      viewport.keyboard(422);
    });
    expect(template.style.paddingBottom).toBe('0px');
    // The scale goes back first, so the final 0px comes from a viewport at full height and not
    // from the zoom.
    viewport.scale = 1;
    act(() => viewport.keyboard(0));
    expect(template.style.paddingBottom).toBe('0px');
    expect(screen.getByRole('dialog').style.maxHeight).toBe('');
  });

  describe('multi-select', () => {
    const items = ['A', 'B', 'C'].map((v) => ({ value: v, label: () => `Option ${v}` }));

    it('starts with the initial selection ticked and saves the ticked set, in the order ticked', async () => {
      const user = userEvent.setup();
      const nav = host();
      const initial = new Set(['B']);
      const answer = open<Set<string>>(
        nav,
        <MultiSelectBottomSheet items={items} initialSelection={initial} title="Sources" />,
      );
      const boxes = screen.getAllByRole('checkbox');
      expect(boxes.map((b) => (b as HTMLInputElement).checked)).toEqual([false, true, false]);
      // The ticked set goes from {B} to {B, A}, then to {A} once B is unticked, and ends as {A,
      // C}.
      await user.click(screen.getByRole('checkbox', { name: 'Option A' }));
      await user.click(screen.getByRole('checkbox', { name: 'Option B' }));
      await user.click(screen.getByRole('checkbox', { name: 'Option C' }));
      await user.click(screen.getByRole('button', { name: 'Save' }));
      const saved = await answer;
      expect(saved).toBeInstanceOf(Set);
      expect([...saved!]).toEqual(['A', 'C']);
      // The caller's own set is left as it was.
      expect([...initial]).toEqual(['B']);
    });

    // Each way out is a function that takes the user, because the user is set up inside the test,
    // after this table is built.
    it.each([
      [
        'Cancel',
        (u: ReturnType<typeof userEvent.setup>) => u.click(screen.getByRole('button', { name: 'Cancel' })),
      ],
      [
        'the close icon',
        (u: ReturnType<typeof userEvent.setup>) => u.click(screen.getByRole('button', { name: 'Close' })),
      ],
      ['Escape', (u: ReturnType<typeof userEvent.setup>) => u.keyboard('{Escape}')],
    ])('closes with nothing on %s, whatever was ticked', async (_, leave) => {
      const user = userEvent.setup();
      const nav = host();
      const answer = open(nav, <MultiSelectBottomSheet items={items} />);
      // Something is ticked before leaving, so an undefined answer shows that the selection was
      // discarded, not that it was unchanged.
      await user.click(screen.getByRole('checkbox', { name: 'Option A' }));
      await leave(user);
      await expect(answer).resolves.toBeUndefined();
    });

    it('with no items shows only the title, the divider and the two buttons', () => {
      const nav = host();
      void open(nav, <MultiSelectBottomSheet items={[]} title="Sources" />);
      const sheet = screen.getByRole('dialog', { name: 'Sources' });
      expect(within(sheet).queryAllByRole('checkbox')).toEqual([]);
      expect(within(sheet).getByRole('separator')).toBeInTheDocument();
      // The close icon has no text, so it is listed by its aria-label; the other two are listed by
      // their text.
      expect(
        within(sheet)
          .getAllByRole('button')
          .map((b) => b.textContent || b.getAttribute('aria-label')),
      ).toEqual(['Close', 'Cancel', 'Save']);
    });
  });
});
