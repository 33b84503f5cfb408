/*
 * Builds the bottom sheet of options for a group savings account and carries out part of what is
 * tapped. Colour, rename and withdrawal are handled here, the last two by closing the sheet and
 * navigating. Transfer and "Learn more" instead close it with an action value, which settles the
 * promise of `showGroupSavingsAccountOptions` so that the caller can go on from there. Tap
 * handlers that navigate close the sheet before they push the next screen.
 */
import type { ReactNode } from 'react';
import { AppStateManagerToken } from '@/app/app_state_manager';
import type { GroupDetail } from '@/core/models/group_detail';
import type { GroupMember } from '@/core/models/group_member';
import type { GroupSavingsAccountDetail } from '@/core/models/group_savings_account_detail';
import { availableBalance, investmentProduct } from '@/core/models/investment_account';
import { GroupRepositoryToken } from '@/features/groups/group_repository';
import type { AppNavigator } from '@/router/app_navigator';
import { OrvaneCore } from '@/services/core/orvane_core';
import { locator } from '@/services/locator';
import {
  AccountColorPalette,
  AccountOptionsSheet,
  OptionRow,
  showWithdrawalOnHold,
  useAccountColorPick,
} from '@/ui/pages/user/investment_account/account_options_parts';
import type { Color } from '@/ui/theme/color_swatch';
import { showOrvaneBottomSheet } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet';
import { useSurfaceHandle } from '@/ui/widgets/dialog/dialog_handle';
import { usePageAnalytics } from '@/utils/analytics/use_page_analytics';
import { GroupPermissionGuard } from './group_permission';

export const GROUP_ACCOUNT_OPTIONS_PAGE = 'Group Account Options';

/** What the sheet hands back for the dashboard to carry out. */
export enum GroupAccountOptionsSheetAction {
  learnMore = 'learnMore',
  transfer = 'transfer',
}

export interface GroupSavingsAccountOptionsProps {
  account: GroupSavingsAccountDetail;
  group: GroupDetail;
  member: GroupMember | undefined;
  color: Color;
  onColor: (color: Color) => void;
}

/** Opens the sheet; settles with what the dashboard should do next, or nothing. */
export function showGroupSavingsAccountOptions(
  navigator: AppNavigator,
  props: GroupSavingsAccountOptionsProps,
): Promise<GroupAccountOptionsSheetAction | undefined> {
  // The builder closes over the props given at opening, so an open sheet keeps that account, group
  // and member even if the caller loads newer ones.
  return showOrvaneBottomSheet<GroupAccountOptionsSheetAction>(
    navigator,
    () => <GroupSavingsAccountOptions {...props} />,
    { routeName: GROUP_ACCOUNT_OPTIONS_PAGE },
  );
}

/** A group account's options: the administrators recolour, rename, withdraw and transfer; anyone learns more. */
export function GroupSavingsAccountOptions({
  account,
  group,
  member,
  color,
  onColor,
}: GroupSavingsAccountOptionsProps) {
  const analytics = usePageAnalytics(GROUP_ACCOUNT_OPTIONS_PAGE);
  const sheet = useSurfaceHandle();
  const { navigator } = sheet;
  // A picked colour is saved by the same repository call that renames an account, so the current
  // name has to go along with it to stay unchanged.
  const { selected, pick, flush } = useAccountColorPick(account, color, onColor, (customColor) =>
    locator.get(GroupRepositoryToken).editIndividualSavingsAccount(account.id, account.name, { customColor }),
  );
  const params = { id: group.id, accountId: account.id };
  // Wraps one row at a time, so "Learn more" can sit in the same sheet outside the guard.
  const adminOnly = (child: ReactNode) => (
    <GroupPermissionGuard member={member} group={group}>
      {child}
    </GroupPermissionGuard>
  );

  // Analytics properties for a transfer. When no product matches the account, the slug is sent as
  // an empty string, so the property is present either way.
  const transferProps = () => {
    const products = locator.isRegistered(AppStateManagerToken)
      ? locator.get(AppStateManagerToken).products
      : [];
    const product = investmentProduct(account, products, OrvaneCore.instance.logger);
    return { product: product?.slug ?? '', savingsAccount: account.name };
  };

  const edit = () => {
    // Flushing comes before the name screen opens because a colour save carries the name held by
    // this sheet. Sent after a rename from "Rent" to "Home", it would write "Rent" back.
    flush();
    sheet.close();
    void navigator.push({
      name: 'edit_group_savings_account',
      params,
      query: { accountName: account.name },
    });
  };

  // Closes the sheet without a value, so the opener gets undefined and has nothing to carry out.
  // An available balance of 1 leads to the withdrawal screen; 0 or less shows the on-hold notice
  // instead. Both paths log the same event name, and the second adds a state to tell them apart.
  const withdraw = () => {
    sheet.close();
    if (availableBalance(account) > 0) {
      analytics.logTapEvent('Withdraw');
      void navigator.push({ name: 'group_savings_account_withdrawal', params });
      return;
    }
    analytics.logTapEvent('Withdraw', { state: 'zero balance' });
    void showWithdrawalOnHold(navigator);
  };

  // Does no navigation of its own: the action passed to `close` tells the opener to start the
  // transfer.
  const transfer = () => {
    analytics.logTapEvent('Transfer transactions', transferProps());
    sheet.close(GroupAccountOptionsSheetAction.transfer);
  };

  return (
    <AccountOptionsSheet>
      {adminOnly(<AccountColorPalette selected={selected} onPick={pick} />)}
      {adminOnly(<OptionRow icon="edit" label="Edit account" onTap={edit} />)}
      {adminOnly(<OptionRow icon="money-send" label="Withdraw funds" onTap={withdraw} />)}
      {adminOnly(<OptionRow icon="transfer" label="Transfer funds" onTap={transfer} />)}
      <OptionRow
        icon="info-circle-outline"
        label="Learn more"
        onTap={() => sheet.close(GroupAccountOptionsSheetAction.learnMore)}
      />
    </AccountOptionsSheet>
  );
}
