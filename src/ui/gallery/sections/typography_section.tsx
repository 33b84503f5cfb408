/*
 * Draws three groups of text specimens for the gallery. The first calls an OrvaneText builder for
 * each listed name, and the second covers the remaining typography styles by applying their CSS to
 * plain paragraphs, so adding a name to ORVANE_TEXT_NAMES moves its style from the second group to
 * the first. The third group resolves the text roles of the theme read from the hook, and prints
 * each size with at most two decimals: 14.50 appears as 14.5.
 */
import { Demo, DemoRow } from '@/ui/gallery/demo';
import type { GallerySection } from '@/ui/gallery/gallery_section';
import { OrvaneColors } from '@/ui/theme/orvane_colors';
import { ORVANE_TEXT_NAMES, OrvaneText } from '@/ui/theme/orvane_text';
import { useOrvaneTheme } from '@/ui/theme/orvane_theme_root';
import { OrvaneTypography, STYLE_NAMES, textStyleCss } from '@/ui/theme/orvane_typography';
import { resolvedTextTheme } from '@/ui/theme/theme';

function Typography() {
  const theme = useOrvaneTheme();
  return (
    <>
      <Demo label="OrvaneText (fixed sizes)">
        {ORVANE_TEXT_NAMES.map((name) => (
          <div key={name}>{OrvaneText[name](`${name} — Save in cedis`)}</div>
        ))}
      </Demo>
      <DemoRow>
        <Demo label="Styles without a text view">
          {STYLE_NAMES.filter((n) => !(ORVANE_TEXT_NAMES as readonly string[]).includes(n)).map((n) => (
            <p
              key={n}
              style={{ margin: 0, ...textStyleCss(OrvaneTypography[n](OrvaneColors.gray.shade700)) }}
            >
              {n}
            </p>
          ))}
        </Demo>
        <Demo label={`Text roles of the ${theme.name} theme`}>
          {Object.entries(resolvedTextTheme(theme)).map(([role, style]) => (
            <p key={role} style={{ margin: 0, ...textStyleCss(style) }}>
              {role} {+style.fontSize.toFixed(2)}
            </p>
          ))}
        </Demo>
      </DemoRow>
    </>
  );
}

export const typographySection: GallerySection = {
  id: 'typography',
  title: 'Text styles',
  Component: Typography,
};
