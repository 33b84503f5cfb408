/*
 * Checks the loan application from its single rules up to the whole flow. The first groups call
 * the amount check, the tenure list, the view model and the summary directly; the larger group
 * mounts the flow on a navigator over a local API and walks it from amount to payslip upload.
 * There, open registers the services and enters the amount, small helpers choose the repayment,
 * and shared lists supply the wallets to pick and record the payout ids sent. Those lists and the
 * products are renewed before each test.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStateManagerToken } from '@/app/app_state_manager';
import type { BankAccount } from '@/core/models/bank_account';
import { LoanRepaymentFrequency } from '@/core/models/loans/loan_repayment_frequency';
import type { MassMarketLoanApplication } from '@/core/models/loans/mass_market_loan_application';
import {
  LoadDisbursementCahnnels,
  type MassMarketLoanProduct,
} from '@/core/models/loans/mass_market_loan_product';
import type { MobileWallet } from '@/core/models/mobile_wallet';
import { ProviderEnum } from '@/core/models/payment_provider';
import { BankAccountRepositoryToken } from '@/features/bank_accounts/bank_account_repository';
import { BankAccountRepositoryImpl } from '@/features/bank_accounts/bank_account_repository_impl';
import type { LoansRepository } from '@/features/loans/loans_repository';
import { LoansRepositoryImpl } from '@/features/loans/loans_repository_impl';
import { UploadRepositoryToken } from '@/features/upload/upload_repository';
import { UploadRepositoryImpl } from '@/features/upload/upload_repository_impl';
import { InMemoryFilePicker } from '@/platform/file_picker';
import { InMemoryFileSystem } from '@/platform/file_system_memory';
import { ServerOperationFailure } from '@/services/core/components/error/failure';
import { locator } from '@/services/locator';
import { FilePickerToken, FileSystemToken } from '@/services/platform_tokens';
import { useApiFixture } from '@/test/api_fixture';
import { fakeAppState } from '@/test/app_state_fixture';
import { recordAnalytics } from '@/test/core_fixture';
import { apiOverNodeHttp } from '@/test/dom_api';
import { renderOnNavigator, WARM_UP_MS, warmUpKit } from '@/test/navigator_fixture';
import { tenureOptions } from './loan_application_details';
import LoanApplicationFlow, { validateLoanAmount } from './loan_application_flow';
import { PayoutChooser, type PayoutPickers } from './loan_application_wallet';
import { summaryLines } from './loan_summary';
import { LoanViewModel } from './loan_view_model';

/**
 * Only the id and the name vary, as these are what the tests use to tell one wallet from another.
 */
const wallet = (id: string, name: string): MobileWallet => ({
  id,
  name,
  phone: '+233241234567',
  provider: ProviderEnum.MTN,
  withdrawalsEnabled: true,
  active: true,
});
const ACCOUNT: BankAccount = {
  id: 'b1',
  bank: 'GCB',
  name: 'GCB Bank',
  branch: 'Accra',
  accountNumber: '1234567890',
  accountName: 'Ama Mensah',
  withdrawalsEnabled: true,
  active: true,
  validationState: 'valid',
};

// Amounts are in pesewas. Both limits are inclusive: 2,000,000 passes and one more fails with the
// GHS 20,000.00 message even though the limit passed in is 5,000,000, while 100,000 against a
// limit of 100,000 passes.
describe('the amount check', () => {
  it.each([
    [0, 5_000_000, 'Please enter an amount.'],
    [2_000_000, 5_000_000, undefined],
    [2_000_001, 5_000_000, 'Loan limit is GHS 20,000.00'],
    [150_000, 100_000, 'You cannot borrow above the limit'],
    [100_000, 100_000, undefined],
  ])('%i pesewas with a limit of %i: %s', (amount, limit, message) => {
    expect(validateLoanAmount(amount, limit)).toBe(message);
  });
});

describe('the form and the summary', () => {
  it('offers "1  month" alone when the tenure is fixed at one', () => {
    // The cast allows a partial product; the function under test reads just these three fields.
    const { items, texts } = tenureOptions({
      tenureDurationMin: 1,
      tenureDurationMax: 1,
      tenureDurationType: 'month',
    } as MassMarketLoanProduct);
    // Looking the labels up through the items checks the order and the map together.
    expect(items.map((t) => texts.get(t))).toEqual(['1  month']);
  });

  it('a retry after a created application only refreshes the user again', async () => {
    const created = { id: 'a1' } as MassMarketLoanApplication;
    const create = vi.fn(async () => created);
    const repo = { createMassMarketLoanApplication: create } as unknown as LoansRepository;
    // Fails on the first call and succeeds on later ones, like a connection that comes back.
    const refresh = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    const form = new LoanViewModel('62');
    form.setAmount(100_000);
    form.setRepayment(3, LoanRepaymentFrequency.week);
    form.setMobileWallet(wallet('301', 'Main'));
    // By now the application exists, since only the refresh after it failed. The form has to
    // remember that, or the second attempt would create a duplicate loan application.
    await expect(form.createApplication(repo, refresh)).rejects.toThrow('offline');
    await expect(form.createApplication(repo, refresh)).resolves.toBe(created);
    // One creation against two refreshes shows that the retry resumed at the refresh, and it still
    // returned the first application.
    expect(create).toHaveBeenCalledTimes(1);
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('keeps one payout destination and shows a bank account by its name and number', () => {
    const form = new LoanViewModel('62');
    form.setMobileWallet(wallet('301', 'Main'));
    // Choosing the account must clear the wallet chosen just before, so that an application never
    // carries two destinations from these setters.
    form.setBankAccount(ACCOUNT);
    expect(form.state.mobileWallet).toBeUndefined();
    // Amount and tenure are set here because the summary needs them and this form was given only a
    // payout.
    const lines = summaryLines({ ...form.state, amountCents: 100_000, tenure: 3 }, {
      processingFeeType: 'flat_fee',
      processingFeeCents: 5000,
    } as MassMarketLoanProduct);
    expect(lines.payout).toContain('\n Ama Mensah — 1234567890');
  });
});

describe('LoanApplicationFlow over the local API', () => {
  // The tests of this group use real repository classes that talk to a local API, so the setup
  // here must come before any of them fetches.
  apiOverNodeHttp();
  const api = useApiFixture({ signedIn: true });
  beforeAll(warmUpKit, WARM_UP_MS);
  afterEach(cleanup);
  let products: MassMarketLoanProduct[];
  let sent: string[];
  let picks: MobileWallet[];
  const pickers: PayoutPickers = {
    // Hands out the queued wallets in order, one per opening of the picker. An empty queue gives
    // undefined, which is a pick without a result.
    pickWallet: async () => picks.shift(),
    pickBankAccount: async () => ACCOUNT,
  };

  beforeEach(async () => {
    // Fetched anew for each test; the helper below looks products up by id in this list.
    products = await new LoansRepositoryImpl().fetchMassMarketLoanProducts(true);
    sent = [];
    picks = [];
  });

  it('"Bank Account" opens the bank-account picker and takes the account chosen there', async () => {
    locator.registerSingleton(BankAccountRepositoryToken, new BankAccountRepositoryImpl());
    const chosen: unknown[] = [];
    // No pickers are passed here, unlike in the flow tests, so the chooser opens its own
    // bank-account page and the real list is loaded.
    const navigator = renderOnNavigator(
      <PayoutChooser
        channels={[LoadDisbursementCahnnels.bank]}
        payout={undefined}
        onChange={(payout) => chosen.push(payout)}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Bank Account' }));
    await screen.findByRole('heading', { name: 'Select bank account' });
    expect(navigator.top?.name).toBe('Select loan wallet select wallet');
    await userEvent.click(await screen.findByRole('button', { name: /^GCB salary account - / }));
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    // The choice arrives after the picker page has closed, hence the wait. The result is tagged
    // with its kind, so the receiver can tell an account from a wallet.
    await waitFor(() =>
      expect(chosen).toEqual([{ kind: 'bank', account: expect.objectContaining({ id: '303' }) }]),
    );
  });

  // Brings a test to the details step with GHS 1,000.00 entered. The services have to be
  // registered before the flow is mounted, and the caller gets the navigator so it can go back
  // later.
  const open = async (product: MassMarketLoanProduct, refreshUser = async () => {}) => {
    locator.registerSingleton(
      AppStateManagerToken,
      fakeAppState({
        massMarketLoanProducts: [product],
        refreshUser,
      }),
    );
    locator.registerSingleton(UploadRepositoryToken, new UploadRepositoryImpl());
    const files = new InMemoryFileSystem();
    locator.registerSingleton(FileSystemToken, files);
    locator.registerSingleton(FilePickerToken, new InMemoryFilePicker(files));
    const real = new LoansRepositoryImpl();
    // The new object inherits from the real repository and overrides one method, so all other
    // calls reach the real code while creation is recorded first and then passed on.
    const repository: LoansRepository = Object.assign(Object.create(real), {
      createMassMarketLoanApplication: (
        form: Parameters<LoansRepository['createMassMarketLoanApplication']>[0],
      ) => {
        // Notes the payout destination by id, the wallet before the account, with an empty string
        // when neither is set. It is recorded before the call, so a failed creation would be
        // counted too.
        sent.push(form.mobileWallet?.id ?? form.bankAccount?.id ?? '');
        return real.createMassMarketLoanApplication(form);
      },
    });
    const navigator = renderOnNavigator(<p>host</p>);
    act(() => {
      // The push is started but not awaited, because the test has to go on working inside the page
      // it opens.
      void navigator.pushPage(
        () => <LoanApplicationFlow productId={product.id} repository={repository} pickers={pickers} />,
        { name: 'loan_apply' },
      );
    });
    const amount = await screen.findByRole('textbox', { name: 'Amount in GHS' }, { timeout: 5000 });
    await userEvent.type(amount, '1000');
    await userEvent.click(screen.getByRole('button', { name: 'Confirm Amount' }));
    // This heading belongs to the details step and so shows that the amount was accepted.
    await screen.findByRole('heading', { name: 'GHS 1,000.00' });
    return navigator;
  };
  // Copies the fetched product before applying changes, so an override in one test leaves the list
  // itself untouched.
  const product = (id: string, over: Partial<MassMarketLoanProduct> = {}) => ({
    ...(products.find((p) => p.id === id) as MassMarketLoanProduct),
    ...over,
  });
  const chooseTenure = async (label: string) => {
    await userEvent.click(screen.getByRole('button', { name: /How long would you like to repay the loan/ }));
    const sheet = await screen.findByRole('dialog');
    // By default the library collapses runs of spaces in the page text, and a label such as "3
    // months" would then not match. Returning the text as it is keeps both spaces.
    await userEvent.click(await within(sheet).findByText(label, { normalizer: (text) => text }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  };
  // Stops right after Proceed; the test itself deals with the dialog that follows.
  const repayment = async (label: string) => {
    await chooseTenure(label);
    await userEvent.click(screen.getByRole('radio', { name: /Weekly/ }));
    await userEvent.click(screen.getByRole('button', { name: 'Proceed' }));
  };

  it('shows instalments once a tenure is chosen, follows it, and a cancelled collateral keeps the step', async () => {
    await open(product('62'));
    const tiles = () => within(screen.getByRole('group', { name: 'How often would you like to repay?' }));
    // Without a tenure there is nothing to compute, so the tiles show their names alone.
    expect(tiles().queryByText(/You’ll pay/)).toBeNull();
    await chooseTenure('3  months');
    const weekly = tiles().getByText(/every week$/).textContent;
    await chooseTenure('1  month');
    // A shorter tenure must change the weekly figure; an equal text would mean the tiles kept the
    // old tenure.
    expect(tiles().getByText(/every week$/).textContent).not.toBe(weekly);
    expect(tiles().getAllByText(/^You’ll pay GHS/)).toHaveLength(3);

    await repayment('3  months');
    let dialog = await screen.findByRole('alertdialog', { name: 'Collateral' });
    expect(dialog).toHaveTextContent('The collateral for this loan is GHS 2,000.00 of your total Fundora');
    // Cancelling must leave the user on the same step with the choices intact, which the second
    // Proceed below relies on: it is pressed without choosing anything again.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(screen.getByRole('heading', { name: 'GHS 1,000.00' })).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Proceed' }));
    dialog = await screen.findByRole('alertdialog', { name: 'Collateral' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Proceed' }));
    expect(await screen.findByText('Where do you want to receive your loan amount?')).toBeInTheDocument();
  });

  it('after back and CHANGE on the wallet step, sends the second wallet', async () => {
    await open(product('62'));
    await repayment('3  months');
    const dialog = await screen.findByRole('alertdialog', { name: 'Collateral' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Proceed' }));
    // Two picks are queued: the first is taken now, the second after CHANGE. Their different ids
    // show which one is finally sent.
    picks = [wallet('999', 'First wallet'), wallet('301', 'My MTN MoMo')];
    await userEvent.click(await screen.findByRole('button', { name: 'Mobile Money' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Next' }));
    await screen.findByText(/First wallet —/);
    // More than one Back button may be present, so the first in the document is used.
    await userEvent.click(screen.getAllByRole('button', { name: 'Back' })[0] as HTMLElement);
    await userEvent.click(await screen.findByRole('button', { name: /CHANGE/ }));
    await userEvent.click(await screen.findByRole('button', { name: 'Mobile Money' }));
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await screen.findByText(/My MTN MoMo —/);
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    // Exactly one application, and with the second wallet's id: the first choice left no trace in
    // what was sent.
    await waitFor(() => expect(sent).toEqual(['301']));
    expect(
      await screen.findByRole('button', { name: 'Upload Payslip' }, { timeout: 5000 }),
    ).toBeInTheDocument();
  });

  it('after a created application whose user refresh failed, edits go nowhere and the summary says so', async () => {
    // The creation succeeds on the server and only the refresh after it fails, which leaves an
    // application that the user has not yet seen confirmed.
    const refresh = vi
      .fn()
      .mockRejectedValueOnce(new ServerOperationFailure('Offline'))
      .mockResolvedValue(undefined);
    // Recording has to begin before the flow opens, otherwise the view event checked below would
    // be missed.
    const firebase = recordAnalytics(api.core);
    const navigator = await open(product('62'), refresh);
    expect(
      firebase.events.some((e) => e.params.name === 'view' && e.params.page === 'Select loan wallet'),
    ).toBe(true);
    await repayment('3  months');
    await userEvent.click(
      within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Proceed' }),
    );
    picks = [wallet('301', 'My MTN MoMo')];
    await userEvent.click(await screen.findByRole('button', { name: 'Mobile Money' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Next' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Continue' }));
    const error = await screen.findByRole('alertdialog');
    expect(error).toHaveTextContent('Offline');
    await userEvent.click(within(error).getByRole('button', { name: 'Okay' }));
    // The status line tells the user that the application went through, although the dialog just
    // reported an error.
    expect(screen.getByRole('status')).toHaveTextContent('Your application has been created');

    // Back to the details: another tenure changes nothing that was sent.
    await act(async () => void navigator.maybePop());
    // Each step back waits for a control of the page beneath, so the second pop does not start
    // before the first has finished.
    await screen.findByRole('button', { name: /CHANGE/ });
    await act(async () => void navigator.maybePop());
    await screen.findByRole('button', { name: /How long would you like to repay the loan/ });
    await repayment('1  month');
    await userEvent.click(
      within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Proceed' }),
    );
    await userEvent.click(await screen.findByRole('button', { name: 'Next' }));
    // The tenure was just changed to one month, yet the summary keeps three, because it shows the
    // application that was created and not the later edit.
    expect(await screen.findByText(/payable in 3 months/)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(
      await screen.findByRole('button', { name: 'Upload Payslip' }, { timeout: 5000 }),
    ).toBeInTheDocument();
    // Continue was pressed twice but one application was sent; the second press only repeated the
    // refresh, which the next line counts.
    expect(sent).toEqual(['301']);
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('without documents skips the wallet step: the summary asks for the payout itself', async () => {
    await open(product('61'));
    await repayment('3  months');
    const dialog = await screen.findByRole('alertdialog', { name: 'Collateral' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Proceed' }));
    expect(await screen.findByText(/You’re applying for a loan of/)).toBeInTheDocument();
    expect(screen.queryByText('Where do you want to receive your loan amount?')).toBeNull();
    // With the wallet step skipped, no payout is known yet, so the summary must not let the user
    // continue until one is picked.
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
    picks = [wallet('301', 'My MTN MoMo')];
    await userEvent.click(screen.getByRole('button', { name: 'Mobile Money' }));
    expect(await screen.findByRole('button', { name: 'Continue' })).toBeEnabled();
  });

  it('without a credit-limit rate shows no collateral figure and says why', async () => {
    // The explicit undefined overwrites the fetched rate, since a spread copies keys even when
    // their value is undefined.
    await open(product('62', { creditLimitRateCents: undefined }));
    await repayment('3  months');
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog).toHaveTextContent('cannot be worked out');
    // The dialog that gives the reason is not the one named Collateral, so no figure is put before
    // the user for agreement.
    expect(screen.queryByRole('alertdialog', { name: 'Collateral' })).toBeNull();
  });
});

describe('PayoutChooser', () => {
  afterEach(cleanup);
  it('offers only "Bank Account" when the product pays out to banks alone', () => {
    renderOnNavigator(
      <PayoutChooser channels={[LoadDisbursementCahnnels.bank]} payout={undefined} onChange={() => {}} />,
    );
    expect(screen.getByRole('button', { name: 'Bank Account' })).toBeInTheDocument();
    // Uses a query that returns null instead of throwing, as the button's absence is the expected
    // result.
    expect(screen.queryByRole('button', { name: 'Mobile Money' })).toBeNull();
  });
});
