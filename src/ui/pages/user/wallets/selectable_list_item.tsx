import { Check, Ellipsis } from 'lucide-react';
import type { ReactNode } from 'react';
import { OrvaneColors } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import styles from './selectable_list_item.module.css';

export interface SelectableListItemProps {
  title: string;
  subtitle: string;
  leading?: ReactNode;
  /** Beside the subtitle. */
  subtitleTrailing?: ReactNode;
  selected: boolean;
  /** Drawn at half strength; it still takes taps, the caller decides what they do. */
  dimmed?: boolean;
  onTap(): void;
  onMoreOptions?: () => void;
}

/** The selectable row of the pickers and the payment-method lists. */
export function SelectableListItem({
  title,
  subtitle,
  leading,
  subtitleTrailing,
  selected,
  dimmed = false,
  onTap,
  onMoreOptions,
}: SelectableListItemProps) {
  return (
    // Inline, so that what the row is drawn at can be read wherever it is rendered.
    <div
      className={`${styles.row} ${selected ? styles.selected : ''}`}
      style={dimmed ? { opacity: 0.5 } : undefined}
    >
      <button type="button" className={styles.main} aria-pressed={selected} onClick={onTap}>
        {leading ? <span className={styles.leading}>{leading}</span> : null}
        <span className={styles.texts}>
          {OrvaneText.paragraphBold(title, { as: 'span' })}
          <span className={styles.subtitle}>
            {OrvaneText.descriptionRegular(subtitle, { as: 'span', textColor: OrvaneColors.gray.shade500 })}
            {subtitleTrailing}
          </span>
        </span>
      </button>
      {selected ? (
        <Check className={styles.end} size={20} aria-hidden="true" />
      ) : onMoreOptions ? (
        <button
          type="button"
          className={styles.more}
          aria-label={`More options for ${title}`}
          onClick={onMoreOptions}
        >
          <Ellipsis size={20} aria-hidden="true" />
        </button>
      ) : null}
    </div>
  );
}
