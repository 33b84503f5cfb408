import { OrvaneColors } from '../../theme/orvane_colors';
import { ORVANE_TEXT_NAMES, OrvaneText } from '../../theme/orvane_text';
import { useOrvaneTheme } from '../../theme/orvane_theme_root';
import { OrvaneTypography, STYLE_NAMES, textStyleCss } from '../../theme/orvane_typography';
import { resolvedTextTheme } from '../../theme/theme';
import { Demo, DemoRow } from '../demo';
import type { GallerySection } from '../gallery_section';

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
