import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStateManagerToken } from '@/app/app_state_manager';
import { parseKycInfo } from '@/core/models/kyc/kyc_info';
import { type Product, parseProduct } from '@/core/models/product';
import { GroupRepositoryToken } from '@/features/groups/group_repository';
import { GroupRepositoryImpl } from '@/features/groups/group_repository_impl';
import { KYCRepositoryToken } from '@/features/kyc/kyc_repository';
import { UploadRepositoryImpl } from '@/features/upload/upload_repository_impl';
import { InMemoryAppEvents } from '@/platform/app_events';
import { AppNavigator } from '@/router/app_navigator';
import { NavigatorHost } from '@/router/navigator_host';
import { PrefKeys } from '@/services/core/components/preference/pref_keys';
import { locator } from '@/services/locator';
import { useApiFixture } from '@/test/api_fixture';
import { recordAnalytics } from '@/test/core_fixture';
import { apiOverNodeHttp } from '@/test/dom_api';
import { WARM_UP_MS, warmUpKit } from '@/test/navigator_fixture';
import { productsFixture } from '../../../../../dev-api/fixtures/products';
import { groupsState } from '../../../../../dev-api/handlers/groups';
import GroupSavingsAccountDashboard from './group_savings_account_dashboard';
import GroupSavingsAccountList from './group_savings_account_list';
import { CreateGroupSavingsAccount, EditGroupSavingsAccount } from './group_savings_account_name';

const FUNDORA = parseProduct(productsFixture.find((p) => p.slug === 'fundora'));
const COMPLETE_KYC = {
  complete: true,
  idVerified: true,
  idVerificationState: 'verified',
  idType: 'Passport',
};

describe('group savings accounts over the local API', () => {
  apiOverNodeHttp();
  const api = useApiFixture({ signedIn: true });
  beforeAll(warmUpKit, WARM_UP_MS);
  let product: Product;
  let analytics: ReturnType<typeof recordAnalytics>;

  beforeEach(() => {
    analytics = recordAnalytics(api.core);
    product = FUNDORA;
    locator.registerSingleton(GroupRepositoryToken, new GroupRepositoryImpl(new UploadRepositoryImpl()));
    locator.registerSingleton(KYCRepositoryToken, {
      fetchKYC: async () => parseKycInfo(COMPLETE_KYC),
    } as never);
    locator.registerSingleton(AppStateManagerToken, {
      user: { orvaneId: 'ORV-0001' },
      getProductById: () => product,
      get products() {
        return [product];
      },
    } as never);
  });
  afterEach(cleanup);

  const seeded = (id: string) => {
    const group = groupsState(api.server.state).groups.find((g) => g.id === id);
    if (!group) throw new Error(`no group ${id}`);
    return group;
  };

  function host(at: { name: string; params: Record<string, string>; query?: Record<string, string> }) {
    const navigator = new AppNavigator({
      routes: [
        { path: '/', transition: 'none', build: () => <p>group dashboard</p> },
        {
          path: '/group_savings/:id/accounts',
          name: 'group_savings_account_list',
          build: (s) => <GroupSavingsAccountList groupId={s.params.id ?? ''} />,
          children: [
            {
              path: 'create/:subscriptionId',
              name: 'create_group_savings_account',
              build: (s) => (
                <CreateGroupSavingsAccount
                  groupId={s.params.id ?? ''}
                  subscriptionId={s.params.subscriptionId ?? ''}
                />
              ),
            },
            {
              path: ':accountId',
              name: 'group_savings_account',
              build: (s) => (
                <GroupSavingsAccountDashboard
                  groupId={s.params.id ?? ''}
                  accountId={s.params.accountId ?? ''}
                />
              ),
              children: [
                {
                  path: 'edit',
                  name: 'edit_group_savings_account',
                  build: (s) => (
                    <EditGroupSavingsAccount
                      groupId={s.params.id ?? ''}
                      accountId={s.params.accountId ?? ''}
                      accountName={s.query.get('accountName') ?? ''}
                    />
                  ),
                },
                {
                  path: 'top_up',
                  name: 'group_savings_account_top_up',
                  build: (s) => <p>top-up page {s.query.toString()}</p>,
                },
                {
                  path: 'withdrawal',
                  name: 'group_savings_account_withdrawal',
                  build: () => <p>withdrawal</p>,
                },
              ],
            },
          ],
        },
      ],
    });
    render(<NavigatorHost navigator={navigator} appEvents={new InMemoryAppEvents()} />);
    act(() => void navigator.push(at));
    return navigator;
  }
  const names = (navigator: AppNavigator) => navigator.entries.map((e) => e.name);

  const openDashboard = async (groupId = '1201', accountId = '1301') => {
    const navigator = host({ name: 'group_savings_account', params: { id: groupId, accountId } });
    await screen.findByRole('region', { name: 'Balance' });
    return navigator;
  };
  const options = async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Options' }));
    return screen.findByRole('dialog');
  };

  describe('the dashboard', () => {
    it('draws a falling change as its size with the turned arrow, and a product without a price at GHS 0.0000', async () => {
      product = { ...FUNDORA, priceChange: -0.0123, currentPrice: undefined } as Product;
      await openDashboard();
      const header = screen.getByRole('region', { name: 'Balance' });
      expect(header).toHaveTextContent('0.0123%(GHS 0.0000)');
      expect(header.querySelector('[data-direction="down"]')).not.toBeNull();
      expect(screen.getAllByText('0.0123%')).toHaveLength(2);
      expect(screen.getAllByText(/GHS 0\.0000/)).toHaveLength(2);
      expect(document.body.textContent).not.toMatch(/-0\.0123/);
    });

    it('shows the unit price as it stands, never divided', async () => {
      product = { ...FUNDORA, currentPrice: { ...FUNDORA.currentPrice, unitPrice: 1234.5 } } as Product;
      await openDashboard();
      expect(screen.getAllByText(/GHS 1,234\.5000/)).toHaveLength(2);
    });

    it('"Cancel" on the warning stores nothing and it comes again; "Proceed" stores it and the top-up opens', async () => {
      const navigator = await openDashboard();
      const topUp = () => fireEvent.click(screen.getByRole('button', { name: 'Top-up' }));
      topUp();
      const first = await screen.findByRole('alertdialog', { name: 'Please read!' });
      fireEvent.click(within(first).getByRole('button', { name: 'Cancel' }));
      await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
      expect(await api.pref.getBool(PrefKeys.groupTopupWarning)).toBeUndefined();
      topUp();
      const again = await screen.findByRole('alertdialog', { name: 'Please read!' });
      fireEvent.click(within(again).getByRole('button', { name: 'Proceed' }));
      await screen.findByText(/top-up page/);
      // The account's own product and subscription, whatever product the app's list matched.
      expect(screen.getByText(/top-up page/)).toHaveTextContent('productId=5&subscriptionId=gsub-1');
      expect(await api.pref.getBool(PrefKeys.groupTopupWarning)).toBe(true);
      expect(names(navigator).at(-1)).toBe('group_savings_account_top_up');
    });

    it('once accepted, no group account shows the warning again', async () => {
      await api.pref.putBool(PrefKeys.groupTopupWarning, true);
      await openDashboard('1202', '1311');
      fireEvent.click(screen.getByRole('button', { name: 'Top-up' }));
      await screen.findByText(/top-up page/);
      expect(screen.queryByRole('alertdialog', { name: 'Please read!' })).toBeNull();
    });
  });
});
