/*
 * Lists the customer's savings groups, or shows an invitation to start one when there are none.
 * The loaded array decides both the body and the app-bar action, so the add button and the "Get
 * Started" button are not offered together. The add button goes straight to group creation, while
 * "Get Started" first asks for the product subscription and sends customers without one to the
 * intro.
 */
import { SubscriptionManagerToken } from '@/app/subscription_manager';
import { GroupRepositoryToken } from '@/features/groups/group_repository';
import { useAppNavigator } from '@/router/navigator_host';
import { locator } from '@/services/locator';
import { BLACK } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { AssetImage, assetUrl } from '@/ui/widgets/asset_image';
import { OrvanePrimaryButton } from '@/ui/widgets/buttons/orvane_primary_button';
import { SvgButton } from '@/ui/widgets/buttons/svg_button';
import { GroupListTile } from '@/ui/widgets/cards/group_list_tile';
import { DataPageView, useDataPage } from '@/ui/widgets/data/data_page';
import { RefreshWrapper } from '@/ui/widgets/data/refresh_wrapper';
import { OrvaneAppBar } from '@/ui/widgets/plain_app_bar';
import { useMounted } from '@/utils/use_mounted';
import { GROUP_SAVINGS_SLUG } from './group_products';
import styles from './group_savings.module.css';

export const GROUPS_LIST_PAGE = 'Groups List';

/**
 * Created once at module level because it depends on no props or state, so all the tiles share one
 * element. The empty `alt` marks the picture as decorative, and screen readers skip it.
 */
const PLACEHOLDER = <img src={assetUrl('assets/img/onboarding-01.png')} alt="" width={50} height={50} />;

/** The customer's groups, or the invitation to start one. */
export default function GroupsList() {
  const navigator = useAppNavigator();
  const mounted = useMounted();
  const page = useDataPage(GROUPS_LIST_PAGE, () => locator.get(GroupRepositoryToken).fetchGroups(true));

  // Looks the subscription up at the tap, not with the page, so the choice rests on what the
  // manager answers at that moment. With a subscription the route is `create_group_savings`,
  // without one `group_intro`.
  const getStarted = async () => {
    const subscription = await locator
      .get(SubscriptionManagerToken)
      .getProductSubscription(GROUP_SAVINGS_SLUG);
    // The lookup is awaited, so the user may have left by now; pushing then would open a screen
    // over wherever they went.
    if (!mounted.current) return;
    void navigator.push({ name: subscription ? 'create_group_savings' : 'group_intro' });
  };

  // While the page has no data, the missing length counts as 0, which keeps the add button away
  // during the first load. An empty list gives 0 as well and leaves the bar bare above the
  // invitation; one group is enough to show the button. The body cannot reuse this flag to tell
  // loading from empty, so it checks the length again on the data `DataPageView` passes in.
  const hasGroups = (page.data?.length ?? 0) > 0;
  return (
    <>
      <OrvaneAppBar
        title="Group Savings"
        action={
          hasGroups ? (
            <SvgButton
              asset="assets/svg/add-new-icon.svg"
              size={28}
              tooltip="Create a group"
              onPressed={() => void navigator.push({ name: 'create_group_savings' })}
            />
          ) : undefined
        }
      />
      <DataPageView page={page}>
        {(groups) =>
          groups.length > 0 ? (
            <RefreshWrapper onRefresh={page.refresh} label="Your groups">
              <ul className={styles.groupList} aria-label="Your groups">
                {groups.map((group) => (
                  <li key={group.id}>
                    <GroupListTile group={group} placeholder={PLACEHOLDER} />
                  </li>
                ))}
              </ul>
            </RefreshWrapper>
          ) : (
            <div className={styles.empty}>
              <span className={styles.emptyIllustration}>
                <AssetImage asset="assets/svg/new/empty-group-icon.svg" size={56} />
              </span>
              {OrvaneText.h6Bold('Do more together with Group Savings', {
                as: 'h2',
                textColor: BLACK,
                textAlign: 'center',
              })}
              <span className={styles.sectionText}>
                {OrvaneText.paragraphRegular(
                  'You can now invite friends and family to save and invest together towards a common goal.\nCreate a money pool with your buddies now!',
                  { textAlign: 'center' },
                )}
              </span>
              <OrvanePrimaryButton label="Get Started" onPressed={() => void getStarted()} />
            </div>
          )
        }
      </DataPageView>
    </>
  );
}
