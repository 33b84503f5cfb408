import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

// The tests of the models, view models and pages that read or write a calendar day or a wall-clock time run
// again in a zone far east of UTC and one west of it. A zone is fixed per process, so these runs use forks that
// start with it.
const ZONED_TESTS = [
  'dev-api/handlers/csd_account.test.ts',
  'src/core/graphql/mutation/date_variables.test.ts',
  'src/core/models/config.test.ts',
  'src/core/models/goal.test.ts',
  'src/core/models/json_date.test.ts',
  'src/core/models/kyc/kyc_info.test.ts',
  'src/core/models/kyc/kyc_input.test.ts',
  'src/core/models/loans/loan_records.test.ts',
  'src/core/models/payroll/payroll_records.test.ts',
  'src/core/models/product.test.ts',
  'src/core/models/scheduled_payment.test.ts',
  'src/core/models/tbill_rate.test.ts',
  'src/core/models/transaction_filter.test.ts',
  'src/core/models/user.test.ts',
  'src/features/config/config_repository_impl.test.ts',
  'src/features/csd_account/csd_account_repository_impl.test.ts',
  'src/features/goals/goals_repository_impl.test.ts',
  'src/features/kyc/kyc_repository_impl.test.ts',
  'src/features/payroll/payroll_data_repository_impl.test.ts',
  'src/features/products/product_repository_impl.test.ts',
  'src/features/scheduled_payments/schedule_payment_repository_impl.test.ts',
  'src/features/transactions/transaction_repository_impl.test.ts',
  'src/ui/pages/user/automated_topups/create_automated_topups_page.test.tsx',
  'src/ui/pages/user/automated_topups/edit_automated_topups_page.test.tsx',
  'src/ui/pages/user/automated_topups/schedule_forms_api.test.ts',
  'src/ui/pages/user/automated_topups/schedule_summary.test.ts',
  'src/ui/pages/user/automated_topups/scheduled_payment_auto_momo_view_model.test.ts',
  'src/ui/pages/user/automated_topups/scheduled_payment_view_model.test.ts',
  'src/ui/pages/user/ess/apply_leave_page.test.tsx',
  'src/ui/pages/user/ess/ess_my_information.test.tsx',
  'src/ui/pages/user/ess/leave_page.test.tsx',
  'src/ui/pages/user/ess/payslip_page.test.tsx',
  'src/ui/pages/user/goals/goal_dashboard_page.test.tsx',
  'src/ui/pages/user/goals/goal_progress.test.ts',
  'src/ui/pages/user/goals/goals_flow_wrapper.test.tsx',
  'src/ui/pages/user/payments/top_up_engine.test.tsx',
  'src/ui/pages/user/payments/transaction_result.test.ts',
  'src/ui/pages/user/kyc/ghana_card_info.test.tsx',
  'src/ui/pages/user/kyc/kyc_steps.test.tsx',
  'src/ui/pages/user/loans/loan_home.test.tsx',
  'src/ui/pages/user/loans/loan_repayment_page.test.tsx',
  'src/ui/pages/user/lockvest/lockvest_purchases_screen.test.tsx',
  'src/ui/pages/user/lockvest/lockvest_top_up_page.test.tsx',
  'src/ui/pages/user/notifications/inbox_date.test.ts',
  'src/ui/pages/user/profile/license_documents.test.tsx',
  'src/ui/pages/user/profile/personal_profile_settings.test.tsx',
  'src/ui/pages/user/profile/profile_view_model.test.ts',
  'src/ui/pages/user/transactions/transaction_lists.test.tsx',
  'src/ui/widgets/flow/flow_screens.test.tsx',
  'src/ui/widgets/inputs/date_form_field.test.tsx',
  'src/ui/widgets/inputs/picker_dates.test.ts',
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
      ...['Pacific/Kiritimati', 'America/Los_Angeles'].map((zone) => ({
        extends: true as const,
        test: { name: zone, include: ZONED_TESTS, pool: 'forks' as const, env: { TZ: zone } },
      })),
    ],
  },
});
