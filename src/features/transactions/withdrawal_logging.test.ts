// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { WithdrawRequest } from '@/core/graphql/mutation/transactions/withdraw_request';
import { type TransactionRequest, transactionRequestToJson } from '@/core/models/transaction_request';
import { ServerOperationFailure, UnknownOperationFailure } from '@/services/core/components/error/failure';
import { safeText } from '@/services/core/components/logging/safe_text';
import { SEEDED_PASSWORD, useApiFixture } from '@/test/api_fixture';
import { DevApiError, type HandlerContext } from '../../../dev-api/handler';
import { transactionsHandlers } from '../../../dev-api/handlers/transactions';
import { ClientReference } from './client_reference';
import { TransactionRepositoryImpl } from './transaction_repository_impl';

const WRONG_PASSWORD = 'Wr0ng-Pa55word';
type Mode = 'real' | 'garbled' | 'broken';
/**
 * Read by the handler on each withdrawal, so it must be set before the call. Nothing resets it
 * between tests, which is why each test that withdraws sets its own.
 */
let mode: Mode = 'real';

/**
 * Taken directly from the handler table so that the override below can call the real withdrawal
 * and then alter its answer.
 */
const realWithdraw = transactionsHandlers.withdraw as (
  args: Record<string, unknown>,
  ctx: HandlerContext,
) => { error: unknown; transaction: Record<string, unknown> | null };

const api = useApiFixture({
  signedIn: true,
  handlers: {
    // The real withdrawal, or one whose answer cannot be read, or a server fault.
    withdraw: (args, ctx) => {
      if (mode === 'broken') throw new DevApiError('Withdrawals are unavailable', 'INTERNAL_SERVER_ERROR');
      const answer = realWithdraw(args, ctx);
      // A refused withdrawal has no transaction to damage and passes through unchanged. Otherwise
      // the wallet is set to null, which leaves a record the client cannot parse although the
      // server carried out the withdrawal.
      if (mode === 'garbled' && answer.transaction) {
        return { ...answer, transaction: { ...answer.transaction, wallet: null } };
      }
      return answer;
    },
  },
});
const consoleCalls: unknown[][] = [];

// The spies are installed once for the whole file and silence the console; `beforeEach` empties
// what they collected, so each test judges only its own output.
beforeAll(() => {
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      consoleCalls.push(args);
    });
  }
});
afterAll(() => {
  vi.restoreAllMocks();
});
beforeEach(() => {
  consoleCalls.length = 0;
});

const toThirdParty = (password: string): TransactionRequest => ({
  clientReference: new ClientReference().current(),
  depositSource: { wallet: { id: '306' } },
  transactableAccount: { individualSavingsAccountId: '101' },
  amountCents: 20_150,
  description: 'For Mum',
  password,
  express: false,
});

/**
 * Joins the app's own log, the crash reports and the raw console calls. The console arguments are
 * rendered twice, through `safeText` and through `String`, so a password that only one of the
 * forms would reveal is still found.
 */
function everythingLogged(): string {
  return [
    api.console.all(),
    JSON.stringify(api.crashReporter.reports),
    consoleCalls.map((args) => args.map((a) => safeText(a)).join(' ')).join('\n'),
    consoleCalls.map((args) => args.map(String).join(' ')).join('\n'),
  ].join('\n');
}

function expectNoPassword(text: string): void {
  // Both passwords are searched for in each case, whichever of them was sent.
  for (const secret of [SEEDED_PASSWORD, WRONG_PASSWORD]) expect(text).not.toContain(secret);
}

describe('a third party withdrawal never logs its password', () => {
  it.each<[string, Mode, string, new (...args: never[]) => Error]>([
    ['refused for a wrong password', 'real', WRONG_PASSWORD, ServerOperationFailure],
    ['answered with a record that cannot be read', 'garbled', SEEDED_PASSWORD, UnknownOperationFailure],
    ['failed by the server', 'broken', SEEDED_PASSWORD, ServerOperationFailure],
  ])('%s', async (_case, m, password, kind) => {
    mode = m;
    // The catch turns the rejection into a value. Had the withdrawal succeeded, `failure` would be
    // a transaction and the class check would fail.
    const failure = await new TransactionRepositoryImpl().withdraw(toThirdParty(password)).catch((e) => e);
    expect(failure).toBeInstanceOf(kind);
    // The password did travel, as the credentials.
    const sent = api.server.controls.requestsFor('withdraw').at(-1)?.body as {
      variables: Record<string, unknown>;
    };
    // Without this the test could pass merely because the password was never sent. The failure
    // object is searched too, since callers may print it.
    expect(sent.variables.credentials).toEqual({ password });
    expectNoPassword(everythingLogged());
    expectNoPassword(`${String(failure)} ${safeText(failure)}`);
  });

  it('succeeds and logs nothing of it', async () => {
    mode = 'real';
    const transaction = await new TransactionRepositoryImpl().withdraw(toThirdParty(SEEDED_PASSWORD));
    expect(transaction.transactionType).toBe('ThirdPartyWithdrawal');
    expectNoPassword(everythingLogged());
  });

  it('the garbled answer is logged as "e: " without the request', async () => {
    mode = 'garbled';
    await new TransactionRepositoryImpl().withdraw(toThirdParty(SEEDED_PASSWORD)).catch(() => undefined);
    // Shows that the failure really was logged, so the absence of the password in the log is not
    // owed to an empty log.
    expect(api.console.all()).toContain('e: ');
  });

  it('the request, its text forms and its diagnostics writer hold no password', () => {
    const request = toThirdParty(SEEDED_PASSWORD);
    const graphql = new WithdrawRequest(request);
    const json = transactionRequestToJson(request);
    // The `password` key stays in the JSON form, while the check below requires that its value is
    // not the real one.
    expect(Object.keys(json)).toContain('password');
    expectNoPassword(
      [String(graphql), safeText(graphql), safeText(request), JSON.stringify(json), safeText(json)].join(
        '\n',
      ),
    );
  });
});
