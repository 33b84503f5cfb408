import { useRef } from 'react';
import { EventBusToken } from '@/services/event_bus/event_bus';
import { PageReloaded } from '@/services/event_bus/events';
import { locator } from '@/services/locator';
import { RefreshWrapper } from '@/ui/widgets/data/refresh_wrapper';
import { useOperationRunner } from '@/ui/widgets/overlay/use_operation_runner';
import { AppbarBanner } from './appbar_banner';
import { GroupsSection } from './groups_section';
import styles from './home.module.css';
import { PorfolioSection } from './portfolio_section';

export const HOME_PAGE = 'Home';
/** How long the pull indicator stays up; the sections' reloads are not waited for. */
export const HOME_REFRESH_MS = 1000;

/**
 * The home tab: the banner, the portfolio and the groups. Its sections load themselves; a pull reloads
 * them all. Coming back into view reloads them through the tab shell's own page reload.
 */
export default function HomePage() {
  useOperationRunner(HOME_PAGE);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onRefresh = () => {
    if (locator.isRegistered(EventBusToken))
      locator.get(EventBusToken).emit(PageReloaded, new PageReloaded());
    return new Promise<void>((resolve) => {
      clearTimeout(timer.current);
      timer.current = setTimeout(resolve, HOME_REFRESH_MS);
    });
  };
  return (
    <div className={styles.home}>
      <AppbarBanner />
      <div className={styles.scroll}>
        <RefreshWrapper onRefresh={onRefresh} label="Home">
          <div className={styles.sections}>
            <PorfolioSection />
            <GroupsSection />
          </div>
        </RefreshWrapper>
      </div>
    </div>
  );
}
