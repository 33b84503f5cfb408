// Size budgets of the production build. `--check` fails when one is exceeded.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const DIST = 'dist';
const INITIAL_JS_BUDGET = 250 * 1024;

const html = readFileSync(join(DIST, 'index.html'), 'utf8');
// The initial load: the entry script and every chunk it preloads.
const initial = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
let initialGzip = 0;
for (const file of initial) initialGzip += gzipSync(readFileSync(join(DIST, file))).length;

const all = readdirSync(join(DIST, 'assets')).filter((f) => f.endsWith('.js'));
let totalGzip = 0;
for (const f of all) totalGzip += gzipSync(readFileSync(join(DIST, 'assets', f))).length;

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
console.log(`initial JS (gzip): ${kb(initialGzip)} of ${kb(INITIAL_JS_BUDGET)} [${initial.join(', ')}]`);
console.log(`all JS chunks (gzip): ${kb(totalGzip)} in ${all.length} files, ${kb(statSync(DIST).size)}`);
if (process.argv.includes('--check') && initialGzip > INITIAL_JS_BUDGET) {
  console.error('The initial JavaScript is over its budget.');
  process.exit(1);
}
