import { ChevronDown } from 'lucide-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import ReactMarkdown, { type Components } from 'react-markdown';
import { MarkdownLink } from '@/router/launcher_link';
import { useRouteEntry } from '@/router/navigator_host';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { ScreenLayout } from '@/ui/widgets/layout/screen_layout';
import { OrvaneAppBar, OrvaneAppBarScope, useOrvaneAppBarScope } from '@/ui/widgets/scroll_title_app_bar';
import { usePageAnalytics } from '@/utils/analytics/use_page_analytics';
import styles from './terms_and_conditions.module.css';

// Links open only through the app's browser rules, never as a navigation of the app's own page.
const TERMS_COMPONENTS: Components = { a: MarkdownLink };

/** The last pixels count as the end, for rounding on scaled screens. */
const END_SLACK = 2;

/** Whether the scroll box shows its last line: scrolled to the end, or nothing to scroll. */
export function atScrollEnd(box: { scrollTop: number; clientHeight: number; scrollHeight: number }): boolean {
  return box.scrollTop + box.clientHeight >= box.scrollHeight - END_SLACK;
}

/**
 * The terms to accept; "Accept" opens once the text has been read to its end, and the bar takes its title
 * once the text has scrolled under it. Closes with true.
 */
export function TermsAndConditions({ terms }: { terms: string }) {
  return (
    <OrvaneAppBarScope>
      <TermsPage terms={terms} />
    </OrvaneAppBarScope>
  );
}

const BAR_TITLE = 'Terms & Conditions';

function TermsPage({ terms }: { terms: string }) {
  const scope = useOrvaneAppBarScope();
  const analytics = usePageAnalytics('Terms and Conditions');
  const { close } = useRouteEntry();
  const body = useRef<HTMLElement>(null);
  const [readToEnd, setReadToEnd] = useState(false);
  const [showScrollDown, setShowScrollDown] = useState(false);

  // Once the end was reached it stays reached, also after scrolling back up.
  const checkEnd = useCallback(() => {
    const box = body.current;
    if (box && atScrollEnd(box)) setReadToEnd(true);
  }, []);

  const scrollDown = () => {
    const box = body.current;
    box?.scrollTo({ top: box.scrollHeight - box.clientHeight, behavior: 'smooth' });
  };

  // Text that fits without scrolling is read at once; a later resize may bring the end into view.
  useEffect(() => {
    checkEnd();
    const box = body.current;
    if (!box || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(checkEnd);
    observer.observe(box);
    return () => observer.disconnect();
  }, [checkEnd]);

  return (
    <ScreenLayout
      appBar={<OrvaneAppBar />}
      scroll={false}
      footerClassName={styles.footer}
      footer={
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
      }
    >
      <section
        ref={body}
        className={styles.body}
        onScroll={(e) => {
          checkEnd();
          // The button follows scrolling only: it stays hidden until the text has been moved.
          setShowScrollDown(!atScrollEnd(e.currentTarget));
          scope.notifyScroll(e.currentTarget.scrollTop, BAR_TITLE);
        }}
        aria-label="Terms text"
      >
        <ReactMarkdown skipHtml components={TERMS_COMPONENTS}>
          {terms}
        </ReactMarkdown>
      </section>
      <button
        type="button"
        className={styles.scrollDown}
        data-visible={showScrollDown}
        aria-label="Scroll to the end"
        aria-hidden={!showScrollDown || undefined}
        tabIndex={showScrollDown ? 0 : -1}
        onClick={scrollDown}
      >
        <ChevronDown size={24} color="#fff" aria-hidden />
      </button>
    </ScreenLayout>
  );
}
