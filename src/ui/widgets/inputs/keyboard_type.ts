import type { HTMLAttributes, InputHTMLAttributes } from 'react';

/** The keyboard a field asks for; only `emailAddress` and `phone` change how a field validates. */
export type KeyboardType =
  | 'text'
  | 'multiline'
  | 'number'
  | 'numberDecimal'
  | 'numberSigned'
  | 'phone'
  | 'datetime'
  | 'emailAddress'
  | 'url'
  | 'visiblePassword'
  | 'name'
  | 'streetAddress'
  | 'none';

export type TextCapitalization = 'none' | 'words' | 'sentences' | 'characters';

/** The key shown where Enter is. */
export type TextInputAction = 'next' | 'done' | 'go' | 'search' | 'send' | 'previous' | 'enter';

type InputAttrs = Pick<InputHTMLAttributes<HTMLInputElement>, 'type' | 'inputMode'>;

const ATTRS: Record<KeyboardType, InputAttrs> = {
  text: { type: 'text' },
  multiline: { type: 'text' },
  number: { type: 'text', inputMode: 'numeric' },
  numberDecimal: { type: 'text', inputMode: 'decimal' },
  numberSigned: { type: 'text', inputMode: 'numeric' },
  phone: { type: 'tel', inputMode: 'tel' },
  datetime: { type: 'text', inputMode: 'text' },
  // Not type="email" or "url": those strip the user's spaces before our own rules see the text.
  emailAddress: { type: 'text', inputMode: 'email' },
  url: { type: 'text', inputMode: 'url' },
  visiblePassword: { type: 'text' },
  name: { type: 'text' },
  streetAddress: { type: 'text' },
  none: { type: 'text', inputMode: 'none' },
};

export function keyboardAttributes(keyboard: KeyboardType): InputAttrs {
  return ATTRS[keyboard];
}

/** The given capitalisation, or words for a plain text keyboard when none was given. */
export function effectiveCapitalization(
  keyboard: KeyboardType,
  given: TextCapitalization | undefined,
): TextCapitalization {
  return given ?? (keyboard === 'text' ? 'words' : 'none');
}

export function autoCapitalizeAttr(
  capitalization: TextCapitalization,
): HTMLAttributes<HTMLElement>['autoCapitalize'] {
  return capitalization === 'none' ? 'off' : capitalization;
}

// The callers' platform hints, in the browser's own words; unknown hints pass through.
const AUTOFILL: Record<string, string> = {
  username: 'username',
  newUsername: 'username',
  password: 'current-password',
  newPassword: 'new-password',
  telephoneNumberDevice: 'tel',
  telephoneNumber: 'tel',
  email: 'email',
  name: 'name',
  oneTimeCode: 'one-time-code',
};

export function autocompleteAttr(hints: readonly string[] | undefined): string | undefined {
  if (!hints || hints.length === 0) return undefined;
  return hints.map((h) => AUTOFILL[h] ?? h).join(' ');
}
