/*
 * Takes the launch address and later link openings from Capacitor's App plugin, answering
 * undefined for a missing or empty launch address.
 */
import { App } from '@capacitor/app';
import type { AppLinks } from './app_links';

export class CapacitorAppLinks implements AppLinks {
  async launchUrl(): Promise<string | undefined> {
    return (await App.getLaunchUrl())?.url || undefined;
  }
  onLink(listener: (url: string) => void): () => void {
    const handle = App.addListener('appUrlOpen', (e) => listener(e.url));
    // The handle arrives through a promise, so removal waits for it.
    return () => void handle.then((h) => h.remove());
  }
}
