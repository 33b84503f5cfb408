import { useCallback, useEffect, useRef, useState } from 'react';
import ReactMarkdown from 'react-markdown';
import { useRouteEntry } from '@/router/navigator_host';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { OrvaneAppBar } from '@/ui/widgets/orvane_app_bar';
import { usePageAnalytics } from '@/utils/analytics/use_page_analytics';
import styles from './terms_and_conditions.module.css';

/** The last pixels count as the end, for rounding on scaled screens. */
const END_SLACK = 2;

/** Whether the scroll box shows its last line: scrolled to the end, or nothing to scroll. */
export function atScrollEnd(box: { scrollTop: number; clientHeight: number; scrollHeight: number }): boolean {
  return box.scrollTop + box.clientHeight >= box.scrollHeight - END_SLACK;
}

/** The terms to accept; "Accept" opens once the text has been read to its end. Closes with true. */
export function TermsAndConditions({ terms }: { terms: string }) {
  const analytics = usePageAnalytics('Terms and Conditions');
  const { close } = useRouteEntry();
  const body = useRef<HTMLElement>(null);
  const [readToEnd, setReadToEnd] = useState(false);

  const check = useCallback(() => {
    const box = body.current;
    if (box && atScrollEnd(box)) setReadToEnd(true);
  }, []);

  // Text that fits without scrolling is read at once; a later resize may bring the end into view.
  useEffect(() => {
    check();
    const box = body.current;
    if (!box || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(check);
    observer.observe(box);
    return () => observer.disconnect();
  }, [check]);

  return (
    <div className={styles.page}>
      <OrvaneAppBar title="Terms and Conditions" backButtonStyle="close" />
      <section ref={body} className={styles.body} onScroll={check} aria-label="Terms text">
        <ReactMarkdown>{terms}</ReactMarkdown>
      </section>
      <div className={styles.footer}>
        <PrimaryButton
          label="Accept"
          onPressed={
            readToEnd
              ? () => {
                  analytics.logTapEvent('Accept');
                  close(true);
                }
              : undefined
          }
        />
      </div>
    </div>
  );
}
