/*
 * Hosts a platform web view inside a React element and lays the loading and error states over it.
 * An effect creates the view for the current address, and the events it reports drive two pieces
 * of state, loading and error, from which the cover is worked out. Reloading goes through the
 * controller kept in a ref, while sharing and opening in the browser work from the address passed
 * in. The view is disposed of when the address changes or the component goes away.
 */
import { useEffect, useRef, useState } from 'react';
import type { WebViewController, WebViewError } from '@/platform/web_view';
import { launchBrowser } from '@/router/launch_browser';
import { useAppNavigator } from '@/router/navigator_host';
import { locator } from '@/services/locator';
import { ShareToken, WebViewToken } from '@/services/platform_tokens';
import { BLACK, OrvaneColors } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { BoxContainer } from '@/ui/widgets/box_container';
import { SvgButton } from '@/ui/widgets/buttons/svg_button';
import { LoadingScreen } from '@/ui/widgets/loading/loading_screen';
import styles from './web_page_loader.module.css';

export const LOAD_ERROR_TEXT = 'An error occurred while loading page';

export interface WebPageLoaderProps {
  /** The address loaded first; the actions always use it, whatever page a link reached. */
  url: string;
  /** Called with a page's address when it starts and when it finishes loading. */
  onPageUrl?: (address: string) => void;
  /**
   * Called once for each view made, so again after the address changes; a controller received
   * earlier is disposed of by then.
   */
  onWebViewCreated?: (controller: WebViewController) => void;
  showActions?: boolean;
}

/** A web view with a thin progress bar, a loading layer, the unreachable-host box and, optionally, actions. */
export function WebPageLoader({ url, onPageUrl, onWebViewCreated, showActions = false }: WebPageLoaderProps) {
  const navigator = useAppNavigator();
  const host = useRef<HTMLDivElement>(null);
  const controller = useRef<WebViewController | undefined>(undefined);
  // Starts true so that the cover is there from the first draw, before the view has reported a
  // page start.
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<WebViewError | undefined>(undefined);
  // The callbacks may change on every draw; the view is made once per address.
  const callbacks = useRef({ onPageUrl, onWebViewCreated });
  // Refreshed on each draw so the view's handlers reach the newest callbacks. Listing the
  // callbacks as effect dependencies instead would dispose of the view and load the page again
  // whenever a parent passed new functions.
  callbacks.current = { onPageUrl, onWebViewCreated };

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const view = locator.get(WebViewToken).create(element, url, {
      // Also runs for reloads and followed links. Clearing the error here is what takes the box
      // away when "Reload page" starts a new load.
      onPageStarted: (address) => {
        setLoading(true);
        setError(undefined);
        callbacks.current.onPageUrl?.(address);
      },
      // Leaves the error alone: one reported during this load has to outlast the finish, since the
      // box is drawn only when loading is false.
      onPageFinished: (address) => {
        setLoading(false);
        callbacks.current.onPageUrl?.(address);
      },
      onError: (e) => setError(e),
    });
    // Stored before the callback below runs, so a reload triggered from there already finds the
    // view.
    controller.current = view;
    callbacks.current.onWebViewCreated?.(view);
    // The ref is emptied before the disposal, so a late reload does nothing instead of reaching a
    // disposed view.
    return () => {
      controller.current = undefined;
      view.dispose();
    };
  }, [url]);

  const reload = () => controller.current?.reload();
  // Errors of other kinds do not cover the page: with loading false and an error that is not
  // 'hostLookup', the view stays visible and no box appears. While loading is true the loading
  // screen wins over the box.
  const covered = loading || error?.kind === 'hostLookup';

  return (
    <div className={styles.scaffold}>
      {loading ? <div className={styles.progress} role="progressbar" aria-label="Loading page" /> : null}
      <div className={styles.stack}>
        <div ref={host} className={styles.view} aria-hidden={covered || undefined} />
        {covered ? (
          <div className={styles.cover}>
            {loading ? (
              <LoadingScreen />
            ) : (
              <div className={styles.errorBox} role="alert">
                <BoxContainer color={0xfff5f5f5} alignment="center">
                  <div className={styles.errorContent}>
                    {OrvaneText.paragraphRegular(LOAD_ERROR_TEXT, {
                      as: 'p',
                      textColor: BLACK,
                      textAlign: 'center',
                    })}
                    <button type="button" className={styles.textButton} onClick={reload}>
                      {OrvaneText.paragraphMedium('Reload page', {
                        as: 'span',
                        textColor: OrvaneColors.primary.shade900,
                      })}
                    </button>
                  </div>
                </BoxContainer>
              </div>
            )}
          </div>
        ) : null}
      </div>
      {showActions ? (
        <div className={styles.bottomBar} role="toolbar" aria-label="Page actions">
          <SvgButton
            asset="assets/svg/share-icon.svg"
            tooltip="Share Link"
            onPressed={() => void locator.get(ShareToken).shareText(url)}
          />
          <SvgButton
            asset="assets/svg/open-in-browser-icon.svg"
            tooltip="Open in Browser"
            onPressed={() => void launchBrowser(navigator, url, true)}
          />
          <SvgButton asset="assets/svg/refresh-icon.svg" tooltip="Refresh Page" onPressed={reload} />
        </div>
      ) : null}
    </div>
  );
}
