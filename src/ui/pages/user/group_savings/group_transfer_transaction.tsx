/*
 * Lets the user choose which other account of a group is to receive a transfer, and hands that
 * account back to the caller. `pickGroupTransferDestination` pushes the screen as a route and
 * returns its promise; "Continue" closes the route with the chosen account, which settles it.
 * Nothing is transferred here.
 */
import { useState } from 'react';
import type { GroupDetail } from '@/core/models/group_detail';
import type { GroupSavingsAccountDetail } from '@/core/models/group_savings_account_detail';
import { GroupRepositoryToken } from '@/features/groups/group_repository';
import type { AppNavigator } from '@/router/app_navigator';
import { useRouteEntry } from '@/router/navigator_host';
import { cupertinoRoute } from '@/router/route_builders';
import { locator } from '@/services/locator';
import { AccountChoiceTile } from '@/ui/pages/user/investment_vault/account_choice_tile';
import {
  TRANSFER_TRANSACTIONS_ROUTE,
  TransferChoiceScreen,
} from '@/ui/pages/user/investment_vault/transfer_transactions_page';
import { useDataPage } from '@/ui/widgets/data/data_page';

export const GROUP_TRANSFER_PAGE = 'Group Transfer Transaction';

/**
 * Taken from the group's own list type, so the choices and the value handed back follow any change
 * to that model.
 */
type Destination = GroupDetail['groupSavingsAccounts'][number];

export interface GroupTransferTransactionProps {
  group: GroupDetail;
  source: GroupSavingsAccountDetail;
}

/** Asks which other account of the group should receive the source's transactions; nothing when left. */
export function pickGroupTransferDestination(
  navigator: AppNavigator,
  group: GroupDetail,
  source: GroupSavingsAccountDetail,
): Promise<Destination | undefined> {
  return cupertinoRoute<Destination>(
    navigator,
    <GroupTransferTransaction group={group} source={source} />,
    TRANSFER_TRANSACTIONS_ROUTE,
  );
}

/** The group's other accounts, one to choose; "Continue" closes with it. */
export function GroupTransferTransaction({ group, source }: GroupTransferTransactionProps) {
  const { close } = useRouteEntry();
  // Fetches the group again instead of listing `group.groupSavingsAccounts`, which may have aged
  // since the caller loaded it. The source is dropped by id: with accounts a, b and c and source
  // b, the choices are a and c.
  const page = useDataPage(GROUP_TRANSFER_PAGE, async () => {
    const fresh = await locator.get(GroupRepositoryToken).fetchGroup(group.id);
    return fresh.groupSavingsAccounts.filter((a) => a.id !== source.id);
  });
  // Undefined until a tile is tapped, and until then "Continue" gets no handler.
  const [chosen, setChosen] = useState<Destination>();

  return (
    <TransferChoiceScreen page={page} onContinue={chosen ? () => close(chosen) : undefined}>
      {(accounts) =>
        accounts.map((account) => (
          <AccountChoiceTile
            key={account.id}
            account={account}
            selected={chosen?.id === account.id}
            onChoose={() => setChosen(account)}
          />
        ))
      }
    </TransferChoiceScreen>
  );
}
