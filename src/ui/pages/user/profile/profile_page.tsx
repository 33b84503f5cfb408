/*
 * Draws the user's menu screen from a table of grouped rows, where a row carries its own action as
 * a function of the navigator. A click goes through `tap`, which logs the row's event if it has
 * one, runs the action and sends a rejection to the logger. The update marker in the table has no
 * action and is drawn as its own widget. Below the rows, a block shows the id and version, and a
 * click on it copies both through the clipboard port. User and version are read from the app state
 * manager while rendering.
 */
import { AppStateManagerToken } from '@/app/app_state_manager';
import type { AppNavigator, ParamlessRouteName } from '@/router/app_navigator';
import { launchBrowser } from '@/router/launch_browser';
import { useAppNavigator } from '@/router/navigator_host';
import { WebsitePages } from '@/router/website_pages';
import { OrvaneCore } from '@/services/core/orvane_core';
import { locator } from '@/services/locator';
import { ClipboardToken } from '@/services/platform_tokens';
import { ContactSupportOptions } from '@/ui/pages/shared/contact_support_options';
import AppRatingBottomSheet from '@/ui/pages/user/app_rating/app_rating_bottom_sheet';
import { DocumentPageMode } from '@/ui/pages/user/lockvest/document_page_mode';
import { openDocumentPage } from '@/ui/pages/user/lockvest/document_page_route';
import { BLACK, OrvaneColors } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { AssetImage } from '@/ui/widgets/asset_image';
import { showOrvaneBottomSheet } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet';
import { ScreenLayout } from '@/ui/widgets/layout/screen_layout';
import { useSnackBar } from '@/ui/widgets/snack_bar';
import { useAnalytics } from '@/utils/analytics/use_analytics';
import { KudoraWidget } from './kudora_widget';
import styles from './profile_page.module.css';
import { signOutOrTell } from './sign_out';
import { UpdateWidget } from './update_widget';

/**
 * Shown after the clipboard write has resolved; a failed write is logged and shows no message.
 */
export const ID_COPIED_TEXT = 'Your orvane id and app version copied!';

interface ProfileRow {
  title: string;
  icon: string;
  /** The tap's analytics name; rows without one log nothing. */
  event?: string;
  /**
   * Left out, the icon is drawn at 24.
   */
  iconSize?: number;
  /**
   * May return a promise or a plain value. `tap` ignores the value, but a returned promise lets it
   * see and log a failure, so an async action should return its promise rather than drop it.
   */
  onTap: (navigator: AppNavigator) => unknown;
}

/**
 * Curried so that the table can be built when the module loads, before there is a navigator; the
 * navigator arrives at tap time. The type admits just the routes without parameters, because `{
 * name }` is all that gets pushed.
 */
const push = (name: ParamlessRouteName) => (navigator: AppNavigator) => navigator.push({ name });

/**
 * Marks a place in the table instead of describing a row. Comparing a row with it narrows the
 * union, so the other branch may read `title`, and it serves as that item's React key.
 */
const UPDATE_ROW = 'update';

/** The rows in their groups; the update check is a row of its own kind. */
export const PROFILE_GROUPS: readonly (readonly (ProfileRow | typeof UPDATE_ROW)[])[] = [
  [
    {
      title: 'Security settings',
      icon: 'assets/svg/new/settings.svg',
      event: 'Security settings',
      onTap: push('security_settings'),
    },
  ],
  [
    {
      title: 'Profile information',
      icon: 'assets/svg/new/settings.svg',
      event: 'Profile information',
      onTap: push('personal_profile'),
    },
    { title: 'KYC information', icon: 'assets/svg/new/docs.svg', onTap: push('kyc_infomation') },
    {
      title: 'My documents',
      icon: 'assets/svg/new/docs.svg',
      // `push` sends a route name alone; this page also needs its mode, so it goes through the
      // helper.
      onTap: (navigator) => openDocumentPage(navigator, DocumentPageMode.view),
    },
    {
      title: 'Automated Top-ups',
      icon: 'assets/svg/new/clock-gray.svg',
      event: 'Scheduled payments',
      onTap: push('automated_topups'),
    },
  ],
  [
    {
      title: 'View wallets',
      icon: 'assets/svg/new/savings-wallet.svg',
      event: 'View wallets',
      onTap: push('view_wallets'),
    },
    {
      title: 'Contact information',
      icon: 'assets/svg/new/mobile.svg',
      event: 'Contact information',
      onTap: push('contact_information'),
    },
  ],
  [
    {
      title: 'FAQs',
      icon: 'assets/svg/new/book-1.svg',
      onTap: (navigator) => launchBrowser(navigator, WebsitePages.faqs, false, 'FAQs'),
    },
    {
      title: 'Contact support',
      icon: 'assets/svg/new/messages.svg',
      onTap: (navigator) => ContactSupportOptions.launch(navigator),
    },
  ],
  [
    { title: 'Licenses and regulatory documents', icon: 'assets/svg/new/docs.svg', onTap: push('legal') },
    {
      title: 'Terms and conditions',
      icon: 'assets/svg/new/global.svg',
      onTap: (navigator) =>
        launchBrowser(navigator, WebsitePages.termsConditions, false, 'Terms & conditions'),
    },
    {
      title: 'Privacy policy',
      icon: 'assets/svg/new/global.svg',
      onTap: (navigator) => launchBrowser(navigator, WebsitePages.privacyPolicy, false, 'Privacy policy'),
    },
  ],
  [
    UPDATE_ROW,
    {
      title: 'Rate app',
      icon: 'assets/svg/new/star.svg',
      // The sheet's promise is returned, so its rejection reaches the `catch` in `tap`.
      onTap: (navigator) =>
        showOrvaneBottomSheet(navigator, () => (
          <AppRatingBottomSheet
            title="Enjoying Orvane so far?"
            skippable={false}
            trackingKey="AppRatingBottomSheet"
          />
        )),
    },
  ],
  [
    { title: 'Manage Account', icon: 'assets/svg/new/profile-light.svg', onTap: push('manage_account') },
    {
      title: 'Log out',
      icon: 'assets/svg/new/logout.svg',
      iconSize: 24,
      event: 'Log out',
      // The logged-out event moves the app to the guest host; a logout that failed is told.
      onTap: (navigator) => signOutOrTell(navigator),
    },
  ],
];

/**
 * Builds the React key of a group from its contents: the group with the update check gives
 * `update|Rate app`. Keys stay distinct as long as no two groups list the same titles in the same
 * order. Titles must also differ within a group, since each one is the key of its own item.
 */
const groupKey = (group: readonly (ProfileRow | typeof UPDATE_ROW)[]) =>
  group.map((row) => (row === UPDATE_ROW ? row : row.title)).join('|');

/** The id and version text put on the clipboard: exactly one line break, between the two parts. */
export function idAndVersionText(orvaneId: string, versionName: string, buildNumber: number): string {
  // For `ORV-1`, `2.1.0` and 45 this gives `Orvane ID: ORV-1`, a line break, then `App version:
  // 2.1.0 (45)`.
  return `Orvane ID: ${orvaneId}\nApp version: ${versionName} (${buildNumber})`;
}

/** The profile tab: the user's settings and records, support, the app's version, and logging out. */
export default function ProfilePage() {
  const navigator = useAppNavigator();
  const analytics = useAnalytics();
  const snackBar = useSnackBar();
  // A plain lookup and not a hook, so it does not by itself make the page render again when the
  // manager changes.
  const manager = locator.get(AppStateManagerToken);
  // The fallback keeps the id a string while there is no user, as the copied text and the block
  // below require.
  const orvaneId = manager.user?.orvaneId ?? '';
  const versionName = manager.appVersionName;
  const buildNumber = manager.currentAppBuildNumber;

  // The event is logged first, so a tap is recorded even if its action fails. `Promise.resolve`
  // takes plain values and promises alike; the `catch` sees rejections, so an action has to report
  // failure by rejecting, not by throwing synchronously.
  const tap = (row: ProfileRow) => {
    // The event name is separate from the title: `Automated Top-ups` logs `Scheduled payments`, so
    // a reworded title leaves the analytics name as it was.
    if (row.event !== undefined) analytics.logTapEvent(row.event);
    Promise.resolve(row.onTap(navigator)).catch((e: unknown) => OrvaneCore.instance.logger.error(e));
  };

  // The message is chained behind the write, so it cannot announce a copy that failed. The `catch`
  // stands last and covers both steps, which lets the click handler discard the promise with
  // `void`.
  const copyId = () =>
    locator
      .get(ClipboardToken)
      .writeText(idAndVersionText(orvaneId, versionName, buildNumber))
      .then(() => snackBar.show(ID_COPIED_TEXT))
      .catch((e: unknown) => OrvaneCore.instance.logger.error(e));

  // The table is the same for every user; the one user value this component reads itself is the id
  // in the bottom block.
  return (
    <ScreenLayout bodyClassName={styles.body}>
      <KudoraWidget />
      <div className={styles.groups}>
        {PROFILE_GROUPS.map((group) => (
          <ul key={groupKey(group)} className={styles.group}>
            {group.map((row) =>
              row === UPDATE_ROW ? (
                <li key={row}>
                  <UpdateWidget />
                </li>
              ) : (
                <li key={row.title}>
                  <button type="button" className={styles.row} onClick={() => tap(row)}>
                    <AssetImage asset={row.icon} size={row.iconSize ?? 24} />
                    <span className={styles.title}>
                      {OrvaneText.paragraphMedium(row.title, { as: 'span', textColor: BLACK })}
                    </span>
                    <AssetImage asset="assets/svg/new/arrow-right.svg" size={16} />
                  </button>
                </li>
              ),
            )}
          </ul>
        ))}
      </div>
      <button type="button" className={styles.idBlock} onClick={() => void copyId()}>
        {OrvaneText.paragraphMedium(orvaneId, { as: 'span', textColor: BLACK })}
        {OrvaneText.descriptionRegular(`Orvane ${versionName} (${buildNumber})`, {
          as: 'span',
          textColor: OrvaneColors.gray.shade600,
        })}
      </button>
      {snackBar.view}
    </ScreenLayout>
  );
}
