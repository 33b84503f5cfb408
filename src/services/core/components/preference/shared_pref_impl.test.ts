/*
 * Runs SharedPrefImpl against in-memory stores and checks which store each call reaches, how typed
 * values survive a write and a read, what clearing removes and how damaged entries read. Each test
 * gets fresh stores, a fresh front and an empty list of warnings. Some checks go round the front
 * and look at the stores themselves, because the front turns an unreadable entry into undefined
 * and so cannot prove that nothing is there.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { InMemoryPreferenceStore } from '@/platform/preference_store';
import { InMemorySecureStore } from '@/platform/secure_store';
import { PrefKeys } from './pref_keys';
import { SharedPrefImpl } from './shared_pref_impl';

let preferences: InMemoryPreferenceStore;
let secure: InMemorySecureStore;
let pref: SharedPrefImpl;
let warnings: string[];

beforeEach(() => {
  preferences = new InMemoryPreferenceStore();
  secure = new InMemorySecureStore();
  warnings = [];
  // A new instance for each test also resets its record of keys already reported, so the counts of
  // warnings do not depend on the tests run before.
  pref = new SharedPrefImpl(preferences, secure, { warning: (m) => warnings.push(m) });
});

describe('secure and plain texts', () => {
  it('keeps a secure text out of the preference store and out of plain reads', async () => {
    await pref.putString(PrefKeys.session, '{"sessionToken":"tok-1"}', { secure: true });
    expect(await pref.getString(PrefKeys.session)).toBeUndefined();
    expect(await pref.getString(PrefKeys.session, { secure: true })).toBe('{"sessionToken":"tok-1"}');
    // The plain read above would also be undefined for an entry it could not decode, so the raw
    // values are searched for the token.
    expect([...preferences.entries.values()].join()).not.toContain('tok-1');
  });

  it('keeps a plain text out of secure reads', async () => {
    await pref.putString(PrefKeys.fcmPushToken, 'push-1');
    expect(await pref.getString(PrefKeys.fcmPushToken, { secure: true })).toBeUndefined();
    expect(await pref.getString(PrefKeys.fcmPushToken)).toBe('push-1');
    expect(secure.entries.size).toBe(0);
  });

  // One key can live in both stores at once with different texts; removing it from one must leave
  // the other.
  it('removes only from the store the flag names', async () => {
    await pref.putString('k', 'plain');
    await pref.putString('k', 'secret', { secure: true });
    await pref.removeKey('k', { secure: true });
    expect(await pref.getString('k', { secure: true })).toBeUndefined();
    expect(await pref.getString('k')).toBe('plain');
    await pref.removeKey('k');
    expect(await pref.getString('k')).toBeUndefined();
  });
});

/**
 * How each key is written in these tests, by its stored text and not its name in PrefKeys. The
 * clearing test picks the put method from it, and the damage tests pick the getter.
 */
const TYPES: Record<string, 'secure' | 'text' | 'int' | 'bool'> = {
  [PrefKeys.session]: 'secure',
  [PrefKeys.userPincode]: 'secure',
  [PrefKeys.userPincodeSalt]: 'secure',
  [PrefKeys.referrerId]: 'secure',
  [PrefKeys.affiliateId]: 'secure',
  [PrefKeys.userPinAttempt]: 'int',
  [PrefKeys.userBiometricEnabled]: 'bool',
  [PrefKeys.hideBalances]: 'bool',
  [PrefKeys.fcmPushToken]: 'text',
  [PrefKeys.appLaunches]: 'int',
  [PrefKeys.isNewSignUp]: 'bool',
  [PrefKeys.lastViewedReleaseNotesVersions]: 'int',
  [PrefKeys.accountsClickTrack]: 'text',
  [PrefKeys.enableNotificationShowCount]: 'int',
  [PrefKeys.enableNotificationNextShowDate]: 'text',
  [PrefKeys.groupTopupWarning]: 'bool',
};

describe('typed values', () => {
  // The rows hold functions because the table is built before beforeEach has assigned pref. Zero,
  // false and the empty text are the values that a truthiness check would mistake for absent.
  it.each([
    ['int', () => pref.putInt('k', 0), () => pref.getInt('k'), 0],
    ['bool', () => pref.putBool('k', false), () => pref.getBool('k'), false],
    ['empty text', () => pref.putString('k', ''), () => pref.getString('k'), ''],
    ['text that looks like a number', () => pref.putString('k', '3'), () => pref.getString('k'), '3'],
  ])('round-trips a %s', async (_name, write, read, expected) => {
    await write();
    expect(await read()).toBe(expected);
  });

  // The type tag decides, not the look of the value: putInt('k', 1) stores {"t":"int","v":1}, and
  // getBool finds the tag int where it wants bool, so it yields undefined instead of true.
  it.each([
    ['an int read as bool', () => pref.putInt('k', 1), () => pref.getBool('k')],
    ['an int read as text', () => pref.putInt('k', 1), () => pref.getString('k')],
    ['a bool read as int', () => pref.putBool('k', true), () => pref.getInt('k')],
    ['a text "3" read as int', () => pref.putString('k', '3'), () => pref.getInt('k')],
    ['a text "true" read as bool', () => pref.putString('k', 'true'), () => pref.getBool('k')],
  ])('reads %s as absent', async (_name, write, read) => {
    await write();
    expect(await read()).toBeUndefined();
  });
  it('refuses a fraction as a whole number', async () => {
    await expect(pref.putInt(PrefKeys.appLaunches, 1.5)).rejects.toBeInstanceOf(RangeError);
    // The refusal comes before the store is touched, so no entry is left behind.
    expect(await pref.getInt(PrefKeys.appLaunches)).toBeUndefined();
  });

  it('reads a never-written key as undefined, not as an empty text, zero or false', async () => {
    expect(await pref.getString('never')).toBeUndefined();
    expect(await pref.getString('never', { secure: true })).toBeUndefined();
    expect(await pref.getInt('never')).toBeUndefined();
    expect(await pref.getBool('never')).toBeUndefined();
  });
});

describe('clear', () => {
  it('knows the type of every key', () => {
    // Fails when a key is added to PrefKeys without a type here, which would leave it out of the
    // clearing and damage tests.
    expect(Object.keys(TYPES).sort()).toEqual(Object.values(PrefKeys).sort());
  });

  it('empties both stores, the preference store first', async () => {
    for (const [key, type] of Object.entries(TYPES)) {
      if (type === 'secure') await pref.putString(key, 'secret', { secure: true });
      else if (type === 'int') await pref.putInt(key, 7);
      else if (type === 'bool') await pref.putBool(key, true);
      else await pref.putString(key, 'v');
    }
    // Query caches of the repositories, the empty key among them.
    for (const key of ['config', 'goals', '']) await pref.putString(key, '{}');
    // A secure key outside PrefKeys, to show that clearing does not work from the list of known
    // keys.
    await pref.putString('user', '{}', { secure: true });

    const order: string[] = [];
    // The original methods are kept bound to their stores, so the wrappers below can note the
    // order and still do the real clearing.
    const prefClear = preferences.clear.bind(preferences);
    const secureClear = secure.clear.bind(secure);
    preferences.clear = async () => {
      order.push('preferences');
      await prefClear();
    };
    secure.clear = async () => {
      order.push('secure');
      await secureClear();
    };

    await pref.clear();

    expect(order).toEqual(['preferences', 'secure']);
    for (const key of [...Object.keys(TYPES), 'config', 'goals', '', 'user']) {
      expect(await pref.getString(key, { secure: true })).toBeUndefined();
      expect(await preferences.get(key)).toBeUndefined();
    }
    // Catches a leftover under a key that the loop above does not name.
    expect(await preferences.keys()).toEqual([]);
  });

  it('passes a failure of a store to the caller unchanged', async () => {
    const failure = new Error('disk full');
    secure.clear = async () => {
      throw failure;
    };
    // Compares by identity, so wrapping the error in another one would fail too.
    await expect(pref.clear()).rejects.toBe(failure);
  });
});

describe('a stored value that cannot be read as its type', () => {
  const read = (key: string, type: 'text' | 'int' | 'bool') =>
    type === 'int' ? pref.getInt(key) : type === 'bool' ? pref.getBool(key) : pref.getString(key);
  // Secure keys are left out because a secure read returns the stored text as it is, with no
  // decoding that could fail.
  const plainKeys = Object.entries(TYPES).filter(
    (entry): entry is [string, 'text' | 'int' | 'bool'] => entry[1] !== 'secure',
  );
  // Some of these are not JSON at all; the others parse but do not fit the envelope of a type tag
  // and a matching value. The bare 1.5, for one, is valid JSON without a tag.
  const BAD: [string, string][] = [
    ['text that is not JSON', '{not json'],
    ['a bare word', 'x'],
    ['null', 'null'],
    ['a fraction', '1.5'],
    ['a fraction in the envelope', '{"t":"int","v":1.5}'],
    ['a JSON string', '"3"'],
    ['an envelope without a value', '{"t":"bool"}'],
  ];
  const cases = plainKeys.flatMap(([key, type]) =>
    BAD.map(([what, text]) => [key, type, what, text] as const),
  );

  it.each(cases)('%s (%s) holding %s reads as absent, logged once', async (key, type, _what, text) => {
    // Written straight to the store, since the put methods would wrap the text in a valid
    // envelope.
    await preferences.set(key, text);
    expect(await read(key, type)).toBeUndefined();
    expect(await read(key, type)).toBeUndefined();
    expect(warnings).toEqual([expect.stringContaining(`"${key}"`)]);
    // The value is not passed on to the log.
    if (text.length > 2) expect(warnings[0]).not.toContain(text);
  });

  // A key reported as unreadable is only kept from being logged again; every read still decodes
  // what the store holds at that moment.
  it('reads again once a good value is written over it', async () => {
    await preferences.set(PrefKeys.appLaunches, '{not json');
    expect(await pref.getInt(PrefKeys.appLaunches)).toBeUndefined();
    await pref.putInt(PrefKeys.appLaunches, 1);
    expect(await pref.getInt(PrefKeys.appLaunches)).toBe(1);
  });
});
