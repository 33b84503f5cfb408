/*
 * Lets a member pay into a group's savings account by wallet or card. Loading fetches the account
 * and starts a top-up engine for it, and the engine's form then holds the amount, description and
 * chosen method. The steps for the amount and the pickers receive that same engine and write their
 * answers into its form. The page listens to the form, so it redraws when an answer comes back,
 * and the Continue button in the bottom bar works from the same engine.
 */
import { GroupRepositoryToken } from '@/features/groups/group_repository';
import { useAppNavigator } from '@/router/navigator_host';
import { locator } from '@/services/locator';
import type { TopUpEngine } from '@/ui/pages/user/payments/top_up_engine';
import { activeWalletValidator } from '@/ui/pages/user/payments/top_up_methods';
import {
  chooseTopUpCard,
  chooseTopUpWallet,
  openTopUpAmount,
  TopUpContinue,
  topUpChosenMethod,
  useTopUpEngineStart,
} from '@/ui/pages/user/payments/top_up_page';
import { useListenable } from '@/ui/use_listenable';
import { useDataPage } from '@/ui/widgets/data/data_page';
import { OrvaneTextFormField } from '@/ui/widgets/inputs/orvane_text_form_field';
import { AmountSection } from '@/ui/widgets/money/amount_section';
import { MoneyForm, MoneyFormPage, MoneySection } from '@/ui/widgets/money/money_form';
import { DEBIT_CREDIT_CARD_TILE, PaymentMethodSection } from '@/ui/widgets/money/payment_method_section';
import { GROUP_MOMO_TILE } from './group_account_top_up_tiles';

export const GROUP_TOP_UP_PAGE = 'Group Savings Account TopUp page';

/**
 * The account has to belong to the group. If the group does not have it, the load fails and the
 * page shows its error view.
 */
export interface GroupSavingsAccountTopUpPageProps {
  groupId: string;
  accountId: string;
}

/** A member pays into one of the group's savings accounts by mobile money or card. */
export function GroupSavingsAccountTopUpPage({ groupId, accountId }: GroupSavingsAccountTopUpPageProps) {
  const navigator = useAppNavigator();

  // Only the first load that succeeds builds the form; coming back to the page keeps it.
  const page = useDataPage(GROUP_TOP_UP_PAGE, loadForm, { reload: 'never' });
  // The loader and `startEngine` need each other: the engine starter takes `page`, and `page`
  // takes this function. It works because a function declaration is hoisted and reads
  // `startEngine` when the load runs, after the line below has set it. Called during `useDataPage`
  // itself, it would throw.
  async function loadForm() {
    // The account comes first because the engine is started with it. A rejection here ends the
    // load before any engine exists.
    const account = await locator.get(GroupRepositoryToken).getGroupSavingsAccountDetail(groupId, accountId);
    const engine = await startEngine({ host: 'group', groupAccount: account, groupId });
    // Throwing turns a missing product into a failed load, so the member gets the error view with
    // its Retry button, not a form that cannot work out its limits.
    if (!engine.product) throw new Error('product does not exist');
    return engine;
  }

  const startEngine = useTopUpEngineStart(GROUP_TOP_UP_PAGE, page);
  // There is no form until the load succeeds, hence the optional access. Afterwards each change
  // announced by the form redraws the amount, the tiles and the chosen method.
  useListenable(page.data?.form);

  // The group's amount step has no product note.
  const openAmount = (engine: TopUpEngine) =>
    openTopUpAmount(navigator, engine, 'How much do you want to top up?', { showTopUpInfo: false });
  // The wallet picker and the card picker are both given this one route name.
  const pickerRoute = `${GROUP_TOP_UP_PAGE} select wallet`;
  const chooseWallet = (engine: TopUpEngine) =>
    chooseTopUpWallet(navigator, engine, activeWalletValidator, pickerRoute);
  const chooseCard = (engine: TopUpEngine) => chooseTopUpCard(navigator, engine, pickerRoute);

  return (
    <MoneyFormPage
      title="Top-up"
      subtitle="Enter the details of your top up"
      page={page}
      bottomBar={(engine) => <TopUpContinue engine={engine} />}
    >
      {(engine) => (
        <MoneyForm>
          <AmountSection amountCents={engine.form.amountCents} onOpen={() => openAmount(engine)} />
          <MoneySection label="DESCRIPTION">
            <OrvaneTextFormField
              hint="e.g. This month's dues"
              maxLines={5}
              required
              onChanged={(text) => engine.form.setDescription(text)}
            />
          </MoneySection>
          <PaymentMethodSection
            {...topUpChosenMethod(engine)}
            tiles={[
              {
                ...GROUP_MOMO_TILE,
                selected: engine.form.mobileWallet !== undefined,
                // The picker's promise is not awaited. Its result arrives through the engine's
                // form, which the page already listens to.
                onTap: () => void chooseWallet(engine),
              },
              {
                ...DEBIT_CREDIT_CARD_TILE,
                selected: engine.form.authorizedCard !== undefined,
                onTap: () => void chooseCard(engine),
              },
            ]}
          />
        </MoneyForm>
      )}
    </MoneyFormPage>
  );
}

export default GroupSavingsAccountTopUpPage;
