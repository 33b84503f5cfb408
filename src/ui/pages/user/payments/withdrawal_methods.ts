import type { BankAccount } from '@/core/models/bank_account';
import type { MobileWallet } from '@/core/models/mobile_wallet';
import { WithdrawalChannel } from '@/core/models/product_options';
import type { ThirdPartyWallet } from '@/core/models/third_party_wallet';
import type { ValidationError } from '@/ui/pages/user/wallets/validation_error';
import { displayCedis } from '@/utils/formatting';

export type WithdrawalMethod = 'mobileMoney' | 'bankAccount' | 'thirdParty';

/** This product's money stays with the holder: it never pays out to someone else's wallet. */
const NO_THIRD_PARTY_SLUG = 'bastor_eurobond';

/** The destination tiles offered for a product, among the ones this build can pick from. */
export function withdrawalMethods(
  slug: string | undefined,
  available: readonly WithdrawalMethod[],
): WithdrawalMethod[] {
  return available.filter((m) => m !== 'thirdParty' || slug !== NO_THIRD_PARTY_SLUG);
}

function channelText(channel: WithdrawalChannel): string {
  if (channel === WithdrawalChannel.MobileWallet) return 'Mobile Money wallet';
  return channel.replace(/([a-z])([A-Z])/g, '$1 $2');
}

/** The "Important" text for a product that pays out to fewer than all three kinds of destination. */
export function channelsNotice(
  productName: string,
  channels: readonly WithdrawalChannel[],
): string | undefined {
  if (channels.length >= 3) return undefined;
  return (
    `${productName} withdrawals can only be made to a ${channels.map(channelText).join(' or ')} bearing your name.` +
    '\n\nThird-party withdrawals will be unsuccessful.'
  );
}

/** Mobile and third-party wallets: an inactive one, or one that does not pay out, cannot be chosen. */
export function payoutWalletValidator(wallet: MobileWallet | ThirdPartyWallet): ValidationError | undefined {
  if (!wallet.active)
    return { fixable: true, title: 'Wallet is inactive', message: 'Do you want to activate it?' };
  if (!wallet.withdrawalsEnabled) {
    return {
      fixable: true,
      title: 'Withdrawals are disabled',
      message: 'Do you want to enable withdrawals?',
    };
  }
  return undefined;
}

/** A bank account pays out while it is active; whether its withdrawals flag is on plays no part. */
export function payoutBankValidator(account: Pick<BankAccount, 'active'>): ValidationError | undefined {
  if (!account.active) {
    return { fixable: true, title: 'Bank Account is inactive', message: 'Do you want to activate it?' };
  }
  return undefined;
}

/** The line under the amount box while express is on: the fee that is actually added. */
export function expressNote(expressFee: number, expressFeeCents: number): string {
  return `Your withdrawal will be processed within the hour.\n ${expressFee}% Transaction fee: ${displayCedis(expressFeeCents)}`;
}
