/*
 * Checks the status text, type name, colour, icon path and date by which a transaction is shown.
 * Most cases pass small objects straight to the functions, one goes through the parser to cover
 * words the app does not know, and one compares the icon paths with the files in the public
 * folder. Nothing is rendered.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { parseTransaction, TransactionState as S, TransactionType as T } from '@/core/models/transaction';
import {
  getTransactionDate,
  getTransactionIcon,
  getTransactionStatus,
  getTransactionStatusColor,
  getTransactionType,
} from './transaction_common';

// Vitest runs from the project's root.
const publicDir = join(process.cwd(), 'public');
/**
 * Colours are 32-bit ARGB numbers: the leading ff is full opacity, and 25, b7 and 8d are red,
 * green and blue. They are written out here instead of taken from the theme, so a changed theme
 * colour fails the table.
 */
const PRIMARY = 0xff25b78d;
const BLUE = 0xff428eff;
const ALERT = 0xffd20404;
const AMBER = 0xffffbb00;
const GREY = 0xff727272;

// A row of the table holds the state, the type and then the expected status, type name, colour and
// icon. Status and colour depend on the state alone and the name on the type alone, so running the
// states on one type and adding the other types covers them without trying each pair. Only the
// icon needs both: a paid bank withdrawal reads "Paid" but takes the withdrawal-processing
// picture.
describe('transaction labels, colours and icons', () => {
  // biome-ignore format: one case a line
  it.each([
    // Every state, on a mobile-money top-up.
    [S.completed, T.Deposit, 'Completed', 'MoMo Top Up', PRIMARY, 'assets/svg/deposit-completed-icon.svg'],
    [S.dealt, T.Deposit, 'Processing', 'MoMo Top Up', BLUE, 'assets/svg/deposit-processing-icon.svg'],
    [S.failed, T.Deposit, 'Failed', 'MoMo Top Up', ALERT, 'assets/svg/deposit-failed-icon.svg'],
    [S.pending, T.Deposit, 'Pending', 'MoMo Top Up', AMBER, 'assets/svg/deposit-pending-icon.svg'],
    [S.paid, T.Deposit, 'Paid', 'MoMo Top Up', BLUE, 'assets/svg/deposit-processing-icon.svg'],
    [S.cancelled, T.Deposit, 'Cancelled', 'MoMo Top Up', GREY, 'assets/svg/deposit-cancelled-icon.svg'],
    [S.unknown, T.Deposit, 'Unknown Status', 'MoMo Top Up', GREY, 'assets/svg/deposit-cancelled-icon.svg'],
    // Every other type.
    [S.completed, T.RedirectedDeposit, 'Completed', 'Card Top Up', PRIMARY, 'assets/svg/deposit-completed-icon.svg'],
    [S.completed, T.AuthorizedCardDeposit, 'Completed', 'Card Top Up', PRIMARY, 'assets/svg/deposit-completed-icon.svg'],
    [S.pending, T.BankTransferDeposit, 'Pending', 'Bank Transfer Top Up', AMBER, 'assets/svg/deposit-pending-icon.svg'],
    [S.completed, T.CashBackDeposit, 'Completed', 'Cash Back', PRIMARY, 'assets/svg/deposit-completed-icon.svg'],
    [S.completed, T.OrvanePointsDeposit, 'Completed', 'Orvane Points', PRIMARY, 'assets/svg/deposit-completed-icon.svg'],
    [S.failed, T.Withdrawal, 'Failed', 'MoMo Withdrawal', ALERT, 'assets/svg/withdrawal-failed-icon.svg'],
    [S.paid, T.BankWithdrawal, 'Paid', 'Bank Withdrawal', BLUE, 'assets/svg/withdrawal-processing-icon.svg'],
    [S.unknown, T.ThirdPartyWithdrawal, 'Unknown Status', 'Third Party Withdrawal', GREY, 'assets/svg/withdrawal-cancelled-icon.svg'],
    // An unknown type pictures as cancelled whatever its state.
    [S.completed, T.UnKnown, 'Completed', 'Unknown', PRIMARY, 'assets/svg/cancel.svg'],
    [S.pending, T.UnKnown, 'Pending', 'Unknown', AMBER, 'assets/svg/cancel.svg'],
  ])('%s %s: %s, %s', (state, transactionType, status, type, color, icon) => {
    const transaction = { state, transactionType };
    // Compared as one list, so a failing case shows the four answers together.
    expect([
      getTransactionStatus(transaction),
      getTransactionType(transaction),
      getTransactionStatusColor(transaction),
      getTransactionIcon(transaction),
    ]).toEqual([status, type, color, icon]);
  });

  it('reads words the server sends but the app does not know as unknown', () => {
    // Neither the state nor the type below is a word the app knows, and parsing must turn both
    // into the unknown values instead of throwing. The time has no zone offset and is meant as
    // local time, so the expected day is the same on any machine.
    const transaction = parseTransaction({
      id: 't1',
      amountCents: 20_000,
      clientReference: 'c0ffee00-0000-4000-8000-000000000001',
      reference: 'ORV-TX-1',
      description: 'Top up',
      wallet: { id: '301', name: 'My MoMo', active: true },
      state: 'reversed',
      transactionType: 'LoyaltyDeposit',
      createdAt: '2024-02-03T09:05:00',
    });
    // The unknown type decides the icon here; an unknown state with a known type would give that
    // type's cancelled picture.
    expect([
      getTransactionStatus(transaction),
      getTransactionType(transaction),
      getTransactionStatusColor(transaction),
      getTransactionIcon(transaction),
      getTransactionDate(transaction),
    ]).toEqual(['Unknown Status', 'Unknown', GREY, 'assets/svg/cancel.svg', '03-02-2024']);
  });

  it('has a picture in the app for every state and type', () => {
    // Pairs the states with the types through the function under test and keeps the paths with no
    // file behind them. Collecting them first means a failure names the missing pictures together,
    // not just the first.
    const missing = Object.values(S)
      .flatMap((state) =>
        Object.values(T).map((transactionType) => getTransactionIcon({ state, transactionType })),
      )
      .filter((path) => !existsSync(join(publicDir, path)));
    expect(missing).toEqual([]);
  });

  // Months count from 0 in Date, so (2024, 1, 3) is 3 February, and it needs leading zeros. The
  // other two sit on either side of a new year, where a shift by a time zone would change the day,
  // month and year.
  it.each([
    [new Date(2024, 1, 3, 9, 5), '03-02-2024'],
    [new Date(2024, 11, 31, 23, 59, 59), '31-12-2024'],
    [new Date(2025, 0, 1, 0, 0), '01-01-2025'],
  ])('dates %s as %s', (createdAt, text) => {
    expect(getTransactionDate({ createdAt })).toBe(text);
  });
});
