// The profile list's AuthorizedCardWidget (a bordered box with the product pill); the card picker has its own.
import { Ellipsis } from 'lucide-react';
import { type AuthorizedCard, authorizedCardProductName } from '@/core/models/authorized_card';
import { OrvaneText } from '@/ui/theme/orvane_text';
import styles from './authorized_card_widget.module.css';

export interface ProfileAuthorizedCardWidgetProps {
  card: AuthorizedCard;
  selected: boolean;
  onAction(): void;
}

/** One saved card in the profile's card list, with the product it pays into. */
export function AuthorizedCardWidget({ card, selected, onAction }: ProfileAuthorizedCardWidgetProps) {
  // A card of a product without a label shows no pill.
  const product = authorizedCardProductName(card);
  return (
    <div className={`${styles.box} ${selected ? styles.boxSelected : ''}`}>
      <div className={styles.row}>
        <span className={styles.name}>{OrvaneText.paragraphBold(card.name, { as: 'span' })}</span>
        <button
          type="button"
          className={styles.more}
          aria-label={`Options for ${card.name}`}
          onClick={onAction}
        >
          <Ellipsis size={20} aria-hidden="true" />
        </button>
      </div>
      {product ? <span className={styles.pill}>{product}</span> : null}
    </div>
  );
}
