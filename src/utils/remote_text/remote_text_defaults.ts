/*
 * Builds the styled texts that are used when the remote configuration has no value of its own for
 * a key. Each text is put together from bold and normal spans, then turned into JSON once, when
 * the module loads, so that a default has the same form as a fetched value and goes through the
 * same parsing. Four keys hold a list of texts and two hold a single object, and a reader has to
 * know which form its key has, because the list reader refuses a bare object.
 */
import { type RemoteText, remoteTextToJson } from './remote_text';
import { type RemoteTextSpan, RemoteTextStyle } from './remote_text_span';

/**
 * Spans are joined with no separator, so the spaces between a bold term and the words after it
 * have to be part of the texts themselves.
 */
const bold = (text: string, fontSize: number): RemoteTextSpan => ({
  text,
  style: RemoteTextStyle.bold,
  fontSize,
});
/**
 * The style is written out although it equals the schema's default, because the inferred span type
 * requires all three fields.
 */
const normal = (text: string, fontSize: number): RemoteTextSpan => ({
  text,
  style: RemoteTextStyle.normal,
  fontSize,
});

// A backslash followed by "n" is kept as two characters in these texts and shown as a line break.
const referralPointsInfoText: RemoteText[] = [
  {
    textSpans: [
      bold('Orvane points', 16),
      normal(
        ' are earned by referring friends and family to the Orvane App.\nMake sure they use your referral link to sign up or enter your username in the ',
        14.5,
      ),
      normal('‘How did you hear about Orvane’', 15),
      normal(' section when registering', 14.5),
    ],
  },
  {
    textSpans: [
      normal('Orvane points can only be redeemed in multiples of 10. (eg. 10, 20, 30, etc)', 16),
      normal(
        '\\n\\nYour redeemed Orvane points are credited to your Fundora account and invested for you.',
        15,
      ),
    ],
  },
  {
    textSpans: [
      normal(
        'When you redeem points, money will be credited to your Fundora account and can be accessed within 30 days. You can access your money by submitting a withdrawal request on your Fundora account.',
        16,
      ),
    ],
  },
];

/**
 * Kept as one object rather than a list, so getRemoteTextList would log an error and return
 * undefined for this key. The names in double braces are filled by StringTemplate when the widget
 * renders and stay as written if no values are passed. The line breaks here are real ones, which
 * spanText leaves alone.
 */
const redeemReferralPointsInfoText: RemoteText = {
  textSpans: [
    normal('Refer', 14),
    bold(' {{ peopleLeft }} more {{ personNoun }} ', 14.5),
    normal('to the Orvane app to redeem your Orvane points.', 14),
    normal('\n\nPoints are redeemable in multiples of 10', 14),
  ],
};

/**
 * The doubled spaces around "Top-up" show as written, because the widget renders with white-space
 * set to pre-wrap.
 */
const expectedPaymentInfoText: RemoteText[] = [
  {
    textSpans: [
      bold('Suggested payment', 16),
      normal(
        ' is only a guide based on the details you enter and our expectations of how capital markets will behave during your goal time horizon.',
        15,
      ),
      bold('  Top-up', 16),
      normal('  for your goals are automatically invested in the Tavero Fund.', 15),
    ],
  },
  {
    textSpans: [
      bold('The interest rate', 16),
      normal(
        ' used for this calculation is an average of the 91 day Government of Ghana treasury bill in the past twelve (12) months as at 31st May, 2023. Interest is compounded annually.',
        15,
      ),
    ],
  },
  {
    textSpans: [
      normal(
        'Slight variations such as missing scheduled payments could result in missing the target end date for your goals. Suggested payments are also readjusted everyday to match the target amount and number of days left to complete your goal. Good luck!',
        15,
      ),
    ],
  },
];

/**
 * Also a single object. Both spans are normal, so only the size, 14.5 against 14, sets the first
 * one apart.
 */
const goalPaymentInfocardText: RemoteText = {
  textSpans: [normal('Suggested payment', 14.5), normal(' is only a guide based on your goal details.', 14)],
};

/**
 * Each item is one term in bold followed by its definition, and the order of the items is the
 * order in which the list reader returns them.
 */
const accountTermsInfo: RemoteText[] = [
  {
    textSpans: [
      bold('AYTD', 15),
      normal(
        ' (Annualized Year to Date) return is the interest earned on your investment resulting from holding your investment from January 1 of the current calendar year up to the current reporting date expressed as an annual rate. You can compare this rate of return to other investment offers (e.g. T-Bills) to determine the competitiveness of the Tavero Fund ',
        14,
      ),
    ],
  },
  {
    textSpans: [
      bold('Daily change', 15),
      normal(
        ' is the gain or loss on your investment balance resulting from holding your investment over the past 24 hours.',
        14,
      ),
    ],
  },
  {
    textSpans: [
      bold('Share price', 15),
      normal(
        ' refers to the value of a single share of the fund today. It is the price at which you can buy or sell one share of the fund.',
        14,
      ),
    ],
  },
];

/**
 * Each bullet is a span of its own that starts with two kept backslash-n pairs. After spanText
 * these become two line breaks, which leave one blank line above the bullet.
 */
const withdrawalTypesInfo: RemoteText[] = [
  {
    textSpans: [
      bold('Express withdrawal', 16),
      normal('\\n\\n⦿   will be paid into the destination account on the same day', 17),
      normal('\\n\\n⦿   come with 1% service charge', 17),
      normal('\\n\\n⦿   are only available from 1pm to 8pm, Monday to Sunday', 17),
    ],
  },
  {
    textSpans: [
      bold('Regular Withdrawal', 16),
      normal(
        '\\n\\n⦿   will be paid into the destination account by 6pm the next working day (weekends and holidays excluded)',
        17,
      ),
      normal('\\n\\n⦿   zero charges', 17),
      normal('\\n\\n⦿   are available at all times', 17),
    ],
  },
];

/** The built-in remote texts, as the JSON texts the remote configuration holds. */
export const REMOTE_TEXT_DEFAULTS: Readonly<Record<string, string>> = {
  referral_points_info_text: JSON.stringify(referralPointsInfoText.map(remoteTextToJson)),
  redeem_referral_points_info_text: JSON.stringify(remoteTextToJson(redeemReferralPointsInfoText)),
  expected_payment_info_text: JSON.stringify(expectedPaymentInfoText.map(remoteTextToJson)),
  goal_payment_infocard_text: JSON.stringify(remoteTextToJson(goalPaymentInfocardText)),
  account_terms_info: JSON.stringify(accountTermsInfo.map(remoteTextToJson)),
  withdrawal_types_info: JSON.stringify(withdrawalTypesInfo.map(remoteTextToJson)),
};
