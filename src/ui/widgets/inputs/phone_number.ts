import { type CountryCode, getCountryCallingCode, parsePhoneNumberFromString } from 'libphonenumber-js';

export type { CountryCode };
export type PhoneParser = typeof parsePhoneNumberFromString;

// Newer networks' prefixes that an older numbering table may not know yet: checked as if they were 24.
const NEWER_PREFIXES = ['56', '59', '25', '53'];

/** Digits and plus signs only, without a leading 0. */
export function phoneDigits(text: string): string {
  const kept = text.replace(/[^0-9+]/g, '');
  return kept.startsWith('0') ? kept.slice(1) : kept;
}

/**
 * The number in international form (dial code and national number) when it is valid for the country,
 * else nothing.
 */
export function normalisePhoneNumber(
  text: string,
  country: CountryCode,
  parse: PhoneParser = parsePhoneNumberFromString,
): string | undefined {
  const digits = phoneDigits(text);
  if (digits === '') return undefined;
  const parsed = parse(digits, country);
  if (parsed?.isValid()) return parsed.number;
  const national = parsed && parsed.country === country ? parsed.nationalNumber : digits.replace(/^\+/, '');
  if (!NEWER_PREFIXES.some((prefix) => national.startsWith(prefix))) return undefined;
  const standIn = parse(`24${national.slice(2)}`, country);
  return standIn?.isValid() ? `+${getCountryCallingCode(country)}${national}` : undefined;
}

/** The national form, digits only, of a number that is valid for the country. */
export function nationalDigits(text: string, country: CountryCode): string | undefined {
  const parsed = parsePhoneNumberFromString(text.replace(/[^0-9+]/g, ''), country);
  if (!parsed?.isValid()) return undefined;
  return parsed.formatNational().replace(/[^0-9]/g, '');
}

/** The country a stored number belongs to; a number that names none (or is not valid) is taken as the fallback's. */
export function phoneNumberCountry(text: string, fallback: CountryCode): CountryCode {
  const parsed = parsePhoneNumberFromString(text.replace(/[^0-9+]/g, ''), fallback);
  return parsed?.isValid() && parsed.country ? parsed.country : fallback;
}
