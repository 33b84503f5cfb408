/*
 * Checks the static splash in `index.html` against the image files it copies, and checks where it
 * sits in the page.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * Paths are resolved from the working directory, so the tests must run from the project root.
 */
const read = (path: string) => readFileSync(join(process.cwd(), path), 'utf8');
/** An SVG as markup, with its white space folded and its quotes made alike, so copies compare equal. */
const folded = (svg: string) => svg.replace(/\s+/g, ' ').replaceAll('"', "'").trim();

describe("the page's own splash", () => {
  const page = new DOMParser().parseFromString(read('index.html'), 'text/html');
  // Strips the data-URI prefix and percent-decodes the rest, leaving plain SVG markup to compare.
  const pictures = [...page.querySelectorAll<HTMLImageElement>('#boot img')].map((img) =>
    decodeURIComponent(img.getAttribute('src')?.replace(/^data:image\/svg\+xml,/, '') ?? ''),
  );

  it.each([
    ['the pattern', 'public/assets/svg/splash-background-pattern.svg'],
    ['the word mark', 'public/assets/svg/orvane-logo-white.svg'],
  ])('draws %s inline, the same picture as the app splash draws', (_, asset) => {
    expect(pictures.map(folded)).toContain(folded(read(asset)));
  });

  it('lies outside the root, which the app replaces as it mounts', () => {
    // Needed first: the next check would also pass if the splash were missing altogether.
    expect(page.querySelector('#boot')).not.toBeNull();
    expect(page.querySelector('#root #boot')).toBeNull();
  });
});
