/*
 * Shows a password box with a show/hide button inside its decoration and registers it with the
 * form. The text lives in the state that useFormField returns: typing passes through change, which
 * updates the optional controller as well as the field, and the controller is tied back to the
 * field through field.setValue. Whether the text is masked is separate local state, so it plays no
 * part in validation or saving.
 */
import { useState } from 'react';
import { filledInputDecoration, InputDecorator } from './filled_input_decoration';
import { FIELD_ACCESSORY } from './focus';
import { useFormField } from './form';
import { type TextEditingController, useControllerText } from './text_editing_controller';
import { TextFieldInput } from './text_field_input';
import styles from './text_input.module.css';

/** Spaces count as text: a password is never trimmed. */
export function passwordFieldMessage(label: string, required: boolean, text: string | undefined) {
  // Undefined is treated like an empty string: with the label "PIN" and required set, both give
  // "PIN is required". With required off, no text is refused.
  return required && (text ?? '') === '' ? `${label} is required` : undefined;
}

export interface PasswordFormFieldProps {
  label: string;
  onSaved?(text: string): void;
  required?: boolean;
  helpText?: string;
  autofillHints?: readonly string[];
  controller?: TextEditingController;
}

export function PasswordFormField({
  label,
  onSaved,
  required = true,
  helpText,
  autofillHints,
  controller,
}: PasswordFormFieldProps) {
  const [obscured, setObscured] = useState(true);
  const field = useFormField<string>({
    initialValue: controller?.text ?? '',
    validator: (text) => passwordFieldMessage(label, required, text),
    onSaved,
    autovalidateMode: 'onUserInteraction',
  });
  useControllerText(controller, field.setValue);

  const change = (text: string) => {
    // The controller is written first, so it already has the new text when didChange runs.
    if (controller) controller.text = text;
    field.didChange(text);
  };

  // An empty field has nothing to reveal, so the button is left out. The obscured state is not
  // reset then: text that was shown, cleared and typed again is still shown.
  const toggle =
    field.value === '' ? undefined : (
      <button
        type="button"
        {...FIELD_ACCESSORY}
        className={styles.toggle}
        aria-controls={field.inputId}
        aria-pressed={!obscured}
        aria-label={obscured ? `Show ${label}` : `Hide ${label}`}
        onClick={() => setObscured((o) => !o)}
      >
        {obscured ? 'Show' : 'Hide'}
      </button>
    );

  return (
    <InputDecorator
      decoration={{
        ...filledInputDecoration(label, { helperText: helpText, suffixIcon: toggle }),
        errorText: field.errorText,
      }}
      messageId={field.messageId}
    >
      <TextFieldInput
        id={field.inputId}
        messageId={field.messageId}
        value={field.value}
        onChange={change}
        errorText={field.errorText}
        themed
        keyboardType="visiblePassword"
        capitalization="none"
        textInputAction="next"
        placeholder={label}
        ariaLabel={label}
        autofillHints={autofillHints}
        obscure={obscured}
      />
    </InputDecorator>
  );
}
