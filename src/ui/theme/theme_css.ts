/*
 * Turns the colours, spacing, type scale and theme records into CSS custom properties and adds
 * them to the document as one style element. Two maps from property name to value are built first:
 * one that is the same for both themes and one that depends on the theme. `orvaneStyleSheet`
 * writes them as blocks, and a theme root then overrides the document's values for its subtree
 * through its attribute. The sheet is built from the records when it is installed, so later
 * changes to a record do not reach it.
 */
import { cssColor } from './color_swatch';
import { BLACK, OrvaneColors, WHITE } from './orvane_colors';
import { OrvaneSpacing } from './orvane_spacing';
import {
  FONT_STACK,
  OrvaneTypography,
  STYLE_NAMES,
  type TextStyle,
  TYPE_SIZES,
  type TypeSize,
} from './orvane_typography';
import { type Insets, OrvaneTheme, type OrvaneThemeData, resolvedTextTheme } from './theme';

/**
 * Puts a hyphen before each capital and leaves digits alone: `titleMedium` becomes title-medium
 * and `h5Bold` becomes h5-bold.
 */
const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
/**
 * Rounds to four decimals, and the unary plus drops trailing zeros: 34 × 0.8 is written as 27.2px
 * and 12 as 12px.
 */
const px = (n: number) => `${+n.toFixed(4)}px`;
/**
 * The order is that of the CSS padding shorthand: top, right, bottom, left.
 */
const insets = (i: Insets) => `${px(i.top)} ${px(i.right)} ${px(i.bottom)} ${px(i.left)}`;

/**
 * The line height has no unit, so it multiplies the font size of the element using it. Missing
 * letter spacing is written as 0px, so that a theme block overrides a value inherited from outside
 * instead of letting it through. The style's colour is not written.
 */
function styleVars(prefix: string, style: TextStyle): Record<string, string> {
  return {
    [`${prefix}-size`]: px(style.fontSize),
    [`${prefix}-weight`]: String(style.fontWeight),
    [`${prefix}-line-height`]: String(+style.height.toFixed(6)),
    [`${prefix}-letter-spacing`]: px(style.letterSpacing ?? 0),
  };
}

/**
 * The fixed custom properties: `--color-<swatch>` (its value), `--color-<swatch>-<shade>`, `--color-white`,
 * `--color-black`,
 * `--space-<size>`, `--text-<size>-size/-line-height`, `--text-<style>-size/-weight/-line-height/-letter-spacing`.
 */
export function baseVariables(): Record<string, string> {
  const vars: Record<string, string> = { '--font-family': FONT_STACK };
  for (const name of OrvaneColors.swatchNames) {
    const swatch = OrvaneColors[name];
    vars[`--color-${name}`] = cssColor(swatch.value);
    // `shade` gives undefined for a shade the swatch lacks; the assertion relies on `keys` listing
    // only shades it has.
    for (const key of swatch.keys) vars[`--color-${name}-${key}`] = cssColor(swatch.shade(key)!);
  }
  // Purple is a single colour, not a swatch, so it gets one property and no shades.
  vars['--color-purple'] = cssColor(OrvaneColors.purple);
  vars['--color-white'] = cssColor(WHITE);
  vars['--color-black'] = cssColor(BLACK);
  for (const size of OrvaneSpacing) vars[`--space-${size}`] = px(size);
  // One pair per size, whatever the weight. A factor such as 17 / 12 is written as 1.416667, and
  // letter spacing appears only in the per-style properties below.
  for (const [size, m] of Object.entries(TYPE_SIZES) as [TypeSize, { size: number; height: number }][]) {
    vars[`--text-${kebab(size)}-size`] = px(m.size);
    vars[`--text-${kebab(size)}-line-height`] = String(+m.height.toFixed(6));
  }
  // The weight is part of these names, as in `--text-h5-bold-size`, which keeps them apart from
  // the per-size `--text-h5-size`.
  for (const name of STYLE_NAMES)
    Object.assign(vars, styleVars(`--text-${kebab(name)}`, OrvaneTypography[name]()));
  return vars;
}

/** The properties that differ by theme: text roles (`--text-title-medium-size`, …) and component themes. */
export function themeVariables(theme: OrvaneThemeData): Record<string, string> {
  const vars: Record<string, string> = {};
  // Goes over the resolved roles, not just the theme's own, so both themes define the same names
  // and a nested theme root leaves no role to the outer one.
  for (const [role, style] of Object.entries(resolvedTextTheme(theme))) {
    Object.assign(vars, styleVars(`--text-${kebab(role)}`, style));
  }
  const t = theme;
  // A record entry reaches the CSS only if it is listed here; the button elevation and the page
  // transitions, for example, are not.
  Object.assign(vars, {
    '--theme-primary': cssColor(t.primaryColor),
    '--theme-scheme-primary': cssColor(t.colorScheme.primary),
    '--theme-scheme-secondary': cssColor(t.colorScheme.secondary),
    '--theme-scaffold-background': cssColor(t.scaffoldBackground),
    '--theme-dialog-background': cssColor(t.dialogBackground),
    '--theme-dialog-radius': px(t.dialog.radius),
    '--theme-card-radius': px(t.card.radius),
    '--theme-app-bar-background': cssColor(t.appBar.background),
    '--theme-elevated-button-background': cssColor(t.elevatedButton.background),
    '--theme-elevated-button-radius': px(t.elevatedButton.radius),
    '--theme-elevated-button-padding': insets(t.elevatedButton.padding),
    '--theme-elevated-button-min-width': px(t.elevatedButton.minWidth),
    '--theme-elevated-button-min-height': px(t.elevatedButton.minHeight),
    '--theme-outlined-button-foreground': cssColor(t.outlinedButton.foreground),
    '--theme-outlined-button-outline': cssColor(t.outlinedButton.outlineColor),
    '--theme-outlined-button-outline-width': px(t.outlinedButton.outlineWidth),
    '--theme-outlined-button-radius': px(t.outlinedButton.radius),
    '--theme-outlined-button-padding': insets(t.outlinedButton.padding),
    '--theme-outlined-button-min-width': px(t.outlinedButton.minWidth),
    '--theme-outlined-button-min-height': px(t.outlinedButton.minHeight),
    '--theme-text-button-foreground': cssColor(t.textButton.foreground),
    '--theme-bottom-nav-selected': cssColor(t.bottomNavigation.selectedItemColor),
    '--theme-bottom-nav-unselected': cssColor(t.bottomNavigation.unselectedItemColor),
    '--theme-sheet-background': cssColor(t.bottomSheet.background),
    '--theme-sheet-radius': px(t.bottomSheet.topRadius),
    '--theme-tooltip-background': cssColor(t.tooltip.background),
    '--theme-tooltip-radius': px(t.tooltip.radius),
    '--theme-tooltip-padding': insets(t.tooltip.padding),
    '--theme-tooltip-text': cssColor(t.tooltip.textColor),
    '--theme-tab-indicator': cssColor(t.tabBar.indicatorColor),
    '--theme-tab-indicator-width': px(t.tabBar.indicatorWidth),
    '--theme-tab-selected': cssColor(t.tabBar.selectedLabelColor),
    '--theme-tab-unselected': cssColor(t.tabBar.unselectedLabelColor),
    '--theme-divider': cssColor(t.divider.color),
    '--theme-divider-thickness': px(t.divider.thickness),
    '--theme-divider-space': px(t.divider.space),
    '--theme-input-fill': cssColor(t.inputDecoration.fillColor),
  });
  return vars;
}

/**
 * Writes a block on one line, as in `:root{--space-4:4px;--space-5:5px;}`. Values go in unescaped,
 * so they must already be valid CSS.
 */
const block = (selector: string, vars: Record<string, string>) =>
  `${selector}{${Object.entries(vars)
    .map(([k, v]) => `${k}:${v};`)
    .join('')}}`;

/** The whole generated sheet: fixed properties on :root, the theme's on each theme root. */
export function orvaneStyleSheet(): string {
  // The fixed properties stand only on :root and are inherited from there. The theme's properties
  // are repeated in each theme block, so a standard root replaces the small values it would
  // otherwise inherit.
  return [
    // The small theme is also the document's, for what is drawn outside a theme root (portals).
    block(':root', { ...baseVariables(), ...themeVariables(OrvaneTheme.small) }),
    block('[data-orvane-theme="small"]', themeVariables(OrvaneTheme.small)),
    block('[data-orvane-theme="standard"]', themeVariables(OrvaneTheme.standard)),
    // The page text without a style of its own: the body role, as a text left at the kit's defaults.
    '[data-orvane-theme]{font-family:var(--font-family);font-size:var(--text-body-medium-size);' +
      'line-height:var(--text-body-medium-line-height);color:#000;background:var(--theme-scaffold-background);}',
  ].join('\n');
}

/**
 * The id by which `installOrvaneStyles` recognises a sheet that is already in the document.
 */
const STYLE_ID = 'orvane-theme';

/** Adds the generated sheet to the document once. */
export function installOrvaneStyles(doc: Document = document): void {
  // Each theme scope calls this when it mounts, so a second scope, or a change of band, finds the
  // sheet in place. Nothing removes it when a scope unmounts.
  if (doc.getElementById(STYLE_ID)) return;
  const el = doc.createElement('style');
  el.id = STYLE_ID;
  // Filled before it is attached, so the document never holds an empty sheet under this id.
  el.textContent = orvaneStyleSheet();
  doc.head.appendChild(el);
}
