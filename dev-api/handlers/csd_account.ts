import { configFixture } from '../fixtures/config';
import {
  LOCKVEST_CUSTOMER_ID,
  lockvestCustomerPurchasesFixture,
  tbillPurchasesFixture,
} from '../fixtures/tbills';
import { type HandlerContext, type HandlerMap, refusal, text } from '../handler';
import type { DevApiState, DevUser } from '../state';
import { bankAccountsOf } from './bank_accounts';

/** How long a depository account request stays processing before the local API completes it. */
export const CSD_PROCESSING_MS = 15_000;

interface CsdRecord {
  accountNumber: string | null;
  failureReason: string | null;
  id: string;
  /** "unknown" stands for any state the server may add that the app does not know. */
  state: 'processing' | 'completed' | 'failed' | 'unknown';
  bankAccount: { id: string };
  requestedAt: number;
}

interface CsdState {
  /** Depository accounts by user id; the seeded customer starts without one. */
  accounts: Map<string, CsdRecord>;
  /** Treasury-bill purchases by user id. */
  purchases: Map<string, Record<string, unknown>[]>;
  nextId: number;
  nextPurchaseId: number;
}

function csdState(state: DevApiState): CsdState {
  return state.feature<CsdState>('csd', () => {
    const now = state.now();
    const csd: CsdState = {
      accounts: new Map(),
      purchases: new Map([
        ['user-1', tbillPurchasesFixture(now)],
        [LOCKVEST_CUSTOMER_ID, lockvestCustomerPurchasesFixture(now)],
      ]),
      nextId: 1,
      nextPurchaseId: 1,
    };
    // The Lockvest customer starts with a completed account, so the purchases screen is reachable at once.
    csd.accounts.set(LOCKVEST_CUSTOMER_ID, completedRecord(LOCKVEST_CUSTOMER_ID, csd.nextId++, now));
    return csd;
  });
}

function completedRecord(userId: string, n: number, now: number): CsdRecord {
  return {
    id: `csd-${n}`,
    state: 'completed',
    accountNumber: `CSD-${userId.replace(/\D/g, '').padStart(6, '0')}-${n}`,
    failureReason: null,
    bankAccount: { id: '1' },
    requestedAt: now,
  };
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
    // Only one of the customer's own active bank accounts can receive the depository account's money.
    if (!bankAccountsOf(ctx).some((a) => a.id === bankAccountId && a.active)) {
      return {
        error: refusal('Bank account not found', [{ field: 'bankAccountId', message: 'not found' }], 404),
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
  csd.accounts.set(userId, completedRecord(userId, csd.nextId, state.now()));
}

/** The states a test can put a customer's depository account in; "none" removes it. */
export const CSD_ACCOUNT_STATES = ['none', 'processing', 'failed', 'completed', 'unknown'] as const;
export type CsdAccountControlState = (typeof CSD_ACCOUNT_STATES)[number];

/**
 * Puts the user's depository account in a state at once, for tests and manual runs: a failed one with the
 * reason given, or without one; a processing one starts its wait for completion again.
 */
export function setCsdAccountState(
  state: DevApiState,
  userId: string,
  wanted: CsdAccountControlState,
  failureReason?: string,
): void {
  const csd = csdState(state);
  if (wanted === 'none') {
    csd.accounts.delete(userId);
    return;
  }
  if (wanted === 'completed') {
    completeCsdAccount(state, userId);
    return;
  }
  const existing = csd.accounts.get(userId);
  const record: CsdRecord = existing ?? {
    accountNumber: null,
    failureReason: null,
    id: `csd-${csd.nextId++}`,
    state: wanted,
    bankAccount: { id: '1' },
    requestedAt: state.now(),
  };
  record.state = wanted;
  record.accountNumber = null;
  record.failureReason = wanted === 'failed' ? (failureReason ?? null) : null;
  record.requestedAt = state.now();
  csd.accounts.set(userId, record);
}

const DAY_MS = 86_400_000;

/** The principal of a purchase whose deposit carried the Lockvest fee: p + trunc(p / fee) = the deposit. */
function principalOf(depositCents: number, feeCents: number): number {
  if (feeCents <= 0) return depositCents;
  let p = Math.floor((depositCents * feeCents) / (feeCents + 1));
  while (p + 1 + Math.trunc((p + 1) / feeCents) <= depositCents) p += 1;
  return p;
}

/**
 * What a deposit's `tbillPurchase` asks for: nothing without one, else why it cannot be bought, or the
 * offer with the way to record the pending purchase once the deposit exists.
 */
export function tbillPurchaseOf(
  ctx: HandlerContext,
  input: unknown,
): undefined | string | { record(transaction: { id: string; amountCents: number }): void } {
  if (input === null || input === undefined) return undefined;
  const rateId = text((input as Record<string, unknown>).rate).trim();
  const user = ctx.viewer();
  const config = { ...configFixture(ctx.state.now(), ctx.origin), ...ctx.controls.configOverrides };
  const rates = (config.tbillRates ?? []) as Record<string, unknown>[];
  const rate = rates.find((r) => r.id === rateId);
  if (!rate) return 'This offer is no longer available';
  if (accountOf(ctx.state, user)?.state !== 'completed') return 'You need a Lockvest account to buy an offer';
  const fee = Number((config.lockvestConfig as { feeCents?: number } | null | undefined)?.feeCents ?? 0);
  const start = Date.parse(String(config.nextWorkingDay));
  const maturity = Date.parse(String(rate.maturityDate));
  return {
    record(transaction) {
      const s = csdState(ctx.state);
      const at = new Date(ctx.state.now()).toISOString();
      const purchase = {
        id: `tbp-new-${s.nextPurchaseId++}`,
        createdAt: at,
        updatedAt: at,
        tenure: String(Math.trunc((maturity - start) / DAY_MS)),
        state: 'pending',
        periodStart: new Date(start).toISOString(),
        maturityDate: rate.maturityDate,
        amountCents: principalOf(transaction.amountCents, fee),
        tbillRate: { ...rate },
        transaction: { id: transaction.id },
      };
      s.purchases.set(user.id, [purchase, ...(s.purchases.get(user.id) ?? [])]);
    },
  };
}

/** Puts the depository account of the user with this e-mail in a state; false when no such user exists. */
export function setCsdAccountByEmail(
  state: DevApiState,
  email: string,
  wanted: CsdAccountControlState,
  failureReason?: string,
): boolean {
  const wantedEmail = email.trim().toLowerCase();
  const user = [...state.users.values()].find((u) => u.email === wantedEmail);
  if (!user) return false;
  setCsdAccountState(state, user.id, wanted, failureReason);
  return true;
}
