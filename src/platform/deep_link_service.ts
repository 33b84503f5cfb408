export type SessionParams = Record<string, unknown>;

/** The deep-link attribution service: its sessions, identity calls and the checks of the debug viewer. */
export interface DeepLinkService {
  /** Starts the service once and delivers the parameters of each session; errors go to `onError`. */
  listenSessions(onSession: (params: SessionParams) => void, onError: (error: unknown) => void): void;
  validateIntegration(): Promise<void>;
  firstReferringParams(): Promise<SessionParams>;
  latestReferringParams(): Promise<SessionParams>;
  setIdentity(userId: string): Promise<void>;
  logout(): Promise<void>;
  /** iOS only: how long after install the service may attribute, in hours. */
  setSkAdNetworkMaxTime(hours: number): Promise<void>;
}

export type DeepLinkCall =
  | { kind: 'setIdentity'; userId: string }
  | { kind: 'logout' }
  | { kind: 'setSkAdNetworkMaxTime'; hours: number };

/** Records every call; used without a deep-link key and in tests, which deliver sessions by hand. */
export class InMemoryDeepLinkService implements DeepLinkService {
  readonly calls: DeepLinkCall[] = [];
  first: SessionParams = {};
  latest: SessionParams = {};
  validations = 0;
  private sessionListeners: { onSession: (p: SessionParams) => void; onError: (e: unknown) => void }[] = [];

  listenSessions(onSession: (params: SessionParams) => void, onError: (error: unknown) => void): void {
    this.sessionListeners.push({ onSession, onError });
  }
  deliverSession(params: SessionParams): void {
    for (const l of this.sessionListeners) l.onSession(params);
  }
  failSession(error: unknown): void {
    for (const l of this.sessionListeners) l.onError(error);
  }
  async validateIntegration(): Promise<void> {
    this.validations++;
  }
  async firstReferringParams(): Promise<SessionParams> {
    return this.first;
  }
  async latestReferringParams(): Promise<SessionParams> {
    return this.latest;
  }

  async setIdentity(userId: string): Promise<void> {
    this.calls.push({ kind: 'setIdentity', userId });
  }
  async logout(): Promise<void> {
    this.calls.push({ kind: 'logout' });
  }
  async setSkAdNetworkMaxTime(hours: number): Promise<void> {
    this.calls.push({ kind: 'setSkAdNetworkMaxTime', hours });
  }
}
