/*
 * Pins how failures compare and how they turn into text. The equality rows hold pairs of
 * factories, so both sides are built afresh and the result comes from class and property list, not
 * from a shared reference. The text cases go through String(), which calls toString and from there
 * safeText for a wrapped value.
 */
import { describe, expect, it } from 'vitest';
import { NetworkError } from '@/services/core/components/network/network_error';
import { OperationFailure, ServerOperationFailure, UnknownOperationFailure } from './failure';

/**
 * Builds a new value on each call, so two equal failures force deepEqual to walk the nested
 * members. The token inside rawLog is what the text test later searches for.
 */
const networkJson = () =>
  new NetworkError('Http status error [503]', { rawLog: { sessionToken: 'tok-secret-77' } }).toJson();

describe('equality', () => {
  it.each([
    ['message only', () => new OperationFailure('m'), () => new OperationFailure('m')],
    [
      'an equal wrapped JSON form and response',
      () => new ServerOperationFailure('m', { wrapped: networkJson(), response: { a: [1] } }),
      () => new ServerOperationFailure('m', { wrapped: networkJson(), response: { a: [1] } }),
    ],
    [
      'equal wrapped errors',
      () => new UnknownOperationFailure('Something went wrong', { wrapped: new TypeError('x is undefined') }),
      () => new UnknownOperationFailure('Something went wrong', { wrapped: new TypeError('x is undefined') }),
    ],
  ])('equal with %s', (_name, a, b) => {
    // Two TypeErrors with one message count as equal though they are distinct objects: deepEqual
    // compares constructor and message, then own enumerable keys, of which a plain error has none.
    expect(a().equals(b())).toBe(true);
  });

  it.each([
    ['another message', () => new OperationFailure('m'), () => new OperationFailure('n')],
    [
      'another response',
      () => new OperationFailure('m', { response: 1 }),
      () => new OperationFailure('m', { response: 2 }),
    ],
    [
      'a wrapped object on one side only',
      () => new OperationFailure('m', { wrapped: {} }),
      () => new OperationFailure('m'),
    ],
    ['another class', () => new ServerOperationFailure('m'), () => new UnknownOperationFailure('m')],
    ['a subclass against its base', () => new OperationFailure('m'), () => new ServerOperationFailure('m')],
    [
      'wrapped errors with other messages',
      () => new UnknownOperationFailure('Something went wrong', { wrapped: new Error('a') }),
      () => new UnknownOperationFailure('Something went wrong', { wrapped: new Error('b') }),
    ],
    [
      'wrapped errors of other classes',
      () => new UnknownOperationFailure('m', { wrapped: new TypeError('a') }),
      () => new UnknownOperationFailure('m', { wrapped: new RangeError('a') }),
    ],
    [
      'wrapped network errors with other messages',
      () => new UnknownOperationFailure('m', { wrapped: new NetworkError('Request timed out') }),
      () => new UnknownOperationFailure('m', { wrapped: new NetworkError('Request cancelled') }),
    ],
    [
      'other dates',
      () => new OperationFailure('m', { response: new Date(1) }),
      () => new OperationFailure('m', { response: new Date(2) }),
    ],
  ])('not equal with %s', (_name, a, b) => {
    // Constructors are compared exactly, so a subclass never equals its base even with the same
    // message. Date(1) and Date(2) have no enumerable keys and would pass as equal if deepEqual
    // did not compare getTime first.
    expect(a().equals(b())).toBe(false);
  });
});

describe('text form', () => {
  it('is the message alone without a wrapped object', () => {
    expect(String(new OperationFailure('Something went wrong'))).toBe('msg(Something went wrong)');
  });

  it('leads with the wrapped object', () => {
    // safeText writes an error as name and message, which gives "TypeError: boom" inside the
    // brackets.
    expect(
      String(new UnknownOperationFailure('Something went wrong', { wrapped: new TypeError('boom') })),
    ).toBe('wrapped(TypeError: boom)->msg(Something went wrong)');
  });

  it('names the wrapped network error but never its raw body', () => {
    const failure = new ServerOperationFailure('Http status error [503]', { wrapped: networkJson() });
    const text = String(failure);
    // The pattern is anchored at both ends but leaves room around the wrapped message, because the
    // other members of the wrapped JSON are not pinned here.
    expect(text).toMatch(/^wrapped\(.*Http status error \[503\].*\)->msg\(Http status error \[503\]\)$/);
    expect(text).not.toContain('tok-secret-77');
  });

  it('is an exception with the message', () => {
    const failure = new ServerOperationFailure('Request timed out');
    expect(failure).toBeInstanceOf(Error);
    expect(failure).toBeInstanceOf(OperationFailure);
    expect(failure.message).toBe('Request timed out');
    // The name comes from new.target.name in the base constructor, so the subclass gets its own
    // name without setting it.
    expect(failure.name).toBe('ServerOperationFailure');
  });
});
