// The labelled OrvaneTextFormField: the forms of wallets, bank accounts, profile, ID checks, groups use it.
import type { ReactNode } from 'react';
import type { Validator } from './form';
import { InputLabel } from './input_label';
import type { KeyboardType, TextCapitalization } from './keyboard_type';
import { isEmail, isPhoneNumber } from './string_validations';
import { type TextEditingController, useControllerText } from './text_editing_controller';
import { FilledTextField, useTextFormField } from './text_form_field_base';
import styles from './text_input.module.css';

/** Rewrites a typed text; given the new and the previous text. */
export type InputFormatter = (next: string, previous: string) => string;

export interface LabelledFieldRules {
  label?: string;
  required?: boolean;
  keyboardType?: KeyboardType;
  validator?: Validator<string>;
}

/**
 * The labelled field's message. An optional e-mail or phone field left empty passes: the built-in
 * tests are about the shape of a value, not its presence.
 */
export function labelledFieldMessage(
  { label, required = false, keyboardType = 'text', validator }: LabelledFieldRules,
  text: string | undefined,
): string | undefined {
  const name = label ?? 'Field';
  const empty = (text ?? '').trim() === '';
  if (required && empty) return `${name} is required`;
  if (keyboardType === 'emailAddress') {
    // A form that wants an address even when the field is optional says so with its own rule.
    if (empty) return validator?.(text ?? '');
    return isEmail(text ?? '') ? undefined : `${name} is not a valid email address`;
  }
  if (keyboardType === 'phone') {
    if (empty) return undefined;
    return isPhoneNumber(text ?? '') ? undefined : `${name} is not a valid phone number`;
  }
  return validator?.(text ?? '');
}

export interface OrvaneTextFormFieldProps extends LabelledFieldRules {
  hint?: string;
  initialValue?: string;
  controller?: TextEditingController;
  textCapitalization?: TextCapitalization;
  maxLines?: number;
  inputFormatters?: readonly InputFormatter[];
  autofillHints?: readonly string[];
  prefixIcon?: ReactNode;
  frozen?: boolean;
  onChanged?(text: string): void;
  onSaved?(text: string): void;
  onSubmitted?(text: string): void;
}

/** The labelled text field of the forms. */
export function OrvaneTextFormField({
  label,
  hint,
  initialValue,
  controller,
  keyboardType = 'text',
  textCapitalization,
  maxLines,
  inputFormatters,
  autofillHints,
  prefixIcon,
  required = false,
  frozen = false,
  validator,
  onChanged,
  onSaved,
  onSubmitted,
}: OrvaneTextFormFieldProps) {
  const field = useTextFormField(
    controller?.text ?? initialValue ?? '',
    (text) => labelledFieldMessage({ label, required, keyboardType, validator }, text),
    (text) => (onSaved ?? onChanged)?.(text),
  );
  useControllerText(controller, field.setValue);

  const change = (raw: string) => {
    const text = (inputFormatters ?? []).reduce((acc, format) => format(acc, field.value), raw);
    if (controller) controller.text = text;
    field.didChange(text);
    onChanged?.(text);
  };

  return (
    <div className={styles.column}>
      {label !== undefined && (
        <InputLabel
          label={label}
          htmlFor={field.inputId}
          trailing={frozen ? <span className={styles.frozen}>(frozen)</span> : undefined}
        />
      )}
      <FilledTextField
        field={field}
        hint={hint}
        prefixIcon={prefixIcon}
        disabled={frozen}
        onChange={change}
        keyboardType={keyboardType}
        textCapitalization={textCapitalization}
        textInputAction="next"
        ariaLabel={label === undefined ? hint : undefined}
        autofillHints={autofillHints}
        maxLines={maxLines}
        onSubmitted={onSubmitted}
      />
    </div>
  );
}
