/** The deep-link attribution service's identity calls. */
export interface DeepLinkService {
  setIdentity(userId: string): Promise<void>;
  logout(): Promise<void>;
  /** iOS only: how long after install the service may attribute, in hours. */
  setSkAdNetworkMaxTime(hours: number): Promise<void>;
}

export type DeepLinkCall =
  | { kind: 'setIdentity'; userId: string }
  | { kind: 'logout' }
  | { kind: 'setSkAdNetworkMaxTime'; hours: number };

/** Records every call; used without a deep-link key and in tests. */
export class InMemoryDeepLinkService implements DeepLinkService {
  readonly calls: DeepLinkCall[] = [];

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
