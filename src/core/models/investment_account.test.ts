/*
 * Checks the savings account records and the helpers that find an account's balance, product and
 * colour. The JSON constants are valid records, and a case spreads one and replaces the field it
 * is about. The helpers in `investment_account` remember the warnings they gave in a set that
 * lives as long as the module, so it is shared by the tests here. A test that counts warnings
 * therefore needs an account id no other test uses, or its message may already have been spent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { refusedAt } from '@/test/refused';
import { productsFixture } from '../../../dev-api/fixtures/products';
import { savingsAccountsFixture } from '../../../dev-api/fixtures/savings';
import { parseGoal } from './goal';
import {
  individualSavingsAccountToJson,
  parseIndividualSavingsAccount,
  SavingsAccountState,
} from './individual_savings_account';
import {
  individualSavingsAccountDetailToJson,
  parseIndividualSavingsAccountDetail,
} from './individual_savings_account_detail';
import { accountBalanceCents, accountColor, availableBalance, investmentProduct } from './investment_account';
import { type Product, parseProduct } from './product';

/**
 * Has no `virtualAccountNumber`, which makes it the case of an absent optional field too. The two
 * balances differ so that a test can tell which one a helper returned.
 */
const accountJson = {
  id: '101',
  name: 'Emergency fund',
  product: { id: 1 },
  subscription: { id: 'sub-1' },
  state: 'open',
  createdAt: '2024-02-12T09:30:00Z',
  customColor: '#656CE0',
  availableBalanceCents: 4000,
  totalBalanceCents: 5000,
};

/**
 * The totals agree with the balances above: deposits of 4700 plus income of 300 give the total of
 * 5000, and taking off the 1000 of pending withdrawals leaves 4000 available.
 */
const detailJson = {
  ...accountJson,
  totalIncomeCents: 300,
  totalDepositsCents: 4700,
  pendingWithdrawalsCents: 1000,
  totalInvestedCents: 4700,
  totalWithdrawalsCents: 0,
};

const products: Product[] = productsFixture.map(parseProduct);

describe('savings account records', () => {
  // Matching is case-sensitive: `OPEN` is as unfamiliar as `suspended`, and both fall back to
  // `unknown` instead of failing the account.
  it.each<[string, SavingsAccountState]>([
    ['open', SavingsAccountState.open],
    ['frozen', SavingsAccountState.frozen],
    ['suspended', SavingsAccountState.unknown],
    ['OPEN', SavingsAccountState.unknown],
  ])('reads the state "%s"', (state, expected) => {
    expect(parseIndividualSavingsAccount({ ...accountJson, state }).state).toBe(expected);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['no state', { ...accountJson, state: undefined }, 'state'],
    ['no colour', { ...accountJson, customColor: undefined }, 'customColor'],
    ['a text id of the product', { ...accountJson, product: { id: '1' } }, 'product.id'],
  ])('fails an account with %s', (_case, json, refused) => {
    // The product id is refused at the nested path `product.id`, which shows that the text '1' is
    // not turned into a number.
    expect(refusedAt(() => parseIndividualSavingsAccount(json))).toEqual([refused]);
  });

  it('reads an account without an account number with none', () => {
    expect(parseIndividualSavingsAccount(accountJson).virtualAccountNumber).toBeUndefined();
    expect(
      parseIndividualSavingsAccount({ ...accountJson, virtualAccountNumber: '1441' }).virtualAccountNumber,
    ).toBe('1441');
  });

  // `Object.keys` gives the keys in the order they were written, so moving a field in a schema
  // breaks this test. The missing account number is still listed, because the writer puts null for
  // an empty field.
  it('writes its keys in order and reads them back', () => {
    const account = parseIndividualSavingsAccount(accountJson);
    const json = individualSavingsAccountToJson(account);
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'product',
      'subscription',
      'availableBalanceCents',
      'totalBalanceCents',
      'customColor',
      'virtualAccountNumber',
      'createdAt',
      'state',
    ]);
    expect(parseIndividualSavingsAccount(json)).toEqual(account);
    const detail = parseIndividualSavingsAccountDetail(detailJson);
    expect(Object.keys(individualSavingsAccountDetailToJson(detail))).toEqual([
      'id',
      'name',
      'product',
      'subscription',
      'availableBalanceCents',
      'customColor',
      'virtualAccountNumber',
      'createdAt',
      'state',
      'totalBalanceCents',
      'totalIncomeCents',
      'totalDepositsCents',
      'pendingWithdrawalsCents',
      'totalInvestedCents',
      'totalWithdrawalsCents',
    ]);
  });

  it('gives the total as the balance of the plain and the detail form', () => {
    expect(accountBalanceCents(parseIndividualSavingsAccount(accountJson))).toBe(5000);
    expect(accountBalanceCents(parseIndividualSavingsAccountDetail(detailJson))).toBe(5000);
    expect(availableBalance(parseIndividualSavingsAccountDetail(detailJson))).toBe(4000);
  });

  // The detail schema has every field of the plain one with the same reader, so a record that
  // passes it would pass the plain parser as well.
  it('reads every account of the local API, plain and with totals', () => {
    for (const record of Object.values(savingsAccountsFixture).flat()) {
      expect(() => parseIndividualSavingsAccountDetail(record)).not.toThrow();
    }
  });
});

describe('product and colour of an account', () => {
  let warned: string[];
  beforeEach(() => {
    warned = [];
  });
  // The closure looks up `warned` when a warning arrives, so loggers made by separate calls within
  // a test all fill the list that `beforeEach` renewed.
  const log = () => ({ warning: (message: string) => warned.push(message) });
  const warnings = () => warned;
  // What the screens pass: the theme's primary colour.
  const fallback = 0xff123456;

  it('finds the product by its integer id', () => {
    expect(investmentProduct(parseIndividualSavingsAccount(accountJson), products, log())?.slug).toBe(
      'fundora',
    );
    expect(investmentProduct(parseGoal({ ...goalJsonFor(3) }), products, log())?.slug).toBe('tavero_fund');
  });

  // The second call uses an empty product list but leads to the same message, product 77 for
  // account lost-1, so it is not reported again.
  it('answers no product for an account whose product is not loaded, warning once', () => {
    const account = parseIndividualSavingsAccount({ ...accountJson, id: 'lost-1', product: { id: 77 } });
    expect(investmentProduct(account, products, log())).toBeUndefined();
    expect(investmentProduct(account, [], log())).toBeUndefined();
    expect(warnings()).toHaveLength(1);
    expect(warnings()[0]).toContain('77');
  });

  // The rows follow the order in which a colour is sought: the account's own text, then the
  // product's primary colour, then the fallback. 'green' on product 2 is unreadable and gives that
  // product's 0xff774af6; 'blue' on the unloaded product 77 finds no product either and ends at
  // the fallback.
  it.each<[string, string, number, number]>([
    ['"#" and six digits', '#656CE0', 1, 0xff656ce0],
    ['"ff" and six digits', 'ff656CE0', 1, 0xff656ce0],
    ['eight digits with their own alpha', '80656CE0', 1, 0x80656ce0],
    ['a colour name, on a product with a colour', 'green', 2, 0xff774af6],
    ['an empty text, on a product with a "#" colour', '', 1, 0xff25b78d],
    ['text that is not hexadecimal, on a product without a colour', '#zzzzzz', 5, fallback],
    ['text that is not hexadecimal, on a product that is not loaded', 'blue', 77, fallback],
  ])('colour of %s', (_case, customColor, productId, expected) => {
    const account = parseIndividualSavingsAccount({
      ...accountJson,
      id: `c-${_case}`,
      customColor,
      product: { id: productId },
    });
    expect(accountColor(account, products, fallback, log())).toBe(expected);
  });

  // The second call returns the product's colour again but stays silent, because the message with
  // this id and colour text is already remembered.
  it('warns once for an account whose colour cannot be read, however often it is drawn', () => {
    const goal = parseGoal({ ...goalJsonFor(3), id: 'bad-colour', customColor: 'teal' });
    expect(accountColor(goal, products, fallback, log())).toBe(0xfff5a623);
    expect(accountColor(goal, products, fallback, log())).toBe(0xfff5a623);
    expect(warnings()).toEqual([expect.stringContaining('bad-colour')]);
  });
});

/**
 * A valid goal whose product can be chosen. Goals pass through the same product and colour helpers
 * as savings accounts, which need only `id`, `customColor` and `product.id` of them.
 */
function goalJsonFor(productId: number) {
  return {
    id: '201',
    name: 'New laptop',
    frequency: 'weekly',
    state: 'active',
    locked: false,
    frozen: false,
    targetCents: 800,
    remainderCents: 250,
    targetDate: '2027-06-30',
    availableBalanceCents: 420,
    customColor: '#F5A623',
    product: { id: productId },
    subscription: { id: 'sub-2' },
  };
}
