/*
 * Checks the rules for reading and writing JSON that the models share, on a sample record that
 * uses the field helpers in their required, optional and defaulted forms. `minimal` holds just the
 * required keys; a case patches it, reads it with `parseSample` and looks at the result or the
 * failure. The writing tests send parsed records back through `sampleToJson`. The last groups use
 * real models, to show that the same rules hold for associations and for names nested in a group.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { z } from 'zod/mini';
import { refusedAt } from '@/test/refused';
import { bigIntAssociationToJson, parseBigIntAssociation } from './big_int_association';
import { parseGroupPublicInfo } from './group_public_info';
import { intAssociationToJson, parseIntAssociation } from './int_association';
import {
  type JsonMap,
  jsonBool,
  jsonDouble,
  jsonInt,
  jsonModel,
  jsonModelKeys,
  jsonOptional,
  jsonString,
  readJson,
  writeJson,
} from './json';
import { jsonDate, jsonDateTime } from './json_date';
import { enumWire, optionalEnum, optionalEnumOr, requiredEnum, requiredEnumOr } from './json_enum';

// A small record that uses every helper, in the shape every model follows.
enum Colour {
  red = 'red',
  green = 'green',
  Unknown = 'Unknown',
}
/**
 * Only green has a wire text of its own. 'GREEN' therefore reads as green while 'green' is
 * refused, and red keeps its enum value as wire text.
 */
const ColourWire = enumWire(Colour, { [Colour.green]: 'GREEN' });

const TagSchema = jsonModel({ label: jsonString, weight: jsonOptional(jsonDouble) });

/**
 * The order of the fields matters, since the writer follows it. A second argument to
 * `jsonOptional` or `optionalEnum` is the value for a missing or null key; without one the field
 * is undefined.
 */
const SampleSchema = jsonModel({
  id: jsonString,
  countCents: jsonInt,
  rate: jsonDouble,
  active: jsonBool,
  note: jsonOptional(jsonString),
  points: jsonOptional(jsonInt, 0),
  createdAt: jsonDateTime,
  birthday: jsonOptional(jsonDate),
  tag: jsonOptional(TagSchema),
  tags: jsonOptional(z.array(TagSchema), []),
  colour: requiredEnum(ColourWire),
  fallbackColour: requiredEnumOr(ColourWire, Colour.Unknown),
  maybeColour: optionalEnum(ColourWire),
  defaultColour: optionalEnum(ColourWire, Colour.red),
  looseColour: optionalEnumOr(ColourWire, Colour.Unknown),
});
type Sample = z.output<typeof SampleSchema>;
const parseSample = (json: unknown): Sample => readJson(SampleSchema, json);
const sampleToJson = (s: Sample): JsonMap => writeJson(SampleSchema, s);

/**
 * Leaves out every optional key, so reading it shows the defaults and writing it shows the nulls.
 */
const minimal = {
  id: 'a1',
  countCents: 150,
  rate: 1.5,
  active: true,
  createdAt: '2024-03-05T10:20:30.400Z',
  colour: 'GREEN',
  fallbackColour: 'red',
};

describe('model reading', () => {
  it('reads the required keys, gives defaults and ignores unknown keys', () => {
    const s = parseSample({ ...minimal, extra: { anything: 1 } });
    // `toEqual` treats an undefined property as absent, so the optional fields without a default
    // need no mention. `Date.UTC` counts months from 0, which makes 2 March.
    expect(s).toEqual({
      id: 'a1',
      countCents: 150,
      rate: 1.5,
      active: true,
      points: 0,
      createdAt: new Date(Date.UTC(2024, 2, 5, 10, 20, 30, 400)),
      tags: [],
      colour: Colour.green,
      fallbackColour: Colour.red,
      defaultColour: Colour.red,
    });
    expect('extra' in s).toBe(false);
  });

  it.each<[string, JsonMap]>([
    ['a required text holding a number', { id: 7 }],
    ['a required key that is null', { id: null }],
    ['a required key that is missing', { id: undefined }],
    ['an integer with a fraction', { countCents: 1.5 }],
    ['an integer given as text', { countCents: '150' }],
    ['a flag given as text', { active: 'true' }],
    ['a date-time that does not parse', { createdAt: 'yesterday' }],
    ['an impossible day', { createdAt: '2023-02-29' }],
    ['a nested record missing its required key', { tag: { weight: 2 } }],
    ['a list element of the wrong type', { tags: [{ label: 'x' }, 3] }],
    ['a strict enum text not in the table', { colour: 'green' }],
    ['a strict enum text in another case', { colour: 'Green' }],
    ['a strict optional enum text not in the table', { maybeColour: 'blue' }],
  ])('fails on %s', (_name, patch) => {
    const json: JsonMap = { ...minimal, ...patch };
    // Spreading an undefined patch leaves the key present with the value undefined. Deleting it
    // gives what parsed JSON would hold, an object without that key.
    for (const [k, v] of Object.entries(patch)) if (v === undefined) delete json[k];
    expect(() => parseSample(json)).toThrow(z.core.$ZodError);
  });

  // JavaScript has one number type, so 2.0 is simply 2 and counts as an integer. Null acts like a
  // missing key: it gives the default if the field has one and otherwise undefined, even for
  // `looseColour`, whose `Unknown` is kept for texts it does not know.
  it.each([
    ['an integral double for an integer', { countCents: 2.0 }, { countCents: 2 }],
    ['an integer for a double', { rate: 1 }, { rate: 1 }],
    ['null for an optional list with a default', { tags: null }, { tags: [] }],
    ['null for an optional integer with a default', { points: null }, { points: 0 }],
    ['an unknown text for a fallback enum', { fallbackColour: 'blue' }, { fallbackColour: Colour.Unknown }],
    ['an unknown text for an optional fallback enum', { looseColour: 'x' }, { looseColour: Colour.Unknown }],
    ['null for an optional fallback enum', { looseColour: null }, { looseColour: undefined }],
    [
      'null for an optional strict enum with a default',
      { defaultColour: null },
      { defaultColour: Colour.red },
    ],
    ['the wire text of an exception', { maybeColour: 'GREEN' }, { maybeColour: Colour.green }],
  ])('reads %s', (_name, patch, expected) => {
    const parsed: Record<string, unknown> = parseSample({ ...minimal, ...patch });
    // Only the patched keys are compared; the rest of the record is covered by the test of the
    // minimal one.
    for (const [key, value] of Object.entries(expected)) expect(parsed[key]).toEqual(value);
  });

  // `toBe` compares identity. If the records shared one default array, adding a tag to one would
  // add it to the others.
  it('gives each record its own default list', () => {
    const a = parseSample(minimal);
    const b = parseSample(minimal);
    expect(a.tags).not.toBe(b.tags);
  });

  // These are checked by the type checker and do nothing at run time. A default removes undefined
  // from the type: `points` is a plain number, while `note` may be undefined.
  it('infers the field types', () => {
    expectTypeOf<Sample['points']>().toEqualTypeOf<number>();
    expectTypeOf<Sample['note']>().toEqualTypeOf<string | undefined>();
    expectTypeOf<Sample['createdAt']>().toEqualTypeOf<Date>();
    expectTypeOf<Sample['tags'][number]['weight']>().toEqualTypeOf<number | undefined>();
    expectTypeOf<Sample['colour']>().toEqualTypeOf<Colour>();
    expectTypeOf<Sample['defaultColour']>().toEqualTypeOf<Colour>();
    expectTypeOf<Sample['looseColour']>().toEqualTypeOf<Colour | undefined>();
  });

  // An array and null both have the `typeof` 'object', so they are tried beside the primitives.
  it('fails on anything that is not an object', () => {
    for (const v of [null, [], 'x', 3]) expect(() => parseSample(v)).toThrow(z.core.$ZodError);
  });
});

describe('model writing', () => {
  // Fields that were empty after reading come out as null and not as missing keys, so the written
  // record has the full key list. Defaults are written as values: `points` as 0 and
  // `defaultColour` as 'red'.
  it('writes every key in declaration order, null for empty fields', () => {
    const json = sampleToJson(parseSample(minimal));
    expect(Object.keys(json)).toEqual(jsonModelKeys(SampleSchema));
    expect(json).toEqual({
      id: 'a1',
      countCents: 150,
      rate: 1.5,
      active: true,
      note: null,
      points: 0,
      createdAt: '2024-03-05T10:20:30.400Z',
      birthday: null,
      tag: null,
      tags: [],
      colour: 'GREEN',
      fallbackColour: 'red',
      maybeColour: null,
      defaultColour: 'red',
      looseColour: null,
    });
  });

  it('writes nested records with their own nulls and round-trips', () => {
    const source = {
      ...minimal,
      tag: { label: 't' },
      tags: [{ label: 'u', weight: 2 }],
      birthday: '1990-01-31',
    };
    const json = sampleToJson(parseSample(source));
    expect(json.tag).toEqual({ label: 't', weight: null });
    expect(json.tags).toEqual([{ label: 'u', weight: 2 }]);
    // Passing through real JSON text proves that the writer left nothing behind that only exists
    // in memory, such as a Date. The two parsed records are compared, because the written form has
    // nulls that the source lacks.
    expect(parseSample(JSON.parse(JSON.stringify(json)))).toEqual(parseSample(source));
  });

  // Writing needs only the fields of the record, so a changed copy can be written without being
  // parsed again.
  it('writes a copy made with spread', () => {
    const s = parseSample(minimal);
    expect(sampleToJson({ ...s, note: 'hi', colour: Colour.red })).toMatchObject({
      note: 'hi',
      colour: 'red',
    });
  });
});

describe('associations', () => {
  // The unknown `name` is dropped on reading and so does not come back on writing.
  it('round-trips an IntAssociation', () => {
    expect(intAssociationToJson(parseIntAssociation({ id: 7, name: 'x' }))).toEqual({ id: 7 });
  });

  it('round-trips a BigIntAssociation', () => {
    expect(bigIntAssociationToJson(parseBigIntAssociation({ id: '7' }))).toEqual({ id: '7' });
  });

  // The id of this association is text. The number 7 is refused and not converted to '7', just
  // like null or a missing id.
  it.each([{ id: 7 }, { id: null }, {}])('refuses a BigIntAssociation from %j', (json) => {
    expect(refusedAt(() => parseBigIntAssociation(json))).toEqual(['id']);
  });

  it('refuses an IntAssociation with a fraction', () => {
    expect(refusedAt(() => parseIntAssociation({ id: 7.5 }))).toEqual(['id']);
  });
});

describe('text from other customers and the server', () => {
  const Named = jsonModel({ name: jsonString, note: jsonOptional(jsonString) });
  // Only the invisible direction controls are removed, the letters around them keep their stored
  // order. Right-to-left letters and the joiner inside an emoji are real content and must stay.
  it.each([
    ['an override that turns "0001 SHG" into "GHS 1000"', 'Savings\u202E0001 SHG', 'Savings0001 SHG'],
    ['a left-to-right override', 'Ama\u202D Mensah', 'Ama Mensah'],
    ['embeddings and their end', '\u202AAma\u202C \u202BMensah\u202C', 'Ama Mensah'],
    ['isolates', '\u2066Ama\u2069 \u2067Kofi\u2069 \u2068Yaw\u2069', 'Ama Kofi Yaw'],
    ['right-to-left letters, kept', 'سارة Mensah', 'سارة Mensah'],
    ['emoji joined by ZWJ, kept', 'Family 👩‍👩‍👧 fund', 'Family 👩‍👩‍👧 fund'],
  ])('%s', (_case, wire, shown) => {
    // The same text goes into a required and an optional field, which shows that the removal
    // applies to both.
    expect(readJson(Named, { name: wire, note: wire })).toEqual({ name: shown, note: shown });
  });

  // The creator's name is a level below the group's, so this also shows that nested records get
  // the same treatment.
  it('holds in every model read, e.g. the group an invitation shows', () => {
    const person = { orvaneId: 'ORV-1', fullname: 'Kofi\u202E Boateng', username: null, profile: {} };
    const info = parseGroupPublicInfo({
      id: '1',
      name: 'Savings\u202E0001 SHG',
      description: 'd',
      createdAt: '2026-01-01T00:00:00Z',
      updatedAt: '2026-01-01T00:00:00Z',
      creator: person,
      admins: [person],
    });
    expect([info.name, info.creator.fullname]).toEqual(['Savings0001 SHG', 'Kofi Boateng']);
  });
});
