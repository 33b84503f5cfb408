/** The store's review prompt and pages. */
export interface InAppReview {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
  /** The store's page for writing a review of this app. */
  openStoreReviewPage(): Promise<void>;
  openStoreListing(): Promise<void>;
}

export type ReviewCall = 'requestReview' | 'openStoreReviewPage' | 'openStoreListing';

/** Records its calls; `available` and `failing` shape its answers. */
export class InMemoryInAppReview implements InAppReview {
  readonly calls: ReviewCall[] = [];
  available = false;
  readonly failing = new Set<ReviewCall>();

  async isAvailable(): Promise<boolean> {
    return this.available;
  }
  private async record(call: ReviewCall): Promise<void> {
    this.calls.push(call);
    if (this.failing.has(call)) throw new Error(`${call} failed`);
  }
  requestReview(): Promise<void> {
    return this.record('requestReview');
  }
  openStoreReviewPage(): Promise<void> {
    return this.record('openStoreReviewPage');
  }
  openStoreListing(): Promise<void> {
    return this.record('openStoreListing');
  }
}

/** Where the store pages of the app are, from the build settings. */
export interface StoreAddresses {
  /** The app's package name on the Android store. */
  androidPackage?: string;
  /** The app's numeric App Store identifier. */
  appStoreId?: string;
}

/** The store addresses for a platform; nothing when the setting they need is missing. */
export function storePageUrl(
  platform: 'android' | 'ios',
  stores: StoreAddresses,
  writeReview: boolean,
): string | undefined {
  if (platform === 'ios') {
    if (!stores.appStoreId || !/^\d+$/.test(stores.appStoreId)) return undefined;
    return `https://apps.apple.com/app/id${stores.appStoreId}${writeReview ? '?action=write-review' : ''}`;
  }
  if (!stores.androidPackage || !/^[A-Za-z][\w.]*$/.test(stores.androidPackage)) return undefined;
  return `https://play.google.com/store/apps/details?id=${stores.androidPackage}${writeReview ? '&showAllReviews=true' : ''}`;
}
