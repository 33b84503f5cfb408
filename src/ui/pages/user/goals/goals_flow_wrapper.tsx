/*
 * Builds a goal form and saves it, either from blank or from a fetched goal. One GoalViewModel is
 * shared by the steps and by the save: GoalSteps shows one step at a time by index, and answers
 * are written into the model as the user moves on. The summary's confirm sends the lock choice up
 * to save, which takes a snapshot and creates or edits depending on whether that snapshot has an
 * id. Both saves run through page.runOperation, and the page closes only when a result comes back
 * while it is still mounted.
 */
import { useRef, useState } from 'react';
import { SubscriptionManagerToken } from '@/app/subscription_manager';
import type { GoalDetail } from '@/core/models/goal_detail';
import { GoalsRepositoryToken } from '@/features/goals/goals_repository';
import { useAppNavigator, useRouteEntry } from '@/router/navigator_host';
import { UnknownOperationFailure } from '@/services/core/components/error/failure';
import { locator } from '@/services/locator';
import { DataPageView, useDataPage } from '@/ui/widgets/data/data_page';
import { FadeIndexedStack } from '@/ui/widgets/fade_indexed_stack';
import { AmountFlowPage } from '@/ui/widgets/flow/amount_flow_page';
import { DurationFlowPage } from '@/ui/widgets/flow/duration_flow_page';
import { FlowFloatingButton } from '@/ui/widgets/flow/flow_floating_button';
import { NameFlowPage } from '@/ui/widgets/flow/name_flow_page';
import { TitledScreen } from '@/ui/widgets/flow_titled_screen';
import { hideKeyboard } from '@/ui/widgets/hide_keyboard';
import { useMounted } from '@/utils/use_mounted';
import { GoalViewModel } from './goal_view_model';
import styles from './goals.module.css';
import { GoalsSummaryPage } from './goals_summary_page';

/**
 * Names the data page, and is also the title handed to NameFlowPage, in edit mode as well as
 * create.
 */
export const GOAL_FLOW_PAGE = 'Create Goal Page';
export const AMOUNT_REQUIRED = 'Please enter an amount.';

export interface GoalsFlowWrapperProps {
  /** The product whose subscription a new goal is opened on. */
  slug?: string;
  /** The goal to edit; absent when creating. */
  id?: string;
}

interface Loaded {
  /**
   * The same instance serves the steps and save, so replacing it midway would drop the answers
   * given so far.
   */
  viewModel: GoalViewModel;
  /** The goal being edited, as loaded. */
  goal?: GoalDetail;
}

/**
 * Without an id the form starts blank and the repository is not called. With one, the fetch has to
 * finish before there is a form to show.
 */
async function loadFor(id: string | undefined): Promise<Loaded> {
  if (id === undefined) return { viewModel: new GoalViewModel() };
  const goal = await locator.get(GoalsRepositoryToken).fetchGoal(id, true);
  return { viewModel: GoalViewModel.from(goal), goal };
}

/** Creates a goal, or edits one, in four steps: name, target, date and frequency, summary. */
export default function GoalsFlowWrapper({ slug, id }: GoalsFlowWrapperProps) {
  const navigator = useAppNavigator();
  const { close } = useRouteEntry();
  const mounted = useMounted();
  // Only the first load makes the form: coming back from another page keeps what was typed.
  const page = useDataPage(GOAL_FLOW_PAGE, () => loadFor(id), { reload: 'never' });

  const save = async (viewModel: GoalViewModel, locked: boolean) => {
    // Written before the snapshot below is taken, because the locked value sent to the repository
    // is read from that snapshot.
    viewModel.setLocked(locked);
    const goal = viewModel.getSnapshot();
    const { targetDate, frequency } = goal;
    const repository = locator.get(GoalsRepositoryToken);
    // The snapshot's id decides the branch, not the id prop.
    if (goal.id === undefined) {
      // The check for a missing date or frequency throws inside the callback, so it takes the same
      // route through runOperation as a rejected repository call. It also narrows both values to
      // defined ones for the create call.
      const created = await page.runOperation('create goal', async () => {
        if (targetDate === undefined || frequency === undefined)
          throw new UnknownOperationFailure('Something went wrong');
        const subscription = await locator.get(SubscriptionManagerToken).getProductSubscription(slug ?? '');
        return repository.createGoal(
          subscription?.id ?? '',
          goal.name ?? '',
          goal.targetCents ?? 0,
          targetDate,
          frequency,
          goal.locked,
        );
      });
      // Without a result the form stays open with its values. If the user left while the request
      // ran, nothing is closed or navigated.
      if (!created || !mounted.current) return;
      close();
      void navigator.replace({
        name: 'goal_details',
        params: { id: created.id },
        query: { isNewAccount: 'true' },
      });
      return;
    }
    // Held in its own const because TypeScript does not carry the narrowing of a property such as
    // goal.id into a callback.
    const goalId = goal.id;
    const edited = await page.runOperation('edit_goal', async () => {
      if (targetDate === undefined || frequency === undefined)
        throw new UnknownOperationFailure('Something went wrong');
      return repository.editGoal(goalId, goal.name ?? '', goal.targetCents ?? 0, targetDate, frequency, {
        locked: goal.locked,
      });
    });
    // An edit opens no further page, unlike a create, which goes on to the new goal's details.
    if (edited && mounted.current) close();
  };

  return (
    <DataPageView page={page}>
      {({ viewModel }) => (
        <GoalSteps viewModel={viewModel} onConfirm={(locked) => void save(viewModel, locked)} />
      )}
    </DataPageView>
  );
}

/**
 * Child order in the stack is the step number: 0 name, 1 amount, 2 duration, 3 summary. The index
 * === 3 test depends on it, so adding or moving a step means changing that test too.
 */
function GoalSteps({ viewModel, onConfirm }: { viewModel: GoalViewModel; onConfirm(locked: boolean): void }) {
  const [index, setIndex] = useState(0);
  // Lets prevPage see its own last change before React renders again. Two quick backs from step 2
  // take the ref to 1 and then 0, where an index captured by the render would give 1 both times.
  const current = useRef(index);
  // Brings the ref back in line on each render, which is how it picks up the moves made by
  // nextPage.
  current.current = index;

  const nextPage = () => {
    hideKeyboard();
    setIndex((i) => i + 1);
  };
  // Every step's back, and the system back, steps back once; only the first step lets the page go.
  const prevPage = () => {
    hideKeyboard();
    if (current.current === 0) return true;
    current.current -= 1;
    setIndex(current.current);
    return false;
  };

  return (
    <FadeIndexedStack index={index} duration={100} className={styles.flow}>
      <NameStep viewModel={viewModel} onNext={nextPage} onWillPop={prevPage} />
      <AmountFlowPage
        title="Target amount"
        subtitle="How much do you want to save?"
        initialAmount={viewModel.getSnapshot().targetCents}
        useFlowButton
        validator={(pesewas) => (pesewas === 0 ? AMOUNT_REQUIRED : undefined)}
        onConfirm={(pesewas) => {
          // Stored unchanged as targetCents, since a pesewa is a hundredth of a cedi. It is set
          // before the step changes, and an amount of 0 is refused by the validator above.
          viewModel.setTargetCents(pesewas);
          nextPage();
        }}
        onWillPop={prevPage}
      />
      <DurationFlowPage model={viewModel} onNext={nextPage} onWillPop={prevPage} />
      {/* Built anew on each visit, so its switch starts from the stored value. */}
      {index === 3 ? <GoalsSummaryPage viewModel={viewModel} onConfirm={onConfirm} /> : <div />}
    </FadeIndexedStack>
  );
}

function NameStep({
  viewModel,
  onNext,
  onWillPop,
}: {
  viewModel: GoalViewModel;
  onNext(): void;
  onWillPop(): boolean;
}) {
  // Nothing to hand over until the field has been typed in or came with a name.
  const [typed, setTyped] = useState(viewModel.getSnapshot().name);
  return (
    <TitledScreen
      title="Name your account"
      subtitle="Provide a name for your investment account"
      compactHeader
      scrollable
      onWillPop={onWillPop}
      floatingButton={
        <FlowFloatingButton
          label="Next"
          onPressed={
            typed === undefined
              ? undefined
              : () => {
                  // The typed name reaches the view model only here. Until Next is pressed it
                  // lives in this step's own state.
                  viewModel.setName(typed);
                  onNext();
                }
          }
        />
      }
    >
      <NameFlowPage title={GOAL_FLOW_PAGE} initialValue={typed ?? ''} onChanged={setTyped} />
    </TitledScreen>
  );
}
