/*
 * Checks the plain rules behind the onboarding questions: which user names pass, how the profile
 * answers start and are sent, how referral options, link ids and conversion events fit together,
 * and which products are offered. The tests call the model functions directly, without rendering,
 * and share no changing data, so their order does not matter. Users and products are partial
 * objects cast to the full type, so a model function that starts reading another field may need it
 * added here.
 */
import { describe, expect, it } from 'vitest';
import type { Product } from '@/core/models/product';
import type { User } from '@/core/models/user';
import {
  GHANA,
  latestBirthDate,
  profilePageViewModel,
  profileUpdateOf,
  USERNAME_RULE_MESSAGE,
  usernameMessage,
} from './complete_profile_model';
import { conversionEvent, inputForOption, linkReferral, REFERRAL_OPTIONS } from './referral_source_model';
import { answerEvent, ORVANE_FUND_FAMILY, onboardingProducts } from './what_brought_you_model';

// Lengths are tested on both sides of each limit: 4 and 20 characters pass, 3 and 21 fail.
// "a.b_c_" passes because only a period is barred at the end, while "ab_.c" fails because two
// marks may not stand together even when they differ. "abçd" fails because the pattern takes ASCII
// letters only.
describe('user names', () => {
  it.each([
    ['ab_c', undefined],
    ['a.b_c_', undefined],
    ['Kofi2024', undefined],
    ['abcd', undefined],
    ['a'.repeat(20), undefined],
    ['abc', USERNAME_RULE_MESSAGE],
    ['_abc', USERNAME_RULE_MESSAGE],
    ['.abc', USERNAME_RULE_MESSAGE],
    ['abc.', USERNAME_RULE_MESSAGE],
    ['ab..c', USERNAME_RULE_MESSAGE],
    ['ab_.c', USERNAME_RULE_MESSAGE],
    ['ab__c', USERNAME_RULE_MESSAGE],
    ['a'.repeat(21), USERNAME_RULE_MESSAGE],
    ['ab cd', USERNAME_RULE_MESSAGE],
    ['abçd', USERNAME_RULE_MESSAGE],
    ['', 'Username is required'],
    ['   ', 'Username is required'],
  ])('%j → %s', (name, message) => {
    expect(usernameMessage(name)).toBe(message);
  });
});

/**
 * The profile is partial so that a test names just the fields it is about; the user name stays
 * undefined unless given.
 */
const user = (profile: Partial<User['profile']>, username?: string) =>
  ({ firstname: 'Esi', username, orvaneId: 'ORV-1', profile }) as unknown as User;

describe('the profile answers', () => {
  it('start from the profile, except the nationality, which is always Ghana', () => {
    const born = new Date(1990, 4, 7);
    // The stored nationality 'NG' is there to show that it is ignored in favour of GHANA.
    const model = profilePageViewModel(user({ gender: 'f', nationality: 'NG', dateOfBirth: born }, 'esi'));
    expect(model).toEqual({
      username: 'esi',
      gender: expect.objectContaining({ code: 'f' }),
      nationality: GHANA,
      dateOfBirth: born,
    });
    // The word 'Male' gives the same gender as the code 'm', and the unknown 'x' below gives
    // undefined instead of throwing.
    expect(profilePageViewModel(user({ gender: 'Male' })).gender?.code).toBe('m');
    expect(profilePageViewModel(user({ gender: 'x' })).gender).toBeUndefined();
  });

  it('are sent in order, the date as yyyy-MM-dd', () => {
    const model = profilePageViewModel(user({ gender: 'm', dateOfBirth: new Date(2003, 0, 9) }, 'kofi.b'));
    // Entries are compared as an array because toEqual ignores the key order of objects. Month 0
    // is January, so the date also shows the padding of both month and day.
    expect(Object.entries(profileUpdateOf(model))).toEqual([
      ['username', 'kofi.b'],
      ['gender', 'm'],
      ['nationality', 'GH'],
      ['dateOfBirth', '2003-01-09'],
    ]);
  });

  it('allow no birth date after 1 January sixteen years back', () => {
    // Only the year of `now` counts: 2026 - 16 = 2010 even on 31 December, and one day later the
    // limit moves to 2011.
    expect(latestBirthDate(new Date(2026, 11, 31))).toEqual(new Date(2010, 0, 1));
    expect(latestBirthDate(new Date(2027, 0, 1))).toEqual(new Date(2011, 0, 1));
  });
});

describe('the referral source', () => {
  it('offers eight options; the two referral ones ask for a user name with a typographic apostrophe', () => {
    // The order matters beyond display: the model picks "Friend" and "Family" by the indexes 1 and
    // 2, so moving an entry would change what a link records.
    expect(REFERRAL_OPTIONS.map((o) => o.title)).toEqual([
      'Google Search',
      'Friend',
      'Family',
      'Facebook',
      'Twitter',
      'Instagram',
      'Radio',
      'Other',
    ]);
    expect(REFERRAL_OPTIONS.filter((o) => o.kind === 'referral').map((o) => o.hint)).toEqual([
      'Provide referrer’s username (optional)',
      'Provide referrer’s username (optional)',
    ]);
  });

  it('drops the referrer when leaving a referral option and the notes when moving to one', () => {
    const friend = REFERRAL_OPTIONS[1]!;
    const radio = REFERRAL_OPTIONS[6]!;
    // The affiliate id survives both moves, since changing option removes only the referrer or the
    // notes.
    expect(inputForOption({ referrer: 'kwame', affiliateId: 'AF' }, radio)).toEqual({ affiliateId: 'AF' });
    expect(inputForOption({ extraNotes: 'Joy FM', affiliateId: 'AF' }, friend)).toEqual({
      affiliateId: 'AF',
    });
  });

  // Each row holds a label, the referrer id, the affiliate id, the expected input and the expected
  // option index. Only a referrer selects an option; an affiliate alone leaves the question open.
  it.each([
    ['a referrer', 'ORV-9', undefined, { source: REFERRAL_OPTIONS[2]!.source, referrer: 'ORV-9' }, 1],
    [
      'a referrer and an affiliate',
      'ORV-9',
      'AF-1',
      { affiliateId: 'AF-1', source: REFERRAL_OPTIONS[2]!.source, referrer: 'ORV-9' },
      1,
    ],
    ['an affiliate alone', undefined, 'AF-1', { affiliateId: 'AF-1' }, undefined],
    ['nothing', undefined, undefined, {}, undefined],
  ])('a link with %s', (_, referrerId, affiliateId, input, selected) => {
    const found = linkReferral({}, referrerId, affiliateId);
    expect(found.input).toEqual(input);
    // "Friend" is shown chosen while the "Family" source is recorded.
    expect(found.selected).toBe(selected);
  });

  // The event's source is 'referral' whatever the answer's own source, here 's'. An id that
  // conversionEvent passes as undefined reads back from the event as 'NULL'.
  it.each([
    [{ source: 's' }, false, undefined],
    [
      { source: 's', referrer: 'kwame' },
      false,
      { source: 'referral', orvaneId: 'ORV-1', referrerId: 'kwame', affiliateId: 'NULL', fromBranch: false },
    ],
    [
      { source: 's', affiliateId: 'AF' },
      false,
      { source: 'referral', orvaneId: 'ORV-1', referrerId: 'NULL', affiliateId: 'AF', fromBranch: false },
    ],
    [
      { source: 's', referrer: 'ORV-9' },
      true,
      { source: 'referral', orvaneId: 'ORV-1', referrerId: 'ORV-9', affiliateId: 'NULL', fromBranch: true },
    ],
  ])('conversion for %j (from a link: %s)', (input, fromBranch, props) => {
    const event = conversionEvent(input, 'ORV-1', fromBranch);
    if (!props) return expect(event).toBeUndefined();
    expect(event?.eventName).toBe('conversion');
    expect(Object.entries(event?.props ?? {})).toEqual(Object.entries(props));
  });
});

describe('the product question', () => {
  const product = (id: number, name: string, family: string | undefined, open: boolean) =>
    ({
      id,
      name,
      slug: name.toLowerCase(),
      options: { family, subscriptionsEnabled: open },
    }) as unknown as Product;

  it('lists the open products of the fund family by name', () => {
    // "Zeta" stands before "Alpha" to prove the sorting. Each of the other three fails one
    // condition: Beta is closed, Aaron is of another family and Mid has none.
    const all = [
      product(1, 'Zeta', ORVANE_FUND_FAMILY, true),
      product(2, 'Alpha', ORVANE_FUND_FAMILY, true),
      product(3, 'Beta', ORVANE_FUND_FAMILY, false),
      product(4, 'Aaron', 'eurobond', true),
      product(5, 'Mid', undefined, true),
    ];
    expect(onboardingProducts(all).map((p) => p.name)).toEqual(['Alpha', 'Zeta']);
    expect(onboardingProducts([all[2]!, all[3]!])).toEqual([]);
  });

  it('answers with the product or with none', () => {
    const chosen = answerEvent(product(1, 'Fundora', ORVANE_FUND_FAMILY, true), 'ORV-1');
    expect(chosen.eventName).toBe('What_product_brought_you_to_Orvane');
    expect(chosen.props).toEqual({ is_product_selected: true, product: 'Fundora', orvane_id: 'ORV-1' });
    expect(answerEvent(undefined, 'ORV-1').props).toEqual({
      is_product_selected: false,
      product: 'NULL',
      orvane_id: 'ORV-1',
    });
  });
});
