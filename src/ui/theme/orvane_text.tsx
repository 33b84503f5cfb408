import type { CSSProperties, ReactElement } from 'react';
import type { Color } from './color_swatch';
import { OrvaneTypography, type StyleName, textStyleCss } from './orvane_typography';

export type TextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';

export interface OrvaneTextOptions {
  textColor?: Color;
  /** None: the surrounding alignment. */
  textAlign?: TextAlign;
  /** The element drawn; a heading level where the text heads a screen or section. */
  as?: 'p' | 'span' | 'div' | 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6' | 'label';
  id?: string;
}

/** The styles that have a text view; the rest are used only as styles. */
export const ORVANE_TEXT_NAMES = [
  'h1Bold',
  'h2Bold',
  'h3Bold',
  'h4Bold',
  'h5Medium',
  'h5Bold',
  'h6Bold',
  'paragraphRegular',
  'paragraphMedium',
  'paragraphBold',
  'descriptionRegular',
  'descriptionMedium',
  'descriptionBold',
  'subHeadingMedium',
  'subHeadingBold',
  'captionRegular',
  'captionMedium',
  'captionBold',
  'xsmRegular',
  'xsmMedium',
] as const satisfies readonly StyleName[];

export type OrvaneTextName = (typeof ORVANE_TEXT_NAMES)[number];

// A block is a paragraph of its own: a name or title drawn in one cannot reorder the text beside it. The
// direction controls of what the API sends are removed as it is read.
const BLOCK: CSSProperties = { margin: 0, display: 'block' };

function textView(name: OrvaneTextName, text: string, options: OrvaneTextOptions = {}): ReactElement {
  // A block-level span by default: valid inside buttons and labels as well as on its own.
  const { textColor, textAlign, as: Tag = 'span', id } = options;
  // Fixed pixel sizes: these views never take the theme's scaled text roles.
  const style: CSSProperties = { ...BLOCK, ...textStyleCss(OrvaneTypography[name](textColor)) };
  if (textAlign) style.textAlign = textAlign;
  return (
    <Tag id={id} style={style} data-text-style={name}>
      {text}
    </Tag>
  );
}

/** One plain, single-style text view per style: `OrvaneText.h3Bold('Title', { textColor })`. */
export const OrvaneText = Object.fromEntries(
  ORVANE_TEXT_NAMES.map((name) => [
    name,
    (text: string, options?: OrvaneTextOptions) => textView(name, text, options),
  ]),
) as { readonly [K in OrvaneTextName]: (text: string, options?: OrvaneTextOptions) => ReactElement };
