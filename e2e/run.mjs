// Finds (or, as root on Debian, installs) Chromium, then runs the end-to-end suite against the built app.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { findChromium } from '../scripts/find_chromium.mjs';

let chromium = findChromium();
if (!chromium) {
  // Where getuid does not exist, as on Windows, the optional call gives undefined and this is
  // false.
  const isRoot = process.getuid?.() === 0;
  const isDebian = existsSync('/etc/debian_version');
  if (isRoot && isDebian) {
    console.log("Chromium not found: installing Debian's chromium with apt-get");
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    // Looks again, as the path is only known once the package is in place. A failing apt-get
    // throws before this line.
    chromium = findChromium();
  }
}
if (!chromium) {
  console.error(
    'No Chromium found: install it (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH.',
  );
  process.exit(1);
}
if (!existsSync('dist/index.html')) {
  console.error('No build in dist/: run `npx vite build` first (npm test does).');
  process.exit(1);
}

/**
 * Extra arguments go on to vitest, so a file name given to this script narrows the run.
 */
const r = spawnSync('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
// The status is null when the child was ended by a signal or never started; that counts as failure
// 1.
process.exit(r.status ?? 1);
