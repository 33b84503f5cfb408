/** The app's colour swatches, as 32-bit ARGB integers. */
export const OrvaneColors = {
  primary: 0xff25b78d,
} as const;
