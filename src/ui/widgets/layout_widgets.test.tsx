/*
 * Checks the layout widgets in a test DOM: what they show, hide, focus, animate and report to
 * their callers. Components are rendered and found by accessible role and name, while
 * `expansionItems` and `placeBubble` are called directly with tables of inputs. The DOM here does
 * no real layout or animation, so some tests replace browser methods to supply sizes or record
 * calls. Spies are restored after each test, but a defined property or a stubbed global has to be
 * undone by the test that made it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnimatedFadeIn } from './animated_fade_in';
import { BoxContainer } from './box_container';
import { messageClipPath } from './cards/message_clipper';
import { CustomExpansionPanelList, expansionItems } from './custom_expansion_panel';
import { FadeIndexedStack } from './fade_indexed_stack';
import { HideKeyboard } from './hide_keyboard';
import { PageHeader } from './page_header';
import { SectionHeader } from './section_header';
import { placeBubble } from './sleek_peek_position';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Holds the index the way a page with tabs would. The "same" button returns the index it was
 * given, so the stack sees no change of index.
 */
function Tabs() {
  const [index, setIndex] = useState(0);
  return (
    <>
      <button type="button" onClick={() => setIndex(0)}>
        first
      </button>
      <button type="button" onClick={() => setIndex(1)}>
        second
      </button>
      <button type="button" onClick={() => setIndex((i) => i)}>
        same
      </button>
      <FadeIndexedStack index={index}>
        <input aria-label="Note" />
        <p>Second page</p>
      </FadeIndexedStack>
    </>
  );
}

describe('FadeIndexedStack', () => {
  it('keeps a hidden child typed text, and hides it from taps and the accessible tree', async () => {
    const user = userEvent.setup();
    render(<Tabs />);
    await user.type(screen.getByRole('textbox', { name: 'Note' }), 'GH₵ 20 for rent');
    // Keeps a reference to the element before the switch, because the role query no longer finds
    // it once its page is hidden.
    const field = screen.getByRole('textbox', { name: 'Note' });
    await user.click(screen.getByRole('button', { name: 'second' }));
    expect(screen.queryByRole('textbox', { name: 'Note' })).toBeNull();
    expect(field.closest('[inert]')).not.toBeNull();
    await user.click(screen.getByRole('button', { name: 'first' }));
    // `toBe` compares identity, so a remounted field would fail here even if its text had been put
    // back.
    expect(screen.getByRole('textbox', { name: 'Note' })).toBe(field);
    expect(field).toHaveValue('GH₵ 20 for rent');
  });

  it('keeps a hidden child scrolled where the user left it', () => {
    const ROWS = Array.from({ length: 50 }, (_, i) => `Row ${i}`);
    // Builds the same tree with only the index changed, so `rerender` updates the mounted stack
    // instead of starting a new one.
    const stack = (index: number) => (
      <FadeIndexedStack index={index}>
        <ul aria-label="History" style={{ overflowY: 'auto', height: 100 }}>
          {ROWS.map((row) => (
            <li key={row}>{row}</li>
          ))}
        </ul>
        <p>Second page</p>
      </FadeIndexedStack>
    );
    const { rerender } = render(stack(0));
    const list = screen.getByRole('list', { name: 'History' });
    list.scrollTop = 640;
    // The scroll event is sent by hand, so that a scroll listener would be told of the new offset
    // as in a browser.
    fireEvent.scroll(list);
    rerender(stack(1));
    expect(list.closest('[inert]')).not.toBeNull();
    rerender(stack(0));
    // The same element, never remounted, so the browser keeps its offset.
    expect(screen.getByRole('list', { name: 'History' })).toBe(list);
    expect(list.scrollTop).toBe(640);
  });

  it('fades in over 100 ms at first and on a new index, not on the same index', async () => {
    const user = userEvent.setup();
    const animate = vi.fn();
    // Must be in place before the render, since the first fade starts on mount. `configurable` is
    // what allows the `delete` at the end.
    Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true });
    try {
      render(<Tabs />);
      expect(animate).toHaveBeenCalledTimes(1);
      expect(animate).toHaveBeenLastCalledWith([{ opacity: 0 }, { opacity: 1 }], {
        duration: 100,
        easing: 'linear',
      });
      // Neither click changes the index, which is still 0, so the count stays at the one call from
      // mounting; "second" then raises it to 2.
      await user.click(screen.getByRole('button', { name: 'same' }));
      await user.click(screen.getByRole('button', { name: 'first' }));
      expect(animate).toHaveBeenCalledTimes(1);
      await user.click(screen.getByRole('button', { name: 'second' }));
      expect(animate).toHaveBeenCalledTimes(2);
    } finally {
      // Removes the method by hand because `restoreAllMocks` only undoes spies, and this property
      // was defined directly on the prototype.
      delete (HTMLElement.prototype as { animate?: unknown }).animate;
    }
  });
});

describe('AnimatedFadeIn', () => {
  it('starts transparent and becomes visible after its first frame', async () => {
    const { container } = render(<AnimatedFadeIn duration={1000}>hello</AnimatedFadeIn>);
    const box = container.firstElementChild as HTMLElement;
    // Read straight after the render, while the box is still in its starting state; the later
    // `waitFor` polls until the first frame has passed.
    expect(box).toHaveAttribute('data-entered', 'false');
    expect(box.style.getPropertyValue('--motion-duration')).toBe('1000ms');
    await waitFor(() => expect(box).toHaveAttribute('data-entered', 'true'));
  });
});

describe('HideKeyboard', () => {
  it('takes the focus from a text field after its first frame, but leaves other controls focused', async () => {
    const { rerender } = render(<input aria-label="Amount" />);
    screen.getByRole('textbox').focus();
    rerender(
      <>
        <input aria-label="Amount" />
        <HideKeyboard>bubble</HideKeyboard>
      </>,
    );
    await waitFor(() => expect(document.activeElement).toBe(document.body));

    render(<button type="button">Keep</button>);
    screen.getByRole('button', { name: 'Keep' }).focus();
    render(<HideKeyboard>again</HideKeyboard>);
    // Waits out a real frame, because a focus that should stay put would satisfy `waitFor` at
    // once, before the widget had its chance to act.
    await new Promise((r) => requestAnimationFrame(r));
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Keep' }));
  });
});

describe('CustomExpansionPanelList', () => {
  // Gaps appear only between panels, next to an open one, and never at the outer edges: a single
  // open panel gives just `s0`. Two open neighbours share one gap, `s0 g1 s2`. Panel i has the key
  // 2i and the gap after it 2i + 1, so a panel's key stays the same whether or not gaps surround
  // it.
  it.each([
    [[false], ['s0']],
    [[true], ['s0']],
    [
      [false, true, false],
      ['s0', 'g1', 's2', 'g3', 's4'],
    ],
    [
      [true, true],
      ['s0', 'g1', 's2'],
    ],
    [
      [true, false, true],
      ['s0', 'g1', 's2', 'g3', 's4'],
    ],
  ])('gaps around %j', (flags, expected) => {
    const items = expansionItems(flags.map((isExpanded) => ({ isExpanded })));
    expect(items.map((it) => `${it.kind === 'gap' ? 'g' : 's'}${it.key}`)).toEqual(expected);
  });

  // The list is controlled: the callback gets the panel's index and its current flag, and the
  // owner must pass the opposite flag back. Until the `rerender`, the header therefore still says
  // it is closed.
  it('reports the tapped panel with its flag before the tap, and changes nothing itself', async () => {
    const user = userEvent.setup();
    const callback = vi.fn();
    const panel = (isExpanded: boolean) => ({
      headerBuilder: (open: boolean) => <span>Friends {open ? 'open' : 'closed'}</span>,
      body: <p>Who told you?</p>,
      isExpanded,
      canTapOnHeader: true,
    });
    const { rerender } = render(
      <CustomExpansionPanelList panels={[panel(false)]} expansionCallback={callback} />,
    );
    const header = screen.getByRole('button', { name: 'Friends closed' });
    expect(header).toHaveAttribute('aria-expanded', 'false');
    await user.click(header);
    expect(callback).toHaveBeenLastCalledWith(0, false);
    expect(header).toHaveAttribute('aria-expanded', 'false');
    rerender(<CustomExpansionPanelList panels={[panel(true)]} expansionCallback={callback} />);
    await user.click(screen.getByRole('button', { name: 'Friends open' }));
    expect(callback).toHaveBeenLastCalledWith(0, true);
    expect(document.querySelectorAll('[data-gap]')).toHaveLength(0);
  });
});

describe('info bubble placement', () => {
  const phone = { width: 390, height: 844 };
  const bubble = { width: 300, height: 100 };
  // The bubble is centred on the target, 195 - 150 = 45, and sits 16 below it, 300 + 16 = 316. At
  // y 800 it would end at 916, past the height of 844, so it goes above: 800 - 16 - 100 = 684.
  // Sideways it is held between 20 and 390 - 300 - 20 = 70.
  it.each([
    ['mid-screen: below, centred', { x: 195, y: 300 }, { x: 45, y: 316, below: true }],
    ['near the bottom: above', { x: 195, y: 800 }, { x: 45, y: 684, below: false }],
    ['near the left edge: 20 from it', { x: 10, y: 300 }, { x: 20, y: 316, below: true }],
    ['near the right edge: 20 from it', { x: 385, y: 300 }, { x: 70, y: 316, below: true }],
  ])('%s', (_name, target, expected) => {
    expect(placeBubble(phone, bubble, target)).toEqual(expected);
  });

  // A width of 320 cannot hold 300 plus two margins of 20, so x is (320 - 300) / 2 = 10 and the
  // target's x is ignored. Below, the bubble would end at 266 of 200; above, it would start at
  // -66; below wins.
  it('centres a bubble on a screen narrower than it plus 40, and stays below when it fits neither way', () => {
    expect(placeBubble({ width: 320, height: 200 }, { width: 300, height: 150 }, { x: 30, y: 100 })).toEqual({
      x: 10,
      y: 116,
      below: true,
    });
  });
});

describe('SectionHeader', () => {
  it('opens the info bubble from its icon and closes it on a tap anywhere or Escape', async () => {
    const user = userEvent.setup();
    render(
      <SectionHeader
        title="Ghana Card"
        info={{ title: 'ID verification', message: 'We check your card.' }}
      />,
    );
    expect(screen.getByRole('heading', { name: 'Ghana Card' })).toBeInTheDocument();
    const icon = screen.getByRole('button', { name: 'ID verification' });
    await user.click(icon);
    const bubble = screen.getByRole('dialog', { name: 'ID verification' });
    expect(bubble).toHaveTextContent('We check your card.');
    // The tap lands on the bubble's own text, which shows that a tap inside closes it as well as
    // one outside.
    await user.click(screen.getByText('We check your card.'));
    expect(screen.queryByRole('dialog')).toBeNull();
    await user.click(icon);
    act(() => {
      fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('clips the bubble to the message outline of its size, and again only when the size changes', async () => {
    let size = { width: 300, height: 100 };
    // The mock reads `size` at each call, so assigning a new `size` later is enough to change what
    // the widget measures.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
      () => ({ ...size, x: 0, y: 0, left: 0, top: 0, right: size.width, bottom: size.height }) as DOMRect,
    );
    const resized: (() => void)[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly callback: () => void) {}
        observe() {
          resized.push(this.callback);
        }
        disconnect() {}
      },
    );
    render(
      <SectionHeader
        title="Ghana Card"
        info={{ title: 'ID verification', message: 'We check your card.' }}
      />,
    );
    await userEvent.setup().click(screen.getByRole('button', { name: 'ID verification' }));
    const bubble = screen.getByRole('dialog', { name: 'ID verification' }).firstElementChild as HTMLElement;
    // The expected outline comes from `messageClipPath` itself, so this checks that the measured
    // size reaches it, not the shape it draws.
    expect(bubble.style.clipPath).toBe(`path("${messageClipPath(300, 100)}")`);
    expect(bubble.querySelector('[aria-hidden]')).toBeNull();
    size = { width: 240, height: 80 };
    // `act` flushes the updates the callbacks cause, so the new clip path is in the DOM before it
    // is read.
    act(() => {
      for (const measure of resized) measure();
    });
    expect(bubble.style.clipPath).toBe(`path("${messageClipPath(240, 80)}")`);
    vi.unstubAllGlobals();
  });

  it('has no icon without info', () => {
    render(<SectionHeader title="Next of kin" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('PageHeader', () => {
  // `textContent` joins the title and subtitle without a space, hence "Savingsview"; the plain
  // text "text" must be missing when a view is given too.
  it.each([
    ['view and text: only the view', { subtitle: 'text', subtitleView: <em>view</em> }, 'Savingsview', true],
    ['text only', { subtitle: 'Grow your cedis' }, 'SavingsGrow your cedis', true],
    ['neither: no gap', {}, 'Savings', false],
  ])('%s', (_name, props, text, gap) => {
    const { container } = render(<PageHeader title="Savings" {...props} />);
    expect(container.textContent).toBe(text);
    expect(screen.getByRole('heading', { name: 'Savings' })).toBeInTheDocument();
    const header = container.querySelector('header')!;
    expect(header.children).toHaveLength(gap ? 2 : 1);
    // The gap under the title is drawn only when a subtitle follows it.
    expect(header.hasAttribute('data-subtitle')).toBe(gap);
  });
});

describe('BoxContainer', () => {
  it('draws a border only when it has one', () => {
    const { container, rerender } = render(<BoxContainer borderColor={0xffd20404}>x</BoxContainer>);
    // A function rather than a constant, so each check reads the container's current first child,
    // also after the `rerender`.
    const box = () => container.firstElementChild as HTMLElement;
    // A colour alone draws nothing; `hasBorder` is what turns the border on. The colour 0xffd20404
    // then appears as #d20404, without its leading ff.
    expect(box().style.border).toBe('');
    expect(box()).toHaveStyle({ padding: '12px 11px' });
    rerender(
      <BoxContainer hasBorder borderColor={0xffd20404}>
        x
      </BoxContainer>,
    );
    expect(box()).toHaveStyle({ border: '0.5px solid #d20404' });
  });
});
