// Keys whose values never reach a log line, a crash report or an analytics event.
const SECRET_KEYS = new Set(
  [
    'password',
    'newPassword',
    'oldPassword',
    'currentPassword',
    'credentials',
    'pin',
    'pincode',
    'otp',
    'otpCode',
    'verificationCode',
    'employeeCode',
    'token',
    'sessionToken',
    'refreshToken',
    'accessToken',
    'authorization',
    'session',
    'card',
    'cardNumber',
    'cvv',
    'presignedUrl',
    'uploadUrl',
    'signedUrl',
    'rawResponse',
    'rawLog',
    'response',
    'data',
    'body',
  ].map((k) => k.toLowerCase()),
);

export const REDACTED = '[redacted]';

export function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase());
}

/** Objects that know how to describe themselves without secrets. */
export interface SafeDescribable {
  toSafeString(): string;
}

function isSafeDescribable(v: unknown): v is SafeDescribable {
  return typeof v === 'object' && v !== null && typeof (v as SafeDescribable).toSafeString === 'function';
}

function redactValue(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (isSafeDescribable(value)) return value.toSafeString();
  if (value instanceof globalThis.Error) return `${value.name}: ${value.message}`;
  if (seen.has(value)) return '[circular]';
  if (depth > 6) return '[…]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => redactValue(v, depth + 1, seen));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    out[k] = isSecretKey(k) && v !== null && v !== undefined ? REDACTED : redactValue(v, depth + 1, seen);
  }
  return out;
}

/**
 * The text form of anything that is about to be logged: objects are written as JSON with their secret members
 * (tokens, passwords, codes, bodies) replaced, errors as their name and message.
 */
export function safeText(value: unknown): string {
  if (value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value !== 'object' || value === null) return String(value);
  if (isSafeDescribable(value)) return value.toSafeString();
  if (value instanceof globalThis.Error) return `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(redactValue(value, 0, new WeakSet()));
  } catch {
    return Object.prototype.toString.call(value);
  }
}
