/*
 * Opens the native review prompt through the plugin, and the store's pages by building their
 * address for the platform and handing it to the opener given at construction.
 */
import { InAppReview as ReviewPlugin } from '@capacitor-community/in-app-review';
import type { InAppReview, StoreAddresses } from './in_app_review';
import { storePageUrl } from './in_app_review';

/** The native review prompt; the store pages open in the system browser, which hands them to the store. */
export class CapacitorInAppReview implements InAppReview {
  constructor(
    private readonly platform: 'android' | 'ios',
    private readonly stores: StoreAddresses,
    private readonly openExternal: (url: string) => Promise<void>,
  ) {}

  async isAvailable(): Promise<boolean> {
    return true;
  }
  requestReview(): Promise<void> {
    return ReviewPlugin.requestReview();
  }
  openStoreReviewPage(): Promise<void> {
    return this.open(true);
  }
  openStoreListing(): Promise<void> {
    return this.open(false);
  }
  private open(writeReview: boolean): Promise<void> {
    const url = storePageUrl(this.platform, this.stores, writeReview);
    // `storePageUrl` gives nothing for a missing or malformed identifier, such as an `appStoreId`
    // with letters in it. The failure comes as a rejected promise, not a synchronous throw, so
    // callers handle it like a failed opening.
    if (!url) return Promise.reject(new Error('The store address is not set'));
    return this.openExternal(url);
  }
}
