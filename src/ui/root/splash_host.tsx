import { useCallback, useEffect, useRef, useState } from 'react';
import { AppStateManagerToken } from '@/app/app_state_manager';
import { useAppNavigator } from '@/router/navigator_host';
import { OrvaneCore } from '@/services/core/orvane_core';
import { EventBusToken } from '@/services/event_bus/event_bus';
import { AppStateChanged } from '@/services/event_bus/events';
import { locator } from '@/services/locator';
import { launchContactSupport } from '@/ui/pages/shared/launch_contact_support';
import { assetUrl } from '@/ui/widgets/asset_image';
import { SvgButton } from '@/ui/widgets/buttons/svg_button';
import { usePageAnalytics } from '@/utils/analytics/use_page_analytics';
import hostStyles from './blocking_host.module.css';
import styles from './splash_host.module.css';
import { useHostRoute } from './use_host_route';

export const SPLASH_PAGE = 'Splash Screen';
export const SPLASH_FALLBACK_TEXT = 'Powered by Calvorn';

export interface SplashViewProps {
  /** The failure text; while absent the splash shows its progress. */
  error?: string;
  tip?: string;
  onRetry: () => void;
  /** Opens the support options; without it the failure shows no support button. */
  contactSupport?: () => void;
  /** Whether the logo and the bottom block have begun their entrance; until then they wait, unseen. */
  entering?: boolean;
}

/** The splash screen itself: logo, tip or failure, and the progress or "Retry". */
export function SplashView({ error, tip, onRetry, contactSupport, entering = true }: SplashViewProps) {
  const failed = error !== undefined;
  return (
    <div className={hostStyles.host} aria-busy={!failed} data-entering={entering}>
      <img
        className={hostStyles.pattern}
        src={assetUrl('assets/svg/splash-background-pattern.svg')}
        alt=""
        aria-hidden
      />
      <div className={hostStyles.appBar}>
        {failed && contactSupport ? (
          <SvgButton
            asset="assets/svg/contact_support.svg"
            size={28}
            tooltip="Contact Support"
            onPressed={contactSupport}
          />
        ) : null}
      </div>
      <div className={styles.logoArea}>
        <img className={styles.logo} src={assetUrl('assets/svg/orvane-logo-white.svg')} alt="Orvane" />
      </div>
      <div className={styles.bottom}>
        <p className={styles.text} role={failed ? 'alert' : undefined}>
          {error ?? tip ?? SPLASH_FALLBACK_TEXT}
        </p>
        <div className={styles.slot}>
          {failed ? (
            <button type="button" className={styles.retry} onClick={onRetry}>
              Retry
            </button>
          ) : (
            <span className={styles.spinner} role="progressbar" aria-label="Loading" />
          )}
        </div>
      </div>
    </div>
  );
}

export interface SplashHostProps {
  /** Opens the support options; by default the support sheet over the splash. */
  contactSupport?: () => void;
}

/** Runs the start-up of a session and shows its failure with "Retry"; success changes the host. */
export function SplashHost({ contactSupport }: SplashHostProps) {
  const analytics = usePageAnalytics(SPLASH_PAGE);
  const navigator = useAppNavigator();
  useHostRoute('SplashHost');
  const [error, setError] = useState<string | undefined>();
  const [tip, setTip] = useState<string | undefined>();
  // The entrance starts once the configuration is read, so a tip is in place before the text shows.
  const [entering, setEntering] = useState(false);
  const tipChosen = useRef(false);

  const runInit = useCallback(() => {
    setError(undefined);
    void locator.get(AppStateManagerToken).init();
  }, []);

  useEffect(() => {
    const bus = locator.get(EventBusToken);
    const listener = {
      onEvent: (e: unknown) => {
        if (e instanceof AppStateChanged) setError(e.initializationError);
      },
    };
    bus.registerListener(AppStateChanged, listener);
    let live = true;
    const manager = locator.get(AppStateManagerToken);
    const frame = requestAnimationFrame(() => {
      // The tips are a nicety: without a configuration the start-up still runs, and its failure shows.
      manager
        .getConfig()
        .then((config) => {
          if (!live || tipChosen.current || config.tips.length === 0) return;
          tipChosen.current = true;
          const picked = config.tips[Math.floor(Math.random() * config.tips.length)];
          setTip(picked?.body);
        })
        .catch((e) => OrvaneCore.instance.logger.debug(`Splash tips unavailable: ${String(e)}`))
        .finally(() => {
          if (!live) return;
          setEntering(true);
          runInit();
        });
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      bus.unregisterListener(AppStateChanged, listener);
    };
  }, [runInit]);

  return (
    <SplashView
      error={error}
      tip={tip}
      entering={entering}
      contactSupport={contactSupport ?? (() => void launchContactSupport(navigator))}
      onRetry={() => {
        analytics.logTapEvent('Retry');
        runInit();
      }}
    />
  );
}
