/*
 * Checks the button widgets through their rendered role, name, attributes and inline colours. One
 * shared table of factories runs each widget with and without a handler, so the press rules are
 * tested the same way for text and icon buttons. Further groups cover the colours and loading
 * state of the text buttons, then the tooltip and tint of the SVG button.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { OrvaneColors } from '@/ui/theme/orvane_colors';
import { KycBannerButton } from './kyc_banner_button';
import { OrvaneOutlinedButton } from './orvane_outlined_button';
import { OrvanePrimaryButton } from './orvane_primary_button';
import { OrvaneSecondaryButton } from './orvane_secondary_button';
import { OutlinedWashButton } from './outlined_wash_button';
import { PngButton } from './png_button';
import { PrimaryButton } from './primary_button';
import { SvgButton } from './svg_button';

/**
 * Reads the inline custom properties, not computed colours, so these checks cover the values
 * handed to the CSS and not what the stylesheet does with them.
 */
const colours = (el: HTMLElement) => ({
  background: el.style.getPropertyValue('--button-background'),
  label: el.style.getPropertyValue('--button-label'),
});

type Make = (onPressed?: () => void) => ReactElement;
/**
 * Each row holds the test title, the accessible name and a factory. The name must match the label
 * or tooltip inside the factory, since the tests find the button by it.
 */
const BUTTONS: [string, string, Make][] = [
  ['OrvanePrimaryButton', 'Continue', (p) => <OrvanePrimaryButton label="Continue" onPressed={p} />],
  ['OrvaneSecondaryButton', 'Later', (p) => <OrvaneSecondaryButton label="Later" onPressed={p} />],
  ['OrvaneOutlinedButton', 'Edit', (p) => <OrvaneOutlinedButton label="Edit" onPressed={p} />],
  ['PrimaryButton', 'Log in', (p) => <PrimaryButton label="Log in" onPressed={p} />],
  [
    'KycBannerButton',
    'Set up my profile',
    (p) => <KycBannerButton label="Set up my profile" onPressed={p} />,
  ],
  [
    'OutlinedWashButton',
    'Retry transaction',
    (p) => <OutlinedWashButton label="Retry transaction" onPressed={p} />,
  ],
  [
    'SvgButton',
    'Contact Support',
    (p) => <SvgButton asset="assets/svg/x.svg" tooltip="Contact Support" onPressed={p} />,
  ],
  [
    'PngButton',
    'Interest rate',
    (p) => <PngButton asset="assets/img/i.png" size={15} label="Interest rate" onPressed={p} />,
  ],
];

describe('every button', () => {
  it.each(BUTTONS)(
    '%s is a <button> named by its text, called on a tap and the Enter key',
    async (_n, name, make) => {
      const user = userEvent.setup();
      const onPressed = vi.fn();
      render(make(onPressed));
      const button = screen.getByRole('button', { name });
      expect(button.tagName).toBe('BUTTON');
      await user.click(button);
      button.focus();
      await user.keyboard('{Enter}');
      // One call comes from the click and one from Enter, which the browser turns into a click on
      // a focused button.
      expect(onPressed).toHaveBeenCalledTimes(2);
      // The widgets wrap the handler as `() => onPressed()`. Passing it straight to onClick would
      // hand it the click event and fail here.
      expect(onPressed).toHaveBeenCalledWith();
    },
  );

  it.each(BUTTONS)('%s without a handler ignores taps and keys', async (_n, name, make) => {
    const user = userEvent.setup();
    const { container } = render(make());
    const button = screen.getByRole('button', { name });
    await user.click(button);
    // Text buttons are natively disabled and cannot take focus. Icon buttons set only
    // aria-disabled, so they can be focused and ignore Enter because they have no onClick.
    button.focus();
    await user.keyboard('{Enter}');
    // Nothing to call, and nothing threw: the button reports itself unavailable.
    expect(button.matches(':disabled, [aria-disabled="true"]')).toBe(true);
    expect(container).toBeInTheDocument();
  });
});

describe('the OrvaneButton line', () => {
  // Rows give a title, an element and the expected fill and label. Without a handler the primary
  // passes gray.shade600 as its label, giving #8c8c8c, while the secondary stays #000000 because
  // OrvaneButton changes only the fill and overlay.
  it.each([
    [
      'primary, enabled',
      <OrvanePrimaryButton key="a" label="Go" onPressed={() => {}} />,
      '#25b78d',
      '#ffffff',
    ],
    [
      'primary without a handler: grey even with a label colour',
      <OrvanePrimaryButton key="b" label="Go" labelColor={OrvaneColors.alert.value} />,
      '#d9d9d9',
      '#8c8c8c',
    ],
    [
      'primary with its own colours',
      <OrvanePrimaryButton
        key="c"
        label="Go"
        onPressed={() => {}}
        backgroundColor={OrvaneColors.secondary.value}
        labelColor={0xff000000}
      />,
      '#774af6',
      '#000000',
    ],
    [
      'secondary, enabled',
      <OrvaneSecondaryButton key="d" label="Go" onPressed={() => {}} />,
      '#f5f5f5',
      '#000000',
    ],
    ['secondary without a handler', <OrvaneSecondaryButton key="e" label="Go" />, '#d9d9d9', '#000000'],
    ['outlined without a handler', <OrvaneOutlinedButton key="f" label="Go" />, '#d9d9d9', '#8c8c8c'],
    ['base without a handler: 0xD0D0D0 at 0.8', <PrimaryButton key="g" label="Go" />, '#d0d0d0cc', '#ffffff'],
    ['KYC banner', <KycBannerButton key="h" label="Go" onPressed={() => {}} />, '#ffffff', '#000000'],
  ])('%s', (_name, element, background, label) => {
    render(element);
    expect(colours(screen.getByRole('button', { name: 'Go' }))).toEqual({ background, label });
  });

  it('keeps the primary outline of an outlined button without a handler', () => {
    render(<OrvaneOutlinedButton label="Go" />);
    expect(screen.getByRole('button', { name: 'Go' }).style.getPropertyValue('--button-outline')).toBe(
      '#25b78d',
    );
  });

  // Loading wins over a missing handler: `disabled` is false whenever `loading` is true, so both
  // rows expect the enabled fill #25b78d and not #d9d9d9.
  it.each([
    ['with a handler', true],
    ['without a handler', false],
  ])(
    'while loading %s shows the spinner, keeps the enabled fill and ignores taps and Enter',
    async (_n, withHandler) => {
      const user = userEvent.setup();
      const onPressed = vi.fn();
      render(<OrvanePrimaryButton label="Pay" loading onPressed={withHandler ? onPressed : undefined} />);
      // The name survives loading because KitButton renders the label in a hidden span next to the
      // spinner.
      const button = screen.getByRole('button', { name: 'Pay' });
      expect(button).toHaveAttribute('aria-busy', 'true');
      // Loading sets aria-disabled but not the native attribute, so the button can still be
      // focused and Enter really reaches it below.
      expect(button).not.toBeDisabled();
      // 31 is the default size of ButtonSpinner; OrvaneButton passes no size of its own.
      expect(button.querySelector('svg')).toHaveAttribute('width', '31');
      expect(colours(button).background).toBe('#25b78d');
      await user.click(button);
      button.focus();
      await user.keyboard('{Enter}');
      expect(onPressed).not.toHaveBeenCalled();
    },
  );

  it('draws the spinner in the label colour', () => {
    render(<OrvanePrimaryButton label="Pay" loading onPressed={() => {}} labelColor={0xff774af6} />);
    // Index 0 is the faint black track and index 1 the coloured arc, so swapping the circles in
    // ButtonSpinner breaks this lookup.
    const arc = screen.getByRole('button', { name: 'Pay' }).querySelectorAll('circle')[1];
    expect(arc).toHaveAttribute('stroke', '#774af6');
  });
});

describe('SvgButton', () => {
  it('is named by its tooltip and shows it on a long press; it has no name of its own', () => {
    // Installed before rendering, so that the tooltip's delays move only when the test advances
    // the clock.
    vi.useFakeTimers();
    try {
      // @ts-expect-error An icon alone needs its name.
      const unnamed = <SvgButton asset="assets/svg/back-icon.svg" />;
      // The element is created but not rendered. The directive above it does the real check: type
      // checking fails if `tooltip` ever becomes optional.
      expect(unnamed.props.tooltip).toBeUndefined();
      render(<SvgButton asset="assets/svg/back-icon.svg" tooltip="Proceed" onPressed={() => {}} />);
      const button = screen.getByRole('button', { name: 'Proceed' });
      act(() => {
        button.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerType: 'touch' }));
      });
      expect(screen.queryByRole('tooltip')).toBeNull();
      // The tooltip is absent right after the press and present once 500 ms have passed with the
      // pointer still down.
      act(() => vi.advanceTimersByTime(500));
      expect(screen.getByRole('tooltip')).toHaveTextContent('Proceed');
      act(() => {
        button.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, pointerType: 'touch' }));
        vi.advanceTimersByTime(1500);
      });
      expect(screen.queryByRole('tooltip')).toBeNull();
    } finally {
      // Restored in finally, since a failed expectation would otherwise leave later tests on a
      // frozen clock.
      vi.useRealTimers();
    }
  });

  it('tints the image only when a tint is given', () => {
    const { container, rerender } = render(
      <SvgButton asset="assets/svg/back-icon.svg" size={15} tooltip="Back" />,
    );
    expect(container.querySelector('img')).toHaveAttribute('src', '/assets/svg/back-icon.svg');
    expect(container.querySelector('img')).toHaveAttribute('width', '15');
    // Colour numbers put alpha in the top byte, so 0xffffffff is opaque white. With a tint the img
    // element gives way to a `data-asset` element whose background carries the colour.
    rerender(<SvgButton asset="assets/svg/back-icon.svg" tintColor={0xffffffff} tooltip="Back" />);
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('[data-asset]')).toHaveStyle({ backgroundColor: 'rgb(255, 255, 255)' });
  });
});
