/**
 * The stored form of the app PIN: PBKDF2-HMAC-SHA256 over the PIN's UTF-8 digits with the install's
 * random salt, written as "pbkdf2-sha256$<iterations>$<salt>$<hash>" (base64). A four-digit PIN has only
 * 10,000 values, so the slow hash is a second line behind the secure store, not a replacement for it.
 */
export const PIN_HASH_ITERATIONS = 100_000;
export const PIN_SALT_BYTES = 16;
const HASH_BITS = 256;
const SCHEME = 'pbkdf2-sha256';
/** What versions before the slow hash stored: the bare SHA-256 digest as 64 lower-case hex characters. */
const LEGACY_DIGEST = /^[0-9a-f]{64}$/;

export interface PinCheck {
  readonly matches: boolean;
  /** The stored form is the legacy digest and should be rewritten now that the PIN is known. */
  readonly upgrade: boolean;
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> | undefined {
  try {
    const raw = atob(text);
    const bytes = new Uint8Array(raw.length);
    for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
    return bytes;
  } catch {
    return undefined;
  }
}

/** Equal contents, read in full whatever the first difference, so the time taken tells nothing. */
export function constantTimeEqual(a: Uint8Array, b: Uint8Array): boolean {
  let diff = a.length ^ b.length;
  const n = Math.max(a.length, b.length);
  for (let i = 0; i < n; i++) diff |= (a[i] ?? 0) ^ (b[i] ?? 0);
  return diff === 0;
}

export function newPinSalt(webCrypto: Crypto = globalThis.crypto): string {
  return toBase64(webCrypto.getRandomValues(new Uint8Array(PIN_SALT_BYTES)));
}

async function derive(
  pin: string,
  salt: Uint8Array<ArrayBuffer>,
  iterations: number,
  webCrypto: Crypto,
): Promise<Uint8Array> {
  const key = await webCrypto.subtle.importKey('raw', new TextEncoder().encode(pin), 'PBKDF2', false, [
    'deriveBits',
  ]);
  const bits = await webCrypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt, iterations },
    key,
    HASH_BITS,
  );
  return new Uint8Array(bits);
}

/** The stored form of `pin` under the base64 `salt`. */
export async function hashPin(
  pin: string,
  salt: string,
  webCrypto: Crypto = globalThis.crypto,
  iterations = PIN_HASH_ITERATIONS,
): Promise<string> {
  const saltBytes = fromBase64(salt);
  if (!saltBytes || saltBytes.length === 0) throw new Error('The PIN salt is not base64');
  const hash = await derive(pin, saltBytes, iterations, webCrypto);
  return `${SCHEME}$${iterations}$${salt}$${toBase64(hash)}`;
}

/** Whether `pin` is the one `stored` stands for. A stored form that cannot be read matches nothing. */
export async function checkPinHash(
  pin: string,
  stored: string,
  webCrypto: Crypto = globalThis.crypto,
): Promise<PinCheck> {
  if (LEGACY_DIGEST.test(stored)) {
    const digest = new Uint8Array(await webCrypto.subtle.digest('SHA-256', new TextEncoder().encode(pin)));
    const expected = Uint8Array.from(stored.match(/../g) ?? [], (h) => Number.parseInt(h, 16));
    const matches = constantTimeEqual(digest, expected);
    return { matches, upgrade: matches };
  }
  const [scheme, rounds, salt, hash, ...rest] = stored.split('$');
  const iterations = Number(rounds);
  const saltBytes = salt ? fromBase64(salt) : undefined;
  const expected = hash ? fromBase64(hash) : undefined;
  if (
    scheme !== SCHEME ||
    rest.length > 0 ||
    !Number.isInteger(iterations) ||
    iterations < 1 ||
    !saltBytes?.length ||
    !expected?.length
  )
    return { matches: false, upgrade: false };
  const actual = await derive(pin, saltBytes, iterations, webCrypto);
  const matches = constantTimeEqual(actual, expected);
  // A record written with fewer rounds than today's is rewritten at today's count.
  return { matches, upgrade: matches && iterations < PIN_HASH_ITERATIONS };
}
