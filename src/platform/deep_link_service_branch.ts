import type { DeepLinkService } from './deep_link_service';

type BranchSdk = typeof import('branch-sdk');

/** The link vendor's web SDK, loaded and initialised on first use. */
export class BranchDeepLinkService implements DeepLinkService {
  private sdk: Promise<BranchSdk> | undefined;

  constructor(private readonly key: string) {}

  private load(): Promise<BranchSdk> {
    this.sdk ??= import('branch-sdk').then(
      (mod) =>
        new Promise<BranchSdk>((resolve, reject) => {
          const branch = (mod as { default?: BranchSdk }).default ?? mod;
          branch.init(this.key, {}, (err) => (err ? reject(new Error(String(err))) : resolve(branch)));
        }),
    );
    return this.sdk;
  }

  async setIdentity(userId: string): Promise<void> {
    const branch = await this.load();
    await new Promise<void>((resolve, reject) =>
      branch.setIdentity(userId, (err) => (err ? reject(new Error(String(err))) : resolve())),
    );
  }
  async logout(): Promise<void> {
    const branch = await this.load();
    await new Promise<void>((resolve, reject) =>
      branch.logout((err) => (err ? reject(new Error(String(err))) : resolve())),
    );
  }
  async setSkAdNetworkMaxTime(): Promise<void> {
    // Attribution windows exist only in the iOS SDK.
  }
}
