/*
 * Renders one OrvaneStyledText for each markup sample, all with the same base style, so that any
 * difference on screen comes from the tags in the text.
 */
import { Demo, DemoRow } from '@/ui/gallery/demo';
import type { GallerySection } from '@/ui/gallery/gallery_section';
import { OrvaneTypography } from '@/ui/theme/orvane_typography';
import { OrvaneStyledText } from '@/ui/widgets/typography/orvane_styled_text';

/**
 * Pairs of label and markup; the label is also the React key, so it must be unique. Attributes
 * appear in both single and double quotes on purpose of coverage. In the faded sample the colour
 * has two more digits than the one before it: 80 in hex is 128 of 255, about half opacity.
 */
const SAMPLES: [string, string][] = [
  [
    'bold and light',
    "You’re applying for a loan of <text fontWeight='bold'>GH₵ 5,000.00</text> over <text fontWeight='light'>12 months</text>.",
  ],
  [
    'colours with alpha, size',
    "<text color='#D20404'>Overdue</text> · <text color='#D2040480'>faded</text> · <text fontSize='20'>large</text>",
  ],
  [
    'nested tags start from the base',
    "<text fontWeight='bold'>Bold, <text color='#25B78D'>then green at the base weight</text></text>",
  ],
  [
    'bullets and line breaks',
    '<bullet/>Ghana Card\n<bullet color="#25B78D"/>Proof of address<br/><bullet color="#774AF6"/>A selfie',
  ],
  [
    'checks',
    '<check/> Bank details\n<check checked="false"/> Next of kin\n<check color="#07CF0F"/> Phone number',
  ],
  [
    'unknown tags and links are plain text',
    'Read <a href="https://example.com">the terms</a> and <b>agree</b>.',
  ],
];

function StyledTexts() {
  return (
    <DemoRow>
      {SAMPLES.map(([label, text]) => (
        <Demo key={label} label={label}>
          <OrvaneStyledText text={text} style={OrvaneTypography.paragraphRegular()} />
        </Demo>
      ))}
    </DemoRow>
  );
}

export const styledTextSection: GallerySection = {
  id: 'styled-text',
  title: 'Styled text',
  Component: StyledTexts,
};
