/*
 * Decides how a customer can pay in for a product and whether a chosen wallet or card may be used.
 * The raw bank transfer setting is parsed first, and its result is one input to the list of
 * methods; the provider filter serves both that list and the wallet check. Nothing here keeps
 * state or throws on bad settings: absent config or malformed text just narrows what is offered.
 * Validators return undefined for an acceptable choice.
 */
import type { AuthorizedCard } from '@/core/models/authorized_card';
import { type Config, mobileProviders } from '@/core/models/config';
import type { MobileWallet } from '@/core/models/mobile_wallet';
import { ProviderEnum } from '@/core/models/payment_provider';
import type { ValidationError } from '@/ui/pages/user/wallets/validation_error';

export type TopUpMethod = 'mobileMoney' | 'card' | 'bankTransfer';

export interface BankTransferSettings {
  enabled: boolean;
  beneficiaryAccountNumber: string;
  beneficiaryBank: string;
  beneficiaryBankBranch: string;
  beneficiaryAccountName: string;
  feesCopy: string;
}

/** The "bank_transfer" value, only when it is well formed with every member; anything else hides the method. */
export function parseBankTransfer(raw: string): BankTransferSettings | undefined {
  let json: unknown;
  try {
    json = JSON.parse(raw);
  } catch {
    return undefined;
  }
  // `JSON.parse` also accepts bare numbers, strings and null, and reading a member of null would
  // throw. Arrays pass here and fail the member check below.
  if (typeof json !== 'object' || json === null) return undefined;
  const v = json as Record<string, unknown>;
  // An empty string counts as missing, so blank bank details are never shown as a payment step.
  const text = (k: string) => (typeof v[k] === 'string' && v[k] !== '' ? (v[k] as string) : undefined);
  const number = text('beneficiary_account_number');
  const bank = text('beneficiary_bank');
  const branch = text('beneficiary_bank_branch');
  const name = text('beneficiary_account_name');
  const fees = text('fees_copy');
  if (typeof v.enabled !== 'boolean' || !number || !bank || !branch || !name || !fees) return undefined;
  return {
    enabled: v.enabled,
    beneficiaryAccountNumber: number,
    beneficiaryBank: bank,
    beneficiaryBankBranch: branch,
    beneficiaryAccountName: name,
    feesCopy: fees,
  };
}

/** The providers switched on for the product, or for at least one of several products. */
export function availableProviders(config: Config | undefined, slug: string | readonly string[] | undefined) {
  // Without a config or a slug nothing matches, so callers get an empty list and need no check of
  // their own.
  if (!config || slug === undefined) return [];
  const slugs: readonly string[] = typeof slug === 'string' ? [slug] : slug;
  return config.paymentProviders.filter((p) => p.available && p.products.some((s) => slugs.includes(s)));
}

export interface MethodInputs {
  config: Config | undefined;
  productSlug: string | undefined;
  virtualAccountNumber: string | undefined;
  bankTransfer: BankTransferSettings | undefined;
}

export function topUpMethods({
  config,
  productSlug,
  virtualAccountNumber,
  bankTransfer,
}: MethodInputs): TopUpMethod[] {
  // Mobile money is offered even without a config, and the push order is the order callers
  // receive.
  const methods: TopUpMethod[] = ['mobileMoney'];
  if (availableProviders(config, productSlug).some((p) => p.provider === ProviderEnum.Card))
    methods.push('card');
  // Bank transfer does not depend on the provider list. It needs a non-empty virtual account
  // number and settings that are both well formed and enabled.
  if (virtualAccountNumber && productSlug !== 'bastor_eurobond' && bankTransfer?.enabled === true) {
    methods.push('bankTransfer');
  }
  return methods;
}

export function walletValidator(config: Config | undefined, slug: string | readonly string[] | undefined) {
  // Worked out once, when the validator is made; a later config needs a new validator. With no
  // config the set is empty and every active wallet is refused.
  const allowed = new Set(
    config
      ? mobileProviders({ ...config, paymentProviders: availableProviders(config, slug) }).map(
          (p) => p.provider,
        )
      : [],
  );
  return (wallet: MobileWallet): ValidationError | undefined => {
    // Activity is tested before the network, so an inactive wallet on an unlisted network is first
    // reported as fixable.
    if (!wallet.active)
      return { fixable: true, title: 'Wallet is inactive', message: 'Do you want to activate it?' };
    if (!allowed.has(wallet.provider)) {
      return {
        fixable: false,
        title: 'Wallet cannot be used',
        message: 'Selected provider is not available',
      };
    }
    return undefined;
  };
}

/** A wallet to pay in from needs only to be active. */
export function activeWalletValidator(wallet: MobileWallet): ValidationError | undefined {
  return wallet.active
    ? undefined
    : { fixable: true, title: 'Wallet is inactive', message: 'Do you want to activate it?' };
}

export function cardValidator(card: AuthorizedCard): ValidationError | undefined {
  return card.active
    ? undefined
    : { fixable: true, title: 'Card is inactive', message: 'Do you want to activate it?' };
}
