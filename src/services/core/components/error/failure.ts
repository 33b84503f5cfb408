import { safeText } from '@/services/core/components/logging/safe_text';

/** Base of the failures: equal when of the same class with equal property lists. */
export abstract class Failure extends globalThis.Error {
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (!(other instanceof Failure) || other.constructor !== this.constructor) return false;
    const a = this.props;
    const b = other.props;
    return a.length === b.length && a.every((v, i) => deepEqual(v, b[i]));
  }
}

function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a instanceof Failure) return a.equals(b);
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  // An error's message is not an enumerable key, and neither is a date's time: compare them directly.
  if (a instanceof globalThis.Error || b instanceof globalThis.Error) {
    if (a.constructor !== b.constructor || (a as Error).message !== (b as Error).message) return false;
  }
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  return ka.every((k) => deepEqual((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}

export interface FailureOptions {
  wrapped?: unknown;
  response?: unknown;
}

/** What repositories throw; screens show its message. */
export class OperationFailure extends Failure {
  readonly wrapped?: unknown;
  readonly response?: unknown;

  constructor(message: string, options: FailureOptions = {}) {
    super(message);
    this.name = new.target.name;
    this.wrapped = options.wrapped;
    this.response = options.response;
  }

  get props(): readonly unknown[] {
    return [this.message, this.wrapped, this.response];
  }

  override toString(): string {
    const head =
      this.wrapped !== undefined && this.wrapped !== null ? `wrapped(${safeText(this.wrapped)})->` : '';
    return `${head}msg(${this.message})`;
  }

  toSafeString(): string {
    return this.toString();
  }
}

export class ServerOperationFailure extends OperationFailure {}

export class UnknownOperationFailure extends OperationFailure {}

/** The server has no such record for this customer: none by that id, or another customer's. */
export class NotFoundFailure extends OperationFailure {}
