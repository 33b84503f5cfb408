/** Why a page did not load; `hostLookup` is the host not resolving, typically no network. */
export type WebViewErrorKind = 'hostLookup' | 'other';

export interface WebViewError {
  readonly kind: WebViewErrorKind;
  readonly description?: string;
}

export interface WebViewEvents {
  onPageStarted(address: string): void;
  onPageFinished(address: string): void;
  onError(error: WebViewError): void;
}

export interface WebViewController {
  reload(): void;
  /** Takes the view down; no event follows. */
  dispose(): void;
}

/** Shows web content for an address inside `host` and reports its loads. */
export interface WebViewPort {
  create(host: HTMLElement, address: string, events: WebViewEvents): WebViewController;
}

/**
 * Reports a load as started. A view reports no load errors of its own; without a network the host cannot
 * be looked up, so the load ends at once with that error. Answers whether the page should be loaded.
 */
export function startLoad(events: WebViewEvents, address: string, online: boolean): boolean {
  events.onPageStarted(address);
  if (online) return true;
  events.onError({ kind: 'hostLookup' });
  events.onPageFinished(address);
  return false;
}

/**
 * A sandboxed frame: scripts and forms run, but without allow-same-origin the page is an opaque origin,
 * so it cannot read the app's storage, cookies or frame, and without allow-top-navigation it cannot move
 * the app's own view. Pop-ups open outside the app.
 */
export const WEB_VIEW_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

export class IframeWebView implements WebViewPort {
  constructor(private readonly online: () => boolean = () => navigator.onLine) {}

  create(host: HTMLElement, address: string, events: WebViewEvents): WebViewController {
    let frame: HTMLIFrameElement | undefined;
    let disposed = false;
    const load = () => {
      frame?.remove();
      frame = undefined;
      if (!startLoad(events, address, this.online())) return;
      const next = document.createElement('iframe');
      next.setAttribute('sandbox', WEB_VIEW_SANDBOX);
      next.setAttribute('referrerpolicy', 'no-referrer');
      next.setAttribute('allow', '');
      next.title = 'Web page';
      next.style.cssText = 'border:0;width:100%;height:100%;display:block';
      next.addEventListener('load', () => {
        if (!disposed && frame === next) events.onPageFinished(address);
      });
      next.addEventListener('error', () => {
        if (!disposed && frame === next) events.onError({ kind: 'other' });
      });
      next.src = address;
      frame = next;
      host.appendChild(next);
    };
    load();
    return {
      reload: () => {
        if (!disposed) load();
      },
      dispose: () => {
        disposed = true;
        frame?.remove();
        frame = undefined;
      },
    };
  }
}

/** A web view whose loads the test drives by hand. */
export class InMemoryWebView implements WebViewPort {
  online = true;
  readonly views: InMemoryWebViewInstance[] = [];

  create(_host: HTMLElement, address: string, events: WebViewEvents): WebViewController {
    const view = new InMemoryWebViewInstance(address, events, () => this.online);
    this.views.push(view);
    view.start();
    return view;
  }

  get last(): InMemoryWebViewInstance | undefined {
    return this.views[this.views.length - 1];
  }
}

export class InMemoryWebViewInstance implements WebViewController {
  reloads = 0;
  disposed = false;
  current: string;

  constructor(
    readonly address: string,
    private readonly events: WebViewEvents,
    private readonly online: () => boolean,
  ) {
    this.current = address;
  }

  start(): void {
    startLoad(this.events, this.current, this.online());
  }

  /** The page in view finishes loading. */
  finish(): void {
    if (!this.disposed) this.events.onPageFinished(this.current);
  }

  /** A link in the page is followed inside the view. */
  follow(address: string): void {
    if (this.disposed) return;
    this.current = address;
    this.start();
  }

  reload(): void {
    if (this.disposed) return;
    this.reloads += 1;
    this.start();
  }

  dispose(): void {
    this.disposed = true;
  }
}
