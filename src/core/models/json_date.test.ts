/*
 * Checks the date reading and writing of `json_date`, first through the bare parsers and then
 * through a model's fields. The parser cases pass a factory that returns a `TZDate`, so wall-clock
 * results can be checked in several zones whatever zone the machine runs in. The model cases go
 * through `readJson` and `writeJson`, where the written form depends on how each date was read.
 */
import { TZDate } from '@date-fns/tz';
import { describe, expect, it } from 'vitest';
import { z } from 'zod/mini';
import { jsonModel, jsonOptional, readJson, writeJson } from './json';
import { formatLocalIso, jsonDate, jsonDateTime, parseIsoDateTime, parseIsoDay } from './json_date';

const zones = ['America/Los_Angeles', 'Pacific/Kiritimati', 'Africa/Accra', 'Asia/Kolkata'];

describe('ISO-8601 reading', () => {
  // Fractions are cut or padded to three digits: ".123456" gives 123 ms and ".1" gives 100 ms. The
  // offset is subtracted, so 10:20:30 at -0530 becomes 15:50:30 UTC.
  it.each([
    ['2024-03-05T10:20:30Z', Date.UTC(2024, 2, 5, 10, 20, 30)],
    ['2024-03-05T10:20:30.123456Z', Date.UTC(2024, 2, 5, 10, 20, 30, 123)],
    ['2024-03-05T10:20:30.1+02:00', Date.UTC(2024, 2, 5, 8, 20, 30, 100)],
    ['2024-03-05 10:20:30-0530', Date.UTC(2024, 2, 5, 15, 50, 30)],
    ['20240305T102030z', Date.UTC(2024, 2, 5, 10, 20, 30)],
    ['2024-02-29T00:00:00Z', Date.UTC(2024, 1, 29)],
  ])('reads %s as an instant', (text, ms) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(ms);
  });

  // "2024-13-01" and "2023-02-29" match the pattern and fail only the range checks; "+2" fails the
  // pattern, which needs two digits for offset hours.
  it.each([
    '',
    'yesterday',
    '2024-13-01',
    '2023-02-29',
    '2024-03-05T25:00:00Z',
    '2024-03-05T10:20:30+2',
    '05/03/2024',
  ])('refuses %j', (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  });

  it.each(zones)('reads a text without a zone as wall-clock time in %s', (zone) => {
    const d = parseIsoDateTime('2024-03-05T10:20:30', () => new TZDate(2000, 0, 1, zone));
    expect([d?.getFullYear(), d?.getMonth(), d?.getDate(), d?.getHours(), d?.getMinutes()]).toEqual([
      2024, 2, 5, 10, 20,
    ]);
  });
});

describe('calendar days', () => {
  it.each(zones)('keeps the day of "2024-03-05" in %s, reading and writing', (zone) => {
    const d = parseIsoDay('2024-03-05', () => new TZDate(2000, 0, 1, zone));
    expect(d).toBeDefined();
    expect([d?.getFullYear(), d?.getMonth(), d?.getDate(), d?.getHours()]).toEqual([2024, 2, 5, 0]);
    expect(formatLocalIso(d as Date)).toBe('2024-03-05T00:00:00.000');
  });

  // In UTC the second text falls on 6 March and the third on 4 March, so converting the instant
  // first would give the wrong day.
  it.each(['1990-03-05T00:00:00.000Z', '1990-03-05T23:30:00-05:00', '1990-03-05T01:00:00+14:00'])(
    'takes the day written in %s, whatever its zone',
    (text) => {
      const d = parseIsoDay(text, () => new TZDate(2000, 0, 1, 'America/Los_Angeles'));
      expect([d?.getFullYear(), d?.getMonth(), d?.getDate()]).toEqual([1990, 2, 5]);
    },
  );

  it('keeps years below 100 as written', () => {
    expect(parseIsoDay('0050-01-02')?.getFullYear()).toBe(50);
  });
});

describe('date fields of a model', () => {
  const Schema = jsonModel({ at: jsonDateTime, day: jsonDate, maybe: jsonOptional(jsonDateTime) });

  it('writes an instant as UTC with milliseconds and a calendar day as that local day', () => {
    const m = readJson(Schema, { at: '2024-03-05T10:20:30+01:00', day: '2024-03-05' });
    expect(writeJson(Schema, m)).toEqual({
      at: '2024-03-05T09:20:30.000Z',
      day: '2024-03-05T00:00:00.000',
      maybe: null,
    });
  });

  it.each([
    ['1990-03-05', '1990-03-05T00:00:00.000'],
    ['2024-03-05T10:20:30.5', '2024-03-05T10:20:30.500'],
  ])('writes a date-time read from %s without a zone back as that wall-clock time', (text, written) => {
    const m = readJson(Schema, { at: text, day: '2024-03-05', maybe: text });
    expect(writeJson(Schema, m)).toMatchObject({ at: written, maybe: written });
    // The wall-clock mark belongs to the `Date` object, not to the field, so a new unmarked `Date`
    // in the same record is written as UTC.
    expect(writeJson(Schema, { ...m, at: new Date(Date.UTC(2024, 0, 1)) }).at).toBe(
      '2024-01-01T00:00:00.000Z',
    );
  });

  it('reads back what it wrote', () => {
    const m = readJson(Schema, {
      at: '2024-03-05T10:20:30Z',
      day: '1990-12-31',
      maybe: '2020-01-01T00:00:00Z',
    });
    expect(readJson(Schema, writeJson(Schema, m))).toEqual(m);
  });

  it('refuses a date-time that is not text', () => {
    // The codec's input side is a string schema, so a number fails before any date parsing.
    expect(() => readJson(Schema, { at: 1709633430000, day: '2024-03-05' })).toThrow(z.core.$ZodError);
  });
});
