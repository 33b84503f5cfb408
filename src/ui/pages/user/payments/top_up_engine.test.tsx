/*
 * Drives the top-up engine for its four kinds of host page without rendering one. `harness`
 * registers recording repositories and a faked app state in the shared locator and builds the host
 * object, `start` creates the engine on it, and `choose` fills the form; `processTopUp` then runs
 * and the tests inspect what was recorded. The harness must come before the start, because the
 * engine's lookups have to meet the fakes. The locator is emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppStateManagerToken } from '@/app/app_state_manager';
import type { AuthorizedCard } from '@/core/models/authorized_card';
import type { Config } from '@/core/models/config';
import type { GroupSavingsAccountDetail } from '@/core/models/group_savings_account_detail';
import type { MassMarketLoanApplicationDetails } from '@/core/models/loans/mass_market_loan_application_details';
import type { MobileWallet } from '@/core/models/mobile_wallet';
import { ProviderEnum } from '@/core/models/payment_provider';
import { type Product, parseProduct } from '@/core/models/product';
import {
  TransactableType,
  type Transaction,
  TransactionState,
  TransactionType,
} from '@/core/models/transaction';
import type { TransactionFilter } from '@/core/models/transaction_filter';
import type { TransactionRequest } from '@/core/models/transaction_request';
import { GroupRepositoryToken } from '@/features/groups/group_repository';
import { TransactionRepositoryToken } from '@/features/transactions/transaction_repository';
import type { AppNavigator } from '@/router/app_navigator';
import type { AnalyticsProps } from '@/services/core/components/analytics/analytics_event';
import { OperationFailure, ServerOperationFailure } from '@/services/core/components/error/failure';
import { locator } from '@/services/locator';
import { fakeAppState, productLookups } from '@/test/app_state_fixture';
import { freshCore } from '@/test/core_fixture';
import { productsFixture } from '../../../../../dev-api/fixtures/products';
import {
  FULL_REPAYMENT_MESSAGE,
  loanCompletionMessage,
  TopUpEngine,
  type TopUpHost,
  type TopUpHostKind,
  type TopUpInit,
  type TopUpProcessingArgs,
} from './top_up_engine';
import { DepositPaymentType } from './top_up_view_model';

/**
 * Gives a fixture product known minimums, in hundredths of a cedi. The clone keeps the change out
 * of the shared fixture, and going through `parseProduct` yields a product of the same shape as
 * one parsed from the server's JSON.
 */
const product = (slug: string, initial: number, subsequent: number): Product => {
  const json = structuredClone(productsFixture.find((p) => p.slug === slug)) as Record<string, unknown>;
  const options = json.options as Record<string, unknown>;
  options.minimumInitialDepositCents = initial;
  options.minimumSubsequentDepositCents = subsequent;
  return parseProduct(json);
};
/**
 * Each product has its own pair of minimums, so a check against the wrong product or the wrong one
 * of the two shows up as a different amount.
 */
const FUNDORA = product('fundora', 5_000, 1_000);
const LOCKVEST = product('lockvest', 50_000, 20_000);
const GROUP = product('group_savings', 2_000, 500);
const PRODUCTS = [FUNDORA, LOCKVEST, GROUP];

const WALLET: MobileWallet = {
  id: 'w1',
  name: 'Main',
  phone: '+233241234567',
  provider: ProviderEnum.MTN,
  withdrawalsEnabled: true,
  active: true,
};
const CARD: AuthorizedCard = { id: 'c1', name: 'Visa 4242', active: true, productSlug: 'fundora' };
const TX = { id: 'tx1', reference: 'ref-1' } as unknown as Transaction;
/**
 * Carries only the product's id, from which the engine has to find the full group product.
 */
const GROUP_ACCOUNT = { id: 'ga1', product: { id: GROUP.id } } as unknown as GroupSavingsAccountDetail;
const repayment = (outstandingAmountCents: number, dueDate: string) => ({
  outstandingAmountCents,
  dueDate: new Date(dueDate),
});
// Due at noon on the device's clock: the deadline is an instant, shown on the day it falls on there.
const LOAN = {
  id: 'app-9',
  massMarketLoanExpectedRepayments: [
    repayment(20_000, '2027-01-15T12:00:00'),
    repayment(30_000, '2027-02-15T12:00:00'),
  ],
} as unknown as MassMarketLoanApplicationDetails;

/**
 * One input per host kind. The wallet ids differ from `WALLET.id` and from each other, so a
 * request reveals whether its source came from the form or from the opening page.
 */
const INITS: Record<TopUpHostKind, TopUpInit> = {
  topUp: {
    host: 'topUp',
    amountCents: 10_000,
    walletId: 'host-wallet',
    productId: FUNDORA.id,
    reminderId: 'rem-1',
    subscriptionId: 'sub-1',
    transactableId: 'acc-1',
    type: TransactableType.Account,
  },
  group: { host: 'group', groupAccount: GROUP_ACCOUNT, groupId: 'g1' },
  loan: {
    host: 'loan',
    amountCents: 10_000,
    loanApplication: LOAN,
    walletId: 'loan-wallet',
    productId: FUNDORA.id,
    repaymentAccountId: 'rep-1',
  },
  lockvest: { host: 'lockvest', tbillPurchaseInput: { rate: '25.0' } },
};
/**
 * The record type above requires an entry for each kind, so a newly added kind joins the
 * parameterised tests by itself.
 */
const HOSTS = Object.keys(INITS) as TopUpHostKind[];

interface Harness {
  host: TopUpHost;
  flow: TopUpEngine;
  ops: { name: string; props?: AnalyticsProps }[];
  interactions: { name: string; widget: string; props?: AnalyticsProps }[];
  fetches: { filter: TransactionFilter; page: number; per: number }[];
  groupFetches: string[];
  deposits: TransactionRequest[];
  cardDeposits: TransactionRequest[];
  pushed: string[];
  processing: TopUpProcessingArgs[];
  popped: number;
  /**
   * Message of the failure that the next deposit call throws; it is used up by that call.
   */
  failNext?: string;
  /**
   * What the next confirmation dialog resolves with: true goes on, false cancels.
   */
  dialogAnswer: boolean | undefined;
  dialogs: number;
}

function harness({
  completed = false,
  firstTimeError,
  config = { lockvestConfig: { feeCents: 100, enabled: true } } as unknown as Config,
  mounted = () => true,
}: {
  completed?: boolean;
  firstTimeError?: unknown;
  config?: Config;
  mounted?: () => boolean;
} = {}): Harness {
  // The cast is needed because two fields come later: `host` at the end of this function and
  // `flow` in `start`.
  const h = {
    ops: [],
    interactions: [],
    fetches: [],
    groupFetches: [],
    deposits: [],
    cardDeposits: [],
    pushed: [],
    processing: [],
    popped: 0,
    dialogAnswer: true,
    dialogs: 0,
  } as unknown as Harness;
  // One completed transaction or none is enough to decide whether this is a first top-up.
  const page = () => ({
    data: completed ? [TX] : [],
    pagination: { currentPage: 1, nextPage: null, totalSize: completed ? 1 : 0 },
  });
  // Clears the message before throwing, so a retry in the same test succeeds.
  const fail = () => {
    const message = h.failNext;
    h.failNext = undefined;
    if (message !== undefined) throw new ServerOperationFailure(message);
  };
  locator.registerSingleton(TransactionRepositoryToken, {
    fetchTransactions: async (filter: TransactionFilter, p: number, per: number) => {
      h.fetches.push({ filter, page: p, per });
      if (firstTimeError) throw firstTimeError;
      return page();
    },
    deposit: async (request: TransactionRequest) => {
      // Recorded before the possible failure, so failed attempts count among the requests as well.
      h.deposits.push(request);
      fail();
      return TX;
    },
    cardDeposit: async (request: TransactionRequest) => {
      h.cardDeposits.push(request);
      fail();
      return { transaction: TX, redirectUrl: 'https://pay.example.com/redirect' };
    },
  } as never);
  locator.registerSingleton(GroupRepositoryToken, {
    fetchTransactions: async (groupId: string) => {
      h.groupFetches.push(groupId);
      // The same error option serves both repositories, which lets one test cover the group host
      // and the others alike.
      if (firstTimeError) throw firstTimeError;
      return page();
    },
  } as never);
  locator.registerSingleton(
    AppStateManagerToken,
    fakeAppState({
      config,
      getConfig: async () => config,
      ...productLookups(PRODUCTS),
    }),
  );
  const navigator = {
    pop: () => {
      h.popped += 1;
    },
    // Notes the route name without running the builder, and resolves at once with undefined, as a
    // page closed without a result would.
    pushPage: async (_build: unknown, { name }: { name: string }) => {
      h.pushed.push(name);
      return undefined;
    },
    showDialog: async () => {
      h.dialogs += 1;
      return h.dialogAnswer;
    },
  } as unknown as AppNavigator;
  h.host = {
    navigator,
    isMounted: mounted,
    logInteractionEvent: (name, widget, props) => h.interactions.push({ name, widget, props }),
    // Stands in for the page's operation runner: an operation failure becomes undefined, which the
    // engine has to read as "stop here", while any other error passes through.
    runOperation: async (name, operation, options) => {
      h.ops.push({ name, props: options?.props });
      try {
        // The await matters: a promise returned without it would reject outside this try, and the
        // failure would not be turned into undefined.
        return await operation();
      } catch (e) {
        if (e instanceof OperationFailure) return undefined;
        throw e;
      }
    },
    screens: {
      cardProcessor: () => null,
      processing: (args) => {
        // Keeps the arguments meant for the processing screen, since no screen is drawn here.
        h.processing.push(args);
        return null;
      },
    },
  };
  return h;
}

/** Starts the harness's engine as its host page does. */
async function start(h: Harness, input: TopUpInit): Promise<TopUpEngine> {
  // Kept on the harness too, so helpers such as `choose` need only the harness.
  h.flow = await TopUpEngine.start(h.host, input);
  return h.flow;
}

beforeEach(() => {
  freshCore();
});
afterEach(() => {
  locator.reset();
});

describe('init', () => {
  // The query looks for completed deposits of four types. Finding none makes it a first top-up.
  it.each(HOSTS)('%s asks for completed deposits as its hosts do', async (kind) => {
    const h = harness();
    await start(h, INITS[kind]);
    expect(h.flow.form.isFirstTime).toBe(true);
    expect(h.flow.form.depositPaymentType).toBe(DepositPaymentType.TopUp);
    // Groups ask their own repository by group id and must not touch the general one.
    if (kind === 'group') {
      expect(h.groupFetches).toEqual(['g1']);
      expect(h.fetches).toEqual([]);
      return;
    }
    expect(h.fetches).toHaveLength(1);
    const [{ filter, page, per }] = h.fetches as [Harness['fetches'][number]];
    // First page, one row: the existence of a deposit matters, not the list.
    expect([page, per]).toEqual([1, 1]);
    expect(filter.transactionTypeIn).toEqual([
      TransactionType.Deposit,
      TransactionType.RedirectedDeposit,
      TransactionType.AuthorizedCardDeposit,
      TransactionType.BankTransferDeposit,
    ]);
    expect(filter.stateIn).toEqual([TransactionState.completed]);
    // Only the plain top-up narrows the query to a subscription; for the other hosts the JSON
    // carries null.
    expect(filter.toJson().subscriptionIdIn).toEqual(kind === 'topUp' ? ['sub-1'] : null);
  });

  it.each(HOSTS)('%s: a completed deposit makes it a later top-up', async (kind) => {
    const h = harness({ completed: true });
    await start(h, INITS[kind]);
    expect(h.flow.form.isFirstTime).toBe(false);
  });

  // After a failure the engine assumes a later top-up. For Lockvest that means 20,000 passes and
  // 19,999 is refused, although its first minimum is 50,000.
  it.each(HOSTS)('%s: a failed first-time query is swallowed and the later minimum applies', async (kind) => {
    const h = harness({ firstTimeError: new ServerOperationFailure('down') });
    await start(h, INITS[kind]);
    expect(h.flow.form.isFirstTime).toBe(false);
    const subsequent = h.flow.product?.options.minimumSubsequentDepositCents ?? 0;
    expect(h.flow.validateAmount(subsequent)).toBeUndefined();
    expect(h.flow.validateAmount(subsequent - 1)).toMatch(/^Amount must be at least GHS /);
  });

  // A `TypeError` is not an operation failure, so starting the engine must reject instead of
  // falling back to a minimum.
  it('an error that is no operation failure goes up to the host', async () => {
    const h = harness({ firstTimeError: new TypeError('bug') });
    await expect(start(h, INITS.topUp)).rejects.toThrow('bug');
  });

  // Group and Lockvest are opened without an amount, so the form starts empty. Lockvest's input
  // names no product either; the engine finds it by itself.
  it.each([
    ['topUp', FUNDORA, 10_000, false],
    ['group', GROUP, undefined, false],
    ['loan', FUNDORA, 10_000, false],
    ['lockvest', LOCKVEST, undefined, false],
  ] as const)('%s takes its product, amount and new-card flag', async (kind, expected, amount, newCard) => {
    const h = harness();
    await start(h, INITS[kind]);
    expect(h.flow.product?.slug).toBe(expected.slug);
    expect(h.flow.form.amountCents).toBe(amount);
    expect(h.flow.form.newCardPayment ?? false).toBe(newCard);
    expect(h.flow.csdDeposit).toBe(kind === 'lockvest');
  });
});

describe('validateAmount', () => {
  // Runs each host twice, as a first and as a later top-up, because both the minimum and the
  // wording depend on it.
  it.each(
    HOSTS.flatMap((kind) => [
      [kind, true, 'First top up amount must be at least '],
      [kind, false, 'Amount must be at least '],
    ]) as [TopUpHostKind, boolean, string][],
  )('%s, first time %s: the minimum passes and one pesewa below gives "%s"', async (kind, first, text) => {
    const h = harness({ completed: !first });
    await start(h, INITS[kind]);
    const options = h.flow.product?.options;
    const minimum = first ? options?.minimumInitialDepositCents : options?.minimumSubsequentDepositCents;
    // Stops the test if the product was not found, and narrows the type for the arithmetic below.
    if (minimum === undefined) throw new Error('no product');
    expect(h.flow.validateAmount(minimum)).toBeUndefined();
    expect(h.flow.validateAmount(minimum * 10)).toBeUndefined();
    // Fundora's first minimum of 5,000 becomes "GHS 50.00", so 4,999 must give "First top up
    // amount must be at least GHS 50.00".
    const shown = `GHS ${(minimum / 100).toLocaleString('en-US', { minimumFractionDigits: 2 })}`;
    expect(h.flow.validateAmount(minimum - 1)).toBe(`${text}${shown}`);
  });
});

type Method = 'wallet' | 'card' | 'newCard' | 'none';
/**
 * Sets 10,000 and picks at most one method; 'none' leaves the source open. The amount is under
 * Lockvest's minimum and is still sent by `processTopUp`, so the check against the minimum rests
 * with `validateAmount`.
 */
const choose = (h: Harness, method: Method, tokenize?: boolean) => {
  const vm = h.flow.form;
  vm.setAmount(10_000);
  if (method === 'wallet') vm.chooseWallet(WALLET);
  if (method === 'card') vm.chooseCard(CARD);
  if (method === 'newCard') vm.chooseNewCard(tokenize);
};

describe('processTopUp dispatch', () => {
  // A saved card travels in the wallet field with its own id and leaves the card field undefined.
  // A new card sends the tokenize choice along with the opening page's wallet, if it has one. A
  // loan without a chosen method still pays, from the wallet it was opened with.
  it.each([
    // host, method, operation, wallet source, card source, credited account
    [
      'topUp',
      'wallet',
      'deposit',
      'w1',
      undefined,
      { individualSavingsAccountId: 'acc-1', csdAccount: false },
    ],
    [
      'topUp',
      'card',
      'authorized card deposit',
      'c1',
      undefined,
      { individualSavingsAccountId: 'acc-1', csdAccount: false },
    ],
    [
      'topUp',
      'newCard',
      'initiate card deposit',
      'host-wallet',
      { tokenize: false },
      { individualSavingsAccountId: 'acc-1', csdAccount: false },
    ],
    ['group', 'wallet', 'deposit', 'w1', undefined, { groupSavingsAccountId: 'ga1', csdAccount: false }],
    [
      'group',
      'newCard',
      'initiate card deposit',
      undefined,
      { tokenize: false },
      { groupSavingsAccountId: 'ga1', csdAccount: false },
    ],
    [
      'loan',
      'card',
      'authorized card deposit',
      'c1',
      undefined,
      { loanRepaymentAccountId: 'rep-1', csdAccount: false },
    ],
    [
      'loan',
      'newCard',
      'initiate card deposit',
      'loan-wallet',
      { tokenize: false },
      { loanRepaymentAccountId: 'rep-1', csdAccount: false },
    ],
    [
      'loan',
      'none',
      'loan_repayment',
      'loan-wallet',
      undefined,
      { loanRepaymentAccountId: 'rep-1', csdAccount: false },
    ],
    ['lockvest', 'wallet', 'deposit', 'w1', undefined, { csdAccount: true }],
    ['lockvest', 'card', 'authorized card deposit', 'c1', undefined, { csdAccount: true }],
  ] as const)('%s with %s runs "%s"', async (kind, method, operation, walletId, card, account) => {
    const h = harness();
    await start(h, INITS[kind]);
    choose(h, method, false);
    await h.flow.processTopUp();
    expect(h.ops.map((o) => o.name)).toEqual([operation]);
    // New cards go through a separate repository call; wallets, saved cards and the loan fallback
    // share `deposit`.
    const [request] = method === 'newCard' ? h.cardDeposits : h.deposits;
    expect(request?.depositSource.wallet).toEqual(walletId === undefined ? undefined : { id: walletId });
    expect(request?.depositSource.card).toEqual(card);
    expect(request?.transactableAccount).toEqual(account);
    expect(request?.express).toBe(false);
    expect(request?.password).toBeUndefined();
    expect(request?.scheduledPaymentReminderId).toBe(kind === 'topUp' ? 'rem-1' : undefined);
    expect(request?.tbillPurchaseInput).toEqual(kind === 'lockvest' ? { rate: '25.0' } : undefined);
    // The top-up page is popped once, and the last page pushed is the processing screen, also
    // after the card page has closed without a result.
    expect(h.popped).toBe(1);
    expect(h.pushed.at(-1)).toBe('TopUpProcessingScreen');
    expect(h.processing[0]).toMatchObject({
      transaction: TX,
      confirmOnOpen: false,
      isPurchase: kind === 'lockvest',
      depositPaymentType: kind === 'loan' ? DepositPaymentType.LoanRepayment : DepositPaymentType.TopUp,
      tokenize: false,
    });
  });

  // The loan host is left out because it falls back to its own wallet; these three have no such
  // fallback.
  it.each(['topUp', 'group', 'lockvest'] as const)('%s without a method sends nothing', async (kind) => {
    const h = harness();
    await start(h, INITS[kind]);
    h.flow.form.setAmount(10_000);
    await h.flow.processTopUp();
    expect(h.deposits).toEqual([]);
    expect(h.cardDeposits).toEqual([]);
    expect(h.processing).toEqual([]);
  });

  // An unanswered tokenize question is sent as null, which the server can tell from a refusal,
  // while the processing screen receives a plain false.
  it.each([
    [undefined, null, false],
    [false, false, false],
    [true, true, true],
  ] as const)(
    'a new card with tokenize %s sends %s and the screen gets %s',
    async (tokenize, sent, shown) => {
      const h = harness();
      await start(h, INITS.topUp);
      choose(h, 'newCard', tokenize);
      await h.flow.processTopUp();
      expect(h.cardDeposits[0]?.depositSource.card).toEqual({ tokenize: sent });
      expect(h.processing[0]?.tokenize).toBe(shown);
    },
  );

  it('a new card with tokenize sends it, and a second attempt sends no second card deposit', async () => {
    const h = harness();
    await start(h, INITS.topUp);
    choose(h, 'newCard', true);
    await h.flow.processTopUp();
    // Emptied so that the first entry read below belongs to the second attempt.
    h.processing.length = 0;
    await h.flow.processTopUp();
    expect(h.cardDeposits).toHaveLength(1);
    expect(h.cardDeposits[0]?.depositSource.card).toEqual({ tokenize: true });
    // Both attempts open the card page, but the second reuses the deposit already started and logs
    // a resume with the first operation's properties.
    expect(h.pushed.filter((n) => n === 'CardProcessorScreen')).toHaveLength(2);
    expect(h.interactions).toEqual([
      { name: 'resume card deposit', widget: 'TopUpFlow', props: h.ops[0]?.props },
    ]);
    expect(h.processing[0]?.tokenize).toBe(true);
  });

  // A failed start leaves nothing to resume, so the second attempt makes a new request. The first
  // attempt does not pop the page either, so the user can try again.
  it('a failed card deposit is started afresh on the next attempt', async () => {
    const h = harness();
    await start(h, INITS.topUp);
    choose(h, 'newCard', false);
    h.failNext = 'Card declined';
    await h.flow.processTopUp();
    expect(h.popped).toBe(0);
    await h.flow.processTopUp();
    expect(h.cardDeposits).toHaveLength(2);
    expect(h.interactions).toEqual([]);
  });
});

describe('a page gone meanwhile', () => {
  it.each(['wallet', 'newCard'] as const)(
    'with %s: nothing more happens after the operation',
    async (method) => {
      let alive = true;
      const h = harness({ mounted: () => alive });
      await start(h, INITS.topUp);
      choose(h, method);
      // Deliberately not awaited yet: the page has to disappear while the operation is still
      // pending.
      const deposit = h.flow.processTopUp();
      alive = false;
      await deposit;
      expect(h.ops).toHaveLength(1);
      // The deposit itself did run; what must not happen is navigation on behalf of a page that is
      // gone.
      expect([h.popped, h.pushed, h.processing]).toEqual([0, [], []]);
    },
  );
});

describe('client reference', () => {
  // The reference belongs to one engine, so repeated attempts from the same page carry the same
  // value.
  it('every retry from a page sends the same one, a new page a new one', async () => {
    const first = harness();
    await start(first, INITS.topUp);
    choose(first, 'wallet');
    first.failNext = 'Timed out';
    await first.flow.processTopUp();
    await first.flow.processTopUp();
    const [a, b] = first.deposits;
    // Thirty-two characters, each a lowercase hexadecimal digit or a hyphen.
    expect(a?.clientReference).toMatch(/^[0-9a-f-]{32}$/);
    expect(b?.clientReference).toBe(a?.clientReference);
    // Clears the first page's fakes before the second harness registers its own.
    locator.reset();

    const second = harness();
    await start(second, INITS.topUp);
    choose(second, 'wallet');
    await second.flow.processTopUp();
    expect(second.deposits[0]?.clientReference).not.toBe(a?.clientReference);
  });
});

describe('Lockvest', () => {
  // The fee goes on the request alone: 10,000 is sent as 10,100 and the form keeps 10,000. Were
  // the form changed instead, the repeat would add the fee on top of the first one.
  it('adds the fee, "Cancel" sends nothing and a repeat sends the same amount again', async () => {
    const h = harness();
    await start(h, INITS.lockvest);
    choose(h, 'wallet');
    h.dialogAnswer = false;
    await h.flow.processTopUp();
    expect(h.dialogs).toBe(1);
    expect(h.deposits).toEqual([]);
    h.dialogAnswer = true;
    await h.flow.processTopUp();
    h.failNext = undefined;
    await h.flow.processTopUp();
    expect(h.deposits.map((r) => r.amountCents)).toEqual([10_100, 10_100]);
    expect(h.flow.form.amountCents).toBe(10_000);
  });

  // The setting acts as a divisor of the amount and not as a flat sum: 200 adds 10,000 / 200 = 50,
  // the harness default of 100 adds 100, and zero adds nothing.
  it.each([
    [0, 10_000],
    [200, 10_050],
  ])('feeCents %i on 10,000 sends %i', async (feeCents, sent) => {
    const h = harness({
      config: { lockvestConfig: { feeCents, enabled: true } } as unknown as Config,
    });
    await start(h, INITS.lockvest);
    choose(h, 'wallet');
    await h.flow.processTopUp();
    expect(h.deposits[0]?.amountCents).toBe(sent);
  });

  // The confirmation does not depend on the configuration; only the fee does.
  it('without a Lockvest configuration asks "Please Read!" and sends the amount without a fee', async () => {
    const h = harness({ config: {} as Config });
    await start(h, INITS.lockvest);
    choose(h, 'wallet');
    await h.flow.processTopUp();
    expect(h.dialogs).toBe(1);
    expect(h.deposits.map((r) => r.amountCents)).toEqual([10_000]);
  });
});

describe('analytics properties', () => {
  // Most flags are sent as the texts 'true' and 'false', and `card_payment` even as the text
  // 'null' when no new card is used. `tokenize`, `network` and `loanApplicationId` use a real null
  // instead, so the two forms must not be swapped.
  it.each([
    [
      'topUp',
      'wallet',
      {
        type: 'Deposit',
        network: 'MTN',
        goal: 'false',
        individual_savings_account: 'true',
        scheduled_reminder: 'true',
        mobile_wallet: 'true',
        card_payment: 'null',
        authorizedCard: 'false',
        tokenize: null,
        loanApplicationId: null,
      },
    ],
    [
      'loan',
      'card',
      {
        type: 'Loan Repayment',
        network: null,
        goal: 'false',
        individual_savings_account: 'false',
        scheduled_reminder: 'false',
        mobile_wallet: 'false',
        card_payment: 'null',
        authorizedCard: 'true',
        tokenize: null,
        loanApplicationId: 'app-9',
      },
    ],
    [
      'group',
      'newCard',
      {
        type: 'Deposit',
        network: null,
        goal: 'false',
        individual_savings_account: 'false',
        scheduled_reminder: 'false',
        mobile_wallet: 'false',
        card_payment: 'true',
        authorizedCard: 'false',
        tokenize: false,
        loanApplicationId: null,
      },
    ],
  ] as const)('%s with %s, keys in order', async (kind, method, expected) => {
    const h = harness();
    await start(h, INITS[kind]);
    choose(h, method, false);
    h.flow.form.setDescription('June');
    await h.flow.processTopUp();
    const props = h.ops[0]?.props ?? {};
    // Compared separately because `toEqual` on objects ignores the order of keys.
    expect(Object.keys(props)).toEqual(Object.keys(expected));
    expect(props).toEqual(expected);
  });

  it('a goal top-up says so', async () => {
    const h = harness();
    // The type decides which field receives 'acc-1', here `goalId` instead of the savings account.
    // Without a reminder id the reminder flag turns to 'false'.
    await start(h, { ...INITS.topUp, type: TransactableType.Goal, reminderId: undefined } as TopUpInit);
    choose(h, 'wallet');
    await h.flow.processTopUp();
    expect(h.deposits[0]?.transactableAccount).toEqual({ goalId: 'acc-1', csdAccount: false });
    expect(h.ops[0]?.props).toMatchObject({
      goal: 'true',
      individual_savings_account: 'false',
      scheduled_reminder: 'false',
    });
  });
});

describe('loan completion message', () => {
  // The instalments add up to 20,000 + 30,000 = 50,000. Paying 10,000 leaves 40,000, shown as GHS
  // 400.00, with the later due date as the deadline; paying exactly the total or more counts as
  // full repayment.
  it.each([
    [50_000, FULL_REPAYMENT_MESSAGE],
    [60_000, FULL_REPAYMENT_MESSAGE],
    [
      10_000,
      'You’re left with GHS 400.00 to make full repayment. Please repay before the deadline (15/02/2027).',
    ],
  ])('paying %i of 50,000', (amount, message) => {
    expect(loanCompletionMessage(LOAN, amount)).toBe(message);
  });

  it('a schedule without instalments owes nothing, and no loan gives no message', () => {
    // A copy with an empty schedule, so the shared loan keeps its instalments for the other tests.
    const empty = { ...LOAN, massMarketLoanExpectedRepayments: [] } as MassMarketLoanApplicationDetails;
    expect(loanCompletionMessage(empty, 100)).toBe(FULL_REPAYMENT_MESSAGE);
    expect(loanCompletionMessage(undefined, 100)).toBeUndefined();
  });

  it('reaches the confirmation screen of a repayment', async () => {
    const h = harness();
    await start(h, INITS.loan);
    choose(h, 'wallet');
    // Replaces the 10,000 set by `choose` with the whole debt, which selects the full-repayment
    // message.
    h.flow.form.setAmount(50_000);
    await h.flow.processTopUp();
    expect(h.processing[0]?.message).toBe(FULL_REPAYMENT_MESSAGE);
  });
});
