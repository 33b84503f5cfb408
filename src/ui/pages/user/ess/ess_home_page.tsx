/*
 * Shows the home of one linked payroll account once the payroll repository reports that it is
 * activated; otherwise the page leaves for the "more" route and draws nothing. Past that check, a
 * leave banner, a profile header, a carousel and two lists share one scroll area. The banner and
 * the header load their own data and render without it until it arrives, so neither holds back the
 * rest. The user comes from the app state through the locator, while the account id picks the
 * account in the header and goes along with each tool route.
 */
import { ChevronDown } from 'lucide-react';
import { useState } from 'react';
import { AppStateManagerToken } from '@/app/app_state_manager';
import type { PartnerAppAccount } from '@/core/models/partner_app_account';
import { type User, userFullname, userInitials, userPayrollAccounts } from '@/core/models/user';
import { PayrollDataRepositoryToken } from '@/features/payroll/payroll_data_repository';
import { useAppNavigator } from '@/router/navigator_host';
import { locator } from '@/services/locator';
import { EmployerActions, EmployerListTile } from '@/ui/pages/user/more/employer_list_tile';
import { BLACK } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { AssetImage } from '@/ui/widgets/asset_image';
import { showOrvaneBottomSheet } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet';
import { OrvaneBottomSheetTemplate } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet_template';
import { UserAvatar } from '@/ui/widgets/cards/user_avatar';
import { DataPageView, useDataPage } from '@/ui/widgets/data/data_page';
import { useDataWidget } from '@/ui/widgets/data/data_widget';
import { useSurfaceHandle } from '@/ui/widgets/dialog/dialog_handle';
import { ScreenLayout } from '@/ui/widgets/layout/screen_layout';
import { useMounted } from '@/utils/use_mounted';
import styles from './ess_home.module.css';
import { HomeCarouselWidget } from './ess_home_carousel';
import { leaveBannerText, ongoingLeaves } from './ess_home_leave';
import { type EssRouteName, goEss } from './ess_home_navigation';

export const ESS_HOME_PAGE = 'Payroll Home';

/**
 * Asks whether the app state is registered before getting it, so the widgets can also be drawn
 * without one: the name and initials are then empty and the sheet lists no other employer.
 */
function currentUser(): User | undefined {
  return locator.isRegistered(AppStateManagerToken) ? locator.get(AppStateManagerToken).user : undefined;
}

/**
 * Looked up at each call instead of once at import, so loading this module needs no registered
 * repository and a later registration is the one used.
 */
const payroll = () => locator.get(PayrollDataRepositoryToken);

/** The self-service home of one linked payroll account. */
export default function EssHomePage({ accountId }: { accountId: string }) {
  const navigator = useAppNavigator();
  const mounted = useMounted();

  const page = useDataPage(ESS_HOME_PAGE, async (force) => {
    // A forced load skips the activation check and yields true at once. Only an unforced load of a
    // payroll that is not activated takes the branch below.
    if (!force && !(await payroll().isActivated())) {
      // The check is awaited, so the user may have left in the meantime; a page that is gone must
      // not pull them to another route.
      if (mounted.current) navigator.go({ name: 'more' });
      // This is a loaded value, not a failure: the view receives `activated` as false and draws
      // nothing while the navigation takes over.
      return false;
    }
    return true;
  });

  // Stays undefined without a user, or when none of the user's payroll accounts has this id. The
  // header then shows an empty company name and passes no active id to the sheet.
  const account = currentUser()
    ? userPayrollAccounts(currentUser() as User).find((a) => a.accountId === accountId)
    : undefined;
  return (
    <ScreenLayout tone="gray">
      {/* The page has no app bar of its own until it has loaded. */}
      <DataPageView page={page} failureAppBar>
        {(activated) =>
          activated && (
            <div className={styles.scroll}>
              <OngoingLeaveBanner />
              <ProfileHeaderWidget account={account} />
              <HomeCarouselWidget />
              <SelfServiceToolsWidget onOpen={(name) => goEss(navigator, name, accountId)} />
              <MoreOptionsWidget />
            </div>
          )
        }
      </DataPageView>
    </ScreenLayout>
  );
}

/** The user's leave under way, reloaded with the page; a failed load keeps the banner as it was. */
function OngoingLeaveBanner() {
  // The list is narrowed to the leaves under way at the moment it arrives, so the widget's data
  // never holds the full leave list.
  const leaves = useDataWidget(() =>
    payroll()
      .fetchUserLeaves()
      .then((list) => ongoingLeaves(list.data, Date.now())),
  );
  // The text is worked out at each render against the current time, not the load time. Before the
  // first load the list counts as empty, and without a text the banner element is left out
  // altogether.
  const banner = leaveBannerText(leaves.data ?? [], Date.now());
  if (!banner) return null;
  return (
    <p className={styles.banner} role="status">
      {banner}
    </p>
  );
}

/** The employee and the employer; a tap lists the user's other employers. */
export function ProfileHeaderWidget({ account }: { account: PartnerAppAccount | undefined }) {
  const navigator = useAppNavigator();
  // The function itself is handed to useState, so React calls it on the first render only. The
  // name and avatar stay as they were then until the header is mounted again.
  const [user] = useState(currentUser);
  // Read once; without it the header stays without the job position and the logo.
  const employee = useDataWidget(() => payroll().fetchEmployeeInformation(), { reload: 'never' }).data;

  // Until the employee information is there, these chains give undefined, and the markup below
  // leaves out the position line and the logo instead of drawing empty ones.
  const position = employee?.jobPosition?.name;
  const logo = employee?.organization?.companyLogo;
  const companyName = account?.accountInfo.companyName ?? '';
  return (
    <button
      type="button"
      className={styles.header}
      onClick={() =>
        void showOrvaneBottomSheet(navigator, () => <LinkedEmployersSheet activeId={account?.accountId} />)
      }
    >
      <span className={styles.headerTexts}>
        {OrvaneText.paragraphBold(user ? userFullname(user) : '', { as: 'span', textColor: BLACK })}
        {position ? OrvaneText.captionRegular(position, { as: 'span' }) : null}
        <span className={styles.company}>
          {OrvaneText.captionMedium(companyName, { as: 'span', textColor: BLACK })}
          <ChevronDown size={16} aria-hidden />
        </span>
      </span>
      <span className={styles.avatar}>
        <UserAvatar
          initials={user ? userInitials(user) : ''}
          imageUrl={user?.profile.avatarUrl ?? ''}
          radius={24}
          fontSize={16}
        />
        {logo ? <img className={styles.logo} src={logo} alt={`${companyName} logo`} /> : null}
      </span>
    </button>
  );
}

/** The user's other linked employers, and the ways to connect or refer one. */
function LinkedEmployersSheet({ activeId }: { activeId: string | undefined }) {
  // The handle belongs to the sheet this component is drawn in: `close` takes that sheet away, and
  // its navigator also serves the employer actions below.
  const { close, navigator } = useSurfaceHandle();
  // The account the header shows is left out, since choosing it would only reopen the same home.
  // With accounts A, B and C and A active, the list offers B and C.
  const others = (currentUser()?.partnerAppAccounts ?? []).filter((a) => a.accountId !== activeId);
  return (
    <OrvaneBottomSheetTemplate title="Linked employers">
      <div className={styles.sheet}>
        {others.length === 0 ? (
          OrvaneText.descriptionRegular('No other employers connected yet', { textColor: BLACK })
        ) : (
          <ul className={styles.employers}>
            {others.map((other) => (
              <li key={other.id} className={styles.employerRow}>
                <EmployerListTile
                  companyName={other.accountInfo.companyName}
                  onTap={() => {
                    // The sheet is closed before the navigation starts, so it does not stay over
                    // the home that opens.
                    close();
                    navigator.go({ name: 'ess_home', params: { account_id: other.accountId } });
                  }}
                />
              </li>
            ))}
          </ul>
        )}
        <EmployerActions navigator={navigator} />
      </div>
    </OrvaneBottomSheetTemplate>
  );
}

/**
 * The order here is the order on screen. The route also serves as the React key, so two tools must
 * not share one; its type lets only known self-service routes in.
 */
const TOOLS: readonly { label: string; icon: string; route: EssRouteName }[] = [
  { label: 'Payslips', icon: 'assets/svg/new/payslip-plain.svg', route: 'ess_payslips' },
  { label: 'My information', icon: 'assets/svg/new/information-plain.svg', route: 'ess_my_information' },
  { label: 'Leave', icon: 'assets/svg/new/calendar-plain.svg', route: 'ess_leave' },
];

/**
 * Reports just the chosen route. The caller holds the navigator and the account id and combines
 * them, so this list needs to know neither.
 */
export function SelfServiceToolsWidget({ onOpen }: { onOpen: (route: EssRouteName) => void }) {
  return (
    <section className={styles.section} aria-label="Self service tools">
      {OrvaneText.captionBold('SELF SERVICE TOOLS', { as: 'h2' })}
      <ul className={styles.tools}>
        {TOOLS.map((tool) => (
          <li key={tool.route}>
            <button type="button" className={styles.tool} onClick={() => onOpen(tool.route)}>
              <AssetImage asset={tool.icon} size={24} />
              {OrvaneText.paragraphMedium(tool.label, { as: 'span', textColor: BLACK })}
              <AssetImage asset="assets/svg/new/arrow-right.svg" size={20} />
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * These entries carry no route, and they are drawn as plain blocks instead of buttons so that
 * nothing about them can be pressed. The label is the React key and has to stay unique.
 */
const OPTIONS = [
  { label: 'Clock in', icon: 'assets/svg/new/clock.svg' },
  { label: 'Tasks', icon: 'assets/svg/new/clipboard-add.svg' },
];

/** Features still to come; they do nothing yet. */
export function MoreOptionsWidget() {
  return (
    <section className={styles.section} aria-label="More">
      {OrvaneText.captionBold('MORE', { as: 'h2' })}
      <div className={styles.options}>
        {OPTIONS.map((option) => (
          <div key={option.label} className={styles.option}>
            <AssetImage asset={option.icon} size={28} />
            {OrvaneText.paragraphMedium(option.label, { as: 'span', textColor: BLACK })}
            <span className={styles.pill}>coming soon</span>
          </div>
        ))}
      </div>
    </section>
  );
}
