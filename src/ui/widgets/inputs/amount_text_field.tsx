import type { ChangeEvent, CSSProperties, KeyboardEvent } from 'react';
import { locator } from '@/services/locator';
import { HapticsToken } from '@/services/platform_tokens';
import { amountDisplay, amountMessage, amountText, nextAmountText, pesewasOf } from './amount_text';
import styles from './amount_text_field.module.css';
import { FieldMessage } from './filled_input_decoration';
import { useFormField } from './form';

export interface AmountTextFieldProps {
  /** "GHS" in every use. */
  currency: string;
  initialAmount?: number;
  /**
   * Every change, in pesewas, with whether the field accepts the text (a third decimal, or an emptied
   * field, is not accepted); also the form's save step.
   */
  onSaved(pesewas: number, valid: boolean): void;
  /** The keyboard's done key. */
  onSubmitted?(pesewas: number): void;
}

/** A light tap for a keystroke; a phone that cannot give one still takes the key. */
function tick(): void {
  if (!locator.isRegistered(HapticsToken)) return;
  locator
    .get(HapticsToken)
    .lightImpact()
    .catch(() => {});
}

/** A sum of money typed on the decimal keyboard and shown large: "GHS 1,234.50". */
export function AmountTextField({ currency, initialAmount, onSaved, onSubmitted }: AmountTextFieldProps) {
  const field = useFormField<string | undefined>({
    initialValue: initialAmount === undefined ? undefined : amountText(initialAmount),
    validator: amountMessage,
    onSaved: (text) => onSaved(pesewasOf(text), amountMessage(text) === undefined),
    autovalidateMode: 'onUserInteraction',
  });
  const text = field.value ?? '';

  const change = (e: ChangeEvent<HTMLInputElement>) => {
    // Every key is felt, also one the field then refuses.
    tick();
    const next = nextAmountText(text, e.target.value);
    // A refused key leaves the input as it was.
    e.target.value = next;
    if (next === field.value) return;
    field.didChange(next);
    onSaved(pesewasOf(next), amountMessage(next) === undefined);
  };
  const keyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Enter') return;
    e.preventDefault();
    onSubmitted?.(pesewasOf(text));
  };

  const display = amountDisplay(text);
  // Long amounts shrink to fit the width rather than run off it.
  const chars =
    currency.length + 1 + (display.whole?.length ?? 12) + 1 + Math.max(2, display.decimals.length);
  const cursor = <span className={styles.cursor} aria-hidden="true" />;
  return (
    <div className={styles.field} style={{ '--amount-chars': chars } as CSSProperties}>
      {/* A tap anywhere on the amount opens the keyboard of the input the label names. */}
      <label htmlFor={field.inputId} className={styles.display} aria-hidden="true">
        <span className={styles.currency}>{currency}</span>
        <span key={text} className={styles.amount}>
          {display.whole === undefined ? (
            <>
              {cursor}
              <span className={styles.placeholder}>Enter amount</span>
            </>
          ) : (
            <>
              {display.whole}
              {display.point ? '.' : ''}
              {display.decimals}
              {cursor}
              <span className={styles.placeholder}>{display.placeholder}</span>
            </>
          )}
        </span>
      </label>
      <input
        id={field.inputId}
        className={styles.input}
        value={text}
        onChange={change}
        onKeyDown={keyDown}
        inputMode="decimal"
        enterKeyHint="done"
        autoComplete="off"
        aria-label={`Amount in ${currency}`}
        aria-invalid={field.errorText !== undefined}
        aria-describedby={field.messageId}
      />
      <FieldMessage id={field.messageId} errorText={field.errorText} />
    </div>
  );
}
