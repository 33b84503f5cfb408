/*
 * Opens the payment page in the plugin's web view and forwards its address changes and closing to
 * the session's events.
 */
import { InAppBrowser } from '@capgo/inappbrowser';
import type { PaymentPageEvents, PaymentPagePort, PaymentPageSession } from './payment_page';

/** On the phone: the plugin's own web view, which reports every address the page moves to. */
export class CapacitorPaymentPage implements PaymentPagePort {
  open(_host: HTMLElement, address: string, events: PaymentPageEvents): PaymentPageSession {
    // Removing listeners is asynchronous, so this flag silences events still arriving after
    // `close`, and makes a repeated `close` do nothing.
    let closed = false;
    const handles = [
      InAppBrowser.addListener('urlChangeEvent', (e) => {
        if (!closed) events.onAddress(e.url);
      }),
      InAppBrowser.addListener('closeEvent', () => {
        if (!closed) events.onClosed();
      }),
    ];
    // Reports the starting address directly, without waiting for a plugin event.
    events.onAddress(address);
    void InAppBrowser.openWebView({ url: address, title: 'Complete card top up' });
    return {
      close: () => {
        if (closed) return;
        closed = true;
        for (const h of handles) void h.then((l) => l.remove());
        void InAppBrowser.close().catch(() => {});
      },
    };
  }
}
