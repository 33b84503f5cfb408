import { ChevronRight } from 'lucide-react';
import styles from './chosen_method.module.css';

/** A mobile wallet as a chosen method shows it: its name, number and network. */
export function walletLines(wallet: { name: string; phone: string; provider: string }): string[] {
  return [wallet.name, wallet.phone, wallet.provider];
}

export interface ChosenMethodProps {
  /** The method's lines, the first in bold: a wallet's name, number and network, a card's name, … */
  lines: readonly string[];
  /** "CHANGE": the method is put back and the choice of methods returns. */
  onChange: () => void;
}

/** The payment method a money form has chosen, with its "CHANGE". */
export function ChosenMethod({ lines, onChange }: ChosenMethodProps) {
  return (
    <div className={styles.methodDetails}>
      <div className={styles.detailLines}>
        {lines.map((line) => (
          <p key={line} className={styles.detailLine}>
            {line}
          </p>
        ))}
      </div>
      <button type="button" className={styles.change} onClick={onChange}>
        CHANGE
        <ChevronRight size={16} aria-hidden="true" />
      </button>
    </div>
  );
}
