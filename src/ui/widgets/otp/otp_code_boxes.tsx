import { OTPInput as CodeInput, REGEXP_ONLY_DIGITS } from 'input-otp';
import type { ClipboardEvent } from 'react';
import styles from './otp.module.css';

export const OTP_LENGTH = 6;

/**
 * A code from outside the boxes reduced to its digits (spaces and dashes copied from a message fall away);
 * nothing unless exactly six remain, so a wrong paste never half-fills the boxes.
 */
export function codeDigits(text: string): string | undefined {
  const digits = text.replace(/[^0-9]/g, '');
  return digits.length === OTP_LENGTH ? digits : undefined;
}

export interface OtpCodeBoxesProps {
  value: string;
  onChange(value: string): void;
  /** A pasted text; one that is not a code leaves the boxes as they were, without a word. */
  onPasteCode(text: string): unknown;
  onDone?(): void;
}

/** Six boxes of digits over one input, which the phone's code autofill ("one-time-code") can fill. */
export function OtpCodeBoxes({ value, onChange, onPasteCode, onDone }: OtpCodeBoxesProps) {
  const paste = (e: ClipboardEvent<HTMLInputElement>) => {
    e.preventDefault();
    onPasteCode(e.clipboardData.getData('text/plain'));
  };
  return (
    <CodeInput
      value={value}
      onChange={onChange}
      maxLength={OTP_LENGTH}
      pattern={REGEXP_ONLY_DIGITS}
      // The component's own paste (iOS) would insert at the caret and cut the rest; the paste handler
      // below replaces the whole code instead.
      pasteTransformer={() => ''}
      onPaste={paste}
      autoComplete="one-time-code"
      inputMode="text"
      autoCapitalize="off"
      autoCorrect="off"
      spellCheck={false}
      enterKeyHint="done"
      aria-label="One-time code"
      containerClassName={styles.boxes}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onDone?.();
      }}
      render={({ slots }) => (
        <>
          {slots.map((slot, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the boxes are positions
              key={i}
              className={styles.box}
              data-active={slot.isActive || undefined}
              data-filled={slot.char !== null || undefined}
            >
              {slot.char}
              {slot.hasFakeCaret && <span className={styles.caret} />}
            </div>
          ))}
        </>
      )}
    />
  );
}
