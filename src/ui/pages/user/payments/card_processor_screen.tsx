/*
 * Hosts the card payment page in an element of its own and closes the route when that page arrives
 * at the completion address or is closed. The payment port arrives asynchronously, so the effect
 * opens a session only if the screen is still there and closes it on cleanup. The reported state
 * goes to analytics alone; the route's result is true for any recognised state.
 */
import { useEffect, useRef, useState } from 'react';
import { apiHost, type PaymentPagePort, paymentPageState } from '@/platform/payment_page';
import { defaultPaymentPage } from '@/platform/payment_page_default';
import { useRouteEntry } from '@/router/navigator_host';
import { OrvaneAppBar } from '@/ui/widgets/plain_app_bar';
import { usePageAnalytics } from '@/utils/analytics/use_page_analytics';
import styles from './card_processor_screen.module.css';

export interface CardProcessorScreenProps {
  /** The analytics page name of the page that opened it. */
  openerPageName: string;
  redirectUrl: string;
  paymentPage?: PaymentPagePort;
  /** The completion address's host; the API's own unless a test says otherwise. */
  completionHost?: string;
}

/** The card payment page; closes with true once, when the page reaches the server's completion address. */
export function CardProcessorScreen({
  openerPageName,
  redirectUrl,
  paymentPage,
  completionHost,
}: CardProcessorScreenProps) {
  const analytics = usePageAnalytics(`${openerPageName}: Card Processor Screen`);
  const { close } = useRouteEntry();
  const host = useRef<HTMLDivElement>(null);
  // Shared by both ways of ending, so a close reported after completion cannot close the route a
  // second time.
  const closed = useRef(false);
  // The lazy initialiser keeps one promise for the life of the screen; a new one per render would
  // rerun the effect and reopen the payment page.
  const [port] = useState(() => (paymentPage ? Promise.resolve(paymentPage) : defaultPaymentPage()));
  // Lets the long-lived session call the current callbacks without making them dependencies of the
  // effect.
  const latest = useRef({ analytics, close });
  latest.current = { analytics, close };

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const expected = completionHost ?? apiHost();
    let session: { close(): void } | undefined;
    let live = true;
    const finish = (result?: true) => {
      if (closed.current) return;
      closed.current = true;
      latest.current.close(result);
    };
    void port.then((p) => {
      // The port may resolve after the cleanup has run, when nothing would be left to close a new
      // session.
      if (!live) return;
      session = p.open(element, redirectUrl, {
        onAddress: (address) => {
          const state = paymentPageState(address, expected);
          // Addresses passed through on the way give undefined and are ignored.
          if (state === undefined) return;
          latest.current.analytics.logInteractionEvent('card payment state changed', 'WebPageLoader', {
            state,
          });
          finish(true);
        },
        // Ends without a result, which the opener can tell from true.
        onClosed: () => finish(),
      });
    });
    return () => {
      live = false;
      session?.close();
    };
  }, [port, redirectUrl, completionHost]);

  return (
    <div className={styles.screen}>
      <OrvaneAppBar title="Complete card top up" />
      <div ref={host} className={styles.page} />
    </div>
  );
}

export default CardProcessorScreen;
