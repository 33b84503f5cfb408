/*
 * Serves the signed-in user's bank accounts from per-user lists kept in the server state, and adds
 * or changes entries in them. The query and both mutations reach the list through bankAccountsOf,
 * so a change made by one shows in the next read. Each mutation finishes its checks before it
 * writes, and a failed check returns a refusal with a null bankAccount.
 */
import { type BankAccountRecord, bankAccountsFixture } from '../fixtures/bank_accounts';
import {
  entryOf,
  type HandlerContext,
  type HandlerMap,
  idText,
  nowIso,
  type RefusalField,
  refusal,
  text,
} from '../handler';
import { credentialsOk, wrongPassword } from './auth';
import { newInstrumentId } from './wallets';

function bankAccountsState(ctx: HandlerContext): Map<string, BankAccountRecord[]> {
  return ctx.state.feature('bank_accounts', () => new Map<string, BankAccountRecord[]>());
}

/** The signed-in user's bank accounts, made from the fixtures on first use. */
export function bankAccountsOf(ctx: HandlerContext): BankAccountRecord[] {
  const user = ctx.viewer();
  // Callers push into this array and edit its records in place, so the clone keeps their changes
  // out of the shared fixture. A user with no fixture entry starts with an empty list.
  return entryOf(bankAccountsState(ctx), user.id, () => structuredClone(bankAccountsFixture[user.id] ?? []));
}

/**
 * Tested after whitespace is removed: "1234 5678" passes as 12345678, while a dash or a letter is
 * refused.
 */
const ACCOUNT_NUMBER = /^\d{8,16}$/;

export const bankAccountsHandlers: HandlerMap = {
  me(_args, ctx) {
    ctx.viewer();
    return { bankAccounts: () => bankAccountsOf(ctx) };
  },

  addBankAccount(args, ctx) {
    const values = {
      name: text(args.name).trim(),
      bank: text(args.bank).trim(),
      branch: text(args.branch).trim(),
      accountName: text(args.accountName).trim(),
      accountNumber: text(args.accountNumber).replace(/\s/g, ''),
    };
    // The keys of values double as the field names in the refusal, so all blank fields are
    // reported together.
    const blank: RefusalField[] = Object.entries(values)
      .filter(([, v]) => v === '')
      .map(([field]) => ({ field, message: "can't be blank" }));
    if (blank.length > 0) return { error: refusal("Fields can't be blank", blank), bankAccount: null };
    if (!ACCOUNT_NUMBER.test(values.accountNumber)) {
      return {
        error: refusal('Account number is not valid', [{ field: 'accountNumber', message: 'is not valid' }]),
        bankAccount: null,
      };
    }
    if (!credentialsOk(ctx, args, true)) return { error: wrongPassword(), bankAccount: null };
    const accounts = bankAccountsOf(ctx);
    // The same number at another bank is accepted. Inactive accounts count as duplicates too.
    if (accounts.some((a) => a.accountNumber === values.accountNumber && a.bank === values.bank)) {
      return {
        error: refusal('This account is already added', [
          { field: 'accountNumber', message: 'is already added' },
        ]),
        bankAccount: null,
      };
    }
    const at = nowIso(ctx);
    const account: BankAccountRecord = {
      __typename: 'BankAccount',
      id: newInstrumentId(ctx),
      ...values,
      withdrawalsEnabled: true,
      active: true,
      // The bank confirms the holder's name later.
      validationState: 'pending',
      createdAt: at,
      updatedAt: at,
    };
    accounts.push(account);
    return { error: null, bankAccount: account };
  },

  modifyBankAccount(args, ctx) {
    const account = bankAccountsOf(ctx).find((a) => a.id === idText(args.bankAccountId));
    if (!account) return { error: refusal('Bank account not found', [], 404), bankAccount: null };
    // Switching an account back on widens where money can go: it takes the password.
    const reactivates = args.active === true && !account.active;
    if (!credentialsOk(ctx, args, reactivates)) return { error: wrongPassword(), bankAccount: null };
    const name = text(args.name).trim();
    // A missing or blank name keeps the current one, so a call can change active alone.
    if (name !== '') account.name = name;
    if (typeof args.active === 'boolean') account.active = args.active;
    account.updatedAt = nowIso(ctx);
    return { error: null, bankAccount: account };
  },
};
