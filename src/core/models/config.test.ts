/*
 * Pins down how the app configuration and the records nested in it are read from JSON and written
 * back: which keys are required, what stands in for a missing one, and which bad values refuse the
 * whole read. The tests start from one minimal configuration and lay a change over it, so a
 * failure points at that change. The provider tests also follow the parsed list into the
 * mobile-money filter and the comparison.
 */
import { describe, expect, it } from 'vitest';
import { refusedAt } from '@/test/refused';
import { type Config, configToJson, mobileProviders, parseConfig } from './config';
import { expressWithdrawalsConfigToJson, parseExpressWithdrawalsConfig } from './express_withdrawals_config';
import type { JsonMap } from './json';
import { parseOrvanePointsConfig } from './orvane_points_config';
import {
  containsPaymentProvider,
  type PaymentProvider,
  ProviderEnum,
  ProviderExtraInput,
  parsePaymentProvider,
} from './payment_provider';

/**
 * The smallest configuration that parses. dateTime has no zone and is read as local time, while
 * the two next dates keep only their calendar day: 2025-03-31T00:00:00Z becomes local midnight on
 * 31 March in any time zone.
 */
const required: JsonMap = {
  termsOfService: { id: 3, version: 3, terms: '# Terms', enforceAt: '2024-01-01T00:00:00Z' },
  dateTime: '2025-01-01T12:00:00.123000',
  nextMaturityDate: '2025-03-31T00:00:00Z',
  nextWorkingDay: '2025-01-02T00:00:00Z',
  opsEmail: 'operations@calvorn.example.com',
};

/**
 * The extra keys are spread last, so a test can switch a provider off by passing available as
 * false.
 */
const provider = (name: string, extra: JsonMap = {}): JsonMap => ({
  available: true,
  provider: name,
  ...extra,
});

describe('Config', () => {
  it('reads only the required keys with every default', () => {
    const config = parseConfig(required);
    // toEqual treats a key holding undefined like a missing one, so this checks the values and
    // defaults; the next test checks that each key is written.
    expect(config).toEqual({
      latestAppVersion: undefined,
      requiredAppVersion: undefined,
      banks: {},
      termsOfService: { id: 3, version: 3, terms: '# Terms', enforceAt: new Date(Date.UTC(2024, 0, 1)) },
      dateTime: new Date(2025, 0, 1, 12, 0, 0, 123),
      nextMaturityDate: new Date(2025, 2, 31),
      nextWorkingDay: new Date(2025, 0, 2),
      orvanePointsConfig: undefined,
      expressWithdrawalsConfig: undefined,
      appBarNudge: undefined,
      opsEmail: 'operations@calvorn.example.com',
      tips: [],
      infoCards: [],
      documents: [],
      paymentProviders: [],
      tbillRates: [],
      lockvestConfig: undefined,
    } satisfies Config);
    expect(mobileProviders(config)).toEqual([]);
  });

  it('writes all seventeen keys in order, with null for what it lacks', () => {
    const json = configToJson(parseConfig(required));
    // Comparing the key lists as arrays also fixes their order, which comparing two objects would
    // not.
    expect(Object.keys(json)).toEqual([
      'latestAppVersion',
      'requiredAppVersion',
      'banks',
      'termsOfService',
      'dateTime',
      'nextMaturityDate',
      'nextWorkingDay',
      'orvanePointsConfig',
      'expressWithdrawalsConfig',
      'appBarNudge',
      'opsEmail',
      'tips',
      'infoCards',
      'documents',
      'paymentProviders',
      'tbillRates',
      'lockvestConfig',
    ]);
    expect(json.latestAppVersion).toBeNull();
    expect(json.lockvestConfig).toBeNull();
    // The nulls just written must read back as missing values, so a configuration survives being
    // stored and parsed again.
    expect(parseConfig(json)).toEqual(parseConfig(required));
  });

  it.each<[string, JsonMap, string]>([
    ['a missing opsEmail', { opsEmail: undefined }, 'opsEmail'],
    ['a null termsOfService', { termsOfService: null }, 'termsOfService'],
    [
      'a nudge action type outside the table',
      {
        appBarNudge: { id: 'n', title: 't', subtitle: 's', action: { extra: 'x', type: 'popup' } },
      },
      'appBarNudge.action.type',
    ],
    ['a banks value that is not a list of texts', { banks: { 'GCB Bank': 'Head Office' } }, 'banks.GCB Bank'],
    [
      'an express fee that is not an integer',
      {
        expressWithdrawalsConfig: { available: true, fee: 1.5, supportedProducts: [] },
      },
      'expressWithdrawalsConfig.fee',
    ],
    [
      'a document with createdAt instead of created_at',
      {
        documents: [
          {
            name: 'Licence',
            url: 'https://x',
            createdAt: '2024-01-01T00:00:00Z',
            updated_at: '2024-01-01T00:00:00Z',
          },
        ],
      },
      'documents.0.created_at',
    ],
    [
      'a tbill rate without offerType',
      {
        tbillRates: [{ id: 't', rateCents: 1, maturityDate: '2025-01-01T00:00:00Z', couponRateCents: 0 }],
      },
      'tbillRates.0.offerType',
    ],
  ])('fails the whole read on %s', (_label, change, refused) => {
    // The change is spread after the required keys, so it replaces them. The path names the exact
    // field, with list positions as numbers: documents.0.created_at is the first document.
    // Expecting a list of one also proves that nothing else in the input was refused.
    expect(refusedAt(() => parseConfig({ ...required, ...change }))).toEqual([refused]);
  });

  it('reads every nudge action type of the table', () => {
    // The text "unknown" is itself an accepted type here, while a type outside the table, such as
    // "popup" above, fails the read instead of falling back to it.
    for (const type of ['deeplink', 'share', 'handler', 'unknown']) {
      const nudge = { id: 'n', title: 't', subtitle: 's', action: { extra: 'x', type } };
      expect(parseConfig({ ...required, appBarNudge: nudge }).appBarNudge?.action.type).toBe(type);
    }
  });
});

describe('payment providers', () => {
  it('read an unknown provider or extra input as Unknown and leave them out of mobileProviders', () => {
    const config = parseConfig({
      ...required,
      paymentProviders: [
        provider('Vodafone', { extraInput: 'Voucher', products: ['fundora'] }),
        provider('Zeepay', { extraInput: 'Pin' }),
        provider('Card'),
        provider('MTN', { available: false }),
        provider('expresspay'),
        provider('AirtelTigo'),
      ],
    });
    // Zeepay and Pin are not in the tables and become Unknown, but an extra input that is not sent
    // stays undefined. The unknown entry keeps its place in the list, so one new provider does not
    // cost the user the whole configuration.
    expect(config.paymentProviders.map((p) => [p.provider, p.extraInput])).toEqual([
      [ProviderEnum.Vodafone, ProviderExtraInput.Voucher],
      [ProviderEnum.Unknown, ProviderExtraInput.Unknown],
      [ProviderEnum.Card, undefined],
      [ProviderEnum.MTN, undefined],
      [ProviderEnum.expresspay, undefined],
      [ProviderEnum.AirtelTigo, undefined],
    ]);
    // Zeepay was sent without products, which reads as an empty list.
    expect(config.paymentProviders[1]?.products).toEqual([]);
    // The server's order, switched-off providers included.
    expect(mobileProviders(config).map((p) => p.provider)).toEqual([
      ProviderEnum.Vodafone,
      ProviderEnum.MTN,
      ProviderEnum.AirtelTigo,
    ]);
  });

  it('compare by provider alone', () => {
    const config = parseConfig({ ...required, paymentProviders: [provider('MTN', { available: false })] });
    const other: PaymentProvider = parsePaymentProvider(provider('MTN', { products: ['fundora'] }));
    // The two MTN records differ in availability and products and still match. The first is
    // switched off, so this also relies on mobileProviders keeping unavailable providers.
    expect(containsPaymentProvider(mobileProviders(config), other)).toBe(true);
    expect(containsPaymentProvider(mobileProviders(config), parsePaymentProvider(provider('Vodafone')))).toBe(
      false,
    );
  });

  it('fail without a provider', () => {
    // A missing provider is refused, unlike an unrecognised name, which reads as Unknown.
    expect(refusedAt(() => parsePaymentProvider({ available: true }))).toEqual(['provider']);
  });
});

describe('nested configuration records', () => {
  // A null here gives the number 0, so code that calculates with the rules gets no null, but a
  // divisor taken from them can be 0.
  it('read null point rules as 0', () => {
    expect(
      parseOrvanePointsConfig({
        redeemableMinimum: null,
        redeemableMultiples: null,
        redeemableMultiplesAmount: null,
      }),
    ).toEqual({ redeemableMinimum: 0, redeemableMultiples: 0, redeemableMultiplesAmount: 0 });
  });

  it('drop the express-withdrawal channel switches and write three keys', () => {
    const config = parseExpressWithdrawalsConfig({
      available: true,
      bankAvailable: false,
      mobileAvailable: true,
      fee: 1,
      supportedProducts: ['fundora'],
    });
    // The two channel keys are ignored on reading rather than refused, so they cannot come back
    // when the record is written.
    expect(expressWithdrawalsConfigToJson(config)).toEqual({
      available: true,
      fee: 1,
      supportedProducts: ['fundora'],
    });
  });
});
