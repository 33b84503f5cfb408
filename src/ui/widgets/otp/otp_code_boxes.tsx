import { OTPInput as CodeInput } from 'input-otp';
import styles from './otp.module.css';

export const OTP_LENGTH = 6;

export interface OtpCodeBoxesProps {
  value: string;
  onChange(value: string): void;
  onComplete(code: string): void;
  onDone?(): void;
}

/** Six boxes over one input, which the phone's code autofill ("one-time-code") can fill. */
export function OtpCodeBoxes({ value, onChange, onComplete, onDone }: OtpCodeBoxesProps) {
  return (
    <CodeInput
      value={value}
      onChange={onChange}
      onComplete={onComplete}
      maxLength={OTP_LENGTH}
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
