/*
 * Checks how the profile form's model is filled from a user, turned into request data and compared
 * with the loaded user. Users are built by the real parser from raw server-like data, so its
 * reading of codes and dates is exercised along with the model. Nothing is rendered: the tests
 * call the model directly.
 */
import { describe, expect, it } from 'vitest';
import { Gender } from '@/core/models/gender';
import { parseUser, type User } from '@/core/models/user';
import { ProfileViewModel } from './profile_view_model';

/**
 * `profile` overrides keys of the nested profile and `extra` those of the top level. `extra` is
 * spread last, so a `profile` key in it would replace the whole nested object.
 */
const user = (profile: Record<string, unknown> = {}, extra: Record<string, unknown> = {}): User =>
  parseUser({
    orvaneId: 'ORV-0042',
    email: 'kofi@example.com',
    phone: '+233201112222',
    firstname: 'Kofi',
    othernames: 'Mensah',
    username: 'kofi_m',
    shareUrl: 'https://orvane.example.com/r/ORV-0042',
    termsOfService: { id: 3, version: 3, terms: '# Terms', enforceAt: '2024-01-01T00:00:00Z' },
    profile: {
      gender: 'm',
      avatarUrl: null,
      nationality: 'NG',
      dateOfBirth: '1990-06-01T00:00:00Z',
      ...profile,
    },
    ...extra,
  });

describe('ProfileViewModel', () => {
  it('sends the date first as a day, then the names, nationality and gender code', () => {
    const data = ProfileViewModel.fromUser(user()).preRequestData();
    // Compared as a list of entries because object equality ignores key order, which is part of
    // what is checked here.
    expect(Object.entries(data)).toEqual([
      ['dateOfBirth', '1990-06-01'],
      ['username', 'kofi_m'],
      ['firstname', 'Kofi'],
      ['othernames', 'Mensah'],
      ['nationality', 'NG'],
      ['gender', 'm'],
    ]);
  });

  it.each([
    ['m', Gender.male],
    ['f', Gender.female],
    ['Male', undefined],
    ['x', undefined],
    [null, undefined],
  ])('reads the gender %j as %o, and sends no gender for none', (code, gender) => {
    const model = ProfileViewModel.fromUser(user({ gender: code }));
    expect(model.fields.gender).toBe(gender);
    expect(model.preRequestData().gender).toBe(gender?.code);
  });

  it('leaves out the date and nationality the profile does not have', () => {
    const data = ProfileViewModel.fromUser(user({ dateOfBirth: null, nationality: null })).preRequestData();
    expect(data.dateOfBirth).toBeUndefined();
    expect(data.nationality).toBeUndefined();
    // `in` tells a missing key from one set to undefined. The date's key is left out altogether,
    // while `nationality` stays as a key without a value.
    expect('dateOfBirth' in data).toBe(false);
  });

  // Months count from zero, so `new Date(1990, 5, 1, 23, 59)` is late on 1 June, the loaded
  // birthday, and is no change; 2 June is one. The gender case expects false because `changedFrom`
  // does not compare gender.
  it.each([
    [{}, false],
    [{ username: 'kofi_m2' }, true],
    [{ firstname: 'Kwame' }, true],
    [{ othernames: 'Owusu' }, true],
    [{ nationality: 'GH' }, true],
    [{ gender: Gender.female }, false],
    [{ dateOfBirth: new Date(1990, 5, 1, 23, 59) }, false],
    [{ dateOfBirth: new Date(1990, 5, 2) }, true],
  ] as [Partial<ProfileViewModel['fields']>, boolean][])('counts %o as changed: %s', (change, changed) => {
    const loaded = user();
    const model = ProfileViewModel.fromUser(loaded);
    model.update(change);
    expect(model.changedFrom(loaded)).toBe(changed);
  });

  it('counts a first date of birth as a change, and no date as none', () => {
    const loaded = user({ dateOfBirth: null });
    const model = ProfileViewModel.fromUser(loaded);
    expect(model.changedFrom(loaded)).toBe(false);
    model.update({ dateOfBirth: new Date(2000, 0, 1) });
    expect(model.changedFrom(loaded)).toBe(true);
  });
});
