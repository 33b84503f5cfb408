/*
 * Holds the app's palettes as opaque ARGB tables and hands them out as ColorSwatch objects. Each
 * getter passes its table to `swatch`, which builds the object on the first call and afterwards
 * returns the same one from a module-wide cache, so repeated reads can be compared by identity.
 */
import { type Color, ColorSwatch } from './color_swatch';

/**
 * The leading ff is the alpha byte, so cssColor leaves it out: shade 900, 0xff25b78d, becomes
 * "#25b78d".
 */
const PRIMARY = {
  50: 0xffe9f8f4,
  100: 0xffd3f1e8,
  200: 0xffbee9dd,
  300: 0xffa8e2d1,
  400: 0xff92dbc6,
  500: 0xff7cd4bb,
  600: 0xff66cdaf,
  700: 0xff51c5a4,
  800: 0xff3bbe98,
  900: 0xff25b78d,
};
const SECONDARY = {
  50: 0xfff1edfe,
  100: 0xffe4dbfd,
  200: 0xffd6c9fc,
  300: 0xffc9b7fb,
  400: 0xffbba4fb,
  500: 0xffad92fa,
  600: 0xffa080f9,
  700: 0xff926ef8,
  800: 0xff855cf7,
  900: 0xff774af6,
};
const TERTIARY = {
  50: 0xfffef4eb,
  100: 0xfffce8d8,
  200: 0xfffbddc5,
  300: 0xfffad2b1,
  400: 0xfff8c79d,
  500: 0xfff7bb8a,
  600: 0xfff6b077,
  700: 0xfff5a563,
  800: 0xfff39950,
  900: 0xfff28e3c,
};
const ALERT = {
  50: 0xfffbe6e6,
  100: 0xfff6cdcd,
  200: 0xfff2b4b4,
  300: 0xffed9b9b,
  400: 0xffe88181,
  500: 0xffe46868,
  600: 0xffdf4f4f,
  700: 0xffdb3636,
  800: 0xffd61d1d,
  900: 0xffd20404,
};
const SUCCESS = {
  50: 0xffe6fae7,
  100: 0xffcdf5cf,
  200: 0xffb5f1b7,
  300: 0xff9cec9f,
  400: 0xff83e787,
  500: 0xff6ae26f,
  600: 0xff51dd57,
  700: 0xff39d93f,
  800: 0xff20d427,
  900: 0xff07cf0f,
};
const WARNING = {
  50: 0xfffbf5e5,
  100: 0xfff8ebcc,
  200: 0xfff4e2b3,
  300: 0xfff0d899,
  400: 0xffecce80,
  500: 0xffe9c466,
  600: 0xffe5ba4d,
  700: 0xffe1b033,
  800: 0xffdea71a,
  900: 0xffda9d00,
};
/**
 * The keys above 900 have no getter of their own on ColorSwatch and are reached with shade(1000)
 * and the like.
 */
const GRAY = {
  50: 0xffffffff,
  100: 0xfffafafa,
  200: 0xfff5f5f5,
  300: 0xfff0f0f0,
  400: 0xffd9d9d9,
  500: 0xffbfbfbf,
  600: 0xff8c8c8c,
  700: 0xff595959,
  800: 0xff434343,
  900: 0xff262626,
  1000: 0xff1f1f1f,
  1010: 0xff141414,
  1020: 0xff000000,
};

const cache = new Map<string, ColorSwatch>();
function swatch(name: string, value: Color, shades: Record<number, Color>): ColorSwatch {
  // The name alone is the key: on a hit, value and shades are ignored, so two palettes must not
  // share a name.
  let s = cache.get(name);
  if (!s) {
    s = new ColorSwatch(value, shades);
    cache.set(name, s);
  }
  return s;
}

/** The app's colour swatches; each is made on first use and never changes. */
export class OrvaneColors {
  static get primary(): ColorSwatch {
    return swatch('primary', PRIMARY[900], PRIMARY);
  }
  static get secondary(): ColorSwatch {
    return swatch('secondary', SECONDARY[900], SECONDARY);
  }
  static get tertiary(): ColorSwatch {
    return swatch('tertiary', TERTIARY[900], TERTIARY);
  }
  static get alert(): ColorSwatch {
    return swatch('alert', ALERT[900], ALERT);
  }
  static get success(): ColorSwatch {
    return swatch('success', SUCCESS[900], SUCCESS);
  }
  static get warning(): ColorSwatch {
    return swatch('warning', WARNING[900], WARNING);
  }
  /** Grey is the one swatch whose value is not its darkest named shade but shade 400. */
  static get gray(): ColorSwatch {
    return swatch('gray', GRAY[400], GRAY);
  }
  /**
   * A plain colour equal to SECONDARY[900], not a swatch, and so absent from swatchNames.
   */
  static readonly purple: Color = 0xff774af6;

  /**
   * Each entry must match a swatch getter above. `as const` keeps the literal names, from which
   * SwatchName is derived, so a name added here widens that type too.
   */
  static readonly swatchNames = [
    'primary',
    'secondary',
    'tertiary',
    'alert',
    'success',
    'warning',
    'gray',
  ] as const;
}

export type SwatchName = (typeof OrvaneColors.swatchNames)[number];

export const WHITE: Color = 0xffffffff;
export const BLACK: Color = 0xff000000;
