/**
 * The spacing scale in logical pixels: the gaps, paddings and margins screens are laid out with.
 * `theme_css.ts` turns each size into `--space-<size>`; a size nothing uses stays out.
 */
export const OrvaneSpacing = [4, 5, 8, 10, 12, 14, 15, 16, 20, 24, 28, 30, 32, 40, 48] as const;

export type SpaceSize = (typeof OrvaneSpacing)[number];

/** The custom property holding one size of the scale, for an inline style that needs it. */
export const space = (size: SpaceSize): string => `var(--space-${size})`;
