import styles from './check_list_item.module.css';
import { OrvaneCheckBox } from './checkbox';

/** One requirement of a checklist: ticked and struck through once it is met. */
export function CheckListItem({ label, ticked }: { label: string; ticked?: boolean }) {
  const met = ticked === true;
  return (
    <li className={styles.item} data-ticked={met || undefined} aria-label={`${label}${met ? ', done' : ''}`}>
      <OrvaneCheckBox ticked={met} />
      <span className={styles.label}>{label}</span>
    </li>
  );
}
