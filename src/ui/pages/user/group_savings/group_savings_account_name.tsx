/*
 * Two screens that take an account name, one to open a group account and one to rename it. Both
 * hand their own save function to a shared form, which keeps the typed text in its state and
 * passes it on when the button is pressed. Each save sends the repository call through the
 * operation runner, then navigates if an account came back and the screen is still mounted. They
 * differ in the repository call and in how the dashboard opens.
 */
import { useState } from 'react';
import type { GroupSavingsAccount } from '@/core/models/group_savings_account';
import { GroupRepositoryToken } from '@/features/groups/group_repository';
import { useAppNavigator } from '@/router/navigator_host';
import { locator } from '@/services/locator';
import { OrvanePrimaryButton } from '@/ui/widgets/buttons/orvane_primary_button';
import { NameFlowPage } from '@/ui/widgets/flow/name_flow_page';
import { useOperationRunner } from '@/ui/widgets/overlay/use_operation_runner';
import { TitledScreen } from '@/ui/widgets/screens/scrolling_titled_screen';
import { useMounted } from '@/utils/use_mounted';
import styles from './group_savings_account.module.css';

export const GROUP_ACCOUNT_NAME_PAGE = 'Create Group Savings Account';
export const GROUP_ACCOUNT_NAME_OPERATION = 'create group savings account';

/** The name step both screens share: the field, and under it the button, live while the name holds anything. */
function GroupAccountNameScreen({
  initialName,
  label,
  save,
}: {
  initialName: string;
  label: string;
  save: (name: string) => Promise<GroupSavingsAccount | undefined>;
}) {
  // Seeded once from `initialName`: creation starts at "" with a dead button, while a rename from
  // "Rent" starts with a live one. A later change of the prop would not reset what was typed.
  const [name, setName] = useState(initialName);
  return (
    <div className={styles.nameScreen}>
      <div className={styles.nameBody}>
        <TitledScreen title="Name your account" subtitle="Enter a name for your group investment account">
          <NameFlowPage title={GROUP_ACCOUNT_NAME_PAGE} initialValue={initialName} onChanged={setName} />
        </TitledScreen>
      </div>
      <div className={styles.nameFooter}>
        {/* Blanks count: the name goes as typed. */}
        <OrvanePrimaryButton label={label} onPressed={name.length > 0 ? () => void save(name) : undefined} />
      </div>
    </div>
  );
}

/** Names and opens a new account of the group; its dashboard takes this screen's place. */
export function CreateGroupSavingsAccount({
  groupId,
  subscriptionId,
}: {
  groupId: string;
  subscriptionId: string;
}) {
  const navigator = useAppNavigator();
  const runner = useOperationRunner(GROUP_ACCOUNT_NAME_PAGE, { logPageView: true });
  const mounted = useMounted();
  const createGroupSavingsAccount = async (name: string) => {
    // The result can be undefined, in which case the check below leaves the user on the form with
    // the typed name still there.
    const account = await runner.runOperation(GROUP_ACCOUNT_NAME_OPERATION, () =>
      locator.get(GroupRepositoryToken).createGroupSavingsAccount(name, groupId, subscriptionId),
    );
    // The user may leave while the request runs, and without the mounted check they would be
    // pulled to the dashboard afterwards. Replacing keeps the finished form out of the back stack,
    // so going back does not return to it.
    if (account && mounted.current)
      void navigator.replace({
        name: 'group_savings_account',
        params: { id: groupId, accountId: account.id },
      });
    return account;
  };
  return <GroupAccountNameScreen initialName="" label="Create Account" save={createGroupSavingsAccount} />;
}

/** Renames a group account; the dashboard opens above, this screen staying beneath it. */
export function EditGroupSavingsAccount({
  groupId,
  accountId,
  accountName,
}: {
  groupId: string;
  accountId: string;
  accountName: string;
}) {
  const navigator = useAppNavigator();
  const runner = useOperationRunner(GROUP_ACCOUNT_NAME_PAGE, { logPageView: true });
  const mounted = useMounted();
  const createGroupSavingsAccount = async (name: string) => {
    const account = await runner.runOperation(GROUP_ACCOUNT_NAME_OPERATION, () =>
      locator.get(GroupRepositoryToken).editIndividualSavingsAccount(accountId, name),
    );
    // The returned account serves here as the sign of success; the route is built from the
    // `accountId` passed in.
    if (account && mounted.current)
      void navigator.push({ name: 'group_savings_account', params: { id: groupId, accountId } });
    return account;
  };
  return (
    <GroupAccountNameScreen initialName={accountName} label="Edit Account" save={createGroupSavingsAccount} />
  );
}
