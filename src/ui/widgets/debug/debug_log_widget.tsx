/*
 * Draws a snapshot of the debug log as redacted text, one row per entry, followed by two buttons
 * that call the link service. A double tap on a row sends its text to the clipboard and, once that
 * succeeds, raises a short toast. Fetched referral parameters go into the shared log first, and
 * the snapshot is then taken again from it. Failures of the clipboard or the link service end in
 * the debug logger and are not shown on the page.
 */
import { Fragment, useEffect, useRef, useState } from 'react';
import { useAppNavigator } from '@/router/navigator_host';
import { safeText } from '@/services/core/components/logging/safe_text';
import { OrvaneCore } from '@/services/core/orvane_core';
import { locator } from '@/services/locator';
import { ClipboardToken, DeepLinkServiceToken } from '@/services/platform_tokens';
import { SvgButton } from '@/ui/widgets/buttons/svg_button';
import { ScreenLayout } from '@/ui/widgets/layout/screen_layout';
import { DebugLogToken } from '@/utils/debug_log';
import styles from './debug_log_widget.module.css';

export const COPIED_TEXT = 'Data has been copied';
const TOAST_MS = 1000;

/** What the link machinery received, with the two checks of the link SDK; for support staff. */
export function DebugLogWidget() {
  const navigator = useAppNavigator();
  const log = locator.get(DebugLogToken);
  // Copied once on mount: entries added elsewhere while the page is open appear only after the
  // next copy, which `getParams` makes.
  const [entries, setEntries] = useState(() => [...log.data]);
  const [toast, setToast] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the page within the toast's second cancels the pending state update.
  useEffect(() => () => clearTimeout(timer.current), []);

  const copy = async (text: string) => {
    try {
      await locator.get(ClipboardToken).writeText(text);
    } catch (e) {
      OrvaneCore.instance.logger.debug(`Copy failed: ${String(e)}`);
      // Returning here keeps the toast from claiming a copy that did not happen.
      return;
    }
    setToast(true);
    // A second copy restarts the second: copies at 0 and 600 ms keep the toast up until 1600 ms,
    // where the old timer would have hidden it at 1000.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setToast(false), TOAST_MS);
  };

  const links = locator.get(DeepLinkServiceToken);
  const getParams = async () => {
    try {
      // Both values are awaited before either is logged, so a failure of the second call leaves
      // the log without a lone first entry.
      const first = await links.firstReferringParams();
      const latest = await links.latestReferringParams();
      log.add({ firstReferringParams: first });
      log.add({ latestReferringParams: latest });
      // A new array is needed for React to see a change and draw the added rows.
      setEntries([...log.data]);
    } catch (e) {
      OrvaneCore.instance.logger.debug(`Referring params unavailable: ${String(e)}`);
    }
  };

  return (
    <ScreenLayout
      appBar={
        <header className={styles.bar}>
          <SvgButton
            asset="assets/svg/back-icon.svg"
            size={24}
            tooltip="Back"
            onPressed={() => void navigator.maybePop()}
          />
          <h1 className={styles.title}>Debug log</h1>
        </header>
      }
    >
      <ul className={styles.list}>
        {entries.map((entry, i) => {
          // Links and referral parameters can carry tokens and codes, and the text can be copied off the
          // device: it is redacted as a log line is.
          const text = safeText(entry);
          // The row and the clipboard share the one redacted string, so a copy holds nothing the
          // row does not show.
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the log only grows, so a position never changes its entry
            <Fragment key={i}>
              <li className={styles.item} onDoubleClick={() => void copy(text)}>
                {text}
              </li>
              <li className={styles.divider} aria-hidden />
            </Fragment>
          );
        })}
        <li>
          <button
            type="button"
            className={styles.action}
            onClick={() =>
              void links.validateIntegration().catch((e) => OrvaneCore.instance.logger.debug(String(e)))
            }
          >
            Validate Branch Integration
          </button>
        </li>
        <li className={styles.divider} aria-hidden />
        <li>
          <button type="button" className={styles.action} onClick={() => void getParams()}>
            Get Branch Params
          </button>
        </li>
      </ul>
      {toast ? (
        <div className={styles.toast} role="status">
          {COPIED_TEXT}
        </div>
      ) : null}
    </ScreenLayout>
  );
}
