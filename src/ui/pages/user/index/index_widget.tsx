/*
 * Turns the route's `tab` into the child shown by an indexed stack, under a header that changes
 * for the profile tab. After mounting, an effect marks the user busy, registers the prompt
 * listener and, one animation frame later, fetches the prompt sources and starts the first-run
 * flow, which lowers the mark through `idle`. The header's two values load as separate sections,
 * and a forced page load only refreshes them. Refs carry the current page runner and the mounted
 * state into flows that run longer than one render.
 */
import { type ReactNode, Suspense, useEffect, useRef } from 'react';
import { AppStateManagerToken } from '@/app/app_state_manager';
import { KYCManager } from '@/app/kyc_manager/kyc_manager';
import { NotificationsRepositoryToken } from '@/features/notifications/notifications_repository';
import { lazyPage } from '@/router/lazy_page';
import { useAppNavigator } from '@/router/navigator_host';
import { discoverPageChunk, homePageChunk, morePageChunk, profilePageChunk } from '@/router/tab_pages';
import { OrvaneCore } from '@/services/core/orvane_core';
import { EventBusToken } from '@/services/event_bus/event_bus';
import { UserBusyStateChanged } from '@/services/event_bus/events';
import { locator } from '@/services/locator';
import { SchedulerToken } from '@/services/scheduler/scheduler';
import { initPersonaFlow } from '@/ui/flows/persona_flow';
import { ContactSupportOptions } from '@/ui/pages/shared/contact_support_options';
import { ProfileUserHeader } from '@/ui/pages/user/profile/profile_user_header';
import { BLACK } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { SvgButton } from '@/ui/widgets/buttons/svg_button';
import { NotificationWidget } from '@/ui/widgets/cards/notification_widget';
import { useDataPage } from '@/ui/widgets/data/data_page';
import { useDataWidget } from '@/ui/widgets/data/data_widget';
import { FadeIndexedStack } from '@/ui/widgets/fade_indexed_stack';
import { OrvaneBottomNav, TAB_SHELL_ITEMS } from '@/ui/widgets/orvane_bottom_nav';
import { useMounted } from '@/utils/use_mounted';
import { runFirstRunFlow } from './first_run_flow';
import styles from './index_widget.module.css';
import { fetchPromptSources, ScheduledPrompts } from './scheduled_prompts';

/**
 * Made once at module level, so each page keeps its component identity. Created inside a
 * component, it would be a new type on each render and React would remount the tab.
 */
const ProfilePage = lazyPage(profilePageChunk, (m) => m.default);
const HomePage = lazyPage(homePageChunk, (m) => m.default);
const DiscoverPage = lazyPage(discoverPageChunk, (m) => m.default);
const MorePage = lazyPage(morePageChunk, (m) => m.default);

export type TabName = 'home' | 'discover' | 'more' | 'profile';
/**
 * The order is also the stack's child order, since the shown child is found by position: 'more' is
 * index 2.
 */
export const TABS: readonly TabName[] = ['home', 'discover', 'more', 'profile'];
export const INDEX_PAGE = 'Index Page';

/** The tab contents. */
const TAB_CONTENT: Record<TabName, () => ReactNode> = {
  home: () => <HomePage />,
  discover: () => <DiscoverPage />,
  more: () => <MorePage />,
  profile: () => <ProfilePage />,
};

/**
 * Each tab has its own boundary, so one whose chunk is still loading stays blank without hiding
 * the bar, the navigation or the other tabs.
 */
function tabContent(tab: TabName): ReactNode {
  return <Suspense fallback={null}>{TAB_CONTENT[tab]()}</Suspense>;
}

/**
 * The event class serves both as the key and as the payload's constructor.
 */
function emitBusy(busy: boolean): void {
  locator.get(EventBusToken).emit(UserBusyStateChanged, new UserBusyStateChanged(busy));
}

/** The signed-in main screen: the app bar, the four tabs and the bottom navigation; shows the prompts. */
export default function IndexWidget({ tab }: { tab: TabName }) {
  const navigator = useAppNavigator();
  const manager = locator.get(AppStateManagerToken);
  const live = useMounted();

  // The two header values are sections that load on their own after the first frame; one that fails leaves
  // the header as it was. They reload when this page comes back into view, not on every other page's reload
  // (the shell stays under each page pushed over it). The page's own load waits for neither, so its lowering
  // of the busy overlay (a flag) never uncovers an operation of the first-run flow.
  const unreadAnnouncements = useDataWidget(
    () => locator.get(NotificationsRepositoryToken).fetchAllUnreadAnnouncements(),
    { reload: 'never' },
  );
  const persona = useDataWidget(
    () => KYCManager.build().then((kyc) => kyc.kycInfo.investmentPersona !== undefined),
    { reload: 'never' },
  );
  const page = useDataPage(
    INDEX_PAGE,
    async (force) => {
      // An unforced load has nothing to do, as the sections start by themselves. A forced one
      // starts both refreshes without awaiting them, so the page's load ends at once.
      if (!force) return;
      void unreadAnnouncements.refresh();
      void persona.refresh();
    },
    { showLoaderOnFirstLoad: false },
  );
  const unread = unreadAnnouncements.data ?? [];
  // Without an answer the persona counts as set: the help button shows while `data` is undefined
  // and goes only when the section says false.
  const personaHelp = persona.data ?? true;

  // Once for the shell's life, not per tab: the tab routes share this one element.
  const started = useRef(false);
  // The effect below does not depend on `page`, so it would keep the one from the render it ran
  // in. Rewriting the ref on each render lets the flow's operations run on the latest.
  const runner = useRef(page);
  runner.current = page;
  useEffect(() => {
    const scheduler = locator.get(SchedulerToken);
    const prompts = new ScheduledPrompts(() => navigator);
    // Only the busy mark is held to once. The frame must be requested on each run: when React runs
    // effects twice in development, the cleanup cancels the first frame, and without a second one
    // the flow would never start.
    if (!started.current) {
      started.current = true;
      emitBusy(true);
    }
    // Registered before the sources are fetched, so a prompt they schedule finds its listener in
    // place.
    scheduler.addListener(prompts);
    const frame = requestAnimationFrame(() => {
      fetchPromptSources();
      void runFirstRunFlow({
        navigator,
        isShown: () => live.current,
        runOperation: (name, operation, options) => runner.current.runOperation(name, operation, options),
        idle: () => emitBusy(false),
      }).catch((e) => OrvaneCore.instance.logger.error(e));
    });
    // Removal needs the very instance that was added, which this closure keeps.
    return () => {
      cancelAnimationFrame(frame);
      scheduler.removeListener(prompts);
    };
  }, [navigator, live]);

  const user = manager.user;
  // A name outside TABS gives -1, which becomes 0 and shows home.
  const index = Math.max(0, TABS.indexOf(tab));
  return (
    <div className={styles.shell}>
      {tab === 'profile' ? (
        user ? (
          <ProfileUserHeader user={user} />
        ) : null
      ) : (
        <header className={styles.bar}>
          <div className={styles.greeting}>
            {OrvaneText.h5Medium(`Hi, ${user?.firstname ?? ''}`, { as: 'h1', textColor: BLACK })}
          </div>
          <div className={styles.actions}>
            {personaHelp ? (
              <SvgButton
                asset="assets/svg/new/help-circle.svg"
                size={28}
                tooltip="Investment personas"
                tintColor={BLACK}
                onPressed={() =>
                  void initPersonaFlow({ navigator, stillShown: () => live.current, runner: page }).catch(
                    (e) => OrvaneCore.instance.logger.error(e),
                  )
                }
              />
            ) : null}
            <NotificationWidget
              showBadge={unread.length > 0}
              count={unread.length}
              onTap={() => void navigator.push({ name: 'notifications' })}
            />
            <SvgButton
              asset="assets/svg/new/chat.svg"
              size={28}
              tooltip="Chat"
              tintColor={BLACK}
              onPressed={() => void ContactSupportOptions.launch(navigator)}
            />
          </div>
        </header>
      )}
      <div className={styles.body}>
        <FadeIndexedStack index={index} className={styles.stack}>
          {TABS.map((name) => (
            <div key={name} className={styles.tab}>
              {tabContent(name)}
            </div>
          ))}
        </FadeIndexedStack>
      </div>
      <div className={styles.nav}>
        <OrvaneBottomNav
          items={TAB_SHELL_ITEMS}
          selected={tab}
          onTap={(item) => navigator.go({ name: item.name })}
        />
      </div>
    </div>
  );
}
