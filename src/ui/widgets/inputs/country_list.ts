/*
 * Builds the country choices for phone numbers from libphonenumber's regions, adding an English
 * name, a dial code and a flag. The name formatter and the sorted list are made on first use and
 * kept for later calls.
 */
import { type CountryCode, getCountries, getCountryCallingCode } from 'libphonenumber-js';

export interface PhoneCountry {
  code: CountryCode;
  name: string;
  dialCode: string;
  flag: string;
}

let names: Intl.DisplayNames | undefined;

/** The flag emoji of a two-letter region code. */
export function flagOf(code: string): string {
  // Shifts each letter A to Z onto its regional indicator symbol: in "GH", G is 6 past A and gives
  // 0x1f1ec, H is 7 past and gives 0x1f1ed.
  return String.fromCodePoint(...[...code.toUpperCase()].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
}

export function phoneCountry(code: CountryCode): PhoneCountry {
  names ??= new Intl.DisplayNames(['en'], { type: 'region' });
  return {
    code,
    name: names.of(code) ?? code,
    dialCode: `+${getCountryCallingCode(code)}`,
    flag: flagOf(code),
  };
}

let all: PhoneCountry[] | undefined;

/** Every country of the numbering table, by name. */
export function phoneCountries(): readonly PhoneCountry[] {
  all ??= getCountries()
    .map(phoneCountry)
    .sort((a, b) => a.name.localeCompare(b.name, 'en'));
  // Callers share this one array, hence the readonly return type.
  return all;
}
