/*
 * Checks the remote texts from the stored JSON up to the parsed spans, using a real
 * RemoteConfigImpl over a local source whose server values and fetch error each test can set. The
 * table below repeats the built-in texts word for word, so a change to a default has to be made in
 * both places. The remaining tests cover how fetched, missing, empty and malformed values are
 * treated, and whether an error is logged.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalRemoteConfigSource } from '@/platform/remote_config_source';
import { RemoteConfigImpl } from '@/services/core/components/remote_config/remote_config_impl';
import { type CoreFixture, freshCore } from '@/test/core_fixture';
import { parseRemoteText, type RemoteText } from './remote_text';
import { RemoteTextGetter } from './remote_text_getter';
import { spanText } from './remote_text_span';

// key, item, span, text (a backslash-n pair kept as two characters), style, font size
const DEFAULTS: [string, number, number, string, string, number][] = [
  ['referral_points_info_text', 1, 1, 'Orvane points', 'bold', 16],
  [
    'referral_points_info_text',
    1,
    2,
    ' are earned by referring friends and family to the Orvane App.\nMake sure they use your referral link to sign up or enter your username in the ',
    'normal',
    14.5,
  ],
  ['referral_points_info_text', 1, 3, '‘How did you hear about Orvane’', 'normal', 15],
  ['referral_points_info_text', 1, 4, ' section when registering', 'normal', 14.5],
  [
    'referral_points_info_text',
    2,
    1,
    'Orvane points can only be redeemed in multiples of 10. (eg. 10, 20, 30, etc)',
    'normal',
    16,
  ],
  [
    'referral_points_info_text',
    2,
    2,
    '\\n\\nYour redeemed Orvane points are credited to your Fundora account and invested for you.',
    'normal',
    15,
  ],
  [
    'referral_points_info_text',
    3,
    1,
    'When you redeem points, money will be credited to your Fundora account and can be accessed within 30 days. You can access your money by submitting a withdrawal request on your Fundora account.',
    'normal',
    16,
  ],
  ['redeem_referral_points_info_text', 1, 1, 'Refer', 'normal', 14],
  ['redeem_referral_points_info_text', 1, 2, ' {{ peopleLeft }} more {{ personNoun }} ', 'bold', 14.5],
  ['redeem_referral_points_info_text', 1, 3, 'to the Orvane app to redeem your Orvane points.', 'normal', 14],
  ['redeem_referral_points_info_text', 1, 4, '\n\nPoints are redeemable in multiples of 10', 'normal', 14],
  ['expected_payment_info_text', 1, 1, 'Suggested payment', 'bold', 16],
  [
    'expected_payment_info_text',
    1,
    2,
    ' is only a guide based on the details you enter and our expectations of how capital markets will behave during your goal time horizon.',
    'normal',
    15,
  ],
  ['expected_payment_info_text', 1, 3, '  Top-up', 'bold', 16],
  [
    'expected_payment_info_text',
    1,
    4,
    '  for your goals are automatically invested in the Tavero Fund.',
    'normal',
    15,
  ],
  ['expected_payment_info_text', 2, 1, 'The interest rate', 'bold', 16],
  [
    'expected_payment_info_text',
    2,
    2,
    ' used for this calculation is an average of the 91 day Government of Ghana treasury bill in the past twelve (12) months as at 31st May, 2023. Interest is compounded annually.',
    'normal',
    15,
  ],
  [
    'expected_payment_info_text',
    3,
    1,
    'Slight variations such as missing scheduled payments could result in missing the target end date for your goals. Suggested payments are also readjusted everyday to match the target amount and number of days left to complete your goal. Good luck!',
    'normal',
    15,
  ],
  ['goal_payment_infocard_text', 1, 1, 'Suggested payment', 'normal', 14.5],
  ['goal_payment_infocard_text', 1, 2, ' is only a guide based on your goal details.', 'normal', 14],
  ['account_terms_info', 1, 1, 'AYTD', 'bold', 15],
  [
    'account_terms_info',
    1,
    2,
    ' (Annualized Year to Date) return is the interest earned on your investment resulting from holding your investment from January 1 of the current calendar year up to the current reporting date expressed as an annual rate. You can compare this rate of return to other investment offers (e.g. T-Bills) to determine the competitiveness of the Tavero Fund ',
    'normal',
    14,
  ],
  ['account_terms_info', 2, 1, 'Daily change', 'bold', 15],
  [
    'account_terms_info',
    2,
    2,
    ' is the gain or loss on your investment balance resulting from holding your investment over the past 24 hours.',
    'normal',
    14,
  ],
  ['account_terms_info', 3, 1, 'Share price', 'bold', 15],
  [
    'account_terms_info',
    3,
    2,
    ' refers to the value of a single share of the fund today. It is the price at which you can buy or sell one share of the fund.',
    'normal',
    14,
  ],
  ['withdrawal_types_info', 1, 1, 'Express withdrawal', 'bold', 16],
  [
    'withdrawal_types_info',
    1,
    2,
    '\\n\\n⦿   will be paid into the destination account on the same day',
    'normal',
    17,
  ],
  ['withdrawal_types_info', 1, 3, '\\n\\n⦿   come with 1% service charge', 'normal', 17],
  [
    'withdrawal_types_info',
    1,
    4,
    '\\n\\n⦿   are only available from 1pm to 8pm, Monday to Sunday',
    'normal',
    17,
  ],
  ['withdrawal_types_info', 2, 1, 'Regular Withdrawal', 'bold', 16],
  [
    'withdrawal_types_info',
    2,
    2,
    '\\n\\n⦿   will be paid into the destination account by 6pm the next working day (weekends and holidays excluded)',
    'normal',
    17,
  ],
  ['withdrawal_types_info', 2, 3, '\\n\\n⦿   zero charges', 'normal', 17],
  ['withdrawal_types_info', 2, 4, '\\n\\n⦿   are available at all times', 'normal', 17],
];

/**
 * These keys hold one object instead of a list, so they can't be read with getRemoteTextList. A
 * new built-in text stored as a single object has to be added here as well.
 */
const SINGLE_OBJECT_KEYS = new Set(['redeem_referral_points_info_text', 'goal_payment_infocard_text']);

describe('RemoteTextGetter', () => {
  let fixture: CoreFixture;
  let source: LocalRemoteConfigSource;

  // The order matters. The getter registers its defaults in its constructor, on the remote
  // configuration the core holds at that moment. The new configuration is therefore set first and
  // the old getter forgotten afterwards; a getter kept from an earlier test would leave the new
  // configuration without defaults.
  beforeEach(() => {
    fixture = freshCore();
    source = new LocalRemoteConfigSource();
    fixture.core.set('remoteConfig', new RemoteConfigImpl(source));
    RemoteTextGetter.resetForTests();
  });

  // Brings both stored forms to a list, so a table row can address either by item and span.
  // Reading the instance first is what registers the defaults; the single-object branch then reads
  // the configuration directly, without a fetch, and wraps the result as item 1.
  async function builtIn(key: string): Promise<RemoteText[] | undefined> {
    const getter = RemoteTextGetter.instance;
    if (!SINGLE_OBJECT_KEYS.has(key)) return getter.getRemoteTextList(key);
    return [
      parseRemoteText(JSON.parse(fixture.core.remoteConfig.getString(key, { replaceNextLine: false }))),
    ];
  }

  it.each(DEFAULTS)(
    '%s item %i span %i is the built-in text',
    async (key, item, span, text, style, fontSize) => {
      const texts = await builtIn(key);
      // Items and spans count from 1 in the table, so the row for item 1, span 2 is compared with
      // texts[0].textSpans[1]. A missing item gives undefined and fails the comparison.
      expect(texts?.[item - 1]?.textSpans[span - 1]).toEqual({ text, style, fontSize });
    },
  );

  // The row-by-row test can't notice an extra span or item, so this one compares the totals. For
  // withdrawal_types_info the table has eight rows and a highest item number of 2, so eight spans
  // in two items are expected.
  it('holds exactly the built-in items and spans', async () => {
    const keys = [...new Set(DEFAULTS.map(([key]) => key))];
    for (const key of keys) {
      // A list that could not be read becomes an empty one here and then fails the length checks.
      const texts = (await builtIn(key)) ?? [];
      const expected = DEFAULTS.filter(([k]) => k === key);
      expect(texts.flatMap((t) => t.textSpans)).toHaveLength(expected.length);
      expect(texts).toHaveLength(Math.max(...expected.map(([, item]) => item)));
    }
  });

  it('stores the defaults as JSON with every key written, in order', () => {
    // Read only for its side effect: creating the getter registers the defaults.
    RemoteTextGetter.instance;
    const raw = fixture.core.remoteConfig.getString('withdrawal_types_info', { replaceNextLine: false });
    // Compared as text, since a parsed value would hide a changed key order or a style left out
    // because it equals the default.
    expect(raw.startsWith('[{"textSpans":[{"text":"Express withdrawal","style":"bold","fontSize":16},')).toBe(
      true,
    );
    // Four backslashes in this source are two in the stored JSON, which decode to the single
    // backslash the span keeps.
    expect(raw).toContain('"text":"\\\\n\\\\n⦿   zero charges"');
  });

  it('shows a kept backslash-n pair as a line break', async () => {
    const [express] = (await RemoteTextGetter.instance.getRemoteTextList('withdrawal_types_info')) ?? [];
    // Index 2 is the third span, the service charge bullet after the title and the same-day
    // bullet.
    const span = express?.textSpans[2];
    expect(span && spanText(span)).toBe('\n\n⦿   come with 1% service charge');
  });

  it('prefers the fetched value and fills a span without style or size as normal at 14', async () => {
    // The server value replaces the whole built-in list, with no merging. The second item has no
    // textSpans key and is read as a text with no spans, not refused.
    source.serverValues = {
      withdrawal_types_info: JSON.stringify([{ textSpans: [{ text: 'Only one' }] }, {}]),
    };
    expect(await RemoteTextGetter.instance.getRemoteTextList('withdrawal_types_info')).toEqual([
      { textSpans: [{ text: 'Only one', style: 'normal', fontSize: 14 }] },
      { textSpans: [] },
    ]);
  });

  // An empty string has to be caught before JSON.parse, which would throw on it and cause an error
  // line. A key that was never set takes the same path, so neither case counts as a malformed
  // value.
  it('gives nothing, unlogged, for a missing or empty value', async () => {
    source.serverValues = { empty_text: '' };
    expect(await RemoteTextGetter.instance.getRemoteTextList('empty_text')).toBeUndefined();
    expect(await RemoteTextGetter.instance.getRemoteTextList('never_set')).toBeUndefined();
    expect(fixture.console.lines.filter((l) => l.level === 'error')).toEqual([]);
  });

  // The rows fail at different steps: the first in JSON.parse, the next two in the check for a
  // list of objects, and the last three in the schema. One bad item or span discards the whole
  // list, as the row with a valid first item shows.
  it.each([
    ['not JSON', '[{"textSpans": ['],
    ['a single object', '{"textSpans": []}'],
    ['a list holding a non-object', '[{"textSpans": []}, 3]'],
    ['a span without text', '[{"textSpans": [{"style": "bold"}]}]'],
    ['an unknown style', '[{"textSpans": [{"text": "a", "style": "italic"}]}]'],
    ['a font size as text', '[{"textSpans": [{"text": "a", "fontSize": "16"}]}]'],
  ])('gives nothing and logs the value for %s', async (_case, raw) => {
    source.serverValues = { withdrawal_types_info: raw };
    // This key has a built-in text, yet a malformed server value gives undefined and does not fall
    // back to it.
    expect(await RemoteTextGetter.instance.getRemoteTextList('withdrawal_types_info')).toBeUndefined();
    // Comparing the whole array also proves that the failure is logged exactly once.
    expect(fixture.console.lines.filter((l) => l.level === 'error').map((l) => l.text)).toEqual([
      expect.stringContaining(
        `Error parsing remote text value for key withdrawal_types_info with value ${raw}`,
      ),
    ]);
  });

  // The getter awaits the fetch outside its try block, so this also relies on the configuration's
  // fetch not rejecting when the source fails; a rejection would reach the caller instead of the
  // defaults.
  it('fetches before reading, and a failed fetch still leaves the built-in texts', async () => {
    source.fetchError = new Error('offline');
    const texts = await RemoteTextGetter.instance.getRemoteTextList('expected_payment_info_text');
    expect(source.fetchCount).toBe(1);
    expect(texts).toHaveLength(3);
  });
});
