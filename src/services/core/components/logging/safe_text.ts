// The one redaction that every log line, crash report and analytics event goes through.

/** Words that make a key secret wherever they stand in it ("recoveryPassword", "refresh_token", "idCard"). */
const SECRET_WORDS = new Set([
  'password',
  'passwd',
  'passcode',
  'passphrase',
  'secret',
  'credentials',
  'token',
  'otp',
  'pin',
  'pincode',
  'authorization',
  'session',
  'signature',
  'card',
  'cards',
  'cvv',
  'cvc',
  'pan',
]);

/** Whole keys that are secret: bodies and signed addresses. */
const SECRET_KEYS = new Set([
  'data',
  'body',
  'response',
  'rawresponse',
  'rawlog',
  'presignedurl',
  'uploadurl',
  'signedurl',
]);

/** A key ending in "code" is a one-time or personal code ("otpCode", "employeeCode") unless it is one of these. */
const PLAIN_CODES = new Set([
  'country',
  'currency',
  'error',
  'status',
  'dial',
  'language',
  'locale',
  'postal',
  'zip',
  'swift',
  'bank',
  'branch',
  'product',
  'promo',
  'referral',
  'color',
  'colour',
]);

/** Numbers that name a payment destination: shown by their last four digits only. */
const DESTINATION_WORDS = new Set(['account', 'phone', 'mobile', 'wallet', 'momo', 'msisdn', 'iban']);

export const REDACTED = '[redacted]';

function wordsOf(key: string): string[] {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);
}

export function isSecretKey(key: string): boolean {
  const words = wordsOf(key);
  if (SECRET_KEYS.has(words.join(''))) return true;
  if (words.some((w) => SECRET_WORDS.has(w))) return true;
  const last = words.at(-1);
  if (last === 'code' || last === 'otp') return words.length === 1 || !PLAIN_CODES.has(words.at(-2) ?? '');
  return false;
}

/** A key whose value is a full account, wallet or phone number. */
export function isDestinationKey(key: string): boolean {
  const words = wordsOf(key);
  if (words.includes('msisdn') || words.includes('iban') || words.includes('phone')) return true;
  return words.includes('number') && words.some((w) => DESTINATION_WORDS.has(w));
}

/** The last four digits of a number, the rest left out. */
export function maskedNumber(value: unknown): string {
  const digits = String(value).replace(/\D/g, '');
  return digits.length <= 4 ? REDACTED : `…${digits.slice(-4)}`;
}

// Values the app has just sent under a secret key, so that a server quoting them back in an error message
// cannot carry them into a log. Only the latest few are kept; short ones would hide ordinary text.
const MAX_KNOWN_SECRETS = 64;
const MIN_KNOWN_SECRET_LENGTH = 4;
const knownSecrets: string[] = [];
// Longest first, so a secret that contains another is taken out whole; sorted again only after a change.
let longestFirst: string[] | undefined;

/** Remembers the values under secret keys of an outgoing request's variables or body. */
export function rememberSecrets(value: unknown, depth = 0): void {
  if (value === null || typeof value !== 'object' || depth > 6) return;
  // Plain records and lists only: a file's bytes are no secret's keys.
  if (!Array.isArray(value) && Object.getPrototypeOf(value) !== Object.prototype) return;
  for (const [k, v] of Object.entries(value)) {
    if ((typeof v === 'string' || typeof v === 'number') && (isSecretKey(k) || isDestinationKey(k))) {
      rememberSecretText(String(v));
    } else {
      rememberSecrets(v, depth + 1);
    }
  }
}

/** Remembers one value that an outgoing address or body carries, such as a personal id in a path. */
export function rememberSecretText(text: string): void {
  if (text.length < MIN_KNOWN_SECRET_LENGTH || knownSecrets.includes(text)) return;
  knownSecrets.push(text);
  if (knownSecrets.length > MAX_KNOWN_SECRETS) knownSecrets.shift();
  longestFirst = undefined;
}

/** Forgets the remembered values (tests). */
export function forgetSecrets(): void {
  knownSecrets.length = 0;
  longestFirst = undefined;
}

// The query of an address can be a presigned signature or a token.
const ADDRESS_QUERY = /(\b[a-z][a-z0-9+.-]*:\/\/[^\s?#"'<>]+)\?[^\s#"'<>]*/gi;

/** A text with every remembered secret and every address's query taken out. */
export function scrubText(text: string): string {
  let out = text.replace(ADDRESS_QUERY, `$1?${REDACTED}`);
  longestFirst ??= [...knownSecrets].sort((a, b) => b.length - a.length);
  for (const secret of longestFirst) {
    if (out.includes(secret)) out = out.replaceAll(secret, REDACTED);
  }
  return out;
}

/** Objects that know how to describe themselves without secrets. */
export interface SafeDescribable {
  toSafeString(): string;
}

function isSafeDescribable(v: unknown): v is SafeDescribable {
  return typeof v === 'object' && v !== null && typeof (v as SafeDescribable).toSafeString === 'function';
}

/** The value that a member may show under its key: nothing of a secret, four digits of a destination. */
export function redactMember(key: string, value: unknown): unknown {
  if (value === null || value === undefined) return value;
  if (isSecretKey(key)) return REDACTED;
  if (isDestinationKey(key) && (typeof value === 'string' || typeof value === 'number')) {
    return maskedNumber(value);
  }
  return undefined;
}

function redactValue(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value === null || typeof value !== 'object') return value;
  if (isSafeDescribable(value)) return scrubText(value.toSafeString());
  if (value instanceof globalThis.Error) return scrubText(`${value.name}: ${value.message}`);
  if (seen.has(value)) return '[circular]';
  if (depth > 6) return '[…]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => redactValue(v, depth + 1, seen));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    out[k] = redactMember(k, v) ?? redactValue(v, depth + 1, seen);
  }
  return out;
}

/**
 * The text form of anything that is about to be logged: objects are written as JSON with their secret members
 * (tokens, passwords, codes, bodies) replaced and destination numbers cut to four digits, errors as their name
 * and message; in every text, remembered secrets and the queries of addresses are taken out.
 */
export function safeText(value: unknown): string {
  if (value === undefined) return 'null';
  if (typeof value === 'string') return scrubText(value);
  if (typeof value !== 'object' || value === null) return String(value);
  if (isSafeDescribable(value)) return scrubText(value.toSafeString());
  if (value instanceof globalThis.Error) return scrubText(`${value.name}: ${value.message}`);
  try {
    return scrubText(JSON.stringify(redactValue(value, 0, new WeakSet())));
  } catch {
    return Object.prototype.toString.call(value);
  }
}
