/*
 * Takes a name for an investment account, either for a new one on a product subscription or to
 * rename an existing one. One load decides whether there is anything to act on, by fetching the
 * account when an id is given and otherwise by looking up the subscription for the slug. An
 * unusable result closes the page, while a usable one shows the name form, prefilled when
 * renaming. The typed name stays in the form's own state until the button hands it to the save
 * step, where the presence of an id chooses between editing and creating.
 */
import { useEffect, useState } from 'react';
import { SubscriptionManagerToken } from '@/app/subscription_manager';
import type { IndividualSavingsAccountDetail } from '@/core/models/individual_savings_account_detail';
import { SavingsAccountRepositoryToken } from '@/features/savings_account/savings_account_repository';
import { useAppNavigator, useRouteEntry } from '@/router/navigator_host';
import { OperationFailure, UnknownOperationFailure } from '@/services/core/components/error/failure';
import { locator } from '@/services/locator';
import { DataPageView, useDataPage } from '@/ui/widgets/data/data_page';
import { FlowScreen } from '@/ui/widgets/flow/flow_screen';
import { isAcceptableName, NameFlowPage } from '@/ui/widgets/flow/name_flow_page';
import { useMounted } from '@/utils/use_mounted';

export interface AccountCreationFlowProps {
  /** The account to rename; absent when creating. */
  accountId?: string;
  /** The product whose subscription receives the new account. */
  slug?: string;
  /** Opened by the sign-up onboarding, with nothing below to go back to. */
  fromOnboarding?: boolean;
}

/** The form of the page: the account being renamed, if any, and the name as typed. */
export interface IndividualSavingsAccountViewModel {
  /**
   * Left undefined for a new account; `save` chooses between creating and editing by this field
   * alone.
   */
  id?: string;
  name?: string;
}

export const viewModelFrom = (
  account: IndividualSavingsAccountDetail,
): IndividualSavingsAccountViewModel => ({
  id: account.id,
  name: account.name,
});

interface Loaded {
  /** Whether there is something to create on or to rename; without it the page closes. */
  usable: boolean;
  account?: IndividualSavingsAccountDetail;
}

/**
 * An `accountId` takes precedence: when both are given, the slug is not looked at here. With
 * neither, or with an empty slug, the result is unusable and no request is made.
 */
async function loadFor(accountId: string | undefined, slug: string | undefined): Promise<Loaded> {
  if (accountId !== undefined) {
    try {
      const account = await locator
        .get(SavingsAccountRepositoryToken)
        .fetchIndividualSavingsAccount(accountId, true);
      return { usable: true, account };
    } catch (e) {
      // An expected failure to fetch the account becomes an unusable result, which closes the
      // page. Other errors are rethrown, so they reach `useDataPage` as a failed load.
      if (e instanceof OperationFailure) return { usable: false };
      throw e;
    }
  }
  if (!slug) return { usable: false };
  const subscription = await locator.get(SubscriptionManagerToken).getProductSubscription(slug);
  return { usable: subscription !== undefined };
}

/** Opens an investment account on a product subscription under a chosen name, or renames one. */
export default function AccountCreationFlow({
  accountId,
  slug,
  fromOnboarding = false,
}: AccountCreationFlowProps) {
  const pageName = accountId === undefined ? 'Add Investment Account' : 'Edit Investment Account';
  const navigator = useAppNavigator();
  const { close } = useRouteEntry();
  const mounted = useMounted();
  // The first load decides; coming back to the page does not load again.
  const page = useDataPage(pageName, () => loadFor(accountId, slug), { reload: 'never' });

  // Closing happens in an effect because it changes navigation, which must not happen during
  // render. Until it takes effect, the view below renders nothing for an unusable load.
  useEffect(() => {
    if (page.data && !page.data.usable) close();
  }, [page.data, close]);

  const save = async (model: IndividualSavingsAccountViewModel) => {
    page.logTapEvent('Proceed');
    const repository = locator.get(SavingsAccountRepositoryToken);
    const name = model.name ?? '';
    if (model.id === undefined) {
      const account = await page.runOperation('create individual savings account', async () => {
        // Looked up again because the load kept just the fact that a subscription existed, not its
        // id. Throwing inside the operation sends a subscription that has since gone through the
        // same failure path as a failed request.
        const subscription = slug
          ? await locator.get(SubscriptionManagerToken).getProductSubscription(slug)
          : undefined;
        if (!subscription) throw new UnknownOperationFailure('Something went wrong');
        return repository.createIndividualSavingsAccount(name, subscription.id);
      });
      // A failed creation leaves the form open with the typed name; a page that has gone away must
      // not navigate.
      if (!account || !mounted.current) return;
      // From onboarding there is no page below to return to, so this one is not closed first and
      // `replace` alone moves on to the new account.
      if (!fromOnboarding) close();
      void navigator.replace({
        name: 'investment_account',
        params: { id: account.id },
        query: { isNewAccount: 'true' },
      });
      return;
    }
    const id = model.id;
    const account = await page.runOperation('edit individual savings account', () =>
      repository.editIndividualSavingsAccount(id, name),
    );
    // Closes on success alone, so after a failed edit the name can be corrected or sent again.
    if (account && mounted.current) close();
  };

  return (
    <DataPageView page={page}>
      {(loaded) =>
        loaded.usable ? (
          <NameStep
            pageName={pageName}
            initial={loaded.account ? viewModelFrom(loaded.account) : {}}
            onSave={(model) => void save(model)}
          />
        ) : null
      }
    </DataPageView>
  );
}

function NameStep({
  pageName,
  initial,
  onSave,
}: {
  pageName: string;
  initial: IndividualSavingsAccountViewModel;
  onSave: (model: IndividualSavingsAccountViewModel) => void;
}) {
  // `initial` is read on the first render alone; later values of the prop would not overwrite what
  // the user has typed.
  const [model, setModel] = useState(initial);
  return (
    <FlowScreen
      initialPage={0}
      itemBuilder={(index) => {
        // The flow has the single page 0, so another index is a programming error and fails
        // loudly.
        if (index !== 0) throw new Error(`Unknown page index: ${index}`);
        return {
          key: index,
          title: 'Name your account',
          subtitle: 'Provide a name for your investment account.',
          compactHeader: true,
          child: (
            <NameFlowPage
              title={pageName}
              initialValue={model.name ?? ''}
              onChanged={(name) => setModel((m) => ({ ...m, name }))}
            />
          ),
        };
      }}
      fabOptions={{
        show: () => true,
        enabled: () => isAcceptableName(model.name),
        // Passes the model of the latest render, including the `id` that typing leaves untouched.
        onPressed: () => onSave(model),
      }}
    />
  );
}
