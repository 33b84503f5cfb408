/*
 * Tests the card picker and the screen that hosts the card payment page. The picker reads saved
 * cards through the real wallet repository over the local API, while card deposits go to a stub
 * that records each request and can be told to fail once. A payment page held in memory stands in
 * for the browser view, so tests can see which addresses were opened and simulate navigation. The
 * picker tests keep the promise of the pushed route, which settles with whatever the picker closes
 * with.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { CardDepositResult } from '@/core/models/card_deposit_result';
import { parseProduct } from '@/core/models/product';
import type { Transaction } from '@/core/models/transaction';
import type { TransactionRequest } from '@/core/models/transaction_request';
import {
  type TransactionRepository,
  TransactionRepositoryToken,
} from '@/features/transactions/transaction_repository';
import { WalletRepositoryImpl } from '@/features/wallets/wallet_repository_impl';
import { WalletsRepositoryToken } from '@/features/wallets/wallets_repository';
import { InMemoryLocalNotifications } from '@/platform/local_notifications';
import { MemoryPaymentPage } from '@/platform/payment_page';
import { LocalPushMessaging } from '@/platform/push_messaging';
import type { AppNavigator } from '@/router/app_navigator';
import { ServerOperationFailure } from '@/services/core/components/error/failure';
import { locator } from '@/services/locator';
import { useApiFixture } from '@/test/api_fixture';
import { RecordingMetricsClient } from '@/test/core_fixture';
import { apiOverNodeHttp } from '@/test/dom_api';
import { renderOnNavigator, WARM_UP_MS, warmUpKit } from '@/test/navigator_fixture';
import { CardProcessorScreen } from '@/ui/pages/user/payments/card_processor_screen';
import { cardValidator } from '@/ui/pages/user/payments/top_up_methods';
import { DepositPaymentType } from '@/ui/pages/user/payments/top_up_view_model';
import { FcmHelper } from '@/utils/push/fcm_helper';
import { productsFixture } from '../../../../../dev-api/fixtures/products';
import { NewCard, SelectAuthorizedCard } from './select_authorized_card';

/**
 * Takes the product from the dev API's own fixtures, so its slug lines up with the one the saved
 * cards are filtered by.
 */
const product = (slug: string) => parseProduct(productsFixture.find((p) => p.slug === slug));
/**
 * Used both as the completion host given to the screen and in the addresses the test navigates to;
 * the two must agree for the screen to close.
 */
const HOST = 'api.orvane.test';

describe('SelectAuthorizedCard over the local API', () => {
  apiOverNodeHttp();
  const api = useApiFixture({ signedIn: true });
  beforeAll(warmUpKit, WARM_UP_MS);
  let navigator: AppNavigator;
  let result: Promise<unknown>;
  let requests: TransactionRequest[];
  let failNext: boolean;
  let page: MemoryPaymentPage;

  // Requests, the failure switch and the payment page are made anew for each test, because the
  // assertions count calls and opened addresses from zero.
  beforeEach(() => {
    locator.registerSingleton(WalletsRepositoryToken, new WalletRepositoryImpl());
    requests = [];
    failNext = false;
    page = new MemoryPaymentPage();
    FcmHelper.resetForTests();
    FcmHelper.register({
      messaging: new LocalPushMessaging(),
      localNotifications: new InMemoryLocalNotifications(),
      isAndroid: false,
    });
    // Implements cardDeposit alone, hence the double cast; the picker calls nothing else on this
    // repository. The request is recorded before the failure check, so a failed attempt counts in
    // requests as well.
    locator.registerSingleton(TransactionRepositoryToken, {
      cardDeposit: async (request: TransactionRequest): Promise<CardDepositResult> => {
        requests.push(request);
        if (failNext) {
          // Switches itself off, so one failure is followed by a success without the test having
          // to reset it.
          failNext = false;
          throw new ServerOperationFailure('Card payments are unavailable');
        }
        return {
          redirectUrl: 'https://checkout.example.com/pay/ref-9',
          transaction: {
            id: 't9',
            reference: 'ref-9',
            state: 'pending',
            wallet: { id: 'w', name: 'Card payment', active: true, provider: 'Card' },
          } as unknown as Transaction,
        } as CardDepositResult;
      },
    } as unknown as TransactionRepository);
  });
  afterEach(cleanup);

  // Leaves the route's promise in result instead of awaiting it, as it settles only when the
  // picker closes. The default payment type makes adding a card return a NewCard; Authorize keeps
  // the flow inside the picker.
  const open = async (slug: string, paymentType = DepositPaymentType.TopUp) => {
    navigator = renderOnNavigator(<p>host</p>);
    act(() => {
      result = navigator.pushPage(
        () => (
          <SelectAuthorizedCard
            accountId="101"
            paymentType={paymentType}
            validator={cardValidator}
            product={product(slug)}
            paymentPage={page}
          />
        ),
        { name: 'picker' },
      );
    });
    await screen.findByRole('heading', { name: 'Select card' });
  };

  it("offers only the product's cards, an inactive one dimmed and offered for editing", async () => {
    await open('fundora');
    const list = await screen.findByRole('list');
    const rows = within(list).getAllByRole('listitem');
    // The row itself is a button that contains the options button, so the first match in document
    // order is the row, labelled with the card's name.
    expect(rows.map((r) => within(r).getAllByRole('button')[0]?.getAttribute('aria-label'))).toEqual([
      'Visa •••• 4242',
      'Mastercard •••• 5100',
    ]);
    expect(rows[1]).toHaveStyle({ opacity: '0.5' });
    // No card is preselected, so Continue starts out disabled.
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'Mastercard •••• 5100' }));
    const dialog = await screen.findByRole('alertdialog', { name: 'Card is inactive' });
    expect(within(dialog).getByText('Do you want to activate it?')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // Cancelling must leave the refused card unselected: the picker sets its choice only when the
    // validator returns no error.
    expect(screen.getByRole('button', { name: 'Mastercard •••• 5100' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );

    // Installed after the refused tap, so the recorded events begin with choosing the Visa card.
    const metrics = new RecordingMetricsClient();
    api.core.set('metricsClient', metrics);
    fireEvent.click(screen.getByRole('button', { name: 'Visa •••• 4242' }));
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(await result).toMatchObject({ id: '304' });
    // Analytics get the card's id, never its name with its last digits.
    expect(metrics.events.map((e) => e.props)).toContainEqual(expect.objectContaining({ id: '304' }));
    // Searching the serialized events covers nested properties too. The card's name ends in 4242,
    // so logging the name in any of them would fail here.
    expect(JSON.stringify(metrics.events)).not.toContain('4242');
  });

  it('a card\'s options sheet holds only "Edit details"', async () => {
    await open('fundora');
    fireEvent.click(await screen.findByRole('button', { name: 'Options for Visa •••• 4242' }));
    const sheet = await screen.findByRole('dialog', { name: 'Wallet Options' });
    // The anchors make the pattern match the button's whole text, so an added subtitle would fail.
    expect(within(sheet).getByRole('button', { name: 'Edit details' })).toHaveTextContent(/^Edit details$/);
  });

  it('a product without saved cards shows the empty state; "No" still returns a new card', async () => {
    await open('tavero_fund');
    // A pattern is used because the message goes on after this sentence; a plain string would have
    // to match the full text.
    expect(await screen.findByText(/You haven’t added any cards yet\./)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Add a card' }));
    const dialog = await screen.findByRole('alertdialog', { name: 'Add card' });
    // "No" declines saving, not paying: the picker still closes with a NewCard, and its tokenize
    // is false.
    fireEvent.click(within(dialog).getByRole('button', { name: 'No' }));
    const card = await result;
    expect(card).toBeInstanceOf(NewCard);
    expect((card as NewCard).tokenize).toBe(false);
  });

  it('the authorisation charges one cedi to a card kept; a failure makes a new key, a started one reopens', async () => {
    await open('fundora', DepositPaymentType.Authorize);
    // The app bar's "Add card" button is rendered only once cards are loaded, so the list must be
    // there before authorize looks for it.
    await screen.findByRole('list');
    const authorize = async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Add card' }));
      const dialog = await screen.findByRole('alertdialog', { name: 'Authorize card' });
      fireEvent.click(within(dialog).getByRole('button', { name: 'Proceed' }));
    };

    // The first attempt fails on purpose. It leaves no started deposit behind, so the second
    // attempt has to send a new request.
    failNext = true;
    await authorize();
    const error = await screen.findByRole('alertdialog');
    expect(within(error).getByText('Card payments are unavailable')).toBeInTheDocument();
    fireEvent.click(within(error).getByRole('button', { name: 'Okay' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());

    await authorize();
    await waitFor(() => expect(page.opened).toEqual(['https://checkout.example.com/pay/ref-9']));
    // One failed request plus one that succeeded.
    expect(requests).toHaveLength(2);
    // 100 cents is the GHS 1 the dialog announces. The account id comes from the picker's
    // accountId prop.
    expect(requests[1]).toMatchObject({
      amountCents: 100,
      depositSource: { card: { tokenize: true } },
      transactableAccount: { individualSavingsAccountId: '101', csdAccount: false },
      express: false,
    });
    // The picker drops its client reference when a deposit fails, so the retry must carry another
    // one.
    expect(requests[1]?.clientReference).not.toBe(requests[0]?.clientReference);

    // Back from the payment page, then back out of the confirmation: the same page opens again, no call.
    await act(async () => {
      // The first pop closes the payment page, which lets the waiting flow push the processing
      // screen. The second pop closes that one and uncovers the picker, still mounted and still
      // holding the started deposit.
      navigator.pop();
    });
    await screen.findByRole('heading', { name: 'Processing' });
    await act(async () => {
      navigator.pop();
    });
    await authorize();
    await waitFor(() => expect(page.opened).toHaveLength(2));
    // The payment page has opened twice by now, but the count stays at two because the second
    // opening reused the stored deposit.
    expect(requests).toHaveLength(2);
  });
});

describe('CardProcessorScreen', () => {
  afterEach(cleanup);
  beforeAll(warmUpKit, WARM_UP_MS);

  it('closes once with true on the completion address, the payment page itself changes nothing', async () => {
    // This block does not use the API fixture, so it sets up a core of its own before rendering.
    const { freshCore } = await import('@/test/core_fixture');
    freshCore();
    const page = new MemoryPaymentPage();
    const navigator = renderOnNavigator(<p>host</p>);
    let closed: Promise<unknown> = Promise.resolve();
    let closes = 0;
    act(() => {
      closed = navigator.pushPage(
        () => (
          <CardProcessorScreen
            openerPageName="Account TopUp page"
            redirectUrl="https://checkout.example.com/pay/ref-1"
            paymentPage={page}
            completionHost={HOST}
          />
        ),
        { name: 'CardProcessorScreen' },
      );
      void closed.then(() => {
        closes += 1;
      });
    });
    await screen.findByRole('heading', { name: 'Complete card top up' });
    await waitFor(() => expect(page.opened).toHaveLength(1));
    // Another address on the checkout host is an ordinary payment step, and the screen has to stay
    // open.
    act(() => page.navigate('https://checkout.example.com/pay/ref-1?step=2'));
    expect(screen.getByRole('heading', { name: 'Complete card top up' })).toBeInTheDocument();
    // The completion address arrives twice in one batch, before React can re-render in between.
    // The screen must close the payment page once and resolve with true, although the address says
    // status=pending.
    act(() => {
      page.navigate(`https://${HOST}/redirects/complete?status=pending&ref=ref-1`);
      page.navigate(`https://${HOST}/redirects/complete?status=pending&ref=ref-1`);
    });
    expect(await closed).toBe(true);
    expect(closes).toBe(1);
    expect(page.closedCount).toBe(1);
  });
});
