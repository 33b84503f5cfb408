import { apiBaseUrl } from '@/core/api_base_url';
import { IframeWebView } from './web_view';

/** Where a card payment page ended up, once it reaches the server's completion address. */
export type PaymentPageState = 'pending' | 'completed';

export interface PaymentPageEvents {
  /** Every address the page is at: its first one and, where the view can tell, each it moves to. */
  onAddress(address: string): void;
  /** The customer closed the page's own view (native views only). */
  onClosed(): void;
}

export interface PaymentPageSession {
  close(): void;
}

/**
 * Shows a card payment page. The page gets no bridge to the app: nothing is injected into it and its content
 * is never read; only its address is reported.
 */
export interface PaymentPagePort {
  open(host: HTMLElement, address: string, events: PaymentPageEvents): PaymentPageSession;
}

/** The API's own host, which serves the completion address. */
export function apiHost(): string {
  return new URL(apiBaseUrl(), location.href).host;
}

/**
 * The state an address tells: a path ending in "/redirects/complete" on the API's host, pending when its
 * query says so; anything else, including the same text elsewhere in the address, tells nothing.
 */
export function paymentPageState(address: string, host: string): PaymentPageState | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.host !== host) return undefined;
  if (!url.pathname.replace(/\/+$/, '').endsWith('/redirects/complete')) return undefined;
  return url.searchParams.get('status') === 'pending' ? 'pending' : 'completed';
}

/** In the browser: the kit's sandboxed frame, which can only report the address it was given. */
export class FramePaymentPage implements PaymentPagePort {
  constructor(private readonly view = new IframeWebView()) {}

  open(host: HTMLElement, address: string, events: PaymentPageEvents): PaymentPageSession {
    const controller = this.view.create(host, address, {
      onPageStarted: (a) => events.onAddress(a),
      onPageFinished: (a) => events.onAddress(a),
      onError: () => {},
    });
    return { close: () => controller.dispose() };
  }
}

/** For tests: the page moves only when told to. */
export class MemoryPaymentPage implements PaymentPagePort {
  readonly opened: string[] = [];
  #events: PaymentPageEvents | undefined;
  closedCount = 0;

  open(_host: HTMLElement, address: string, events: PaymentPageEvents): PaymentPageSession {
    this.opened.push(address);
    this.#events = events;
    events.onAddress(address);
    return {
      close: () => {
        this.closedCount += 1;
        this.#events = undefined;
      },
    };
  }

  navigate(address: string): void {
    this.#events?.onAddress(address);
  }

  closeByUser(): void {
    this.#events?.onClosed();
  }
}
