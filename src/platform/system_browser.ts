/** The device's own browser, outside the app. Answers whether the address was handed over. */
export interface SystemBrowser {
  open(address: string): Promise<boolean>;
}

/** Schemes the system browser is given; anything else (javascript:, data:, file:) is refused. */
const OPENABLE = new Set(['https:', 'http:', 'mailto:', 'tel:']);

export function openableAddress(address: string): URL | undefined {
  try {
    const url = new URL(address);
    return OPENABLE.has(url.protocol) ? url : undefined;
  } catch {
    return undefined;
  }
}

export class InMemorySystemBrowser implements SystemBrowser {
  readonly opened: string[] = [];
  async open(address: string): Promise<boolean> {
    if (!openableAddress(address)) return false;
    this.opened.push(address);
    return true;
  }
}

/** A new tab without a handle back to the app (noopener), so the page cannot reach or redirect it. */
export class BrowserSystemBrowser implements SystemBrowser {
  async open(address: string): Promise<boolean> {
    const url = openableAddress(address);
    if (!url) return false;
    // With noopener the call answers null even when the tab opened, so only a throw counts as failure.
    try {
      window.open(url.href, '_blank', 'noopener,noreferrer');
      return true;
    } catch {
      return false;
    }
  }
}
