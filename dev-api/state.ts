import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { publicFiles } from './fixtures/public_files';
import { statementFiles } from './fixtures/statements';
import { type UserFixture, users as userFixtures } from './fixtures/users';
import type { StoredFile } from './stored_file';

export interface DevUser {
  id: string;
  email: string;
  /** The record the API returns for the user. */
  record: Record<string, unknown>;
  passwordSalt: Buffer;
  passwordHash: Buffer;
}

export interface DevSession {
  refreshToken: string;
  sessionToken: string;
  user: Record<string, unknown>;
}

export interface DevApiStateOptions {
  /** How long a session token lives; short, so the refresh path runs in manual use too. */
  sessionTtlMs?: number;
  now?: () => number;
  users?: UserFixture[];
}

const DEFAULT_SESSION_TTL_MS = 10 * 60 * 1000;

function hashPassword(password: string, salt: Buffer): Buffer {
  return scryptSync(password, salt, 32);
}

/**
 * The salt and hash of each password a user was added with. Scrypt is slow on purpose, and every reseed adds
 * the same few seeded users again: on a busy machine hashing them anew made each reseed take seconds.
 */
const addedHashes = new Map<string, { salt: Buffer; hash: Buffer }>();

function saltedHashOf(password: string): { salt: Buffer; hash: Buffer } {
  let found = addedHashes.get(password);
  if (!found) {
    const salt = randomBytes(16);
    found = { salt, hash: hashPassword(password, salt) };
    addedHashes.set(password, found);
  }
  return found;
}

/**
 * A deep copy of in-memory data: maps, sets, arrays, dates and plain records are copied (an object reached
 * twice is copied once), bytes and functions are shared (nothing writes into a buffer in place). Anything
 * else is refused, so a record kept in a class of its own cannot slip past a rollback unnoticed.
 */
function copyOf<T>(value: T, seen = new Map<object, unknown>()): T {
  if (typeof value !== 'object' || value === null || ArrayBuffer.isView(value)) return value;
  const known = seen.get(value);
  if (known !== undefined) return known as T;
  const keep = <C>(copy: C): C => {
    seen.set(value, copy);
    return copy;
  };
  if (value instanceof Map) {
    const copy = keep(new Map());
    for (const [k, v] of value) copy.set(copyOf(k, seen), copyOf(v, seen));
    return copy as T;
  }
  if (value instanceof Set) {
    const copy = keep(new Set());
    for (const v of value) copy.add(copyOf(v, seen));
    return copy as T;
  }
  if (value instanceof Date) return keep(new Date(value.getTime())) as T;
  if (Array.isArray(value)) {
    const copy = keep(new Array<unknown>(value.length));
    value.forEach((v, i) => {
      copy[i] = copyOf(v, seen);
    });
    return copy as T;
  }
  const proto = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) {
    throw new TypeError(`The local API cannot copy a ${proto?.constructor?.name ?? 'record'} of its state.`);
  }
  const copy = keep(Object.create(proto) as Record<string, unknown>);
  for (const [k, v] of Object.entries(value)) copy[k] = copyOf(v, seen);
  return copy as T;
}

/** Everything a request can change, as `DevApiState.snapshot` took it. */
export interface StateSnapshot {
  readonly maps: readonly Map<unknown, unknown>[];
}

function newToken(): string {
  return randomBytes(24).toString('base64url');
}

/** Everything the local API knows, in memory, seeded from the fixtures. */
export class DevApiState {
  readonly users = new Map<string, DevUser>();
  /** Uploaded objects by key. */
  readonly uploads = new Map<string, StoredFile>();
  /** Files served by the download route, by key. */
  readonly files = new Map<string, StoredFile>();
  private readonly sessions = new Map<string, { userId: string; expiresAt: number }>();
  private readonly refreshTokens = new Map<string, string>();
  /** Every session and refresh token ever issued, with its user's id, used up or expired or not. */
  private readonly issued = new Map<string, string>();
  private readonly sessionTtlMs: number;
  private readonly features = new Map<string, unknown>();
  /** The local API's clock: the real one, or the instant a test fixed it at. */
  readonly now: () => number;
  private fixedNow: number | undefined;

  private readonly seedUsers: readonly UserFixture[];

  constructor(options: DevApiStateOptions = {}) {
    this.sessionTtlMs = options.sessionTtlMs ?? DEFAULT_SESSION_TTL_MS;
    const clock = options.now ?? Date.now;
    this.now = () => this.fixedNow ?? clock();
    this.seedUsers = options.users ?? userFixtures;
    this.seed();
  }

  private seed(): void {
    for (const f of this.seedUsers) this.addUser(f);
    for (const [key, file] of [...statementFiles(), ...publicFiles()]) this.files.set(key, file);
  }

  /** Back to the seeded data: users, files, sessions and every feature's data, as a new server has them. */
  reset(): void {
    for (const m of [this.users, this.uploads, this.files, this.sessions, this.refreshTokens, this.issued]) {
      m.clear();
    }
    this.features.clear();
    this.seed();
  }

  /** The maps a request can change, in one fixed order. */
  private get changeable(): Map<unknown, unknown>[] {
    return [
      this.users,
      this.uploads,
      this.files,
      this.sessions,
      this.refreshTokens,
      this.issued,
      this.features,
    ] as Map<unknown, unknown>[];
  }

  /** A copy of the data as it stands, for `restore` to put back when a request must leave no trace. */
  snapshot(): StateSnapshot {
    const seen = new Map<object, unknown>();
    return { maps: this.changeable.map((m) => copyOf(m, seen)) };
  }

  /** Puts back the data a snapshot holds; the snapshot is used up (its records become the live ones). */
  restore(snapshot: StateSnapshot): void {
    this.changeable.forEach((live, i) => {
      live.clear();
      for (const [k, v] of snapshot.maps[i] ?? []) live.set(k, v);
    });
  }

  /** Stops the clock at this instant (epoch milliseconds); nothing starts it again. */
  setClock(at: number | undefined): void {
    this.fixedNow = at;
  }

  /** The instant the clock stands at, when it was stopped. */
  get fixedClock(): number | undefined {
    return this.fixedNow;
  }

  addUser(fixture: UserFixture): DevUser {
    const { salt, hash } = saltedHashOf(fixture.password);
    const record = structuredClone(fixture.record);
    const user: DevUser = {
      id: String(record.id),
      email: String(record.email).toLowerCase(),
      record,
      passwordSalt: salt,
      passwordHash: hash,
    };
    this.users.set(user.id, user);
    return user;
  }

  /** The user with these credentials, or nothing. */
  authenticate(email: string, password: string): DevUser | undefined {
    const user = [...this.users.values()].find((u) => u.email === email.trim().toLowerCase());
    if (!user) return undefined;
    return timingSafeEqual(hashPassword(password, user.passwordSalt), user.passwordHash) ? user : undefined;
  }

  issueSession(user: DevUser): DevSession {
    const sessionToken = newToken();
    const refreshToken = newToken();
    this.sessions.set(sessionToken, { userId: user.id, expiresAt: this.now() + this.sessionTtlMs });
    this.refreshTokens.set(refreshToken, user.id);
    this.issued.set(sessionToken, user.id);
    this.issued.set(refreshToken, user.id);
    return { refreshToken, sessionToken, user: user.record };
  }

  /** A new session for a valid refresh token, which is used up by it. */
  refresh(refreshToken: string): DevSession | undefined {
    const userId = this.refreshTokens.get(refreshToken);
    const user = userId === undefined ? undefined : this.users.get(userId);
    if (!user) return undefined;
    this.refreshTokens.delete(refreshToken);
    return this.issueSession(user);
  }

  /** The user a session or refresh token was issued to, even one that has expired or been used up. */
  ownerOf(token: string | undefined): DevUser | undefined {
    const userId = token === undefined ? undefined : this.issued.get(token);
    return userId === undefined ? undefined : this.users.get(userId);
  }

  /** The user of a session token that is known and not expired. */
  userForToken(sessionToken: string | undefined): DevUser | undefined {
    if (!sessionToken) return undefined;
    const s = this.sessions.get(sessionToken);
    if (!s || s.expiresAt <= this.now()) return undefined;
    return this.users.get(s.userId);
  }

  /**
   * A feature's own in-memory data, made from its fixtures on first use; each handler file keeps its state
   * here under its feature name, so features never edit this class.
   */
  feature<T>(name: string, seed: () => T): T {
    if (!this.features.has(name)) this.features.set(name, seed());
    return this.features.get(name) as T;
  }

  expireSessions(): void {
    const past = this.now() - 1;
    for (const s of this.sessions.values()) s.expiresAt = past;
  }
}
