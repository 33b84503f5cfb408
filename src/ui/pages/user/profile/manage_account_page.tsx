/*
 * Offers deactivation and deletion as two rows that lead to one shared page. Nothing is changed on
 * the account here: a tap just opens that page from the bottom with the chosen option, and the
 * page receives the option as its only prop.
 */
import { useAppNavigator } from '@/router/navigator_host';
import { slideBottomRoute } from '@/router/route_builders';
import { OrvaneColors } from '@/ui/theme/orvane_colors';
import { AssetImage } from '@/ui/widgets/asset_image';
import { OptionSheetItem } from '@/ui/widgets/cards/option_sheet_item';
import { ScreenLayout } from '@/ui/widgets/layout/screen_layout';
import { OrvaneAppBar } from '@/ui/widgets/plain_app_bar';
import { DeactivateUserAccount, DeactivateUserAccountOption } from './deactivate_user_account';
import styles from './manage_account.module.css';

/**
 * One element used by both rows; React elements are immutable, so sharing it is fine.
 */
const ARROW = <AssetImage asset="assets/svg/new/arrow-right.svg" size={16} />;

/** The two ways of closing the account: deactivation, which can be undone, and a deletion request. */
export default function ManageAccountPage() {
  const navigator = useAppNavigator();
  // Both choices go under the same route name, deletion included, so the option prop is what
  // distinguishes them.
  const open = (option: DeactivateUserAccountOption) =>
    void slideBottomRoute(navigator, <DeactivateUserAccount option={option} />, 'Deactivate User Account');
  return (
    <ScreenLayout appBar={<OrvaneAppBar title="Manage Account" />}>
      <div className={styles.options}>
        <OptionSheetItem
          title="Deactivate account"
          subtitle="This action is not permanent and can be reversed later."
          iconColor={OrvaneColors.primary.value}
          trailing={ARROW}
          onTap={() => open(DeactivateUserAccountOption.deactivate)}
        />
        <hr className={styles.divider} />
        <OptionSheetItem
          title="Delete account"
          titleColor={OrvaneColors.primary.value}
          subtitle="An email would be sent once your request is completed. This action is not reversible. Make sure you redeem available funds."
          iconColor={OrvaneColors.primary.value}
          trailing={ARROW}
          onTap={() => open(DeactivateUserAccountOption.delete)}
        />
      </div>
    </ScreenLayout>
  );
}
