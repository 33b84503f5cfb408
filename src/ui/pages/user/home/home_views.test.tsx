import { existsSync } from 'node:fs';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppStateManagerToken } from '@/app/app_state_manager';
import { type CsdAccount, CsdAccountState } from '@/core/models/csd_account';
import { type Goal, GoalState, parseGoal } from '@/core/models/goal';
import type { Group } from '@/core/models/group';
import { parseIndividualSavingsAccount } from '@/core/models/individual_savings_account';
import { PartnerApp } from '@/core/models/partner_app';
import { parseProduct } from '@/core/models/product';
import { type TbillPurchase, TbillPurchaseState } from '@/core/models/tbill_purchase';
import type { User } from '@/core/models/user';
import { CsdAccountRepositoryToken } from '@/features/csd_account/csd_account_repository';
import { GoalsRepositoryToken } from '@/features/goals/goals_repository';
import { LockvestRepositoryToken } from '@/features/lockvest/lockvest_repository';
import { SavingsAccountRepositoryToken } from '@/features/savings_account/savings_account_repository';
import { InMemoryAppEvents } from '@/platform/app_events';
import { InMemoryPreferenceStore } from '@/platform/preference_store';
import { InMemorySecureStore } from '@/platform/secure_store';
import { AppNavigator } from '@/router/app_navigator';
import { NavigatorHost } from '@/router/navigator_host';
import { SharedPrefImpl } from '@/services/core/components/preference/shared_pref_impl';
import { locator } from '@/services/locator';
import { fakeAppState } from '@/test/app_state_fixture';
import { freshCore } from '@/test/core_fixture';
import { goalsFixture } from '../../../../../dev-api/fixtures/goals';
import { productsFixture } from '../../../../../dev-api/fixtures/products';
import { savingsAccountsFixture } from '../../../../../dev-api/fixtures/savings';
import { GroupsView } from './groups_section';
import { EMPTY_PORTFOLIO, type Portfolio } from './home_data';
import { InvestmentAccountCard } from './investment_account_card';
import { orderInvestments } from './investments';
import { LockvestCard } from './lockvest_card';
import { PorfolioSection, PortfolioView } from './portfolio_section';

/**
 * The fixtures go through the app's own parsers, so the views get the same shapes as from the API.
 * Either savings account may be undefined as far as the types know, which is why the first test
 * filters them.
 */
const products = productsFixture.map(parseProduct);
const [savingsA, savingsB] = (savingsAccountsFixture['user-1'] ?? []).map(parseIndividualSavingsAccount);
const goals = (goalsFixture['user-1'] ?? []).map(parseGoal);
/**
 * Copies a real goal so that all fields are filled; the name doubles as the id to keep several of
 * them apart.
 */
const completedGoal = (name: string): Goal => ({
  ...(goals[0] as Goal),
  id: name,
  name,
  state: GoalState.completed,
});
/**
 * The amount also serves as the id, so purchases in one list need different amounts. Amounts are
 * in cents.
 */
const purchase = (amountCents: number) =>
  ({ id: String(amountCents), amountCents, state: TbillPurchaseState.purchased }) as unknown as TbillPurchase;
const completedCsd = { id: 'c', state: CsdAccountState.completed } as unknown as CsdAccount;
const partnerAccount = (i: number, partnerApp = PartnerApp.payroll) => ({
  // The record's own id differs from the partner's account id, which the payroll routes take.
  id: `pa-${i}`,
  accountId: `acc-${i}`,
  partnerApp,
  accountInfo: { companyName: `Employer ${i}` },
});
/**
 * Numbers the payroll accounts from 0 and appends the others, so an extra account should carry on
 * the count: after two payroll accounts, the next is number 2.
 */
const payrollUser = (n: number, others: ReturnType<typeof partnerAccount>[] = []) =>
  ({
    firstname: 'Ama',
    partnerAppAccounts: [...Array.from({ length: n }, (_, i) => partnerAccount(i)), ...others],
  }) as unknown as User;

let prefs: SharedPrefImpl;
let user: User;
// The order matters: the preferences go into the fresh core, and the locator is emptied before the
// app state is registered, or the reset would drop it.
beforeEach(() => {
  const { core } = freshCore();
  prefs = new SharedPrefImpl(new InMemoryPreferenceStore(), new InMemorySecureStore());
  core.set('sharedPref', prefs);
  locator.reset();
  user = payrollUser(0);
  locator.registerSingleton(
    AppStateManagerToken,
    fakeAppState({
      get products() {
        return products;
      },
      // A getter reads the variable at the moment of use, so a test can assign another user after
      // this registration and the views will see it.
      get user() {
        return user;
      },
    }),
  );
});

/** The view on a navigator whose named routes show their name and parameters. */
function renderOnRoutes(ui: ReactNode): AppNavigator {
  // The names have to match those the views navigate to; a new target in the views needs an entry
  // here.
  const named = [
    'goal_details',
    'investment_account',
    'investment_accounts_list',
    'lockvest_index',
    'group_savings',
    'group_details',
    'discover',
    'ess_onboarding',
    'ess_home',
  ];
  // Each route has one optional parameter, called "id" except for "ess_home", which takes
  // "account_id". Without a value the path is just the name, as in "/discover".
  const navigator = new AppNavigator({
    routes: [
      { path: '/', transition: 'none', build: () => ui },
      ...named.map((name) => ({
        path: `/${name}/:${name === 'ess_home' ? 'account_id' : 'id'}?`,
        name,
        transition: 'none' as const,
        // Only "id" is printed; the trim removes the space left when there is none. The account id
        // of "ess_home" is therefore checked through the location.
        build: (s: { params: Record<string, string | undefined> }) => (
          <p>{`page ${name} ${s.params.id ?? ''}`.trim()}</p>
        ),
      })),
    ],
  });
  render(<NavigatorHost navigator={navigator} appEvents={new InMemoryAppEvents()} />);
  return navigator;
}

/**
 * Starts from the empty portfolio, so a test names only the parts it is about.
 */
const portfolio = (p: Partial<Portfolio>): Portfolio => ({ ...EMPTY_PORTFOLIO, ...p });
/**
 * Looks inside the flexible list only, so buttons elsewhere are not counted, and keeps the screen
 * order.
 */
const cardNames = () =>
  within(screen.getByRole('list', { name: 'Your flexible investments' }))
    .getAllByRole('button')
    .map((b) => b.querySelector('[data-text-style="paragraphMedium"]')?.textContent);

describe('the portfolio', () => {
  it('shows the first three investments and "View all" opens the whole list', async () => {
    // The empty count map means nothing has been opened yet, so the expected cards are the first
    // three by name.
    const investments = orderInvestments(
      [savingsA, savingsB].filter((a) => a !== undefined),
      goals,
      {},
    );
    const navigator = renderOnRoutes(
      <PortfolioView portfolio={portfolio({ investments })} hidden={false} onToggle={() => {}} />,
    );
    expect(cardNames()).toEqual(['Christmas in Kumasi', 'Emergency fund', "Kofi's school fees"]);
    expect(screen.getByRole('button', { name: 'Hide balances' })).toBeInTheDocument();
    // The click is wrapped in an async act so that the navigation and its renders are finished
    // before the location is read.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'View all' })));
    expect(navigator.location).toBe('/investment_accounts_list');
  });

  it('with a completed depository account and no investments shows only the fixed-term block, toggle on the card', () => {
    renderOnRoutes(
      <PortfolioView
        portfolio={portfolio({ csdAccount: completedCsd, purchases: [purchase(150_000), purchase(50_000)] })}
        hidden={false}
        onToggle={() => {}}
      />,
    );
    expect(screen.getByRole('heading', { name: 'Your fixed investments' })).toBeInTheDocument();
    expect(screen.getByText(/You have 2 purchases in/)).toBeInTheDocument();
    // 150,000 and 50,000 cents add up to 200,000, shown as GHS 2,000.00.
    expect(screen.getByText('GHS 2,000.00')).toBeInTheDocument();
    // Exactly one toggle may exist: with no flexible block to carry it, it sits on the fixed-term
    // card.
    expect(screen.getAllByRole('button', { name: 'Hide balances' })).toHaveLength(1);
    expect(screen.queryByText('Your portfolio is empty')).toBeNull();
    expect(screen.queryByText('Your flexible investments')).toBeNull();
  });

  // The rows cover the plural, the singular and no link at all; undefined in the second column
  // means that the link must be missing.
  it.each([
    [2, 'View your 2 completed goals >'],
    [1, 'View your 1 completed goal >'],
    [0, undefined],
  ])('with no investments and %i completed goals shows the empty portfolio and its link', (n, link) => {
    const completedGoals = Array.from({ length: n }, (_, i) => completedGoal(`done ${i}`));
    renderOnRoutes(
      <PortfolioView portfolio={portfolio({ completedGoals })} hidden={false} onToggle={() => {}} />,
    );
    expect(screen.getByText('Your portfolio is empty')).toBeInTheDocument();
    if (link) expect(screen.getByRole('button', { name: link })).toBeInTheDocument();
    else expect(screen.queryByText(/completed goal/)).toBeNull();
  });

  it('draws the Lockvest card on the home gradient picture, which the app ships', () => {
    renderOnRoutes(<LockvestCard onTap={() => {}} purchases={[purchase(100)]} />);
    // The picture is set on the element around the button, not on the button itself, hence the
    // step to the parent.
    const card = screen.getByRole('button', { name: 'Lockvest' }).parentElement as HTMLElement;
    const url = /url\("(.+)"\)/.exec(card.style.backgroundImage)?.[1] ?? '';
    expect(url.endsWith('/assets/img/new/home-gradient.png')).toBe(true);
    // Everything up to "/assets/" is cut off and the rest is looked up under "public", giving
    // "public/assets/img/new/home-gradient.png". The path is relative, so the test has to run from
    // the project's root.
    expect(existsSync(`public/${url.replace(/^.*?\/assets\//, 'assets/')}`)).toBe(true);
  });

  it("hides a goal's balance and target and the fixed-term total", () => {
    const goal = goals[0] as Goal;
    renderOnRoutes(
      <PortfolioView
        portfolio={portfolio({ investments: [goal], csdAccount: completedCsd, purchases: [purchase(100)] })}
        hidden
        onToggle={() => {}}
      />,
    );
    // Text is matched in full, so the masked balance with its slash and the masked target without
    // one are told apart. The dashes stand for the fixed-term total.
    expect(screen.getByText('** *** /')).toBeInTheDocument();
    expect(screen.getByText('** ***')).toBeInTheDocument();
    expect(screen.getByText('--.--')).toBeInTheDocument();
  });

  it('keeps the hidden balances across a restart', async () => {
    const goal = goals[0] as Goal;
    // Each stub has just the one method that the portfolio load calls, and the cast lets it stand
    // in for the full repository type.
    locator.registerSingleton(SavingsAccountRepositoryToken, {
      fetchIndividualSavingsAccounts: async () => [],
    } as never);
    locator.registerSingleton(GoalsRepositoryToken, { fetchGoals: async () => [goal] } as never);
    locator.registerSingleton(LockvestRepositoryToken, { fetchTbillPurchases: async () => [] } as never);
    locator.registerSingleton(CsdAccountRepositoryToken, { fetchCsdAccount: async () => undefined } as never);
    // Each start builds a new navigator and mounts the section anew, while the registered
    // preferences stay the same.
    const start = async () => {
      const view = render(
        <NavigatorHost
          navigator={
            new AppNavigator({
              routes: [{ path: '/', transition: 'none', build: () => <PorfolioSection /> }],
            })
          }
          appEvents={new InMemoryAppEvents()}
        />,
      );
      await screen.findByText('Your flexible investments');
      // Waits for a frame and then a timer inside act, so that updates still pending after the
      // heading appears are applied before anything is checked.
      await act(async () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
      return view;
    };
    let view = await start();
    expect(screen.getByText('GHS 4,200.00 /')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Hide balances' })));
    expect(await screen.findByText('** *** /')).toBeInTheDocument();
    // Read from the store itself, to show that the choice was saved and not just held by the
    // component.
    expect(await prefs.getBool('hide_balances')).toBe(true);
    // Unmounting drops the component's state, so the second start has to get the hidden balances
    // from the preferences.
    view.unmount();
    view = await start();
    expect(screen.getByText('** *** /')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Show balances' })).toBeInTheDocument();
  });
});

describe('the price line', () => {
  // Both numbers have four decimals, and the price also has thousands separators. The minus sign
  // is not printed: -0.5 reads "0.5000%" and the arrow alone shows the fall. A change of zero
  // counts as up.
  it.each([
    [-0.5, 1.2345, 'down', '0.5000% (GHS 1.2345)'],
    [0, 1.8421, 'up', '0.0000% (GHS 1.8421)'],
    [0.07, 1234.5, 'up', '0.0700% (GHS 1,234.5000)'],
  ])('a change of %d at %d points %s', (priceChange, unitPrice, direction, text) => {
    // Only the change and the price are replaced; the other fields come from a real product.
    const product = {
      ...(products[0] as (typeof products)[number]),
      priceChange,
      currentPrice: { unitPrice },
    };
    render(
      <InvestmentAccountCard
        name="A"
        balanceCents={100}
        product={product}
        onTap={() => {}}
        hideBalances={false}
        accountId="1"
        color={0xff000000}
      />,
    );
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByRole('img', { name: direction === 'up' ? 'Price up' : 'Price down' })).toHaveAttribute(
      'data-direction',
      direction,
    );
  });

  it("is left out when the account's product is not loaded", () => {
    render(
      <InvestmentAccountCard
        name="A"
        balanceCents={100}
        onTap={() => {}}
        hideBalances={false}
        accountId="1"
        color={0xff000000}
      />,
    );
    // The percent sign appears only in the price line, so its absence shows that the whole line is
    // gone.
    expect(screen.queryByText(/%/)).toBeNull();
  });
});

describe('the groups', () => {
  const groups = (n: number) =>
    Array.from(
      { length: n },
      (_, i) => ({ id: `g${i}`, name: `Group ${i}`, imageUrl: '' }) as unknown as Group,
    );

  it('shows three of five groups, "View all", and no payroll heading for a user without an employer', async () => {
    const navigator = renderOnRoutes(<GroupsView groups={groups(5)} />);
    // Five groups go in and three tiles come out. The pattern is anchored at both ends, so no
    // other button is counted.
    expect(screen.getAllByRole('button', { name: /^Group \d$/ })).toHaveLength(3);
    expect(screen.queryByText('More ways to use Orvane')).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'View all' })));
    expect(navigator.location).toBe('/group_savings');
  });

  // Run with and without employers because an empty group list wins over the payroll block: two
  // linked employers still give the discover card.
  it.each([0, 2])(
    'without groups shows the discover card and "Manage your work" (%i employers)',
    async (employers) => {
      // Assigned before rendering, since the payroll block keeps the user from its first render.
      user = payrollUser(employers);
      const navigator = renderOnRoutes(<GroupsView groups={[]} />);
      expect(screen.queryByText('More ways to use Orvane')).toBeNull();
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Get Started' })));
      expect(navigator.location).toBe('/ess_onboarding');
      // "Get Started" pushed a page over home, so it has to be popped before the card can be
      // tapped again.
      await act(async () => navigator.pop());
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Manage your work' })));
      expect(navigator.location).toBe('/discover');
      // A single entry shows that discover took the place of home; a push would have left two.
      expect(navigator.entries).toHaveLength(1);
    },
  );

  it('lists every partner-app account in the sheet and opens one in place by its account id', async () => {
    // Two payroll accounts make the user count as linked, and the third belongs to another partner
    // app, so a list of payroll accounts alone would show two.
    user = payrollUser(2, [partnerAccount(2, PartnerApp.investments)]);
    const navigator = renderOnRoutes(<GroupsView groups={groups(1)} />);
    expect(screen.getByText('3 linked employer(s)')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /Employee portal/i })));
    const sheet = await screen.findByRole('dialog', { name: 'Employer(s)' });
    expect(within(sheet).getAllByRole('button', { name: /^Employer \d$/ })).toHaveLength(3);
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: /Employer 1/ })));
    // The record's own id is "pa-1" and its account id "acc-1", so this fails if the sheet passes
    // the wrong one.
    expect(navigator.location).toBe('/ess_home/acc-1');
    expect(navigator.entries).toHaveLength(1);
  });
});
