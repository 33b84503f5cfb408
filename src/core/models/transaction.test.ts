/*
 * Pins how a transaction passes between JSON and its model. Two shared records drive most cases:
 * one holds just the required keys, the other adds the optional ones, and single cases override a
 * key by spreading. Reading is checked for defaults, refusals and enum fallbacks, and writing for
 * key order and date format. The copy made by transferable depends on both directions, so its
 * cases also act as a round-trip check.
 */
import { describe, expect, it } from 'vitest';
import { refusedAt } from '@/test/refused';
import { transactionsFixture } from '../../../dev-api/fixtures/transactions';
import {
  parseTransaction,
  TransactableType,
  TransactableTypeWire,
  TransactionState,
  TransactionType,
  transactionToJson,
  transferable,
} from './transaction';

const wallet = {
  id: '301',
  name: 'My MTN MoMo',
  active: true,
  type: 'MobileWallet',
  provider: 'MTN',
  phone: '+233241234567',
};

const minimal = {
  id: 't1',
  amountCents: 20_000,
  clientReference: 'c0ffee00-0000-4000-8000-000000000001',
  reference: 'ORV-TX-1',
  description: 'Top up',
  wallet,
  state: 'completed',
  transactionType: 'Deposit',
  createdAt: '2026-12-24T08:00:00Z',
};

/**
 * Built on the minimal record, so the two differ only in the optional keys.
 */
const full = {
  ...minimal,
  bankAccount: {
    id: '401',
    bank: 'GCB Bank',
    name: 'Salary',
    branch: 'Osu',
    accountNumber: '1021130045678',
    accountName: 'Ama Owusu Mensah',
    withdrawalsEnabled: true,
    active: true,
    validationState: 'valid',
  },
  subscription: { id: 'sub-1', customerCode: null, createdAt: '2024-02-10T10:15:00Z', product: { id: 1 } },
  express: true,
  feeCents: 300,
  tokenizedCardInfo: 'Visa 4242',
  canTransfer: true,
};

describe('Transaction', () => {
  it('reads the optional keys with their defaults', () => {
    const t = parseTransaction(minimal);
    expect(t).toMatchObject({ express: false, feeCents: 0, canTransfer: true });
    expect(t.bankAccount).toBeUndefined();
    expect(t.subscription).toBeUndefined();
    expect(t.tokenizedCardInfo).toBeUndefined();
  });

  // Null and a missing key both take the default of true; only an explicit false blocks the
  // transfer.
  it.each<[unknown, boolean]>([
    [null, true],
    [undefined, true],
    [true, true],
    [false, false],
  ])('reads "canTransfer": %s as %s', (canTransfer, expected) => {
    expect(parseTransaction({ ...minimal, canTransfer }).canTransfer).toBe(expected);
  });

  // Each case breaks one key and expects exactly one refused path, so a second, unrelated refusal
  // would fail the test too. Amounts are whole numbers: a fee of 1.5 is refused, not rounded.
  it.each<[string, Record<string, unknown>, string]>([
    ['a missing wallet', { ...minimal, wallet: undefined }, 'wallet'],
    ['a null wallet', { ...minimal, wallet: null }, 'wallet'],
    ['a missing type', { ...minimal, transactionType: undefined }, 'transactionType'],
    ['a missing state', { ...minimal, state: undefined }, 'state'],
    ['a fee with a fraction', { ...minimal, feeCents: 1.5 }, 'feeCents'],
  ])('fails on %s', (_case, json, refused) => {
    expect(refusedAt(() => parseTransaction(json))).toEqual([refused]);
  });

  // The key must be present, but its text may be new: "Refund" and "reversed" are read as the
  // fallback members instead of failing the whole transaction.
  it('reads unknown type and state texts as their fallbacks', () => {
    const t = parseTransaction({ ...minimal, transactionType: 'Refund', state: 'reversed' });
    expect(t.transactionType).toBe(TransactionType.UnKnown);
    expect(t.state).toBe(TransactionState.unknown);
  });

  it('writes its keys in order, the nested records as objects', () => {
    const json = transactionToJson(parseTransaction(full));
    expect(Object.keys(json)).toEqual([
      'amountCents',
      'clientReference',
      'description',
      'wallet',
      'bankAccount',
      'reference',
      'createdAt',
      'express',
      'feeCents',
      'state',
      'subscription',
      'id',
      'tokenizedCardInfo',
      'canTransfer',
      'transactionType',
    ]);
    expect(json.wallet).toMatchObject({ id: '301', type: 'MobileWallet', provider: 'MTN', bank: null });
    // The date gains its milliseconds on writing, so it is the one subscription value that differs
    // from the input.
    expect(json.subscription).toEqual({ ...full.subscription, createdAt: '2024-02-10T10:15:00.000Z' });
    expect(json.createdAt).toBe('2026-12-24T08:00:00.000Z');
  });

  // The copy goes through the writer and the reader, so a field lost in either would show here.
  // The "Crypto" wallet checks that a value already replaced by a fallback survives the second
  // pass.
  it.each([
    ['every field set', full],
    ['only the required keys', minimal],
    ['an unknown wallet kind', { ...minimal, wallet: { ...wallet, type: 'Crypto', provider: 'Paystack' } }],
  ])('transferable(false) keeps every other field: %s', (_case, json) => {
    const t = parseTransaction(json);
    const copy = transferable(t, false);
    expect(copy).not.toBe(t);
    expect(copy).toEqual({ ...t, canTransfer: false });
    // Switching back restores the original because canTransfer is true in all three inputs, by
    // value or by default.
    expect(transferable(copy, true)).toEqual(t);
  });

  it('reads every transaction of the local API', () => {
    for (const record of Object.values(transactionsFixture).flat()) {
      expect(() => parseTransaction(record)).not.toThrow();
    }
  });

  it('sends a savings account as "SavingsAccount"', () => {
    // The member's own value is "Account", so this mapping comes from the override given to
    // enumWire; Goal has none and travels under its own value.
    expect(TransactableTypeWire.toWire(TransactableType.Account)).toBe('SavingsAccount');
    expect(TransactableTypeWire.fromWire('SavingsAccount')).toBe(TransactableType.Account);
    expect(TransactableTypeWire.toWire(TransactableType.Goal)).toBe('Goal');
  });
});
