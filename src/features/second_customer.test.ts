// @vitest-environment node
import { expect, it } from 'vitest';
import { VerificationStatus } from '@/core/models/kyc/verification_status';
import { useApiFixture } from '@/test/api_fixture';
import { KycRepositoryImpl } from './kyc/kyc_repository_impl';
import { ProductRepositoryImpl } from './products/product_repository_impl';
import { SavingsAccountRepositoryImpl } from './savings_account/savings_account_repository_impl';
import { UploadRepositoryImpl } from './upload/upload_repository_impl';
import { WalletRepositoryImpl } from './wallets/wallet_repository_impl';

/**
 * Starts without a session, unlike the fixtures that sign in the first customer, because the test
 * signs in as someone else.
 */
const api = useApiFixture();

it('seeds a second customer with a verified record, a subscription, two accounts and an MTN wallet of her own', async () => {
  // Has to come before the fetches, since what they return depends on who is signed in.
  await api.signIn('kwabena@example.com');
  const kyc = await new KycRepositoryImpl(new UploadRepositoryImpl()).fetchKYC({ remoteOnly: true });
  expect(kyc.complete).toBe(true);
  expect(kyc.idVerificationState).toBe(VerificationStatus.verified);
  expect(kyc.ghanaCard?.verified).toBe(true);
  const subscriptions = await new ProductRepositoryImpl().fetchSubscriptions();
  // The subscription id found here is the one both accounts below must refer to, which ties the
  // seeded records together.
  expect(subscriptions.map((s) => [s.id, s.product.id])).toEqual([['sub-21', 1]]);
  const accounts = await new SavingsAccountRepositoryImpl().fetchIndividualSavingsAccounts(true);
  expect(accounts.map((a) => [a.name, a.subscription.id])).toEqual([
    ['House fund', 'sub-21'],
    ['Rainy day', 'sub-21'],
  ]);
  // The second account is seeded empty, so a zero balance must come through as 0 and not as a
  // missing value.
  expect(accounts[1]?.availableBalanceCents).toBe(0);
  const wallets = await new WalletRepositoryImpl().fetchMobileWallets(true);
  // Comparing the whole list also proves that no wallet of the first customer shows up.
  expect(wallets.map((w) => [w.id, w.provider])).toEqual([['321', 'MTN']]);
});
