import { Check } from 'lucide-react';
import styles from './checkbox.module.css';

/** A 24 × 24 box, primary with a white tick when ticked, light grey when not; no animation. */
export function OrvaneCheckBox({ ticked }: { ticked: boolean }) {
  // Drawn only: the tappable row around it carries the role and the state.
  return (
    <span className={styles.box} data-ticked={ticked} aria-hidden>
      {ticked ? <Check size={15} color="#fff" strokeWidth={3} /> : null}
    </span>
  );
}
