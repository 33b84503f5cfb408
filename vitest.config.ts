import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

// The tests of the dates the app sends run again in a zone east and one west of UTC. A zone is fixed per
// process, so these runs use forks that start with it.
const ZONED_TESTS = [
  'src/core/models/json_date.test.ts',
  'src/core/models/transaction_filter.test.ts',
  'src/core/graphql/mutation/date_variables.test.ts',
  'src/features/goals/goals_repository_impl.test.ts',
  'src/features/transactions/transaction_repository_impl.test.ts',
  'src/ui/pages/user/notifications/inbox_date.test.ts',
];

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['./src/test/setup.ts'],
    restoreMocks: true,
    // A long component test (a whole flow of taps over the local API) takes a second or two of CPU, and on a
    // machine that other runs keep busy its worker gets a small share of a core: 15 s was overrun there. No
    // test here measures speed, so the limits only have to catch a hang.
    testTimeout: 60_000,
    hookTimeout: 60_000,
    projects: [
      {
        extends: true,
        test: { name: 'unit', include: ['src/**/*.test.{ts,tsx}', 'dev-api/**/*.test.ts'], pool: 'threads' },
      },
      ...['Europe/Berlin', 'America/Los_Angeles'].map((zone) => ({
        extends: true as const,
        test: { name: zone, include: ZONED_TESTS, pool: 'forks' as const, env: { TZ: zone } },
      })),
    ],
  },
});
