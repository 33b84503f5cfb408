import { tbillPurchasesFixture } from '../fixtures/tbills';
import { type HandlerMap, refusal, text } from '../handler';
import type { DevApiState, DevUser } from '../state';

/** How long a depository account request stays processing before the local API completes it. */
export const CSD_PROCESSING_MS = 15_000;

interface CsdRecord {
  accountNumber: string | null;
  failureReason: string | null;
  id: string;
  state: 'processing' | 'completed' | 'failed';
  bankAccount: { id: string };
  requestedAt: number;
}

interface CsdState {
  /** Depository accounts by user id; the seeded customer starts without one. */
  accounts: Map<string, CsdRecord>;
  /** Treasury-bill purchases by user id. */
  purchases: Map<string, Record<string, unknown>[]>;
  nextId: number;
}

function csdState(state: DevApiState): CsdState {
  return state.feature<CsdState>('csd', () => ({
    accounts: new Map(),
    purchases: new Map([['user-1', tbillPurchasesFixture(state.now())]]),
    nextId: 1,
  }));
}

/** The user's account as the API returns it, completing a request that has waited long enough. */
function accountOf(state: DevApiState, user: DevUser): Record<string, unknown> | null {
  const record = csdState(state).accounts.get(user.id);
  if (!record) return null;
  if (record.state === 'processing' && state.now() - record.requestedAt >= CSD_PROCESSING_MS) {
    record.state = 'completed';
    record.accountNumber = `CSD-${user.id.replace(/\D/g, '').padStart(6, '0')}-${record.id.replace(/\D/g, '')}`;
  }
  const { requestedAt: _requestedAt, ...answer } = record;
  return { __typename: 'CsdAccount', ...answer };
}

export const csdHandlers: HandlerMap = {
  me(_args, ctx) {
    const user = ctx.viewer();
    return {
      csdAccount: () => accountOf(ctx.state, user),
      tbillPurchases: () => csdState(ctx.state).purchases.get(user.id) ?? [],
    };
  },

  requestCsdAccount(args, ctx) {
    const user = ctx.viewer();
    const bankAccountId = text(args.bankAccountId).trim();
    if (bankAccountId === '') {
      return {
        error: refusal('Bank account is required', [{ field: 'bankAccountId', message: "can't be blank" }]),
        csdAccount: null,
      };
    }
    const s = csdState(ctx.state);
    const existing = s.accounts.get(user.id);
    if (existing && existing.state !== 'failed') {
      return { error: refusal('You already have a depository account request'), csdAccount: null };
    }
    s.accounts.set(user.id, {
      accountNumber: null,
      failureReason: null,
      id: `csd-${s.nextId++}`,
      state: 'processing',
      bankAccount: { id: bankAccountId },
      requestedAt: ctx.state.now(),
    });
    return { error: null, csdAccount: accountOf(ctx.state, user) };
  },

  resubmitCsdAccount(_args, ctx) {
    const user = ctx.viewer();
    const record = csdState(ctx.state).accounts.get(user.id);
    if (record?.state !== 'failed') {
      return {
        error: refusal('There is no failed depository account request to resubmit'),
        csdAccount: null,
      };
    }
    record.state = 'processing';
    record.failureReason = null;
    record.requestedAt = ctx.state.now();
    return { error: null, csdAccount: accountOf(ctx.state, user) };
  },
};

/** Marks the user's request failed with a reason, for tests and manual runs. */
export function failCsdAccount(state: DevApiState, userId: string, reason: string): void {
  const record = csdState(state).accounts.get(userId);
  if (record) {
    record.state = 'failed';
    record.failureReason = reason;
  }
}

/** Gives the user a completed depository account, for tests and manual runs. */
export function completeCsdAccount(state: DevApiState, userId: string): void {
  const csd = csdState(state);
  csd.nextId += 1;
  csd.accounts.set(userId, {
    id: `csd-${csd.nextId}`,
    state: 'completed',
    accountNumber: `CSD-${userId.replace(/\D/g, '').padStart(6, '0')}-${csd.nextId}`,
    failureReason: null,
    bankAccount: { id: '1' },
    requestedAt: state.now(),
  });
}
