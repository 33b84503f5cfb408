/*
 * Draws the lower part of the home page, starting from the user's groups. The loaded list picks
 * the branch: an empty one gives the discover card, a filled one gives up to three tiles followed
 * by the payroll block. That block and the employers sheet take the user from the app state, not
 * from the group load. Taps leave in two ways: a push keeps home underneath for the way back,
 * while the discover and employer routes take its place.
 */
import { useState } from 'react';
import { AppStateManagerToken } from '@/app/app_state_manager';
import type { Group } from '@/core/models/group';
import { type User, userHasPayrollAccount } from '@/core/models/user';
import { GroupRepositoryToken } from '@/features/groups/group_repository';
import { useAppNavigator } from '@/router/navigator_host';
import { locator } from '@/services/locator';
import { EmployerListTile } from '@/ui/pages/user/more/employer_list_tile';
import { type ColorSwatch, cssColor } from '@/ui/theme/color_swatch';
import { BLACK, OrvaneColors, WHITE } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { AssetImage, assetUrl } from '@/ui/widgets/asset_image';
import { showOrvaneBottomSheet } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet';
import { OrvaneBottomSheetTemplate } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet_template';
import { GroupListTile } from '@/ui/widgets/cards/group_list_tile';
import { DataWidgetView, useDataWidget } from '@/ui/widgets/data/data_widget';
import { useSurfaceHandle } from '@/ui/widgets/dialog/dialog_handle';
import styles from './home.module.css';

/**
 * The icon name is a file name with its extension, looked up under assets/svg/new/. The colour is
 * a whole swatch because the card takes its shade 50 and the icon's backing its shade 200.
 */
export interface ItemCardProps {
  iconName: string;
  title: string;
  subtitle: string;
  visible: boolean;
  color: ColorSwatch;
  onTap: () => void;
}

/** A pale card with an icon, an upper-case title and a subtitle. */
export function ItemCard({ iconName, title, subtitle, visible, color, onTap }: ItemCardProps) {
  // A hidden card leaves no element behind, so there is nothing to focus or to lay out.
  if (!visible) return null;
  return (
    <button
      type="button"
      className={styles.itemCard}
      style={{ background: cssColor(color.shade50) }}
      onClick={onTap}
    >
      <span className={styles.itemCardIcon} style={{ background: cssColor(color.shade200) }}>
        <AssetImage asset={`assets/svg/new/${iconName}`} size={24} />
      </span>
      <span className={styles.itemCardTexts}>
        {OrvaneText.paragraphMedium(title.toUpperCase(), { as: 'span', textColor: BLACK })}
        {OrvaneText.descriptionRegular(subtitle, {
          as: 'span',
          textColor: OrvaneColors.gray.shade600,
          textAlign: 'center',
        })}
      </span>
      <AssetImage asset="assets/svg/new/arrow-right.svg" size={20} tintColor={OrvaneColors.gray.shade600} />
    </button>
  );
}

/**
 * An unregistered state manager and a manager without a user both come out as undefined, and the
 * callers treat that like a user with no employer.
 */
function currentUser(): User | undefined {
  return locator.isRegistered(AppStateManagerToken) ? locator.get(AppStateManagerToken).user : undefined;
}

/** The employers sheet; reads the user when it opens, not when the card was made. */
function EmployersSheet() {
  // The sheet takes its own way to close and to navigate from the surface it is shown on, so it
  // needs no props but has to be rendered inside one.
  const { close, navigator } = useSurfaceHandle();
  const user = currentUser();
  // Linked to an employer at all: every partner-app account is listed, not only the payroll ones.
  const accounts = user && userHasPayrollAccount(user) ? user.partnerAppAccounts : [];
  // A missing user and a user without a payroll account both arrive here as an empty list and get
  // the same text.
  return (
    <OrvaneBottomSheetTemplate title="Employer(s)">
      {accounts.length === 0 ? (
        OrvaneText.descriptionRegular('No employer connected yet', { textColor: BLACK })
      ) : (
        <ul className={styles.employers}>
          {accounts.map((account) => (
            <li key={account.id}>
              <EmployerListTile
                companyName={account.accountInfo.companyName}
                onTap={() => {
                  // The sheet is closed before the route changes, so it does not stay over the
                  // page being opened. The route takes the partner's account id; the record's own
                  // id serves only as the list key.
                  close();
                  navigator.go({ name: 'ess_home', params: { account_id: account.accountId } });
                }}
              />
            </li>
          ))}
        </ul>
      )}
    </OrvaneBottomSheetTemplate>
  );
}

/** The payroll way in, for users linked to an employer; keeps the user it was first drawn with. */
export function MoreWaysToUseOrvane() {
  const navigator = useAppNavigator();
  // The function itself is passed, not its result, so React calls it on the first render only. The
  // hooks stand above the early return because React needs them in the same order on every render.
  const [user] = useState(currentUser);
  if (!user || !userHasPayrollAccount(user)) return null;
  // The count covers every partner-app account, matching the sheet: two payroll accounts and one
  // of another kind read "3 linked employer(s)".
  return (
    <div className={styles.moreWays}>
      {OrvaneText.h6Bold('More ways to use Orvane', { as: 'h2', textColor: BLACK })}
      <ItemCard
        iconName="ess.svg"
        title="Employee portal"
        subtitle={`${user.partnerAppAccounts.length} linked employer(s)`}
        visible
        color={OrvaneColors.secondary}
        onTap={() => void showOrvaneBottomSheet(navigator, () => <EmployersSheet />)}
      />
    </div>
  );
}

/** For users without a group: the way to the discover tab and to the payroll onboarding. */
function DiscoverCard() {
  const navigator = useAppNavigator();
  // Replacing swaps the home entry for the discover tab, so going back does not return here. The
  // card, the divider and the payroll block's tap area share this one handler.
  const discover = () => navigator.replace({ name: 'discover' });
  // The payroll block's tap area and "Get Started" are sibling buttons, since HTML does not allow
  // a button inside another. The tap area has no text, so its label is what names it.
  return (
    <div className={styles.discoverBlock}>
      <button type="button" className={styles.discoverCard} onClick={discover}>
        <img src={assetUrl('assets/img/new/wheel.svg')} alt="" aria-hidden width={100} height={100} />
        <span className={styles.discoverTexts}>
          {OrvaneText.paragraphMedium('Discover even more ways to \nbuild a financially-secured future', {
            as: 'span',
            textColor: WHITE,
          })}
          {OrvaneText.descriptionBold('Discover >', { as: 'span', textColor: WHITE })}
        </span>
      </button>
      <div className={styles.discoverDivider} onClick={discover} aria-hidden />
      <div className={styles.payrollCard}>
        <button
          type="button"
          className={styles.payrollTap}
          aria-label="Manage your work"
          onClick={discover}
        />
        {OrvaneText.h6Bold('Manage your work', { as: 'h2', textColor: BLACK })}
        {OrvaneText.descriptionRegular(
          'View your payslips, make leave requests and do so much more with orvanePayroll',
          { textColor: BLACK },
        )}
        <button
          type="button"
          className={styles.getStarted}
          onClick={() => void navigator.push({ name: 'ess_onboarding' })}
        >
          {OrvaneText.descriptionMedium('Get Started', { as: 'span', textColor: WHITE })}
        </button>
      </div>
    </div>
  );
}

/**
 * Built once when the module loads and shared by all tiles, which works because React elements are
 * never changed after creation.
 */
const PLACEHOLDER = <img src={assetUrl('assets/img/onboarding-01.png')} alt="" width={50} height={50} />;

/** The user's groups (the first three) and the payroll block, or the discover card. */
export function GroupsSection() {
  // The repository is looked up on each load, and the force flag goes to it unchanged.
  const widget = useDataWidget((force) => locator.get(GroupRepositoryToken).fetchGroups(force));
  return <DataWidgetView widget={widget}>{(groups) => <GroupsView groups={groups} />}</DataWidgetView>;
}

/**
 * Takes the list as a prop, so it can be drawn without a repository. The payroll block belongs to
 * the filled branch only: a user with employers but no groups gets the discover card instead.
 */
export function GroupsView({ groups }: { groups: readonly Group[] }) {
  const navigator = useAppNavigator();
  if (groups.length === 0) return <DiscoverCard />;
  return (
    <section className={styles.groups} aria-label="Your groups">
      <div className={styles.headingRow}>
        {OrvaneText.h6Bold('Your groups', { as: 'h2', textColor: BLACK })}
        <button
          type="button"
          className={styles.link}
          onClick={() => void navigator.push({ name: 'group_savings' })}
        >
          {OrvaneText.descriptionMedium('View all', { as: 'span', textColor: OrvaneColors.purple })}
        </button>
      </div>
      <div className={styles.groupTiles}>
        {groups.slice(0, 3).map((group) => (
          <GroupListTile key={group.id} group={group} placeholder={PLACEHOLDER} />
        ))}
      </div>
      <MoreWaysToUseOrvane />
    </section>
  );
}
