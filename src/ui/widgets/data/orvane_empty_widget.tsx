import { OrvaneText } from '@/ui/theme/orvane_text';
import styles from './orvane_empty_widget.module.css';

/** What a list shows when it has nothing in it: its text in a soft grey box. */
export function OrvaneEmptyWidget({ text }: { text: string }) {
  return <div className={styles.box}>{OrvaneText.paragraphRegular(text, { textAlign: 'center' })}</div>;
}
