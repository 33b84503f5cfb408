/*
 * Pins the JSON contract of the wallets, bank accounts and cards a customer pays with. Most tests
 * parse a fixture, write the record and parse it again, so reader and writer cannot drift apart
 * unnoticed. Others fix which fields are required, which unknown values fall back instead of
 * failing, and how providers and card products are named.
 */
import { describe, expect, it } from 'vitest';
import { refusedAt } from '@/test/refused';
import {
  type AuthorizedCard,
  authorizedCardProductName,
  authorizedCardToJson,
  parseAuthorizedCard,
} from './authorized_card';
import { bankAccountToJson, parseBankAccount } from './bank_account';
import { mobileWalletToJson, parseMobileWallet } from './mobile_wallet';
import { ProviderEnum } from './payment_provider';
import { parseThirdPartyWallet, thirdPartyWalletToJson } from './third_party_wallet';
import { parseWallet, type Wallet, WalletType, walletProviderName, walletToJson } from './wallet';

/**
 * The order of these keys is part of the test, because written entries are compared as an ordered
 * list; a key added here must sit where the writer puts it.
 */
const bankAccountJson = {
  id: '401',
  bank: 'GCB Bank',
  name: 'Salary',
  branch: 'Osu',
  accountNumber: '1021130045678',
  accountName: 'Ama Owusu Mensah',
  withdrawalsEnabled: true,
  active: true,
  validationState: 'pending',
};

/**
 * Also the starting point for the provider failures below, which each change or drop just that one
 * field.
 */
const mobileWalletJson = {
  id: '301',
  name: 'My MTN MoMo',
  phone: '+233241234567',
  provider: 'MTN',
  withdrawalsEnabled: true,
  active: true,
};

describe('Wallet', () => {
  // Holds just the required fields, so each case adds only what its own kind needs.
  const base = { id: 'w1', name: 'Wallet', active: true };

  it.each<[string, Record<string, unknown>]>([
    ['points wallet', { ...base, type: 'OrvanePointsWallet' }],
    [
      'mobile wallet',
      {
        ...base,
        type: 'MobileWallet',
        provider: 'Vodafone',
        phone: '+233201234567',
        withdrawalsEnabled: false,
      },
    ],
    [
      'bank account',
      {
        ...base,
        type: 'BankAccount',
        withdrawalsEnabled: true,
        accountName: 'Ama',
        accountNumber: '102',
        bank: 'GCB',
        branch: 'Osu',
      },
    ],
    ['redirect (card) wallet', { ...base, type: 'RedirectWallet', provider: 'Card' }],
    [
      'third party wallet',
      {
        ...base,
        type: 'ThirdPartyWallet',
        provider: 'AirtelTigo',
        phone: '+233271234567',
        accountName: 'Kwame',
      },
    ],
    ['unknown kind', { ...base, type: 'Crypto', provider: 'Paystack' }],
    ['no kind, no provider', { ...base }],
  ])('reads back what it writes: %s', (_kind, json) => {
    const wallet = parseWallet(json);
    const written = walletToJson(wallet);
    // The full list of keys is expected for every kind: a points wallet given four keys is still
    // written with all eleven, in this order.
    expect(Object.keys(written)).toEqual([
      'id',
      'name',
      'active',
      'type',
      'provider',
      'phone',
      'withdrawalsEnabled',
      'accountName',
      'accountNumber',
      'bank',
      'branch',
    ]);
    // The fields a kind lacks are written as null, so this also shows that null reads back as
    // undefined; toEqual tells the two apart.
    expect(parseWallet(written)).toEqual(wallet);
    expect(parseWallet(JSON.parse(JSON.stringify(written)))).toEqual(wallet);
  });

  it('reads unknown kinds and providers as their fallbacks and writes the fallback text', () => {
    // Neither value is in its enumeration. The received text is lost on reading, so writing the
    // wallet back cannot restore Crypto or Paystack.
    const wallet = parseWallet({ ...base, type: 'Crypto', provider: 'Paystack' });
    expect(wallet.type).toBe(WalletType.UnKnown);
    expect(wallet.provider).toBe(ProviderEnum.Unknown);
    expect(walletToJson(wallet)).toMatchObject({ type: 'UnKnown', provider: 'Unknown' });
  });

  it('reads a wallet without kind or provider with neither, written as null', () => {
    const wallet = parseWallet(base);
    // Missing and unknown are kept apart: no type gives undefined, while an unrecognised one gives
    // UnKnown.
    expect(wallet.type).toBeUndefined();
    expect(wallet.provider).toBeUndefined();
    expect(walletToJson(wallet)).toMatchObject({ type: null, provider: null, withdrawalsEnabled: null });
  });

  it.each<[string, Record<string, unknown>]>([
    ['id', { name: 'W', active: true }],
    ['name', { id: 'w', active: true }],
    ['active', { id: 'w', name: 'W', active: null }],
  ])('fails without its required %s', (key, json) => {
    // The exact list shows that the one spoiled field is refused and no other; the active case
    // uses null, which does not count as a value.
    expect(refusedAt(() => parseWallet(json))).toEqual([key]);
  });

  it.each<[Wallet['provider'], string | undefined]>([
    [ProviderEnum.AirtelTigo, 'AirtelTigo'],
    [ProviderEnum.MTN, 'MTN'],
    [undefined, undefined],
  ])('names the provider %s', (provider, name) => {
    // The undefined row is sent as an explicit null provider, which must give no name rather than
    // the name Unknown.
    expect(walletProviderName(parseWallet({ ...base, provider: provider ?? null }))).toBe(name);
  });

  it('keeps the kinds in the order the labels rely on', () => {
    // Object.values follows the order of declaration, so moving or inserting a member of the
    // enumeration fails here.
    expect(Object.values(WalletType)).toEqual([
      'OrvanePointsWallet',
      'MobileWallet',
      'BankAccount',
      'RedirectWallet',
      'ThirdPartyWallet',
      'UnKnown',
    ]);
  });
});

describe('the other instruments', () => {
  // The writers take different record types; a parameter typed never lets them share one table, at
  // the cost of the cast where the writer is called.
  it.each<
    [string, (json: unknown) => unknown, (r: never) => Record<string, unknown>, Record<string, unknown>]
  >([
    ['bank account', parseBankAccount, bankAccountToJson, bankAccountJson],
    ['mobile wallet', parseMobileWallet, mobileWalletToJson, mobileWalletJson],
    [
      'third party wallet',
      parseThirdPartyWallet,
      thirdPartyWalletToJson,
      {
        id: '501',
        name: 'Mum',
        phone: '+233201234567',
        provider: 'Vodafone',
        accountName: 'Akosua Mensah',
        active: true,
        withdrawalsEnabled: true,
      },
    ],
    [
      'authorized card',
      parseAuthorizedCard,
      authorizedCardToJson,
      { id: 'c1', name: 'Visa 4242', active: true, productSlug: 'fundora' },
    ],
  ])('%s: writes every key in order and reads its own output back', (_name, read, write, json) => {
    const record = read(json);
    const written = write(record as never);
    // The fixtures list their keys in the writer's order.
    expect(Object.entries(written)).toEqual(Object.entries(json));
    // Comparing the records as well as the JSON catches a reader that would interpret its own
    // writer's output differently.
    expect(read(written)).toEqual(record);
  });

  it('reads a mobile wallet with an unknown provider as Unknown and fails one without a provider', () => {
    // Glo is a provider name outside the enumeration, so the wallet still loads, whereas the null
    // below is refused.
    expect(parseMobileWallet({ ...mobileWalletJson, provider: 'Glo' }).provider).toBe(ProviderEnum.Unknown);
    expect(refusedAt(() => parseMobileWallet({ ...mobileWalletJson, provider: null }))).toEqual(['provider']);
    // Destructuring removes the key altogether, which covers an absent provider as well as a null
    // one.
    const { provider: _, ...noProvider } = mobileWalletJson;
    expect(refusedAt(() => parseMobileWallet(noProvider))).toEqual(['provider']);
    // Adding an account name gives the third-party reader the field it lacks here, leaving the
    // undefined provider as the sole refusal.
    expect(
      refusedAt(() => parseThirdPartyWallet({ ...mobileWalletJson, accountName: 'K', provider: undefined })),
    ).toEqual(['provider']);
  });

  it('fails a bank account without a validation state', () => {
    // Everything else stays valid, so the refusal can come from the removed key alone.
    const { validationState: _, ...rest } = bankAccountJson;
    expect(refusedAt(() => parseBankAccount(rest))).toEqual(['validationState']);
  });

  // The toString row guards the lookup: a plain object inherits a member of that name, so a
  // careless index would return a function instead of undefined.
  it.each<[string, string | undefined]>([
    ['fundora', 'Fundora'],
    ['bastor_eurobond', 'Eurobond'],
    ['tavero_fund', undefined],
    ['toString', undefined],
  ])('labels a card of the product %s', (slug, label) => {
    // Built directly as a typed record, so the label is tested without the parser taking part.
    const card: AuthorizedCard = { id: 'c', name: 'Card', active: true, productSlug: slug };
    expect(authorizedCardProductName(card)).toBe(label);
  });
});
