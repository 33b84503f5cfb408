/*
 * Pins the cap and the rounding of `cropSize`: 12000 × 3000 scales by 2000/12000 to 2000 × 500,
 * while 2001 × 1 has a scaled height of about 0.9995, rounded back to 1.
 */
import { describe, expect, it } from 'vitest';
import { cropSize } from './page_image_cropper';

describe('the size a crop is encoded at', () => {
  it.each([
    ['a 12000 × 12000 picture', 12_000, 12_000, 2000, 2000],
    ['a wide one', 12_000, 3000, 2000, 500],
    ['a tall one', 3000, 12_000, 500, 2000],
    ['one just over the cap', 2001, 1, 2000, 1],
    ['one at the cap', 2000, 1125, 2000, 1125],
    ['a small one, kept as it is', 1500, 800.4, 1500, 800],
    ['a sliver, at least one pixel', 0.4, 0.4, 1, 1],
  ])('%s: %d × %d → %d × %d', (_case, width, height, w, h) => {
    expect(cropSize({ width, height })).toEqual({ width: w, height: h });
  });
});
