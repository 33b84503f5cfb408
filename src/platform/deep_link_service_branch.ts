/*
 * Puts the link vendor's callback-style web SDK behind the promise-based service. Everything that
 * needs the SDK goes through one shared load promise, which imports the module and runs its init.
 * Its result is kept as the page's session, handed to the listeners registered by then and
 * replayed to later ones.
 */
import type { DeepLinkService, SessionParams } from './deep_link_service';

type BranchSdk = typeof import('branch-sdk');

/**
 * Data that is missing, null or not an object yields an empty object, so callers can read keys
 * without a check. The spread returns a shallow copy rather than the SDK's own object.
 */
function paramsOf(data: { data_parsed?: unknown } | null | undefined): SessionParams {
  const parsed = data?.data_parsed;
  return parsed && typeof parsed === 'object' ? { ...(parsed as SessionParams) } : {};
}

/** The link vendor's web SDK, loaded and initialised on first use; the web SDK has one session per page. */
export class BranchDeepLinkService implements DeepLinkService {
  private sdk: Promise<BranchSdk> | undefined;
  private session: SessionParams | undefined;
  private readonly listeners: { onSession: (p: SessionParams) => void; onError: (e: unknown) => void }[] = [];

  constructor(private readonly key: string) {}

  private load(): Promise<BranchSdk> {
    // The promise is stored before anything is awaited, so calls that overlap share one import and
    // one init.
    this.sdk ??= import('branch-sdk').then(
      (mod) =>
        new Promise<BranchSdk>((resolve, reject) => {
          // Depending on how the bundler wraps the module, the SDK is its default export or the
          // module itself.
          const branch = (mod as { default?: BranchSdk }).default ?? mod;
          branch.init(this.key, {}, (err, data) => {
            if (err) {
              const error = new Error(String(err));
              for (const l of this.listeners) l.onError(error);
              reject(error);
              return;
            }
            // Stored before the listeners run, and resolved after them, so a caller awaiting the
            // load continues once they have been told.
            this.session = paramsOf(data);
            for (const l of this.listeners) l.onSession(this.session);
            resolve(branch);
          });
        }),
    );
    return this.sdk;
  }

  listenSessions(onSession: (params: SessionParams) => void, onError: (error: unknown) => void): void {
    this.listeners.push({ onSession, onError });
    // Init reports once, so a listener that comes after it gets the stored session here.
    if (this.session) onSession(this.session);
    // An init error has already reached the listeners inside the load; the empty catch keeps it
    // from also surfacing as an unhandled rejection.
    this.load().catch(() => {});
  }

  async validateIntegration(): Promise<void> {
    // The web SDK has no integration check; the native SDKs report theirs to the device log.
    console.info('The link integration check runs only in the native app');
  }

  async firstReferringParams(): Promise<SessionParams> {
    const branch = await this.load();
    return new Promise((resolve, reject) =>
      branch.first((err, data) => (err ? reject(new Error(String(err))) : resolve(paramsOf(data)))),
    );
  }

  async latestReferringParams(): Promise<SessionParams> {
    const branch = await this.load();
    return new Promise((resolve, reject) =>
      branch.data((err, data) => (err ? reject(new Error(String(err))) : resolve(paramsOf(data)))),
    );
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
