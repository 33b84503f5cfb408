import styles from './form_divider.module.css';

/** The line between two sections of a form: 300 wide, centred, with 15 above and below. */
export function FormDivider() {
  return <hr className={styles.divider} />;
}
