/*
 * Pins the theme down from single colour values to the style sheet generated from them. The first
 * groups compare plain records and strings, while the text views are rendered and checked by their
 * computed styles. The last group covers the width bands: it replaces element measurement and
 * `ResizeObserver`, then changes the shared `width` and calls the captured `resize` to move a
 * mounted root from one theme to the other.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bandForWidth } from '@/ui/widgets/responsive_layout_builder';
import { cssColor } from './color_swatch';
import { OrvaneColors } from './orvane_colors';
import { OrvaneSpacing } from './orvane_spacing';
import { OrvaneText } from './orvane_text';
import { OrvaneThemeRoot, useOrvaneTheme } from './orvane_theme_root';
import { OrvaneTypography } from './orvane_typography';
import { OrvaneTheme } from './theme';
import { orvaneStyleSheet, themeVariables } from './theme_css';

/**
 * Puts the name of the record read from the context into the DOM, so a test can see which theme
 * reached this depth of the tree.
 */
function ThemeName() {
  const theme = useOrvaneTheme();
  return <span>theme {theme.name}</span>;
}

describe('OrvaneColors', () => {
  // Each row is a title, the value read and the value expected. Colours are numbers with alpha in
  // the top byte, so a leading ff means opaque, and a shade the swatch lacks reads as undefined.
  it.each([
    ['primary', OrvaneColors.primary.value, 0xff25b78d],
    ['secondary', OrvaneColors.secondary.value, 0xff774af6],
    ['tertiary', OrvaneColors.tertiary.value, 0xfff28e3c],
    ['alert', OrvaneColors.alert.value, 0xffd20404],
    ['success', OrvaneColors.success.value, 0xff07cf0f],
    ['warning', OrvaneColors.warning.value, 0xffda9d00],
    ['gray is its shade 400, not 900', OrvaneColors.gray.value, 0xffd9d9d9],
    ['gray 50 is opaque white', OrvaneColors.gray.shade50, 0xffffffff],
    ['gray 900', OrvaneColors.gray.shade900, 0xff262626],
    ['gray 1000 by key', OrvaneColors.gray.shade(1000), 0xff1f1f1f],
    ['gray 1010 by key', OrvaneColors.gray.shade(1010), 0xff141414],
    ['gray 1020 is opaque black', OrvaneColors.gray.shade(1020), 0xff000000],
    ['primary 1000 is no colour', OrvaneColors.primary.shade(1000), undefined],
    ['alert 50', OrvaneColors.alert.shade50, 0xfffbe6e6],
    ['purple equals the secondary value', OrvaneColors.purple, OrvaneColors.secondary.value],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('makes each swatch once', () => {
    // `toBe` compares identity, so building a swatch anew on each read would fail here even with
    // equal shades.
    expect(OrvaneColors.primary).toBe(OrvaneColors.primary);
  });

  it('writes colours for CSS, alpha last', () => {
    expect(cssColor(0xff25b78d)).toBe('#25b78d');
    // The leading bf moves to the end as the CSS alpha; the opaque colour above loses its ff
    // altogether.
    expect(cssColor(0xbf202124)).toBe('#202124bf');
    // A whole swatch is accepted too and written as its own value, which for gray is shade 400.
    expect(cssColor(OrvaneColors.gray)).toBe('#d9d9d9');
  });
});

describe('OrvaneTypography', () => {
  it.each([
    ['h5Bold is h4Bold', OrvaneTypography.h5Bold(), { fontSize: 20, fontWeight: 700, height: 1.3 }],
    ['subHeadingBold', OrvaneTypography.subHeadingBold(), { fontSize: 12, height: 1.5, letterSpacing: 0.06 }],
    ['h2 line 48', OrvaneTypography.h2Bold(), { fontSize: 34, height: 48 / 34 }],
  ])('%s', (_name, style, expected) => {
    // `toMatchObject` looks at the listed fields alone, so family and colour are not compared
    // here.
    expect(style).toMatchObject(expected);
  });

  it('gives caption no letter spacing at the same size as sub-heading', () => {
    const caption = OrvaneTypography.captionBold();
    expect(caption.letterSpacing).toBeUndefined();
    // The factor is 17 / 12, so 12 × 17 / 12 gives back a 17 pixel line, up to floating-point
    // rounding.
    expect(caption.fontSize * caption.height).toBeCloseTo(17);
  });

  it('is black without a colour, whatever surrounds it', () => {
    // The red parent would show through if the style left its colour out.
    render(<div style={{ color: 'red' }}>{OrvaneText.paragraphRegular('Hello')}</div>);
    expect(screen.getByText('Hello')).toHaveStyle({ color: 'rgb(0, 0, 0)' });
  });
});

describe('OrvaneText', () => {
  it('draws h5Bold exactly like h4Bold, in the given colour and alignment', () => {
    render(
      <>
        {OrvaneText.h5Bold('five', { textColor: OrvaneColors.alert.value, textAlign: 'center' })}
        {OrvaneText.h4Bold('four')}
      </>,
    );
    const five = screen.getByText('five');
    const four = screen.getByText('four');
    // h4 and h5 are separate entries of the size table that happen to hold the same 20 and 1.3;
    // changing one of them alone fails here.
    for (const el of [five, four]) {
      expect(el).toHaveStyle({ fontSize: '20px', fontWeight: '700', lineHeight: '1.3' });
    }
    // The alert value 0xffd20404 read in decimal: d2 is 210 and 04 is 4.
    expect(five).toHaveStyle({ color: 'rgb(210, 4, 4)', textAlign: 'center' });
  });

  it('is valid inside a button or a paragraph: a block of its own, without an element that may not nest', () => {
    // React reports invalid nesting through `console.error`, so a spy that was never called is the
    // proof that the markup may nest.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <>
        <button type="button">{OrvaneText.paragraphBold('Tap to add')}</button>
        <p>{OrvaneText.descriptionRegular('Inside a paragraph')}</p>
      </>,
    );
    expect(errors).not.toHaveBeenCalled();
    expect(screen.getByText('Tap to add')).toHaveStyle({ display: 'block' });
    expect(screen.getByRole('button', { name: 'Tap to add' })).toBeInTheDocument();
  });
});

describe('OrvaneTheme', () => {
  it('scales the small roles by 0.8, keeping the height factor', () => {
    const title = OrvaneTheme.small.textTheme!.titleMedium!;
    // titleMedium takes the paragraph style: 15 × 0.8 = 12, and with the factor still 1.4 the line
    // is 12 × 1.4 = 16.8.
    expect(title.fontSize).toBeCloseTo(12);
    expect(title.fontSize * title.height).toBeCloseTo(16.8);
    expect(OrvaneTheme.small.textTheme!.displayMedium!.fontSize).toBeCloseTo(27.2);
    // headlineLarge has no entry in `ROLE_STYLES`, so the small theme leaves it to the kit's
    // default.
    expect(OrvaneTheme.small.textTheme!.headlineLarge).toBeUndefined();
    expect(OrvaneTheme.standard.textTheme).toBeUndefined();
  });

  it('builds a new record on every read', () => {
    const a = OrvaneTheme.small;
    // Writes into one record; the next read must still see the original colour.
    a.appBar.background = 0;
    expect(OrvaneTheme.small.appBar.background).toBe(0xff25b78d);
  });

  it('generates the theme custom properties', () => {
    expect(themeVariables(OrvaneTheme.small)['--text-title-medium-size']).toBe('12px');
    expect(themeVariables(OrvaneTheme.small)['--text-title-medium-line-height']).toBe('1.4');
    const sheet = orvaneStyleSheet();
    expect(sheet).toContain('--color-primary:#25b78d;');
    expect(sheet).toContain('--color-gray:#d9d9d9;');
    expect(sheet).toContain('--color-gray-1020:#000000;');
    // Modules name plain white and black by these two; without them they fell back or drew nothing.
    expect(sheet).toContain('--color-white:#ffffff;');
    expect(sheet).toContain('--color-black:#000000;');
    expect(sheet).toContain('--text-h3-size:24px;');
    expect(sheet).toContain('--text-sub-heading-bold-letter-spacing:0.06px;');
  });

  it('puts every spacing size on the document root, in pixels', () => {
    // Blocks are joined by line breaks and hold none themselves, so the first line is the whole
    // :root block.
    const root = orvaneStyleSheet().split('\n')[0] ?? '';
    expect(root.startsWith(':root{')).toBe(true);
    for (const size of OrvaneSpacing) expect(root).toContain(`--space-${size}:${size}px;`);
    // Sorts a copy, because `sort` works in place and would otherwise compare the scale with
    // itself.
    expect(OrvaneSpacing).toEqual([...OrvaneSpacing].sort((a, b) => a - b));
  });
});

describe('width bands', () => {
  // The upper limit of a band belongs to it: 640 is still a phone and 1644 still a tablet, and
  // half a pixel more moves on.
  it.each([
    [320, 'phone'],
    [640, 'phone'],
    [640.5, 'tablet'],
    [1644, 'tablet'],
    [1644.5, 'desktop'],
    [1921, 'desktop'],
    [Number.POSITIVE_INFINITY, 'desktop'],
  ])('%d is %s', (width, band) => {
    expect(bandForWidth(width)).toBe(band);
  });

  // Read by the mocked measurement at each call, so assigning it is enough to change the size
  // reported next.
  let width = 0;
  let resize: (() => void) | undefined;
  afterEach(() => {
    // Drops the callback so that no later test can resize a tree that is gone.
    resize = undefined;
  });

  it('re-chooses the theme as the root is resized across 1644', () => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
      () => ({ width, height: 800 }) as DOMRect,
    );
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(cb: () => void) {
          // Keeps the callback of the latest observer built. Since `observe` does nothing, a
          // resize happens only when the test calls it.
          resize = cb;
        }
        observe() {}
        disconnect() {}
      },
    );
    width = 390;
    const { container } = render(
      <OrvaneThemeRoot>
        <ThemeName />
        {OrvaneText.h4Bold('fixed')}
      </OrvaneThemeRoot>,
    );
    expect(screen.getByText('theme small')).toBeInTheDocument();
    expect(container.querySelector('[data-orvane-theme="small"]')).not.toBeNull();
    width = 1644;
    // `act` lets React apply the resulting update before the assertion reads the DOM.
    act(() => resize!());
    expect(screen.getByText('theme small')).toBeInTheDocument();
    width = 1700;
    act(() => resize!());
    expect(screen.getByText('theme standard')).toBeInTheDocument();
    // The fixed views keep their size in either theme.
    expect(screen.getByText('fixed')).toHaveStyle({ fontSize: '20px' });
    vi.unstubAllGlobals();
  });
});
