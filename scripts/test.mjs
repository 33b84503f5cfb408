// `npm test`: every check in order; stops at the first that fails, and ends with one line counting the tests.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// Runs the steps one after another as child processes that write straight to this terminal; the
// first to fail ends the run and gives its exit code. The unit and e2e steps are also asked for
// JSON reports in a temporary folder, which `counts` must read before that folder is deleted.
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';

const results = mkdtempSync(join(tmpdir(), 'orvane-test-'));
const report = (name) => [
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${join(results, `${name}.json`)}`,
];

const steps = [
  ['types', 'npx', ['tsc', '--noEmit']],
  ['lint', 'npx', ['biome', 'check', '.']],
  ['unit', 'npx', ['vitest', 'run', ...report('unit')]],
  ['build', 'npx', ['vite', 'build', '--logLevel', 'warn']],
  ['budgets', 'node', ['scripts/budgets.mjs', '--check']],
  ['e2e', 'node', ['e2e/run.mjs', ...report('e2e')]],
];

function counts() {
  let passed = 0;
  let failed = 0;
  let skipped = 0;
  for (const name of ['unit', 'e2e']) {
    const file = join(results, `${name}.json`);
    // A step that was left out or not reached has no report and adds nothing.
    if (!existsSync(file)) continue;
    const r = JSON.parse(readFileSync(file, 'utf8'));
    passed += r.numPassedTests ?? 0;
    failed += r.numFailedTests ?? 0;
    skipped += (r.numPendingTests ?? 0) + (r.numTodoTests ?? 0);
  }
  return `tests: ${passed} passed, ${failed} failed, ${skipped} skipped`;
}

/**
 * Arguments narrow the run to the named steps: `lint unit` runs those two, in the order of
 * `steps`.
 */
const only = process.argv.slice(2);
let status = 0;
for (const [name, cmd, args] of steps) {
  if (only.length > 0 && !only.includes(name)) continue;
  const started = Date.now();
  console.log(`\n=== ${name}: ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: process.env });
  const secs = ((Date.now() - started) / 1000).toFixed(1);
  if (r.status !== 0) {
    console.error(`\n=== ${name} failed (${secs}s)`);
    // The status is null when a signal ended the child or it could not start; that exits with 1.
    status = r.status ?? 1;
    break;
  }
  console.log(`=== ${name} passed (${secs}s)`);
}
console.log(`\n${counts()}`);
rmSync(results, { recursive: true, force: true });
process.exit(status);
