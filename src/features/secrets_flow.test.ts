// @vitest-environment node
import { expect, it, vi } from 'vitest';
import { ProviderEnum } from '@/core/models/payment_provider';
import { InMemoryAnalytics, InMemoryProductAnalytics } from '@/platform/analytics';
import { OperationEvent } from '@/services/core/components/analytics/operation_event';
import { OperationState } from '@/services/core/components/analytics/operation_state';
import { setupMetricsClient } from '@/services/core/components/analytics/setup_metrics_client';
import { forgetSecrets } from '@/services/core/components/logging/safe_text';
import { SEEDED_EMAIL, SEEDED_PASSWORD, useApiFixture } from '@/test/api_fixture';
import { DevApiError } from '../../dev-api/handler';
import { AuthRepositoryImpl } from './auth/auth_repository_impl';
import { TransactionRepositoryImpl } from './transactions/transaction_repository_impl';
import { UploadRepositoryImpl } from './upload/upload_repository_impl';
import { WalletRepositoryImpl } from './wallets/wallet_repository_impl';

/**
 * The secrets are all different and distinctive, so finding one in the captured output points to
 * the step it came from.
 */
const CODE = '123456';
const WRONG_CODE = '987654';
const WALLET_PHONE = '+233249876543';
const RECOVERY_PASSWORD = 'Rec0very-4411';
const NEW_PASSWORD = 'N3w-Passw0rd-77';

const api = useApiFixture({
  handlers: {
    // A server that quotes the variables it refuses, as some GraphQL servers do.
    completePasswordReset: (args) => {
      // Puts both passwords into the error text itself, so the secrets come back in a message the
      // client did not write and would normally log.
      throw new DevApiError(
        `Variable $recoveryPassword of type String! was provided invalid value "${args.recoveryPassword}" (password "${args.password}")`,
        'BAD_USER_INPUT',
      );
    },
  },
});

it('a whole flow leaves no secret with the logger, the console, the crash reporter or analytics', async () => {
  // Drops whatever earlier code in the process had registered, so the outcome rests on the secrets
  // this flow meets by itself.
  forgetSecrets();
  const printed: unknown[][] = [];
  for (const level of ['log', 'debug', 'info', 'warn', 'error'] as const) {
    // Keeps every console call for the final search and prints nothing.
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void printed.push(args));
  }
  const analytics = new InMemoryAnalytics();
  const productAnalytics = new InMemoryProductAnalytics();
  // The crash reporter is the fixture's own, the same one whose reports are searched at the end.
  setupMetricsClient(api.core, { analytics, productAnalytics, crashReporter: api.crashReporter });

  // What the operation runner of a screen does with each step: an event, and the failure logged.
  const outcomes: string[] = [];
  // Sends the step's properties, secrets included, with every event. A failure is logged and
  // recorded but not thrown again, so the flow carries on to the next step.
  const run = async (name: string, props: Record<string, unknown>, work: () => Promise<unknown>) => {
    const event = (state: OperationState) =>
      api.core.metricsClient.logEvent(new OperationEvent(name, 'flow', state));
    event(new OperationState('initiated', undefined, props));
    try {
      await work();
      event(new OperationState('success', undefined, props));
      outcomes.push(`${name}: success`);
    } catch (e) {
      // The raw error message goes into the event, which for the password reset contains both
      // quoted passwords.
      event(new OperationState('failed', (e as Error).message, props));
      api.core.logger.error(e);
      outcomes.push(`${name}: failed`);
    }
  };

  const auth = new AuthRepositoryImpl(new UploadRepositoryImpl());
  const wallets = new WalletRepositoryImpl();
  const transactions = new TransactionRepositoryImpl();
  await run('sign_in', { email: SEEDED_EMAIL, password: SEEDED_PASSWORD }, () =>
    auth.createSession(SEEDED_EMAIL, SEEDED_PASSWORD),
  );
  // Read while signed in, to have the two session tokens at hand for the search.
  const session = await auth.getSavedSession();
  await run('add_wallet', { phone: WALLET_PHONE, provider: 'MTN' }, () =>
    wallets.initiateAddMobileWallet('Work MoMo', SEEDED_PASSWORD, WALLET_PHONE, ProviderEnum.MTN, true),
  );
  // The wrong code goes first: it must fail and still leave the pending wallet open for the right
  // code.
  await run('confirm_wallet', { code: WRONG_CODE }, () => wallets.completeAddMobileWallet(WRONG_CODE));
  let walletId = '';
  await run('confirm_wallet', { code: CODE }, async () => {
    // Kept outside the step because the withdrawal needs the id and run returns nothing.
    walletId = (await wallets.completeAddMobileWallet(CODE)).id;
  });
  await run('withdraw', { walletId, accountNumber: '0241234567', password: SEEDED_PASSWORD }, () =>
    transactions.withdraw({
      clientReference: crypto.randomUUID(),
      depositSource: { wallet: { id: walletId } },
      transactableAccount: { individualSavingsAccountId: '101' },
      amountCents: 10_150,
      password: SEEDED_PASSWORD,
    }),
  );
  await run('reset_password', { recoveryPassword: RECOVERY_PASSWORD }, () =>
    auth.completePasswordReset(SEEDED_EMAIL, NEW_PASSWORD, RECOVERY_PASSWORD),
  );

  // Flattens every channel into one string to search. Console arguments go through String first,
  // because JSON would turn an Error into an empty object and hide its message.
  const received = JSON.stringify({
    logger: api.console.lines,
    console: printed.map((args) => args.map(String)),
    crashes: api.crashReporter.reports,
    analytics: analytics.events,
    productAnalytics: productAnalytics.events,
  });
  // Every step got the server's real answer (so each secret really travelled), and the failures reached
  // every channel.
  expect(outcomes).toEqual([
    'sign_in: success',
    'add_wallet: success',
    'confirm_wallet: failed',
    'confirm_wallet: success',
    'withdraw: success',
    'reset_password: failed',
  ]);
  // These checks guard the search below, which would pass trivially if nothing had been captured.
  expect(api.crashReporter.reports.length).toBeGreaterThan(0);
  expect(received).toContain('reset_password');
  expect(walletId).not.toBe('');
  // The phone number is also searched without its first four characters, as 249876543, which
  // catches it when written in local form with a leading zero.
  const secrets = [
    SEEDED_PASSWORD,
    CODE,
    WRONG_CODE,
    RECOVERY_PASSWORD,
    NEW_PASSWORD,
    WALLET_PHONE,
    WALLET_PHONE.slice(4),
    '0241234567',
    session?.sessionToken,
    session?.refreshToken,
  ];
  for (const secret of secrets) {
    // A token missing from the session would make its search meaningless, so each value must exist
    // before its absence counts.
    expect(secret).toBeTruthy();
    expect(received).not.toContain(secret);
  }
});
