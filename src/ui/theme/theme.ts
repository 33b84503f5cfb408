/*
 * Describes the look of the app as plain data, with two records built on demand from the swatches,
 * the type scale and fixed numbers. The standard record sets no text roles, while the small one is
 * the same record with another name and a text theme scaled by 0.8. `ROLE_STYLES` ties roles to
 * styles of the scale, and `resolvedTextTheme` fills the roles a theme leaves out from the kit's
 * table. The records themselves are not cached, so a change to one does not reach the next read.
 */
import type { Color } from './color_swatch';
import { BLACK, OrvaneColors, WHITE } from './orvane_colors';
import { FONT_FAMILY, OrvaneTypography, type StyleName, type TextStyle } from './orvane_typography';

export type TextRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

/**
 * A role that is to keep the kit's default must be left out, not set to undefined: the spread in
 * `resolvedTextTheme` would copy the undefined over the default.
 */
export type TextTheme = Partial<Record<TextRole, TextStyle>>;

export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export type PageTransition = 'openUpwards' | 'slideFromRight';

/** The app-wide theme record; every entry not listed keeps the kit's default. */
export interface OrvaneThemeData {
  /**
   * Also the value of the `data-orvane-theme` attribute, so a further name needs a block of its
   * own in `orvaneStyleSheet`.
   */
  name: 'standard' | 'small';
  /**
   * The scheme's primary is the kit's colour, not the app's; the app's primary is `primaryColor`
   * and the scheme's secondary.
   */
  colorScheme: { primary: Color; secondary: Color };
  primaryColor: Color;
  scaffoldBackground: Color;
  dialogBackground: Color;
  appBar: { background: Color };
  elevatedButton: {
    background: Color;
    elevation: number;
    radius: number;
    padding: Insets;
    minWidth: number;
    minHeight: number;
  };
  outlinedButton: {
    foreground: Color;
    minWidth: number;
    minHeight: number;
    padding: Insets;
    radius: number;
    outlineColor: Color;
    outlineWidth: number;
  };
  textButton: { foreground: Color; labelStyle: TextStyle };
  bottomNavigation: {
    selectedItemColor: Color;
    unselectedItemColor: Color;
    showUnselectedLabels: boolean;
    fixed: boolean;
  };
  dialog: { radius: number };
  card: { radius: number };
  bottomSheet: { background: Color; topRadius: number };
  tooltip: { padding: Insets; background: Color; radius: number; textColor: Color };
  tabBar: {
    indicatorColor: Color;
    indicatorWidth: number;
    /** The underline spans the whole tab, not just its label. */
    indicatorSize: 'tab';
    selectedLabelColor: Color;
    unselectedLabelColor: Color;
  };
  divider: { color: Color; thickness: number; space: number };
  /**
   * Of these entries only `fillColor` becomes a custom property; the others reach just the code
   * that reads the record.
   */
  inputDecoration: {
    filled: boolean;
    fillColor: Color;
    floatingLabelBehavior: 'auto';
    floatingLabelAlignment: 'start';
    dense: boolean;
    collapsed: boolean;
    alignLabelWithHint: boolean;
  };
  /**
   * Has no custom property in `themeVariables`, so a change here does not alter the sheet.
   */
  pageTransitions: { android: PageTransition; ios: PageTransition; macos: PageTransition };
  /** Absent: the kit's default type roles. */
  textTheme?: TextTheme;
}

/** The kit's own primary colour, which the colour scheme keeps as its primary. */
export const KIT_DEFAULT_PRIMARY: Color = 0xff2196f3;

/**
 * Takes the line height in pixels and stores it as a factor of the size: `role(16, 24, 500, 0.15)`
 * gets a height of 24 / 16 = 1.5.
 */
function role(size: number, lineHeight: number, weight: 400 | 500, letterSpacing = 0): TextStyle {
  const style: TextStyle = {
    fontFamily: FONT_FAMILY,
    fontStyle: 'normal',
    fontSize: size,
    fontWeight: weight,
    height: lineHeight / size,
    color: BLACK,
  };
  // Zero leaves the field absent, while a negative spacing such as -0.25 is truthy and kept.
  if (letterSpacing) style.letterSpacing = letterSpacing;
  return style;
}

/** The kit's default type roles: what a role the theme leaves unset is drawn with. */
export const KIT_TEXT_THEME: Readonly<Record<TextRole, TextStyle>> = {
  displayLarge: role(57, 64, 400, -0.25),
  displayMedium: role(45, 52, 400),
  displaySmall: role(36, 44, 400),
  headlineLarge: role(32, 40, 400),
  headlineMedium: role(28, 36, 400),
  headlineSmall: role(24, 32, 400),
  titleLarge: role(22, 28, 400),
  titleMedium: role(16, 24, 500, 0.15),
  titleSmall: role(14, 20, 500, 0.1),
  bodyLarge: role(16, 24, 400, 0.5),
  bodyMedium: role(14, 20, 400, 0.25),
  bodySmall: role(12, 16, 400, 0.4),
  labelLarge: role(14, 20, 500, 0.1),
  labelMedium: role(12, 16, 500, 0.5),
  labelSmall: role(11, 16, 500, 0.5),
};

/** Which style of the scale each of the thirteen set roles takes. */
export const ROLE_STYLES: Readonly<Partial<Record<TextRole, StyleName>>> = {
  displayLarge: 'h1Regular',
  displayMedium: 'h2Regular',
  displaySmall: 'h3Regular',
  headlineMedium: 'h4Regular',
  headlineSmall: 'h4Regular',
  titleLarge: 'h6Regular',
  titleMedium: 'paragraphRegular',
  titleSmall: 'subHeadingRegular',
  bodyLarge: 'paragraphRegular',
  bodyMedium: 'descriptionRegular',
  bodySmall: 'captionRegular',
  labelLarge: 'paragraphRegular',
  labelSmall: 'xsmRegular',
};

/**
 * Applies to the font size alone. The line follows through its factor, but letter spacing is in
 * pixels and stays: titleSmall shrinks from 12 to 9.6 and keeps 0.06.
 */
export const SMALL_TEXT_FACTOR = 0.8;

/**
 * `Object.entries` widens the keys to string, hence the cast. Both text themes are built from this
 * one list and so hold the same roles.
 */
function roleEntries(): [TextRole, StyleName][] {
  return Object.entries(ROLE_STYLES) as [TextRole, StyleName][];
}

/** The full-size roles; only the source of the sizes that the small theme scales. */
function textTheme(): TextTheme {
  // Each role gets a style object of its own, even where two share a style, as headlineMedium and
  // headlineSmall do with h4Regular. Called without a colour, the styles are black.
  return Object.fromEntries(roleEntries().map(([r, s]) => [r, OrvaneTypography[s]()]));
}

function smallTextTheme(): TextTheme {
  const full = textTheme();
  return Object.fromEntries(
    roleEntries().map(([r, s]) => {
      // Cannot be undefined, because `full` was built from the same entries.
      const size = full[r]!.fontSize;
      // The size comes after the spread so that it replaces the full one: displayMedium goes from
      // 34 to 27.2. The product is not rounded here; `px` does that when the CSS is written.
      return [r, { ...OrvaneTypography[s](), fontSize: size * SMALL_TEXT_FACTOR }];
    }),
  );
}

/**
 * Vertical comes first: `symmetric(16, 0)` pads top and bottom by 16 and the sides by nothing.
 */
const symmetric = (vertical: number, horizontal: number): Insets => ({
  top: vertical,
  bottom: vertical,
  left: horizontal,
  right: horizontal,
});

/**
 * Builds the whole tree of nested objects on each call and leaves `textTheme` out, so the standard
 * theme draws its text with the kit's roles.
 */
function standardTheme(): OrvaneThemeData {
  const primary = OrvaneColors.primary.value;
  const gray = OrvaneColors.gray;
  return {
    name: 'standard',
    colorScheme: { primary: KIT_DEFAULT_PRIMARY, secondary: primary },
    primaryColor: primary,
    scaffoldBackground: WHITE,
    dialogBackground: WHITE,
    appBar: { background: primary },
    elevatedButton: {
      background: primary,
      elevation: 0,
      radius: 30,
      padding: symmetric(16, 0),
      minWidth: 208,
      minHeight: 54,
    },
    outlinedButton: {
      foreground: WHITE,
      minWidth: 208,
      minHeight: 54,
      padding: symmetric(16, 0),
      radius: 30,
      outlineColor: WHITE,
      outlineWidth: 2,
    },
    textButton: { foreground: gray.shade200, labelStyle: OrvaneTypography.paragraphMedium() },
    bottomNavigation: {
      selectedItemColor: primary,
      unselectedItemColor: gray.shade200,
      showUnselectedLabels: true,
      fixed: true,
    },
    dialog: { radius: 12 },
    card: { radius: 10 },
    bottomSheet: { background: WHITE, topRadius: 12 },
    tooltip: { padding: symmetric(10, 10), background: 0xbf202124, radius: 5, textColor: WHITE },
    tabBar: {
      indicatorColor: primary,
      indicatorWidth: 2,
      indicatorSize: 'tab',
      selectedLabelColor: primary,
      unselectedLabelColor: 0x40202124,
    },
    divider: { color: gray.shade100, thickness: 1, space: 0 },
    inputDecoration: {
      filled: true,
      fillColor: 0xfff5f5f5,
      floatingLabelBehavior: 'auto',
      floatingLabelAlignment: 'start',
      dense: false,
      collapsed: false,
      alignLabelWithHint: false,
    },
    pageTransitions: { android: 'openUpwards', ios: 'slideFromRight', macos: 'slideFromRight' },
  };
}

/** The two theme records; each read builds a new one. */
export class OrvaneTheme {
  static get standard(): OrvaneThemeData {
    return standardTheme();
  }

  /** `standard` with the text roles at 0.8 of the type scale. */
  static get small(): OrvaneThemeData {
    // The name and text theme follow the spread and so win over it. The spread is shallow, but the
    // nested objects come from a record built just for this read and are shared with no other.
    return { ...standardTheme(), name: 'small', textTheme: smallTextTheme() };
  }
}

/** Every role as drawn under `theme`: its own roles over the kit's defaults. */
export function resolvedTextTheme(theme: OrvaneThemeData): Record<TextRole, TextStyle> {
  // A role's style is replaced whole, not merged: under the small theme titleMedium loses the
  // kit's 0.15 letter spacing, while headlineLarge stays at 32. Styles taken from the kit are the
  // shared objects of `KIT_TEXT_THEME`, so writing to them would change every later result.
  return { ...KIT_TEXT_THEME, ...theme.textTheme };
}
