/*
 * Shows a wallet card for a savings group and opens the group's mobile wallets when it is tapped.
 * The group is loaded first, because the signed-in user's role in it decides whether the wallet
 * page is editable. That page is shared with other wallet owners through its props: here it gets a
 * repository bound to this group id and two flags derived from the role.
 */
import { AppStateManagerToken } from '@/app/app_state_manager';
import { GroupMemberRole } from '@/core/models/group_member';
import { GroupRepositoryToken } from '@/features/groups/group_repository';
import { GroupWalletsRepositoryImpl } from '@/features/wallets/group_wallets_repository_impl';
import { useAppNavigator } from '@/router/navigator_host';
import { cupertinoRoute } from '@/router/route_builders';
import { locator } from '@/services/locator';
import { inactiveValidator } from '@/ui/pages/user/wallets/validation_error';
import { ViewMobileWalletPage } from '@/ui/pages/user/wallets/view_mobile_wallet_page';
import { WalletCard } from '@/ui/widgets/cards/wallet_card';
import { DataPageView, useDataPage } from '@/ui/widgets/data/data_page';
import { ScreenLayout } from '@/ui/widgets/layout/screen_layout';
import { OrvaneAppBar } from '@/ui/widgets/plain_app_bar';
import styles from './group_financial.module.css';
import { currentMember } from './group_permission';

export const VIEW_GROUP_WALLETS_PAGE = 'View Group Wallets';

/** The way into a savings group's mobile wallets; only the group's admins may change them. */
export default function ViewGroupWallets({ groupId }: { groupId: string }) {
  const navigator = useAppNavigator();
  const page = useDataPage(VIEW_GROUP_WALLETS_PAGE, () =>
    locator.get(GroupRepositoryToken).fetchGroup(groupId),
  );
  return (
    <ScreenLayout appBar={<OrvaneAppBar title="Wallets" />}>
      <DataPageView page={page}>
        {(group) => {
          // Undefined when no app state manager is registered or it holds no user. If no member is
          // found, the role below is undefined too, which does not equal admin, so the wallets
          // open read-only.
          const orvaneId = locator.isRegistered(AppStateManagerToken)
            ? locator.get(AppStateManagerToken).user?.orvaneId
            : undefined;
          // From the group as loaded, never from the address.
          const isAdmin = currentMember(group, orvaneId)?.role === GroupMemberRole.admin;
          // Both flags come from `isAdmin`, so the options show exactly when the page is not
          // read-only: an admin gets true and false, anyone else false and true. The page and its
          // repository are created at the tap, with the role known at that moment; a wallet page
          // already open does not follow a later reload of the group.
          return (
            <div className={styles.wallets}>
              <WalletCard
                onTap={() =>
                  void cupertinoRoute(
                    navigator,
                    <ViewMobileWalletPage
                      validator={inactiveValidator}
                      repository={new GroupWalletsRepositoryImpl(groupId)}
                      showOptions={isAdmin}
                      readOnly={!isAdmin}
                    />,
                    'View mobile wallets',
                  )
                }
              />
            </div>
          );
        }}
      </DataPageView>
    </ScreenLayout>
  );
}
