/** Addresses the platform opened the app with: the one that started it and each one later. */
export interface AppLinks {
  launchUrl(): Promise<string | undefined>;
  onLink(listener: (url: string) => void): () => void;
}

/** Tests deliver links by hand; the browser build has none (its address is the page's own location). */
export class InMemoryAppLinks implements AppLinks {
  initial: string | undefined;
  private readonly listeners = new Set<(url: string) => void>();

  async launchUrl(): Promise<string | undefined> {
    return this.initial;
  }
  onLink(listener: (url: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  deliver(url: string): void {
    for (const l of [...this.listeners]) l(url);
  }
}
