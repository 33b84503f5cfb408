import styles from './pin_code_screen.module.css';

/** One dot of the PIN entry. */
export function PinCodeItem({ filled }: { filled: boolean }) {
  return <span className={styles.dot} data-filled={filled || undefined} />;
}
