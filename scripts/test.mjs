// `npm test`: every check in order; stops at the first that fails.
import { spawnSync } from 'node:child_process';

process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';

const steps = [
  ['types', 'npx', ['tsc', '--noEmit']],
  ['lint', 'npx', ['biome', 'check', '.']],
  ['unit', 'npx', ['vitest', 'run']],
  ['build', 'npx', ['vite', 'build', '--logLevel', 'warn']],
  ['budgets', 'node', ['scripts/bench.mjs', '--check']],
  ['e2e', 'node', ['e2e/run.mjs']],
];

const only = process.argv.slice(2);
for (const [name, cmd, args] of steps) {
  if (only.length > 0 && !only.includes(name)) continue;
  const started = Date.now();
  console.log(`\n=== ${name}: ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: process.env });
  const secs = ((Date.now() - started) / 1000).toFixed(1);
  if (r.status !== 0) {
    console.error(`\n=== ${name} failed (${secs}s)`);
    process.exit(r.status ?? 1);
  }
  console.log(`=== ${name} passed (${secs}s)`);
}
