/*
 * Draws the PIN keypad and reports presses through callbacks, keeping no state of its own. A digit
 * goes out as a one-character string, while delete and biometric presses carry no value, so the
 * caller has to keep the entry and decide what a press means.
 */
import { AssetImage } from '@/ui/widgets/asset_image';
import styles from './pin_code_screen.module.css';

export interface CustomKeyboardProps {
  /** The biometric key works only when this is set; otherwise it shows dimmed. */
  biometricActive: boolean;
  onDigit: (digit: string) => void;
  onDelete: () => void;
  onBiometric: () => void;
}

const ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
] as const;

/** The PIN keypad: three rows of digits, then the biometric key, "0" and delete. */
export function CustomKeyboard({ biometricActive, onDigit, onDelete, onBiometric }: CustomKeyboardProps) {
  // Shared by the three rows and the lone "0", so every digit key behaves alike. `row.map` also
  // passes an index, which this one-parameter function ignores; `key` matters only there.
  const digit = (d: string) => (
    <button key={d} type="button" className={styles.key} onClick={() => onDigit(d)}>
      {d}
    </button>
  );
  return (
    <div className={styles.keypad}>
      {ROWS.map((row) => (
        <div key={row[0]} className={styles.keyRow}>
          {row.map(digit)}
        </div>
      ))}
      <div className={styles.keyRow}>
        <button
          type="button"
          className={styles.key}
          aria-label="Unlock with biometrics"
          disabled={!biometricActive}
          data-dimmed={!biometricActive || undefined}
          onClick={biometricActive ? onBiometric : undefined}
        >
          <AssetImage asset="assets/svg/faceid-icon.svg" size={50} />
        </button>
        {digit('0')}
        <button type="button" className={styles.key} aria-label="Delete" onClick={onDelete}>
          <AssetImage asset="assets/svg/delete-icon.svg" size={50} />
        </button>
      </div>
    </div>
  );
}
