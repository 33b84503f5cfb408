import { OrvaneColors } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import styles from './ess_my_information.module.css';

/** The text of a value the record does not hold. */
export const ABSENT_VALUE = '- -';

/** One field of the employee's record: its label in upper case at the left, its value at the right. */
export function InformationListTile({ label, value }: { label: string; value?: string | null }) {
  const shown = value === undefined || value === null || value === '' ? ABSENT_VALUE : value;
  return (
    <div className={styles.tile}>
      <div className={styles.tileRow}>
        {OrvaneText.subHeadingBold(label.toUpperCase(), { textColor: OrvaneColors.gray.shade500 })}
        {OrvaneText.paragraphRegular(shown, { textAlign: 'end' })}
      </div>
      <hr className={styles.divider} />
    </div>
  );
}
