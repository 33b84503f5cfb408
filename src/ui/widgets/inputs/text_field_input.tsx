import type { ChangeEvent, KeyboardEvent, Ref, SyntheticEvent } from 'react';
import { focusNextField } from './focus';
import {
  autoCapitalizeAttr,
  autocompleteAttr,
  type KeyboardType,
  keyboardAttributes,
  type TextCapitalization,
  type TextInputAction,
} from './keyboard_type';
import styles from './text_input.module.css';

export interface TextFieldInputProps {
  id: string;
  messageId: string;
  value: string;
  onChange(text: string): void;
  errorText?: string;
  keyboardType: KeyboardType;
  capitalization: TextCapitalization;
  textInputAction: TextInputAction;
  placeholder?: string;
  autofillHints?: readonly string[];
  autoFocus?: boolean;
  disabled?: boolean;
  maxLines?: number;
  obscure?: boolean;
  maxLength?: number;
  /** The theme's body text (weight 400) instead of the paragraph style. */
  themed?: boolean;
  /** An accessible name when there is no label element. */
  ariaLabel?: string;
  onSubmitted?(text: string): void;
  /** Multi-line fields: the element, for owners that edit at the selection. */
  textareaRef?: Ref<HTMLTextAreaElement>;
  /** Multi-line fields: the selection changed (or the text did). */
  onSelect?(event: SyntheticEvent<HTMLTextAreaElement>): void;
}

/** The bare input of the text fields: keyboard, autofill, the Enter key as next or done, the message link. */
export function TextFieldInput({
  id,
  messageId,
  value,
  onChange,
  errorText,
  keyboardType,
  capitalization,
  textInputAction,
  placeholder,
  autofillHints,
  autoFocus,
  disabled,
  maxLines = 1,
  obscure = false,
  maxLength,
  ariaLabel,
  themed = false,
  onSubmitted,
  textareaRef,
  onSelect,
}: TextFieldInputProps) {
  const multiline = maxLines > 1 || keyboardType === 'multiline';
  const common = {
    id,
    value,
    placeholder,
    disabled,
    autoFocus,
    maxLength,
    className: themed ? `${styles.input} ${styles.themed}` : styles.input,
    'aria-label': ariaLabel,
    'aria-invalid': errorText !== undefined,
    'aria-describedby': messageId,
    autoCapitalize: autoCapitalizeAttr(capitalization),
    autoComplete: autocompleteAttr(autofillHints),
    enterKeyHint: textInputAction,
    spellCheck: keyboardType === 'text' || keyboardType === 'multiline' ? undefined : false,
  } as const;

  if (multiline) {
    return (
      <textarea
        {...common}
        ref={textareaRef}
        rows={maxLines}
        onSelect={onSelect}
        onChange={(e: ChangeEvent<HTMLTextAreaElement>) => onChange(e.target.value)}
      />
    );
  }

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
    e.preventDefault();
    const target = e.currentTarget;
    onSubmitted?.(target.value);
    if (textInputAction === 'next') focusNextField(target);
    else target.blur();
  };

  const attrs = keyboardAttributes(keyboardType);
  return (
    <input
      {...common}
      type={obscure ? 'password' : attrs.type}
      inputMode={attrs.inputMode}
      onChange={(e) => onChange(e.target.value)}
      onKeyDown={onKeyDown}
    />
  );
}
