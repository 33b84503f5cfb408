import { GroupRepositoryToken } from '@/features/groups/group_repository';
import { useAppNavigator } from '@/router/navigator_host';
import { locator } from '@/services/locator';
import { AmountSection } from '@/ui/pages/user/payments/amount_section';
import type { TopUpEngine } from '@/ui/pages/user/payments/top_up_engine';
import { activeWalletValidator } from '@/ui/pages/user/payments/top_up_methods';
import {
  chooseTopUpCard,
  chooseTopUpWallet,
  openTopUpAmount,
  TopUpMethodSection,
  useTopUpEngineStart,
} from '@/ui/pages/user/payments/top_up_page';
import styles from '@/ui/pages/user/payments/top_up_page.module.css';
import { OrvaneColors } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { useListenable } from '@/ui/use_listenable';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { PaymentMethodCard } from '@/ui/widgets/cards/payment_method_card';
import { DataPageView, useDataPage } from '@/ui/widgets/data/data_page';
import { OrvaneTextFormField } from '@/ui/widgets/inputs/orvane_text_form_field';
import { TitledScreen } from '@/ui/widgets/screens/scrolling_titled_screen';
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
    const engine = await startEngine({ host: 'group', groupAccount: account, groupId });
    if (!engine.product) throw new Error('product does not exist');
    return engine;
  }

  const startEngine = useTopUpEngineStart(GROUP_TOP_UP_PAGE, page);
  useListenable(page.data?.form);

  // The group's amount step has no product note.
  const openAmount = (engine: TopUpEngine) =>
    openTopUpAmount(navigator, engine, 'How much do you want to top up?', { showTopUpInfo: false });
  const pickerRoute = `${GROUP_TOP_UP_PAGE} select wallet`;
  const chooseWallet = (engine: TopUpEngine) =>
    chooseTopUpWallet(navigator, engine, activeWalletValidator, pickerRoute);
  const chooseCard = (engine: TopUpEngine) => chooseTopUpCard(navigator, engine, pickerRoute);

  return (
    <TitledScreen title="Top-up" subtitle="Enter the details of your top up">
      <DataPageView page={page}>
        {(engine) => (
          <div className={styles.form}>
            <AmountSection amountCents={engine.form.amountCents} onOpen={() => openAmount(engine)} />
            <section className={styles.section}>
              {OrvaneText.xsmRegular('DESCRIPTION', { as: 'h2' })}
              <OrvaneTextFormField
                hint="e.g. This month's dues"
                maxLines={5}
                required
                onChanged={(text) => engine.form.setDescription(text)}
              />
            </section>
            <TopUpMethodSection engine={engine}>
              <PaymentMethodCard
                {...GROUP_MOMO_TILE}
                selected={engine.form.mobileWallet !== undefined}
                onTap={() => void chooseWallet(engine)}
              />
              <PaymentMethodCard
                caption="Debit/Credit card"
                icon="assets/svg/new/bank-icon.svg"
                borderColor={OrvaneColors.primary.value}
                selected={engine.form.authorizedCard !== undefined}
                onTap={() => void chooseCard(engine)}
              />
            </TopUpMethodSection>
            <div className={styles.bottom}>
              <PrimaryButton
                label="Continue"
                onPressed={engine.form.isReady ? () => void engine.processTopUp() : undefined}
              />
            </div>
          </div>
        )}
      </DataPageView>
    </TitledScreen>
  );
}

export default GroupSavingsAccountTopUpPage;
