import styles from './orvane_circular_progress.module.css';

export interface OrvaneCircularProgressProps {
  /** Side of the square, in CSS pixels. */
  size: number;
}

/**
 * The app's progress indicator: a ring turning from grey to the primary colour over each 2 s cycle, around
 * the tick, which springs to colour just past the middle of the cycle.
 */
export function OrvaneCircularProgress({ size }: OrvaneCircularProgressProps) {
  return (
    <span
      className={styles.root}
      style={{ width: size, height: size }}
      role="progressbar"
      aria-label="Loading"
    >
      <svg className={styles.ring} viewBox="0 0 36 36" aria-hidden="true">
        <circle cx="18" cy="18" r="16" fill="none" strokeWidth="2" />
      </svg>
      <svg className={styles.tick} viewBox="0 0 20 16" aria-hidden="true">
        <path
          d="M2 8.5 7.5 14 18 2"
          fill="none"
          strokeWidth="3.2"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </span>
  );
}
