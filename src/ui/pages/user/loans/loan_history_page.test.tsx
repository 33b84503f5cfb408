/*
 * Checks the loan history page against the local API, with loans placed directly in the server's
 * state. Each test seeds first and opens the page afterwards, because the page fetches its loans
 * when it opens. The seeded loans differ in state and product, so the tests can tell the page's
 * two filters apart.
 */
import { act, cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { LoansRepositoryImpl } from '@/features/loans/loans_repository_impl';
import { useApiFixture } from '@/test/api_fixture';
import { apiOverNodeHttp } from '@/test/dom_api';
import { renderOnNavigator, WARM_UP_MS, warmUpKit } from '@/test/navigator_fixture';
import { loansState } from '../../../../../dev-api/handlers/loans';
import LoanHistoryPage from './loan_history_page';

describe('LoanHistoryPage over the local API', () => {
  apiOverNodeHttp();
  const api = useApiFixture({ signedIn: true });
  beforeAll(warmUpKit, WARM_UP_MS);
  afterEach(cleanup);

  /** The seeded customer's loans: the seeded active one and copies of it in other states and products. */
  const seedLoans = async (...loans: [id: string, state: string, productId: string][]) => {
    const repo = new LoansRepositoryImpl();
    // The list is read only after this fetch and must be the server's own array, since `push`
    // changes it in place. The empty fallback below is not stored in the map, so loans pushed to
    // it would never be served.
    await repo.fetchMassMarketLoanApplicationDetails();
    const state = loansState(api.server.state);
    const list = state.byUser.get('user-1') ?? [];
    const [seeded] = list;
    for (const [id, loanState, productId] of loans) {
      // A deep copy, so the added loans share no nested objects with the seeded one. The amounts
      // are fixed so that the expected totals can be worked out.
      list.push({
        ...structuredClone(seeded),
        id,
        state: loanState,
        principalAmountCents: 100_000,
        interestAmountCents: 15_000,
        platformFeeCents: 1_000,
        massMarketLoanProduct: state.products.find((p) => p.id === productId) ?? {},
      } as never);
    }
  };
  const open = () => {
    const navigator = renderOnNavigator(<p>host</p>);
    act(() => {
      void navigator.pushPage(
        () => <LoanHistoryPage productId="61" repository={new LoansRepositoryImpl()} />,
        {
          name: 'loan_history',
        },
      );
    });
  };

  it('with only loans under way, refused or cancelled, shows that there is no history', async () => {
    await seedLoans(['711', 'pending', '61'], ['712', 'cancelled', '61'], ['713', 'rejected', '61']);
    open();
    await screen.findByRole('heading', { name: 'No loan history found' });
    expect(screen.getByText('Loans you are done repaying will appear here')).toBeVisible();
  });

  it("lists only this product's repaid loans with their total, and opens one's sheet", async () => {
    // The two loans differ only in product, so the missing second row proves the product filter.
    // The seeded active loan is left out by its state.
    await seedLoans(['721', 'completed', '61'], ['722', 'completed', '62']);
    open();
    const row = await screen.findByRole('button', { name: /^Fundora Quick Loan/ });
    // 100,000 + 15,000 + 1,000 = 116,000 cents, shown as 1,160.00.
    expect(row).toHaveTextContent('GHS 1,160.00');
    expect(row).toHaveTextContent('REPAID');
    expect(screen.queryByRole('button', { name: /^Salary Advance/ })).toBeNull();
    expect(screen.getAllByRole('listitem')).toHaveLength(1);

    // jsdom has no layout: the sheet's list gets a height, so its rows are drawn.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(300);
    // Runs frame callbacks at once, so drawing does not wait for a later frame.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => {
      cb(0);
      return 0;
    });
    await userEvent.click(row);
    // Searches inside the sheet only, because the row beneath shows the same name and total.
    const sheet = within(await screen.findByRole('dialog', { name: 'Fundora Quick Loan' }));
    // The default normalizer folds repeated spaces into one, and this text has two on each side of
    // the dot.
    expect(sheet.getByText('GHS 1,160.00  •  Fully repaid', { normalizer: (t) => t })).toBeVisible();
    expect(sheet.getByText('PRINCIPAL').parentElement).toHaveTextContent('GHS 1,000.00');
    expect(sheet.getByText('INTEREST').parentElement).toHaveTextContent('GHS 150.00');
    // The copy keeps the seeded loan's repayment account, and with it its one repayment.
    await sheet.findByText('GHS 723.34');
    vi.restoreAllMocks();
  });
});
