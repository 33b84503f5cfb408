// The card picker's AuthorizedCardWidget (a flat card with the picture check box); the profile list has its own.
import { Ellipsis } from 'lucide-react';
import type { AuthorizedCard } from '@/core/models/authorized_card';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { OrvaneCheckBox } from '@/ui/widgets/checkbox/orvane_checkbox';
import styles from './authorized_card_widget.module.css';

/** What a card row offers behind its three dots; the app uses `edit`. */
export enum CardActionType {
  edit = 'edit',
}

export interface AuthorizedCardWidgetProps {
  card: AuthorizedCard;
  selected: boolean;
  onAction(): void;
  /** Drawn the same for every value. */
  actionType?: CardActionType;
}

/** One saved card in the card picker; the caller handles taps on the row itself. */
export function AuthorizedCardWidget({ card, selected, onAction }: AuthorizedCardWidgetProps) {
  return (
    <div className={styles.card}>
      <OrvaneCheckBox ticked={selected} />
      <span className={styles.name}>{OrvaneText.paragraphBold(card.name, { as: 'span' })}</span>
      <button
        type="button"
        className={styles.more}
        aria-label={`Options for ${card.name}`}
        onClick={(e) => {
          e.stopPropagation();
          onAction();
        }}
      >
        <Ellipsis size={20} aria-hidden="true" />
      </button>
    </div>
  );
}
