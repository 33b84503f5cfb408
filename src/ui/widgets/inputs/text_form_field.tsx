import { filledInputDecoration, InputDecorator } from './filled_input_decoration';
import { useFormField, type Validator } from './form';
import {
  effectiveCapitalization,
  type KeyboardType,
  type TextCapitalization,
  type TextInputAction,
} from './keyboard_type';
import { isEmail, isPhoneNumber } from './string_validations';
import { TextFieldInput } from './text_field_input';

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
  const field = useFormField<string>({
    initialValue: initialValue ?? '',
    validator: (text) => plainFieldMessage({ hint, validationLabel, keyboardType, validator }, text),
    onSaved,
    autovalidateMode: 'onUserInteraction',
  });
  return (
    <InputDecorator
      decoration={{ ...filledInputDecoration(hint), errorText: field.errorText }}
      messageId={field.messageId}
    >
      <TextFieldInput
        id={field.inputId}
        messageId={field.messageId}
        value={field.value}
        onChange={field.didChange}
        errorText={field.errorText}
        themed
        keyboardType={keyboardType}
        capitalization={effectiveCapitalization(keyboardType, textCapitalization)}
        textInputAction={textInputAction}
        placeholder={hint}
        ariaLabel={validationLabel ?? hint}
        autoFocus={autofocus}
        autofillHints={autofillHints}
        onSubmitted={onSubmitted}
      />
    </InputDecorator>
  );
}
