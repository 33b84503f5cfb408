import { useEffect } from 'react';
import { OrvaneCore } from '@/services/core/orvane_core';
import { usePageAnalytics } from '@/utils/analytics/use_page_analytics';
import styles from './blocking_host.module.css';
import { BlockingLayout } from './blocking_layout';
import { useHostRoute } from './use_host_route';

export const FORCED_UPDATE_PAGE = 'Forced Update Screen';

export interface AppVersionPromptProps {
  title: string;
  message: string;
  forceUpdate: boolean;
  /** Opens the app's store listing outside the app. */
  openStore: () => Promise<void>;
}

/** The update prompt; a forced one cannot be left by the back action. */
export function AppVersionPrompt({ title, message, forceUpdate, openStore }: AppVersionPromptProps) {
  useEffect(() => {
    if (!forceUpdate) return;
    // Holds the page's history entry, so the browser's back lands here again.
    const hold = () => window.history.pushState(window.history.state, '', window.location.href);
    hold();
    window.addEventListener('popstate', hold);
    return () => window.removeEventListener('popstate', hold);
  }, [forceUpdate]);
  return (
    <BlockingLayout title={title} message={message}>
      <button
        type="button"
        className={styles.updateButton}
        onClick={() => openStore().catch((e) => OrvaneCore.instance.logger.error(e))}
      >
        Update Now
      </button>
    </BlockingLayout>
  );
}

export function ForceUpdateHost({ openStore }: { openStore: () => Promise<void> }) {
  usePageAnalytics(FORCED_UPDATE_PAGE);
  useHostRoute('ForcedUpdateHost');
  return (
    <AppVersionPrompt
      title="Update Available"
      message="Please update to continue using Orvane."
      forceUpdate
      openStore={openStore}
    />
  );
}
