/*
 * Shares the form state and the drawing between the two text form fields. The hook registers a
 * text with the form and returns its state; the component takes that state and spreads it over the
 * decoration and the bare input. Both parts get the same message id and error, which ties the
 * input to the message shown below it.
 */
import type { ReactNode } from 'react';
import { filledInputDecoration, InputDecorator } from './filled_input_decoration';
import { type FormFieldState, useFormField, type Validator } from './form';
import { effectiveCapitalization, type KeyboardType, type TextCapitalization } from './keyboard_type';
import { TextFieldInput, type TextFieldInputProps } from './text_field_input';

/** What both `OrvaneTextFormField`s keep: a text of the form, checked again as the user types. */
export function useTextFormField(
  initialValue: string,
  validator: Validator<string>,
  onSaved: (text: string) => void,
): FormFieldState<string> {
  return useFormField<string>({ initialValue, validator, onSaved, autovalidateMode: 'onUserInteraction' });
}

/**
 * The omitted props are the ones derived from `field` and `hint`, or declared again below.
 */
export interface FilledTextFieldProps
  extends Omit<
    TextFieldInputProps,
    'id' | 'messageId' | 'value' | 'errorText' | 'capitalization' | 'placeholder' | 'keyboardType'
  > {
  field: FormFieldState<string>;
  hint: string | undefined;
  keyboardType: KeyboardType;
  textCapitalization: TextCapitalization | undefined;
  prefixIcon?: ReactNode;
}

/** What both `OrvaneTextFormField`s draw: the input in the filled decoration, the hint as placeholder. */
export function FilledTextField({
  field,
  hint,
  keyboardType,
  textCapitalization,
  prefixIcon,
  disabled,
  ...input
}: FilledTextFieldProps) {
  // The caller's remaining props are spread last, so a prop added to the type without being
  // omitted above could override a derived one.
  return (
    <InputDecorator
      decoration={{ ...filledInputDecoration(hint), prefixIcon, errorText: field.errorText }}
      messageId={field.messageId}
      disabled={disabled}
    >
      <TextFieldInput
        id={field.inputId}
        messageId={field.messageId}
        value={field.value}
        errorText={field.errorText}
        keyboardType={keyboardType}
        capitalization={effectiveCapitalization(keyboardType, textCapitalization)}
        placeholder={hint}
        disabled={disabled}
        {...input}
      />
    </InputDecorator>
  );
}
