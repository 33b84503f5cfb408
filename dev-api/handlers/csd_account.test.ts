// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CsdAccountState } from '@/core/models/csd_account';
import { TbillPurchaseState } from '@/core/models/tbill_purchase';
import type { TransactionRequest } from '@/core/models/transaction_request';
import { CsdAccountRepositoryImpl } from '@/features/csd_account/csd_account_repository_impl';
import { LockvestRepositoryImpl } from '@/features/lockvest/lockvest_repository_impl';
import { TransactionRepositoryImpl } from '@/features/transactions/transaction_repository_impl';
import { UploadRepositoryImpl } from '@/features/upload/upload_repository_impl';
import { UserDocumentRepositoryImpl } from '@/features/user_documents/user_document_repository_impl';
import { useApiFixture } from '@/test/api_fixture';

const api = useApiFixture();

/**
 * The default clientReference is fixed, so two calls with the same rate build the same request.
 * The amount is a principal of 100,000 plus its fee, trunc(100,000 / 500) = 200.
 */
const purchase = (rate: string, clientReference = 'ref-lockvest-1'): TransactionRequest => ({
  clientReference,
  depositSource: { wallet: { id: '381' } },
  transactableAccount: { csdAccount: true },
  amountCents: 100_200,
  express: false,
  tbillPurchaseInput: { rate },
});

describe('a deposit buying a Lockvest offer', () => {
  it('adds one pending purchase at that offer, holding the amount without the fee, also when retried', async () => {
    await api.signIn('efua@example.com');
    const lockvest = new LockvestRepositoryImpl();
    const before = await lockvest.fetchTbillPurchases(true);
    const deposits = new TransactionRepositoryImpl();
    const transaction = await deposits.deposit(purchase('tbr-364'));
    // Repeats the first deposit with the same clientReference; the length check below fails if
    // this retry records a second purchase.
    await deposits.deposit(purchase('tbr-364'));

    const after = await lockvest.fetchTbillPurchases(true);
    // New purchases go to the front of the list, so after[0] is the one just made. Its amount is
    // worked back from the deposit: floor(100,200 * 500 / 501) = 100,000, and one more would need
    // 100,201.
    expect(after).toHaveLength(before.length + 1);
    // Seeded fee: one pesewa per 500; GHS 1,000 plus GHS 2 of fee was sent.
    expect(after[0]).toMatchObject({
      state: TbillPurchaseState.pending,
      amountCents: 100_000,
      tbillRate: { id: 'tbr-364', rateCents: 2795 },
      transaction: { id: transaction.id },
    });
  });

  // The offer is looked up before the depository account is checked, so the second case needs an
  // offer that is on sale to reach the account message. The expected messages match as substrings,
  // which is why that one can stop before "to buy an offer".
  it.each([
    ['an offer not on sale', 'efua@example.com', 'tbr-gone', 'This offer is no longer available'],
    ['a customer without a depository account', 'ama@example.com', 'tbr-91', 'You need a Lockvest account'],
  ])('refuses %s and records nothing', async (_name, email, rate, message) => {
    await api.signIn(email);
    const before = await new LockvestRepositoryImpl().fetchTbillPurchases(true);
    const request = {
      ...purchase(rate),
      depositSource: { wallet: { id: email.startsWith('ama') ? '301' : '381' } },
    };
    await expect(new TransactionRepositoryImpl().deposit(request)).rejects.toThrow(message);
    // Comparing the whole list, not its length, also catches a refused deposit that alters an
    // existing purchase.
    expect(await new LockvestRepositoryImpl().fetchTbillPurchases(true)).toEqual(before);
  });
});

describe('the control that sets a depository account', () => {
  // Takes unknown so that the refusal cases can send malformed bodies, such as a missing email or
  // a numeric failureReason.
  const control = (csdAccount: unknown) =>
    fetch(`${api.server.url}/__dev-api/controls`, {
      method: 'POST',
      body: JSON.stringify({ csdAccount }),
    });

  // An expected value of undefined means the customer has no account. The processing case holds
  // only while less than CSD_PROCESSING_MS passes on the server's clock before the fetch, because
  // reading the account later completes it. A reason left out is stored as null and expected as
  // undefined in the app's model.
  it.each([
    [{ state: 'none' }, undefined],
    [{ state: 'processing' }, { state: CsdAccountState.processing, failureReason: undefined }],
    [
      { state: 'failed', failureReason: 'The depository refused the signature' },
      { state: CsdAccountState.failed, failureReason: 'The depository refused the signature' },
    ],
    [{ state: 'failed' }, { state: CsdAccountState.failed, failureReason: undefined }],
    [{ state: 'completed' }, { state: CsdAccountState.completed }],
    [{ state: 'unknown' }, { state: CsdAccountState.unknown }],
  ])('%o puts the account in that state at once', async (change, expected) => {
    // The control finds the customer by e-mail rather than by session, so it can run before the
    // sign-in.
    const res = await control({ email: 'kojo@example.com', ...change });
    expect(res.status).toBe(200);
    await api.signIn('kojo@example.com');
    const account = await new CsdAccountRepositoryImpl().fetchCsdAccount(true);
    if (expected === undefined) expect(account).toBeUndefined();
    else expect(account).toMatchObject(expected);
  });

  it('turns a failed account back to one that can be resubmitted, and the seeded customer starts with none', async () => {
    await api.signIn('kojo@example.com');
    const repo = new CsdAccountRepositoryImpl();
    // The cases above leave accounts for this same customer, so this expectation depends on each
    // test starting from fresh server state.
    expect(await repo.fetchCsdAccount(true)).toBeUndefined();
    await control({ email: 'kojo@example.com', state: 'failed' });
    // Resubmitting is accepted only from the failed state, so the control call has to come first.
    // The same record goes back to processing and its wait starts again.
    expect(await repo.resubmitCsdAccount()).toMatchObject({ state: CsdAccountState.processing });
  });

  // The first three bodies are malformed: a state outside CSD_ACCOUNT_STATES, no email, and a
  // reason that is not a string. The last is well formed but names no existing user, hence 404
  // instead of 400.
  it.each([
    [{ email: 'kojo@example.com', state: 'closed' }, 400],
    [{ state: 'completed' }, 400],
    [{ email: 'kojo@example.com', state: 'failed', failureReason: 3 }, 400],
    [{ email: 'nobody@example.com', state: 'completed' }, 404],
  ])('refuses %o', async (change, status) => {
    expect((await control(change)).status).toBe(status);
  });
});

describe('registering the identity-check selfie as the passport photograph', () => {
  it('accepts only the path of the customer’s own selfie', async () => {
    await api.signIn('akosua@example.com');
    const documents = new UserDocumentRepositoryImpl(new UploadRepositoryImpl());
    // Each refused call differs from the accepted one below in a single argument: here another
    // user's path, then the customer's own path under a different document type. Both get the same
    // message.
    await expect(documents.createUserDocument('kyc/user-2/selfie.jpg', 'PassportPhoto')).rejects.toThrow(
      'We could not find that upload',
    );
    await expect(documents.createUserDocument('kyc/user-9/selfie.jpg', 'Signature')).rejects.toThrow(
      'We could not find that upload',
    );
    const photo = await documents.createUserDocument('kyc/user-9/selfie.jpg', 'PassportPhoto');
    expect(photo.documentUrl).toBe('https://files.orvane.example.com/kyc/user-9/selfie.jpg');
  });
});
