/** Anything that turns a number into text; `Intl.NumberFormat` is one. */
export interface NumberFormatLike {
  format(value: number): string;
}

/** "#,##0.00": a comma between thousands, a point before the two decimals. */
export const currencyFormat: NumberFormatLike = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  signDisplay: 'negative',
});

/** "#,##0.0000" in en_US. */
export const sharePriceFormat: NumberFormatLike = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 4,
  maximumFractionDigits: 4,
  signDisplay: 'negative',
});

/** "GHS 1,234.50" for 123450 pesewas; pass `isCents` false for an amount already in cedis. */
export function displayCedis(amount: number, format?: NumberFormatLike, isCents = true): string {
  const cedis = isCents ? amount / 100 : amount;
  return `GHS ${(format ?? currencyFormat).format(cedis)}`;
}

/** Rounds to `places` decimals, halves away from zero. */
export function roundDouble(value: number, places: number): number {
  const factor = 10 ** places;
  return (Math.sign(value) * Math.round(Math.abs(value) * factor)) / factor;
}

/** The shortest text of a double, with ".0" on whole numbers (2 → "2.0"), as amounts are shown when typed. */
export function doubleText(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${Object.is(value, -0) ? '-0' : value}.0`;
  return String(value);
}

/** The number of characters after the first "." of the value's text (2.0 gives 1). */
export function decimalPlaces(value: number): number {
  const text = doubleText(value);
  const dot = text.indexOf('.');
  return dot < 0 ? 0 : text.length - dot - 1;
}

/**
 * The decimals the user typed: "12.50" gives 2, "1e-7" gives 7, "5" gives 0. Amount fields check this, not
 * `decimalPlaces`, because a number's own text form can hide decimals ("1e-7" has no ".").
 * Undefined when the text is not a plain or exponent-form number.
 */
export function typedDecimalPlaces(text: string): number | undefined {
  const m = /^\s*[+-]?(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?\s*$/.exec(text.replaceAll(',', ''));
  if (!m || ((m[1] ?? '') === '' && (m[2] ?? '') === '')) return undefined;
  const fraction = m[2] ?? '';
  const exponent = m[3] === undefined ? 0 : Number.parseInt(m[3], 10);
  return Math.max(0, fraction.length - exponent);
}

/** The decimals alone: 12.345 gives 0.345, 5.0 gives 0. */
export function returnOnlyDecimals(value: number): number {
  const text = doubleText(value);
  const dot = text.indexOf('.');
  return dot < 0 ? 0 : Number.parseFloat(`0.${text.slice(dot + 1)}`);
}

/** 1st, 2nd, 3rd, 4th, 11th, 12th, 13th, 21st… */
export function ordinalSuffixOf(n: number): string {
  const mod10 = ((n % 10) + 10) % 10;
  const mod100 = ((n % 100) + 100) % 100;
  if (mod10 === 1 && mod100 !== 11) return `${n}st`;
  if (mod10 === 2 && mod100 !== 12) return `${n}nd`;
  if (mod10 === 3 && mod100 !== 13) return `${n}rd`;
  return `${n}th`;
}
