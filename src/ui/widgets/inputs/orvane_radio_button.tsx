import styles from './orvane_radio_button.module.css';

export interface OrvaneRadioButtonProps<T> {
  value: T;
  groupValue: T | undefined;
  onChanged(value: T): void;
  /** The radio's accessible name when no label element wraps it. */
  'aria-label'?: string;
  name?: string;
  id?: string;
}

/** One choice of a group; drawn in the primary colour when selected. */
export function OrvaneRadioButton<T>({
  value,
  groupValue,
  onChanged,
  name,
  id,
  'aria-label': ariaLabel,
}: OrvaneRadioButtonProps<T>) {
  return (
    <input
      type="radio"
      className={styles.radio}
      id={id}
      name={name}
      aria-label={ariaLabel}
      checked={Object.is(value, groupValue)}
      onChange={() => onChanged(value)}
    />
  );
}
