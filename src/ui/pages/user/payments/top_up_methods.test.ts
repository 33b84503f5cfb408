/*
 * Checks which top-up methods a product offers, how the bank transfer setting is parsed, and when
 * a wallet or card is refused. The fixtures at the top are built once and shared, so the bank
 * transfer values fed to the method table have already gone through the real parser. Each table
 * row carries its own inputs and the exact expected result, including the order of the methods.
 */
import { describe, expect, it } from 'vitest';
import type { Config } from '@/core/models/config';
import type { MobileWallet } from '@/core/models/mobile_wallet';
import { ProviderEnum } from '@/core/models/payment_provider';
import { cardValidator, parseBankTransfer, topUpMethods, walletValidator } from './top_up_methods';

const provider = (p: ProviderEnum, products: string[], available = true) => ({
  provider: p,
  products,
  available,
});
/**
 * The cast is needed because just the provider list is filled in; code under test that reads
 * another config field would get undefined here.
 */
const config = (...providers: ReturnType<typeof provider>[]): Config =>
  ({ paymentProviders: providers }) as unknown as Config;

const FULL = {
  enabled: true,
  beneficiary_account_number: '0012345678',
  beneficiary_bank: 'Trust Bank',
  beneficiary_bank_branch: 'Head office',
  beneficiary_account_name: 'Client Trust',
  fees_copy: 'Your bank may charge a fee.',
};
const ON = parseBankTransfer(JSON.stringify(FULL));
/**
 * Switched off but well formed, so this parses to an object with `enabled: false`, not to
 * undefined.
 */
const OFF = parseBankTransfer(JSON.stringify({ ...FULL, enabled: false }));
const WITH_CARD = config(provider(ProviderEnum.MTN, ['fundora']), provider(ProviderEnum.Card, ['fundora']));

describe('method cards', () => {
  // Columns are config, product slug, virtual account number, bank transfer settings and expected
  // methods. The eurobond row loses both extras for different reasons: no provider lists that
  // slug, which drops the card, and bank transfer excludes the slug by name.
  it.each([
    ['everything on', WITH_CARD, 'fundora', '1441', ON, ['mobileMoney', 'card', 'bankTransfer']],
    ['no reference number', WITH_CARD, 'fundora', undefined, ON, ['mobileMoney', 'card']],
    ['the eurobond product', WITH_CARD, 'bastor_eurobond', '1441', ON, ['mobileMoney']],
    ['bank transfer switched off', WITH_CARD, 'fundora', '1441', OFF, ['mobileMoney', 'card']],
    [
      'card for another product only',
      config(provider(ProviderEnum.Card, ['tavero_fund'])),
      'fundora',
      undefined,
      ON,
      ['mobileMoney'],
    ],
    [
      'card not available',
      config(provider(ProviderEnum.Card, ['fundora'], false)),
      'fundora',
      undefined,
      ON,
      ['mobileMoney'],
    ],
  ])('%s', (_name, cfg, slug, van, bank, methods) => {
    expect(
      topUpMethods({ config: cfg, productSlug: slug, virtualAccountNumber: van, bankTransfer: bank }),
    ).toEqual(methods);
  });
});

describe('the "bank_transfer" value', () => {
  // Each row breaks one rule. The list gets past the object check, since arrays are objects, and
  // fails on its absent members; `JSON.stringify` drops the undefined `fees_copy`, so that key is
  // truly missing from the text.
  it.each([
    ['not JSON', '{oops'],
    ['a list', '[]'],
    ['no fees note', JSON.stringify({ ...FULL, fees_copy: undefined })],
    ['an empty account number', JSON.stringify({ ...FULL, beneficiary_account_number: '' })],
    ['enabled as text', JSON.stringify({ ...FULL, enabled: 'true' })],
  ])('%s hides the method', (_name, raw) => {
    expect(parseBankTransfer(raw)).toBeUndefined();
  });

  it('a full value gives every step', () => {
    expect(ON).toMatchObject({
      enabled: true,
      beneficiaryBankBranch: 'Head office',
      feesCopy: 'Your bank may charge a fee.',
    });
  });
});

describe('validators', () => {
  const wallet = (p: ProviderEnum, active = true): MobileWallet => ({
    id: 'w',
    name: 'W',
    phone: '+233240000000',
    provider: p,
    withdrawalsEnabled: true,
    active,
  });
  // Vodafone is listed for another product only, which makes an active Vodafone wallet the refused
  // case for 'fundora'.
  const validate = walletValidator(
    config(
      provider(ProviderEnum.MTN, ['fundora']),
      provider(ProviderEnum.Vodafone, ['tavero_fund']),
      provider(ProviderEnum.Card, ['fundora']),
    ),
    'fundora',
  );

  it.each([
    ['a wallet on a listed network', wallet(ProviderEnum.MTN), undefined],
    [
      'a wallet on a network not listed for the product',
      wallet(ProviderEnum.Vodafone),
      { fixable: false, title: 'Wallet cannot be used', message: 'Selected provider is not available' },
    ],
    [
      'an inactive wallet',
      wallet(ProviderEnum.MTN, false),
      { fixable: true, title: 'Wallet is inactive', message: 'Do you want to activate it?' },
    ],
  ])('%s', (_name, w, error) => {
    expect(validate(w)).toEqual(error);
  });

  it('an inactive card may be edited, an active one is chosen', () => {
    expect(cardValidator({ id: 'c', name: 'Visa', active: false, productSlug: 'fundora' })).toEqual({
      fixable: true,
      title: 'Card is inactive',
      message: 'Do you want to activate it?',
    });
    expect(cardValidator({ id: 'c', name: 'Visa', active: true, productSlug: 'fundora' })).toBeUndefined();
  });
});
