/*
 * Shows a group's announcements as a list of cards, each opening in full in a bottom sheet. One
 * load fetches the group and the announcements together; the group and the signed-in user's id
 * then give the member whose permission the guards check. Permitted members also get an add button
 * and an options button on each card. Choosing delete closes the options sheet with a value, which
 * starts the deletion, and a successful deletion reloads the page's data.
 */
import { format } from 'date-fns';
import { AppStateManagerToken } from '@/app/app_state_manager';
import type { Announcement } from '@/core/models/announcement';
import type { GroupDetail } from '@/core/models/group_detail';
import { GroupRepositoryToken } from '@/features/groups/group_repository';
import { useAppNavigator, useRouteEntry, useSurface } from '@/router/navigator_host';
import { locator } from '@/services/locator';
import { BLACK } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { AssetImage } from '@/ui/widgets/asset_image';
import { showOrvaneBottomSheet } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet';
import { OrvaneBottomSheetTemplate } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet_template';
import { SvgButton } from '@/ui/widgets/buttons/svg_button';
import { DataPageView, useDataPage } from '@/ui/widgets/data/data_page';
import { RefreshWrapper } from '@/ui/widgets/data/refresh_wrapper';
import { showSuccess } from '@/ui/widgets/dialog/orvane_dialog';
import { ScreenLayout } from '@/ui/widgets/layout/screen_layout';
import { OrvaneAppBar } from '@/ui/widgets/plain_app_bar';
import { Isolated } from '@/ui/widgets/typography/isolated';
import { useMounted } from '@/utils/use_mounted';
import styles from './group_announcement.module.css';
import { currentMember, GroupPermissionGuard } from './group_permission';

/**
 * Identifies this page to useDataPage; the visible title is set separately in the app bar.
 */
export const GROUP_ANNOUNCEMENTS_PAGE = 'Group Announcements';
const DATE_PATTERN = 'dd/MM/yyy';

/**
 * Both parts come from one load and are replaced together, so permissions and cards are drawn from
 * the same fetch.
 */
interface AnnouncementsData {
  group: GroupDetail;
  announcements: Announcement[];
}

/**
 * Gives undefined when no app state is registered or nobody is signed in, so the page can still be
 * drawn without either.
 */
const signedInOrvaneId = () =>
  locator.isRegistered(AppStateManagerToken) ? locator.get(AppStateManagerToken).user?.orvaneId : undefined;

/** A group's announcements: every member reads them, its administrators add and delete them. */
export default function GroupAnnouncementPage({ groupId }: { groupId: string }) {
  const navigator = useAppNavigator();
  const mounted = useMounted();
  // The two requests run side by side. If either fails, the whole load fails, and no list is shown
  // without the group that its guards need.
  const page = useDataPage<AnnouncementsData>(GROUP_ANNOUNCEMENTS_PAGE, async () => {
    const repo = locator.get(GroupRepositoryToken);
    const [group, announcements] = await Promise.all([
      repo.fetchGroup(groupId),
      repo.fetchAnnouncements(groupId, true),
    ]);
    return { group, announcements };
  });

  // Runs the deletion as a page operation, then tells the user and reloads, in that order.
  const remove = async (announcement: Announcement) => {
    const deleted = await page.runOperation('delete_announcement', () =>
      locator.get(GroupRepositoryToken).deleteAnnouncement(announcement.id),
    );
    // Anything but true ends here, a failed operation and a plain false alike, so neither the
    // success message nor the reload follows.
    if (deleted !== true) return;
    // Not awaited, so the reload starts while the message is still open. The mounted check keeps
    // the message from appearing over another page if the user has left in the meantime.
    if (mounted.current) void showSuccess(navigator, 'Announcement deleted sucessfully', 'Success');
    await page.refresh();
  };

  // The sheet's result decides what happens: only the value 'delete' goes on to the deletion, and
  // closing the sheet in another way changes nothing.
  const openOptions = async (announcement: Announcement) => {
    const chosen = await showOrvaneBottomSheet<'delete'>(navigator, () => <AnnouncementOptionsSheet />);
    if (chosen === 'delete') await remove(announcement);
  };

  // Opened for reading only, so its result is dropped.
  const openAnnouncement = (announcement: Announcement) =>
    void showOrvaneBottomSheet(navigator, () => <AnnouncementSheet announcement={announcement} />);

  const data = page.data;
  // Stays undefined until the data is there. The same member then serves the guard in the app bar
  // and those around the cards.
  const member = data ? currentMember(data.group, signedInOrvaneId()) : undefined;
  // The two uses of the guard differ. In the app bar a refusal draws nothing, while in the list
  // the card is drawn either way and permission only adds the options button and the title's extra
  // room. That button sits beside the card's main button rather than inside it, so pressing it
  // does not also open the announcement. Card bodies are passed on as typed, without Markdown
  // rendering.
  return (
    <ScreenLayout
      appBar={
        <OrvaneAppBar
          title="Announcements"
          action={
            data ? (
              <GroupPermissionGuard
                member={member}
                group={data.group}
                builder={(allowed) =>
                  allowed ? (
                    <SvgButton
                      asset="assets/svg/add-new-icon.svg"
                      size={28}
                      tooltip="New announcement"
                      onPressed={() =>
                        void navigator.push({
                          name: 'create_group_announcements',
                          params: { id: data.group.id },
                        })
                      }
                    />
                  ) : null
                }
              />
            ) : undefined
          }
        />
      }
      scroll={false}
    >
      <DataPageView page={page}>
        {({ group, announcements }) =>
          announcements.length === 0 ? (
            <div className={styles.empty}>
              <span className={styles.emptyCircle}>
                <AssetImage asset="assets/svg/new/empty_announcement.svg" size={56} />
              </span>
              {OrvaneText.paragraphRegular('There are no announcements here.', {
                textAlign: 'center',
                textColor: BLACK,
              })}
            </div>
          ) : (
            <RefreshWrapper onRefresh={page.refresh} label="Announcements">
              <ul className={styles.list}>
                {announcements.map((a) => (
                  <GroupPermissionGuard
                    key={a.id}
                    member={member}
                    group={group}
                    builder={(allowed) => (
                      <li className={styles.card}>
                        <button type="button" className={styles.cardMain} onClick={() => openAnnouncement(a)}>
                          <span className={allowed ? styles.cardTitleRoom : undefined}>
                            {OrvaneText.paragraphMedium(a.title, { as: 'span', textColor: BLACK })}
                          </span>
                          <span className={styles.cardBody}>
                            {OrvaneText.descriptionRegular(a.body, { as: 'span' })}
                          </span>
                          <span className={styles.cardDate}>
                            {OrvaneText.xsmRegular(format(a.createdAt, DATE_PATTERN), { as: 'span' })}
                          </span>
                        </button>
                        {allowed ? (
                          <span className={styles.cardOptions}>
                            <SvgButton
                              asset="assets/svg/new/more-horizontal.svg"
                              size={28}
                              tooltip={`Options for ${a.title}`}
                              onPressed={() => void openOptions(a)}
                            />
                          </span>
                        ) : null}
                      </li>
                    )}
                  />
                ))}
              </ul>
            </RefreshWrapper>
          )
        }
      </DataPageView>
    </ScreenLayout>
  );
}

/** One announcement in full, its body as the plain text it was written in. */
function AnnouncementSheet({ announcement }: { announcement: Announcement }) {
  // The heading takes the surface's label id, which gives the dialog the announcement's title as
  // its accessible name. With no surface the id is simply left out.
  const surface = useSurface();
  return (
    <OrvaneBottomSheetTemplate>
      <div className={styles.sheet}>
        {OrvaneText.h5Bold(announcement.title, { as: 'h2', textColor: BLACK, id: surface?.labelId })}
        {OrvaneText.captionRegular(format(announcement.createdAt, DATE_PATTERN))}
        <p className={styles.sheetBody}>
          <Isolated text={announcement.body} />
        </p>
      </div>
    </OrvaneBottomSheetTemplate>
  );
}

/**
 * Offers the actions for one announcement but performs none itself. It does not know which
 * announcement it was opened for; openOptions keeps that and acts on the result.
 */
function AnnouncementOptionsSheet() {
  // Closing with 'delete' settles the promise that openOptions awaits. The value must match the
  // string compared there, so a further action needs its own value in both places and in the
  // sheet's type argument.
  const { close } = useRouteEntry();
  return (
    <OrvaneBottomSheetTemplate minHeight={120}>
      <button type="button" className={styles.optionRow} onClick={() => close('delete')}>
        <span className={styles.trashBadge}>
          <AssetImage asset="assets/svg/new/trash.svg" size={20} />
        </span>
        {OrvaneText.paragraphMedium('Delete Announcement', { as: 'span', textColor: BLACK })}
      </button>
    </OrvaneBottomSheetTemplate>
  );
}
