/*
 * Renders the label in grey, upper-cased without regard to locale, then the value exactly as
 * given, so callers must format it first.
 */
import { OrvaneColors } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import styles from './cards.module.css';

/** A label over its value, in the account details. */
export function AccountListItem({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.accountListItem}>
      {OrvaneText.subHeadingBold(label.toUpperCase(), { textColor: OrvaneColors.gray.shade500 })}
      {OrvaneText.descriptionRegular(value)}
    </div>
  );
}
