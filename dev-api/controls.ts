import type { IncomingHttpHeaders } from 'node:http';
import type { DevApiState } from './state';

export interface RecordedRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  /** The decoded JSON body of a GraphQL request. */
  body?: unknown;
  rootFields: string[];
  /** The root fields' members that were answered, as "root.member". */
  members?: string[];
}

const MAX_RECORDED = 500;

/** A push message as the app's messaging service hands it over: a data map of texts and an optional notification. */
export interface DevPushMessage {
  messageId?: string;
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}

/** What `DevApiControls.oneOffs` took. */
export interface OneOffSwitches {
  readonly failures: ReadonlyMap<string, string>;
  readonly pendingConfirmations: number;
}

type PushListener = (message: DevPushMessage) => void;

/** Switches and counters for tests and manual runs. */
export class DevApiControls {
  /** While on, every API route answers 503. */
  maintenance = false;
  /** While on, downloads announce their full length, send half of it and drop the connection. */
  truncateDownloads = false;
  /** Fields laid over the configuration record, e.g. the app versions a version-check test needs. */
  configOverrides: Record<string, unknown> = {};
  /** The values the browser build's remote configuration fetches, as texts. */
  remoteConfig: Record<string, string> = {};
  private readonly pushListeners = new Set<PushListener>();
  private pushCount = 0;
  readonly requests: RecordedRequest[] = [];
  private readonly counts = new Map<string, number>();
  /** While above 0, that many confirmations leave their transaction as it is. */
  private pendingConfirmations = 0;
  /** Root fields or member paths whose next call fails, with the message it fails with. */
  private readonly failures = new Map<string, string>();

  constructor(private readonly state: DevApiState) {}

  /** Makes every session token issued so far expired; refresh tokens stay valid. */
  expireSessions(): void {
    this.state.expireSessions();
  }

  /**
   * Stops the local API's clock at an instant (an ISO-8601 text or epoch milliseconds), so a journey runs at
   * one moment in the browser and here; null starts the real clock again. Anything else is refused.
   */
  setClock(at: unknown): boolean {
    if (at === null) {
      this.state.setClock(undefined);
      return true;
    }
    const ms = typeof at === 'number' ? at : typeof at === 'string' ? Date.parse(at) : Number.NaN;
    if (!Number.isFinite(ms)) return false;
    this.state.setClock(ms);
    return true;
  }

  /**
   * Makes the next call of this root field (e.g. "updateKyc") fail with this message; later calls go
   * through. A member path ("me.mobileWallets") fails the root field of the next request that asks for it.
   */
  failNext(field: string, message: string): void {
    this.failures.set(field, message);
  }

  /** The failure set for this root field or member path, used up by the call that takes it. */
  takeFailure(field: string): string | undefined {
    const message = this.failures.get(field);
    this.failures.delete(field);
    return message;
  }

  /** The one-off switches a request may use up, for `putBack` when that request is undone. */
  oneOffs(): OneOffSwitches {
    return { failures: new Map(this.failures), pendingConfirmations: this.pendingConfirmations };
  }

  putBack(switches: OneOffSwitches): void {
    this.failures.clear();
    for (const [k, v] of switches.failures) this.failures.set(k, v);
    this.pendingConfirmations = switches.pendingConfirmations;
  }

  /** Keeps the next confirmation pending, as when the customer has not approved yet. */
  keepNextConfirmationPending(): void {
    this.pendingConfirmations += 1;
  }

  /** Used up by the confirmation that takes it. */
  takePendingConfirmation(): boolean {
    if (this.pendingConfirmations === 0) return false;
    this.pendingConfirmations -= 1;
    return true;
  }

  /** Sets remote-configuration values; a value that is not text is stored as its JSON, null removes the key. */
  setRemoteConfig(values: Record<string, unknown>): void {
    for (const [key, value] of Object.entries(values)) {
      if (value === null) delete this.remoteConfig[key];
      else this.remoteConfig[key] = typeof value === 'string' ? value : JSON.stringify(value);
    }
  }

  /** Hands a push message to every app listening on the events stream; answers how many got it. */
  sendPush(message: DevPushMessage): number {
    this.pushCount += 1;
    const sent = { messageId: message.messageId ?? `dev-push-${this.pushCount}`, ...message };
    for (const l of [...this.pushListeners]) l(sent);
    return this.pushListeners.size;
  }

  /** Listens for pushes; returns the function that stops listening. */
  onPush(listener: PushListener): () => void {
    this.pushListeners.add(listener);
    return () => this.pushListeners.delete(listener);
  }

  /** How many requests asked for this root field, or for this member of one ("me.mobileWallets"). */
  count(field: string): number {
    return this.counts.get(field) ?? 0;
  }

  /** The recorded requests that asked for this root field, or this member of one. */
  requestsFor(field: string): RecordedRequest[] {
    return this.requests.filter((r) => r.rootFields.includes(field) || r.members?.includes(field));
  }

  record(request: RecordedRequest): void {
    for (const f of [...request.rootFields, ...(request.members ?? [])])
      this.counts.set(f, this.count(f) + 1);
    this.requests.push(request);
    if (this.requests.length > MAX_RECORDED) this.requests.shift();
  }

  reset(): void {
    this.state.setClock(undefined);
    this.maintenance = false;
    this.truncateDownloads = false;
    this.configOverrides = {};
    this.remoteConfig = {};
    this.requests.length = 0;
    this.counts.clear();
    this.failures.clear();
    this.pendingConfirmations = 0;
  }

  /** Back to the seeded data (the switches and counts stay as they are). */
  reseed(): void {
    this.state.reset();
  }

  snapshot(): {
    maintenance: boolean;
    truncateDownloads: boolean;
    clock: string | null;
    remoteConfig: Record<string, string>;
    failNext: Record<string, string>;
    counts: Record<string, number>;
  } {
    return {
      maintenance: this.maintenance,
      truncateDownloads: this.truncateDownloads,
      clock: this.state.fixedClock === undefined ? null : new Date(this.state.fixedClock).toISOString(),
      remoteConfig: { ...this.remoteConfig },
      failNext: Object.fromEntries(this.failures),
      counts: Object.fromEntries(this.counts),
    };
  }
}
