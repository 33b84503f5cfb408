/*
 * Checks what a transaction filter sends and how it tracks the user's choices. The filter writes
 * each key with null where unset, and the tests drop those nulls to see the entries that remain.
 * Types, states and dates count as choices: they alone decide hasFilter and equality, and clear
 * removes them. Identifiers and the fee are sent as well but stay outside all three.
 */
import { describe, expect, it } from 'vitest';
import { removeNulls } from '@/core/maps';
import { TransactionState, TransactionType } from './transaction';
import { TransactionFilter } from './transaction_filter';

/**
 * Drops the unset entries as callers do; a fee of 0 and an empty list are not null, so they stay.
 */
const variables = (filter: TransactionFilter) => removeNulls(filter.toJson());

describe('TransactionFilter', () => {
  it('writes every key in order, null where unset', () => {
    // Comparing entries as an array makes the key order count, which comparing two objects with
    // toEqual would not.
    expect(Object.entries(new TransactionFilter().toJson())).toEqual([
      ['transactionTypeIn', null],
      ['stateIn', null],
      ['startingAt', null],
      ['endingAt', null],
      ['feeCents', null],
      ['goalIdIn', null],
      ['subscriptionIdIn', null],
      ['individualSavingsAccountIdIn', null],
      ['loanRepaymentAccountIdIn', null],
    ]);
  });

  // The last column is hasFilter. A goal, an account or a fee of 0 leaves it false, while an empty
  // state list makes it true. Date.UTC counts months from 0, so month 10 is November and gives
  // 2026-11-01.
  it.each<[string, TransactionFilter, Record<string, unknown>, boolean]>([
    ['a goal', new TransactionFilter({ goalId: '201' }), { goalIdIn: ['201'] }, false],
    [
      'a savings account',
      new TransactionFilter({ individualSavingsAccountId: '101' }),
      { individualSavingsAccountIdIn: ['101'] },
      false,
    ],
    [
      'a loan repayment account',
      new TransactionFilter({ loanRepaymentAccountId: '9', stateIn: [TransactionState.completed] }),
      { stateIn: ['completed'], loanRepaymentAccountIdIn: ['9'] },
      true,
    ],
    [
      'a subscription',
      new TransactionFilter({ subscriptionId: 'sub-1', feeCents: 0 }),
      { feeCents: 0, subscriptionIdIn: ['sub-1'] },
      false,
    ],
    [
      'an empty state list',
      new TransactionFilter({ goalId: '201', stateIn: [] }),
      { stateIn: [], goalIdIn: ['201'] },
      true,
    ],
    [
      'a completed top-up check',
      new TransactionFilter({
        subscriptionId: 'sub-2',
        stateIn: [TransactionState.completed],
        transactionTypeIn: [TransactionType.Deposit, TransactionType.BankTransferDeposit],
      }),
      {
        transactionTypeIn: ['Deposit', 'BankTransferDeposit'],
        stateIn: ['completed'],
        subscriptionIdIn: ['sub-2'],
      },
      true,
    ],
    [
      'a date range',
      new TransactionFilter({
        startingAt: new Date(Date.UTC(2026, 10, 1)),
        endingAt: new Date(Date.UTC(2026, 11, 1)),
      }),
      { startingAt: '2026-11-01T00:00:00.000Z', endingAt: '2026-12-01T00:00:00.000Z' },
      true,
    ],
  ])('for %s sends exactly its set entries', (_case, filter, expected, hasFilter) => {
    expect(variables(filter)).toEqual(expected);
    expect(filter.hasFilter).toBe(hasFilter);
  });

  // The empty state list and the epoch dates are set values too, so clear has to reset them to
  // undefined for hasFilter to become false.
  it('clear drops the choices and keeps the identifiers', () => {
    const filter = new TransactionFilter({
      goalId: '201',
      feeCents: 5,
      transactionTypeIn: [TransactionType.Withdrawal],
      stateIn: [],
      startingAt: new Date(0),
      endingAt: new Date(1),
    });
    filter.clear();
    expect(filter.hasFilter).toBe(false);
    expect(variables(filter)).toEqual({ feeCents: 5, goalIdIn: ['201'] });
  });

  // The two filters name different accounts, 101 and 102, yet start out equal because identifiers
  // take no part.
  it('compares the choices only, lists item by item', () => {
    const a = new TransactionFilter({
      individualSavingsAccountId: '101',
      stateIn: [TransactionState.failed],
    });
    const b = new TransactionFilter({
      individualSavingsAccountId: '102',
      stateIn: [TransactionState.failed],
    });
    expect(a.equals(b)).toBe(true);
    b.stateIn = [TransactionState.failed, TransactionState.pending];
    expect(a.equals(b)).toBe(false);
    // This is a new array with the same item, so equality must come from the items and not from
    // the reference.
    b.stateIn = [TransactionState.failed];
    b.startingAt = new Date(0);
    expect(a.equals(b)).toBe(false);
    // Two separate Date objects for the same instant must match, which holds because their getTime
    // values are compared.
    a.startingAt = new Date(0);
    expect(a.equals(b)).toBe(true);
    // An empty list is a choice and an unset one is not, so they differ.
    expect(new TransactionFilter({ stateIn: [] }).equals(new TransactionFilter())).toBe(false);
  });
});
