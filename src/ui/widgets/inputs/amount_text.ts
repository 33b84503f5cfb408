/** The typed text of an amount in cedis: digits with at most one ".", such as "1234", "0.29" or "12.". */
const AMOUNT_TEXT = /^(\d*)(?:\.(\d*))?$/;

/**
 * Whole cedis kept to 13 digits, so every amount stays an exact integer number of pesewas (below 2^53)
 * and is shown in full.
 */
export const MAX_WHOLE_DIGITS = 13;

interface Parts {
  whole: string;
  hasPoint: boolean;
  decimals: string;
}

function parts(text: string): Parts | undefined {
  const m = AMOUNT_TEXT.exec(text);
  if (!m) return undefined;
  const whole = m[1] ?? '';
  const decimals = m[2] ?? '';
  // "." alone is no number.
  if (whole === '' && decimals === '') return undefined;
  return { whole, hasPoint: m[2] !== undefined, decimals };
}

/** Whether the text is a number the field accepts. */
export function isAmountNumber(text: string): boolean {
  return parts(text) !== undefined;
}

/**
 * Hundredths of a cedi, from the digits as typed (never through a binary fraction): "0.29" gives 29,
 * "007" gives 700, "1.235" gives 124 (rounded half up). A text that is no number gives 0.
 */
export function pesewasOf(text: string | undefined): number {
  const p = text === undefined ? undefined : parts(text);
  if (!p) return 0;
  const whole = Number(p.whole || '0');
  const cents = Number(`${p.decimals}00`.slice(0, 2));
  const roundUp = (p.decimals[2] ?? '0') >= '5' ? 1 : 0;
  return whole * 100 + cents + roundUp;
}

/** The text an amount of pesewas starts as: 1500 gives "15.0", 1234 gives "12.34", 1205 gives "12.05". */
export function amountText(pesewas: number): string {
  const whole = Math.trunc(pesewas / 100);
  const cents = pesewas % 100;
  if (cents === 0) return `${whole}.0`;
  return `${whole}.${String(cents).padStart(2, '0').replace(/0$/, '')}`;
}

/** The field's message: nothing typed yet, or a text that is no amount in whole pesewas. */
export function amountMessage(text: string | undefined): string | undefined {
  if (text === undefined) return 'Amount not provided';
  const p = parts(text);
  // "1.100" is 1.1: only decimals past the second that are not zero make it refused.
  if (!p || /[1-9]/.test(p.decimals.slice(2))) return 'Amount is invalid';
  return undefined;
}

/**
 * The hidden field's next text after an edit. An edit that would not leave a number (a second ".", a
 * letter from a paste) is ignored and the previous text kept, so one stray key never wipes the amount;
 * a "." into an empty field leaves it empty. Whole cedis past `MAX_WHOLE_DIGITS` are refused the same way.
 */
export function nextAmountText(previous: string, typed: string): string {
  if (typed === '') return '';
  const p = parts(typed);
  if (!p || p.whole.replace(/^0+(?=\d)/, '').length > MAX_WHOLE_DIGITS) return previous;
  return typed;
}

/** What the display shows: the grouped whole cedis, the point, and the decimals or a grey placeholder. */
export interface AmountDisplay {
  /** "1,234"; nothing for an empty field. */
  whole: string | undefined;
  point: boolean;
  decimals: string;
  /** Grey after the cursor: ".00", "00", or nothing once decimals are typed. */
  placeholder: string;
}

export function amountDisplay(text: string): AmountDisplay {
  const p = parts(text.trim());
  if (!p) return { whole: undefined, point: false, decimals: '', placeholder: '' };
  const whole = BigInt(p.whole || '0').toLocaleString('en-US');
  if (p.decimals !== '') return { whole, point: true, decimals: p.decimals, placeholder: '' };
  return { whole, point: p.hasPoint, decimals: '', placeholder: p.hasPoint ? '00' : '.00' };
}
