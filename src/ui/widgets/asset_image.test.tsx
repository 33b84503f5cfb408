// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetUrl } from './asset_image';

const SRC = join(__dirname, '..', '..');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('assetUrl', () => {
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    ['/', 'assets/img/x.png', '/assets/img/x.png'],
    ['/sub/', 'assets/img/x.png', '/sub/assets/img/x.png'],
    ['/sub/', '/assets/img/x.png', '/sub/assets/img/x.png'],
  ])('under the base "%s" addresses %s as %s', (base, path, url) => {
    vi.stubEnv('BASE_URL', base);
    expect(assetUrl(path)).toBe(url);
  });

  // An address from the site's root breaks once the app is served under a sub-path. Style sheets may keep
  // "/assets/…" in url(): the build prefixes those with the base itself.
  it('is the only way the code addresses an asset', () => {
    const rooted = sources(SRC).flatMap((file) =>
      readFileSync(file, 'utf8')
        .split('\n')
        .flatMap((line, i) =>
          /["'`]\/assets\/|BASE_URL\}assets\//.test(line) ? [`${relative(SRC, file)}:${i + 1}`] : [],
        ),
    );
    expect(rooted).toEqual([]);
  });
});
