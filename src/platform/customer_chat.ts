/** The customer's details the support chat shows to the agent. */
export interface ChatUser {
  userId: string;
  email?: string;
  name?: string;
  phone?: string;
}

/** The customer-support chat. */
export interface CustomerChat {
  /** Whether there is a chat service to open: a build without the chat's app id has none. */
  readonly available: boolean;
  /** Brings the chat service up; done once, at start-up. */
  init(): Promise<void>;
  loginUnidentified(): Promise<void>;
  loginIdentified(userId: string): Promise<void>;
  updateUser(user: ChatUser): Promise<void>;
  showMessenger(): Promise<void>;
  logout(): Promise<void>;
  /** Lets chat replies reach the device as push messages. */
  sendPushToken(token: string): Promise<void>;
}

export type ChatCall =
  | { kind: 'init' }
  | { kind: 'loginUnidentified' }
  | { kind: 'loginIdentified'; userId: string }
  | { kind: 'updateUser'; user: ChatUser }
  | { kind: 'showMessenger' }
  | { kind: 'logout' }
  | { kind: 'sendPushToken'; token: string };

/**
 * Records every call; used without a chat app id (not `available` then) and in tests. `failWith` makes
 * every call fail.
 */
export class InMemoryCustomerChat implements CustomerChat {
  readonly calls: ChatCall[] = [];
  failWith: unknown;

  constructor(readonly available = true) {}

  private record(call: ChatCall): Promise<void> {
    this.calls.push(call);
    return this.failWith === undefined ? Promise.resolve() : Promise.reject(this.failWith);
  }
  init(): Promise<void> {
    return this.record({ kind: 'init' });
  }
  loginUnidentified(): Promise<void> {
    return this.record({ kind: 'loginUnidentified' });
  }
  loginIdentified(userId: string): Promise<void> {
    return this.record({ kind: 'loginIdentified', userId });
  }
  updateUser(user: ChatUser): Promise<void> {
    return this.record({ kind: 'updateUser', user: { ...user } });
  }
  showMessenger(): Promise<void> {
    return this.record({ kind: 'showMessenger' });
  }
  logout(): Promise<void> {
    return this.record({ kind: 'logout' });
  }
  sendPushToken(token: string): Promise<void> {
    return this.record({ kind: 'sendPushToken', token });
  }
}
