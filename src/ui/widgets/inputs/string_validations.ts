// Created at first use: the e-mail pattern is long and most screens never test one.
let phonePattern: RegExp | undefined;
let emailPattern: RegExp | undefined;

const PHONE_SOURCE = '^[+]?[0-9]{12}$|^0[0-9]{9}$';

// Without the `u` flag the \uXXXX ranges match UTF-16 code units, as the pattern was written for.
export const EMAIL_SOURCE =
  String.raw`^((([a-z]|\d|[!#\$%&'\*\+\-\/=\?\^_` +
  '`' +
  String.raw`{\|}~]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])+(\.([a-z]|\d|[!#\$%&'\*\+\-\/=\?\^_` +
  '`' +
  String.raw`{\|}~]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])+)*)|((\x22)((((\x20|\x09)*(\x0d\x0a))?(\x20|\x09)+)?(([\x01-\x08\x0b\x0c\x0e-\x1f\x7f]|\x21|[\x23-\x5b]|[\x5d-\x7e]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])|(\\([\x01-\x09\x0b\x0c\x0d-\x7f]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF]))))*(((\x20|\x09)*(\x0d\x0a))?(\x20|\x09)+)?(\x22)))@((([a-z]|\d|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])|(([a-z]|\d|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])([a-z]|\d|-|\.|_|~|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])*([a-z]|\d|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])))\.)+(([a-z]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])|(([a-z]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])([a-z]|\d|-|\.|_|~|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])*([a-z]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])))$`;

/** The two string tests of the form fields. */
export const StringValidations = {
  /** Trimmed and lower-cased before the test. */
  isEmail(text: string): boolean {
    emailPattern ??= new RegExp(EMAIL_SOURCE);
    return emailPattern.test(text.trim().toLowerCase());
  },
  /** Twelve digits with an optional leading plus, or ten digits starting with 0; the text as it is. */
  isPhoneNumber(text: string): boolean {
    phonePattern ??= new RegExp(PHONE_SOURCE);
    return phonePattern.test(text);
  },
} as const;

export const isEmail = StringValidations.isEmail;
export const isPhoneNumber = StringValidations.isPhoneNumber;
