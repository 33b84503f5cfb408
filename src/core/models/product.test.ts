/*
 * Checks how product and subscription JSON is read, refused and written back. Two builders make a
 * valid product and its options, and the cases spread their own change over them, so a failure
 * points at that change. Refusals are compared by the path of the field turned down, which shows
 * where reading failed and not just that it did.
 */
import { describe, expect, it } from 'vitest';
import { refusedAt } from '@/test/refused';
import type { JsonMap } from './json';
import { parseProduct, productToJson } from './product';
import { productPrimaryColor, WithdrawalChannel } from './product_options';
import { parseSubscription, subscriptionToJson } from './subscription';

/**
 * The change is spread last and only one level deep: passing `info` replaces the whole nested
 * object, so a case must repeat the parts of it that should stay valid.
 */
const options = (change: JsonMap = {}): JsonMap => ({
  minimumInitialDepositCents: 1000,
  minimumSubsequentDepositCents: 500,
  minimumWithdrawalCents: 1000,
  backloadFeeRate: 0,
  order: 1,
  subscriptionsEnabled: true,
  info: {
    summary: { features: ['Start with GHS 10'] },
    detail: { title: 'How it works', description: 'Invested for you', features: [] },
  },
  supportedWithdrawalChannels: ['MobileWallet', 'ThirdPartyWallet', 'BankAccount'],
  ...change,
});

/**
 * `options` is replaced whole too, so a case that alters one option passes `options({ ... })` and
 * not a bare fragment.
 */
const product = (change: JsonMap = {}): JsonMap => ({
  id: 1,
  name: 'Fundora',
  logoUrl: 'https://orvane.example.com/fundora.png',
  slug: 'fundora',
  description: 'A money-market fund',
  options: options(),
  createdAt: '2021-06-01T00:00:00Z',
  teaser: 'Save from GHS 10',
  ...change,
});

describe('Product', () => {
  it('reads without price change, year to date and price as 0, 0 and none', () => {
    const p = parseProduct(product());
    expect([p.priceChange, p.yearToDate, p.currentPrice, p.termsOfService, p.nextMaturityDate]).toEqual([
      0,
      0,
      undefined,
      undefined,
      undefined,
    ]);
    expect(p.options.supportedWithdrawalChannels).toEqual([
      WithdrawalChannel.MobileWallet,
      WithdrawalChannel.ThirdPartyWallet,
      WithdrawalChannel.BankAccount,
    ]);
  });

  // An empty `currentPrice` object still counts as a price, with its unit price filled in as 0,
  // unlike an absent one, which reads as undefined.
  it('reads integral doubles and a price without a unit price', () => {
    const p = parseProduct(product({ priceChange: 2, yearToDate: 18.4, currentPrice: {} }));
    expect(p.priceChange).toBe(2);
    expect(p.yearToDate).toBe(18.4);
    expect(p.currentPrice).toEqual({ unitPrice: 0 });
  });

  // The path ends at the innermost refused value: `Cash` as the first channel is refused at index
  // 0, while null in place of the list is refused at the list itself.
  it.each<[string, JsonMap, string]>([
    [
      'a withdrawal channel outside the table',
      { options: options({ supportedWithdrawalChannels: ['Cash'] }) },
      'options.supportedWithdrawalChannels.0',
    ],
    [
      'no withdrawal channels',
      { options: options({ supportedWithdrawalChannels: null }) },
      'options.supportedWithdrawalChannels',
    ],
    ['no slug', { slug: undefined }, 'slug'],
    ['a fractional id', { id: 1.5 }, 'id'],
    [
      'no feature list',
      { options: options({ info: { summary: {}, detail: { features: [] } } }) },
      'options.info.summary.features',
    ],
  ])('fails with %s', (_label, change, refused) => {
    expect(refusedAt(() => parseProduct(product(change)))).toEqual([refused]);
  });

  // Six digits get an opaque alpha, so `25b78d` gives 0xff25b78d; eight digits bring their own
  // alpha in front, so `80774AF6` gives 0x80774af6. Text that is no colour yields undefined, yet
  // the product around it still reads.
  it.each([
    ['#25B78D', 0xff25b78d],
    ['25b78d', 0xff25b78d],
    ['80774AF6', 0x80774af6],
    ['#FF774AF6', 0xff774af6],
    ['', undefined],
    ['#green', undefined],
    [null, undefined],
  ])('reads the primary colour %s as %s', (text, color) => {
    expect(
      productPrimaryColor(parseProduct(product({ options: options({ primaryColor: text }) })).options),
    ).toBe(color);
  });

  // Comparing the key array makes order count. The product built here lacks five of these keys, so
  // the case also shows that unset fields are written and not dropped.
  it('writes all thirteen keys in order', () => {
    const json = productToJson(parseProduct(product()));
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'logoUrl',
      'slug',
      'description',
      'options',
      'termsOfService',
      'createdAt',
      'teaser',
      'priceChange',
      'currentPrice',
      'yearToDate',
      'nextMaturityDate',
    ]);
    expect((json.options as JsonMap).supportedWithdrawalChannels).toEqual([
      'MobileWallet',
      'ThirdPartyWallet',
      'BankAccount',
    ]);
    expect(json.nextMaturityDate).toBeNull();
  });
});

describe('Subscription', () => {
  // The creation time gains milliseconds on the way out, so the written text names the same
  // instant but is not the string that was read.
  it('reads without a customer code and writes it as null, the product as its id', () => {
    const s = parseSubscription({ id: 'sub-1', createdAt: '2024-02-10T10:15:00Z', product: { id: 3 } });
    expect(s.customerCode).toBeUndefined();
    expect(subscriptionToJson(s)).toEqual({
      id: 'sub-1',
      customerCode: null,
      createdAt: '2024-02-10T10:15:00.000Z',
      product: { id: 3 },
    });
  });
});
