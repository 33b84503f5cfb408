// The plain OrvaneTextFormField (the hint names it): the guest pages (login, sign-up, password reset) use it.
import type { Validator } from './form';
import type { KeyboardType, TextCapitalization, TextInputAction } from './keyboard_type';
import { isEmail, isPhoneNumber } from './string_validations';
import { FilledTextField, useTextFormField } from './text_form_field_base';

export interface PlainFieldRules {
  hint: string;
  validationLabel?: string;
  keyboardType?: KeyboardType;
  validator?: Validator<string>;
}

/** The plain field's message: the built-in test first, then the caller's own. */
export function plainFieldMessage(
  { hint, validationLabel, keyboardType = 'text', validator }: PlainFieldRules,
  text: string | undefined,
): string | undefined {
  const value = text ?? '';
  if (keyboardType === 'emailAddress') {
    if (!isEmail(value)) return 'Invalid email address';
  } else if (keyboardType === 'phone') {
    if (!isPhoneNumber(value)) return 'Invalid phone number';
  } else if (value.trim() === '') {
    return `${validationLabel ?? hint} is required`;
  }
  return validator?.(value);
}

export interface OrvaneTextFormFieldProps extends PlainFieldRules {
  initialValue?: string;
  textCapitalization?: TextCapitalization;
  textInputAction?: TextInputAction;
  autofocus?: boolean;
  autofillHints?: readonly string[];
  onSaved(text: string): void;
  onSubmitted?(text: string): void;
}

/** The plain text field of the guest pages: no label row, the hint names it. */
export function OrvaneTextFormField({
  hint,
  validationLabel,
  initialValue,
  keyboardType = 'text',
  textCapitalization,
  textInputAction = 'next',
  autofocus,
  autofillHints,
  validator,
  onSaved,
  onSubmitted,
}: OrvaneTextFormFieldProps) {
  const field = useTextFormField(
    initialValue ?? '',
    (text) => plainFieldMessage({ hint, validationLabel, keyboardType, validator }, text),
    onSaved,
  );
  return (
    <FilledTextField
      field={field}
      hint={hint}
      onChange={field.didChange}
      themed
      keyboardType={keyboardType}
      textCapitalization={textCapitalization}
      textInputAction={textInputAction}
      ariaLabel={validationLabel ?? hint}
      autoFocus={autofocus}
      autofillHints={autofillHints}
      onSubmitted={onSubmitted}
    />
  );
}
