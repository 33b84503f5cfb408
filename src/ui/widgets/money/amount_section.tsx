import { ChevronRight } from 'lucide-react';
import type { ReactNode } from 'react';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { displayCedis } from '@/utils/formatting';
import styles from './amount_section.module.css';
import { MoneySection } from './money_form';

export interface AmountSectionProps {
  /** Nothing until an amount is confirmed. */
  amountCents: number | undefined;
  /** Opens the amount step. */
  onOpen: () => void;
  /** Under the box: a note on the amount (the express fee, a `MoneyNote`), when there is one. */
  children?: ReactNode;
}

/** What an amount box shows: the amount confirmed, or "Enter amount". */
const amountShown = (amountCents: number | undefined): string =>
  amountCents === undefined ? 'Enter amount' : displayCedis(amountCents);

/** The "AMOUNT" box of a money form: the amount confirmed, or "Enter amount"; a tap opens the amount step. */
export function AmountSection({ amountCents, onOpen, children }: AmountSectionProps) {
  const shown = amountShown(amountCents);
  return (
    <MoneySection label="AMOUNT">
      {/* The name holds the text shown, so speech input can say what it sees. */}
      <button type="button" className={styles.amountBox} onClick={onOpen} aria-label={`Amount: ${shown}`}>
        {OrvaneText.paragraphBold(shown, { as: 'span' })}
        <ChevronRight size={20} aria-hidden="true" />
      </button>
      {children}
    </MoneySection>
  );
}
