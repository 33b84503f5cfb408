import { GroupRepositoryToken } from '@/features/groups/group_repository';
import { useAppNavigator } from '@/router/navigator_host';
import { locator } from '@/services/locator';
import { activeWalletValidator } from '@/ui/pages/user/payments/top_up_methods';
import {
  chooseTopUpCard,
  chooseTopUpWallet,
  openTopUpAmount,
  TopUpContinue,
  topUpChosenMethod,
  useTopUpEngine,
} from '@/ui/pages/user/payments/top_up_page';
import { useDataPage } from '@/ui/widgets/data/data_page';
import { OrvaneTextFormField } from '@/ui/widgets/inputs/orvane_text_form_field';
import { AmountSection } from '@/ui/widgets/money/amount_section';
import { MoneyForm, MoneyFormPage, MoneySection } from '@/ui/widgets/money/money_form';
import { PaymentMethodSection } from '@/ui/widgets/money/payment_method_section';
import { GROUP_MOMO_TILE } from './group_account_top_up_tiles';

export const GROUP_TOP_UP_PAGE = 'Group Savings Account TopUp page';

export interface GroupSavingsAccountTopUpPageProps {
  groupId: string;
  accountId: string;
}

/** A member pays into one of the group's savings accounts by mobile money or card. */
export function GroupSavingsAccountTopUpPage({ groupId, accountId }: GroupSavingsAccountTopUpPageProps) {
  const navigator = useAppNavigator();

  // Only the first load that succeeds builds the form; coming back to the page keeps it.
  const page = useDataPage(GROUP_TOP_UP_PAGE, loadForm, { reload: 'never' });
  async function loadForm() {
    const account = await locator.get(GroupRepositoryToken).getGroupSavingsAccountDetail(groupId, accountId);
    await engine.init({ host: 'group', groupAccount: account, groupId });
    if (!engine.product) throw new Error('product does not exist');
    return account;
  }

  const engine = useTopUpEngine('group', GROUP_TOP_UP_PAGE, page);
  const vm = engine.viewModel;

  // The group's amount step has no product note.
  const openAmount = () =>
    openTopUpAmount(navigator, engine, 'How much do you want to top up?', { showTopUpInfo: false });
  const pickerRoute = `${GROUP_TOP_UP_PAGE} select wallet`;
  const chooseWallet = () => chooseTopUpWallet(navigator, engine, activeWalletValidator, pickerRoute);
  const chooseCard = () => chooseTopUpCard(navigator, engine, pickerRoute);

  return (
    <MoneyFormPage
      title="Top-up"
      subtitle="Enter the details of your top up"
      page={page}
      bottomBar={() => <TopUpContinue engine={engine} />}
    >
      {() => (
        <MoneyForm>
          <AmountSection amountCents={vm.amountCents} onOpen={openAmount} />
          <MoneySection label="DESCRIPTION">
            <OrvaneTextFormField
              hint="e.g. This month's dues"
              maxLines={5}
              required
              onChanged={(text) => {
                vm.description = text;
              }}
            />
          </MoneySection>
          <PaymentMethodSection
            {...topUpChosenMethod(engine)}
            tiles={[
              {
                ...GROUP_MOMO_TILE,
                selected: vm.mobileWallet !== undefined,
                onTap: () => void chooseWallet(),
              },
              {
                caption: 'Debit/Credit card',
                icon: 'assets/svg/new/bank-icon.svg',
                selected: vm.authorizedCard !== undefined,
                onTap: () => void chooseCard(),
              },
            ]}
          />
        </MoneyForm>
      )}
    </MoneyFormPage>
  );
}

export default GroupSavingsAccountTopUpPage;
