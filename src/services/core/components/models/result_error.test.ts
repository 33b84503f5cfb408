/*
 * Pins how error JSON is read, checked, written back and turned into text for display. The display
 * cases pass their JSON through fromJson first, so they cover reading as well.
 */
import { describe, expect, it } from 'vitest';
import { Field, GraphQLError, ResultError } from './result_error';

describe('ResultError.displayMessage', () => {
  it.each([
    [
      'one line per field, the name raised, the general message unused',
      {
        message: 'Invalid input',
        fields: [
          { field: 'email', message: 'is taken' },
          { field: 'phone', message: 'is invalid' },
        ],
      },
      'Email is taken\nPhone is invalid',
    ],
    [
      'only the first letter raised',
      { fields: [{ field: 'firstName', message: 'is required' }] },
      'FirstName is required',
    ],
    ['an empty field list shows the message', { message: 'Try again later', fields: [] }, 'Try again later'],
    ['no field list shows the message', { message: 'Try again later' }, 'Try again later'],
    ['null fields show the message', { message: 'Try again later', fields: null }, 'Try again later'],
    [
      'a nameless field shows its message alone',
      { fields: [{ field: '', message: 'is wrong' }] },
      'is wrong',
    ],
  ])('%s', (_name, json, expected) => {
    // Field lines win over the general message, which appears only when the field list is empty,
    // null or absent. Raising touches one letter, so "firstName" becomes "FirstName", and an empty
    // name adds no leading space.
    expect(ResultError.displayMessage(ResultError.fromJson(json))).toBe(expected);
  });

  it.each([{}, { fields: [] }, { message: null, fields: null }])('shows nothing for %o', (json) => {
    // Nothing to show is undefined, not an empty string, so a caller can tell the two apart.
    expect(ResultError.displayMessage(ResultError.fromJson(json))).toBeUndefined();
  });
});

describe('reading and writing', () => {
  it.each([
    ['a fractional code', { code: 1.5 }],
    ['a text code', { code: '422' }],
    ['fields that are no list', { fields: 'email' }],
    ['fields that are no objects', { fields: ['email'] }],
    ['a null field entry', { fields: [null] }],
    ['a field name of another type', { fields: [{ field: 3 }] }],
    ['no object at all', 'error'],
  ])('ResultError.fromJson fails on %s', (_name, json) => {
    // Values are not coerced: the text "422" fails as a code just as the non-integer 1.5 does. The
    // error type is left open.
    expect(() => ResultError.fromJson(json)).toThrow();
  });

  it.each([
    ['no message', { extensions: { code: 'UNAUTHENTICATED' } }],
    ['a null message', { message: null }],
    ['a message of another type', { message: 401 }],
  ])('GraphQLError.fromJson fails on %s', (_name, json) => {
    // A text message is mandatory here, whereas ResultError accepts a null or absent one.
    expect(() => GraphQLError.fromJson(json)).toThrow();
  });

  it('writes the keys in their order and reads back what it wrote', () => {
    const error = ResultError.fromJson({
      code: 422,
      message: 'm',
      fields: [{ field: 'email', message: 'is taken' }],
    });
    const json = ResultError.toJson(error);
    // Comparing the serialized text pins the key order, which toEqual would ignore.
    expect(JSON.stringify(json)).toBe(
      '{"code":422,"message":"m","fields":[{"field":"email","message":"is taken"}]}',
    );
    expect(ResultError.fromJson(json)).toEqual(error);
    // Members absent on reading are written as explicit nulls rather than dropped.
    expect(JSON.stringify(Field.toJson(Field.fromJson({})))).toBe('{"field":null,"message":null}');
  });

  it('reads a GraphQL error with its code and writes it back', () => {
    const error = GraphQLError.fromJson({ message: 'expired', extensions: { code: 'UNAUTHENTICATED' } });
    expect(GraphQLError.code(error)).toBe('UNAUTHENTICATED');
    expect(GraphQLError.toJson(error)).toEqual({
      message: 'expired',
      extensions: { code: 'UNAUTHENTICATED' },
    });
    // Without extensions the code is undefined, so asking for it needs no check beforehand.
    expect(GraphQLError.code(GraphQLError.fromJson({ message: 'x' }))).toBeUndefined();
  });
});
