/*
 * Opens allowed addresses through Capacitor's Browser plugin; a refused scheme and a failed open
 * both answer false instead of throwing.
 */
import { Browser } from '@capacitor/browser';
import { openableAddress, type SystemBrowser } from './system_browser';

export class CapacitorSystemBrowser implements SystemBrowser {
  async open(address: string): Promise<boolean> {
    const url = openableAddress(address);
    if (!url) return false;
    try {
      await Browser.open({ url: url.href });
      return true;
    } catch {
      return false;
    }
  }
}
