/*
 * Checks the map that describes a transaction request for diagnostics. One shared request sets
 * only the required fields, so the tests show how unset ones appear at the top level and in nested
 * inputs. A password is added in one case to prove that its key stays while its value is replaced.
 */
import { describe, expect, it } from 'vitest';
import { REDACTED } from '@/services/core/components/logging/safe_text';
import { type TransactionRequest, transactionRequestToJson } from './transaction_request';

const request: TransactionRequest = {
  clientReference: '3f2b7c1e-9a4d-4e8b-b1c2-7d6e5f4a',
  depositSource: { wallet: { id: '301' } },
  transactableAccount: { goalId: '201', csdAccount: false },
  amountCents: 20_000,
};

describe('transactionRequestToJson', () => {
  it('writes every key in order, nested inputs included, null where empty', () => {
    // An unset field becomes null, but csdAccount stays false because only null and undefined are
    // replaced.
    expect(transactionRequestToJson(request)).toEqual({
      clientReference: request.clientReference,
      depositSource: { wallet: { id: '301', voucherCode: null }, card: null },
      transactableAccount: {
        individualSavingsAccountId: null,
        goalId: '201',
        loanRepaymentAccountId: null,
        groupSavingsAccountId: null,
        csdAccount: false,
      },
      amountCents: 20_000,
      description: null,
      scheduledPaymentReminderId: null,
      password: null,
      tbillPurchaseInput: null,
      express: null,
    });
    // toEqual ignores key order, so the order needs this separate check.
    expect(Object.keys(transactionRequestToJson(request))).toEqual([
      'clientReference',
      'depositSource',
      'transactableAccount',
      'amountCents',
      'description',
      'scheduledPaymentReminderId',
      'password',
      'tbillPurchaseInput',
      'express',
    ]);
  });

  it('never writes a password out: the map only serves diagnostics', () => {
    const json = transactionRequestToJson({ ...request, password: 'Passw0rd!', express: true });
    expect(json.password).toBe(REDACTED);
    // Searching the whole serialised map also catches a password copied under another key or into
    // a nested input.
    expect(JSON.stringify(json)).not.toContain('Passw0rd!');
  });
});
