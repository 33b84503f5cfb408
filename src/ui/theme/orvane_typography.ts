import type { CSSProperties } from 'react';
import { type Color, cssColor } from './color_swatch';
import { BLACK } from './orvane_colors';

/** The family every style of the scale names; the bundled faces are registered under it. */
export const FONT_FAMILY = 'LibreFranklin';
/** The CSS font stack: the bundled family first, the platform's sans-serif while it loads. */
export const FONT_STACK = `'${FONT_FAMILY}', 'Libre Franklin', system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif`;

export type FontWeight = 300 | 400 | 500 | 700;
export const FontWeights = { light: 300, regular: 400, medium: 500, bold: 700 } as const;

/** A text style: sizes in CSS pixels, the line height as a multiple of the size. */
export interface TextStyle {
  fontFamily: string;
  fontStyle: 'normal';
  fontSize: number;
  fontWeight: FontWeight;
  /** Line height as a factor of the size, so a scaled size scales its line with it. */
  height: number;
  /** In CSS pixels; only the sub-heading sizes have one. */
  letterSpacing?: number;
  color: Color;
}

/** The eleven sizes of the scale. */
export const TYPE_SIZES = {
  h1: { size: 40, height: 1.2 },
  h2: { size: 34, height: 48 / 34 },
  h3: { size: 24, height: 1.375 },
  h4: { size: 20, height: 1.3 },
  h5: { size: 20, height: 1.3 },
  h6: { size: 18, height: 23 / 18 },
  paragraph: { size: 15, height: 1.4 },
  description: { size: 14, height: 19 / 14 },
  subHeading: { size: 12, height: 1.5, letterSpacing: 0.06 },
  caption: { size: 12, height: 17 / 12 },
  xsm: { size: 11, height: 13 / 11 },
} as const satisfies Record<string, { size: number; height: number; letterSpacing?: number }>;

export type TypeSize = keyof typeof TYPE_SIZES;

/** The 27 styles: each a size of the scale in one weight. */
export const STYLE_TABLE = {
  h1Regular: ['h1', 400],
  h1Bold: ['h1', 700],
  h2Regular: ['h2', 400],
  h2Bold: ['h2', 700],
  h3Regular: ['h3', 400],
  h3Medium: ['h3', 500],
  h3Bold: ['h3', 700],
  h4Regular: ['h4', 400],
  h4Bold: ['h4', 700],
  h5Medium: ['h5', 500],
  h5Bold: ['h5', 700],
  h6Regular: ['h6', 400],
  h6Bold: ['h6', 700],
  paragraphRegular: ['paragraph', 400],
  paragraphMedium: ['paragraph', 500],
  paragraphBold: ['paragraph', 700],
  descriptionRegular: ['description', 400],
  descriptionMedium: ['description', 500],
  descriptionBold: ['description', 700],
  subHeadingRegular: ['subHeading', 400],
  subHeadingMedium: ['subHeading', 500],
  subHeadingBold: ['subHeading', 700],
  captionRegular: ['caption', 400],
  captionMedium: ['caption', 500],
  captionBold: ['caption', 700],
  xsmRegular: ['xsm', 400],
  xsmMedium: ['xsm', 500],
} as const satisfies Record<string, readonly [TypeSize, FontWeight]>;

export type StyleName = keyof typeof STYLE_TABLE;
export const STYLE_NAMES = Object.keys(STYLE_TABLE) as StyleName[];

function buildStyle(name: StyleName, textColor: Color = BLACK): TextStyle {
  const [sizeName, fontWeight] = STYLE_TABLE[name];
  const metrics: { size: number; height: number; letterSpacing?: number } = TYPE_SIZES[sizeName];
  const style: TextStyle = {
    fontFamily: FONT_FAMILY,
    fontStyle: 'normal',
    fontSize: metrics.size,
    fontWeight,
    height: metrics.height,
    color: textColor,
  };
  if (metrics.letterSpacing !== undefined) style.letterSpacing = metrics.letterSpacing;
  return style;
}

/** One function per style; the colour is always set (black unless given), never inherited. */
export const OrvaneTypography = Object.fromEntries(
  STYLE_NAMES.map((name) => [name, (textColor?: Color) => buildStyle(name, textColor)]),
) as { readonly [K in StyleName]: (textColor?: Color) => TextStyle };

/** The CSS declarations of a style. */
export function textStyleCss(style: TextStyle): CSSProperties {
  const css: CSSProperties = {
    fontFamily: style.fontFamily === FONT_FAMILY ? FONT_STACK : style.fontFamily,
    fontStyle: style.fontStyle,
    fontSize: `${style.fontSize}px`,
    fontWeight: style.fontWeight,
    lineHeight: style.height,
    color: cssColor(style.color),
  };
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  return css;
}
