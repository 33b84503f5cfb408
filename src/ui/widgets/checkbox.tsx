// The plain OrvaneCheckBox (a white tick, no animation): the view of a saved payment card uses it.
import { CheckBoxFrame } from './checkbox/check_box_frame';
import styles from './checkbox.module.css';
import { TickIcon } from './icons/stroke_icons';

/** A 24 × 24 box, primary with a white tick when ticked, light grey when not; no animation. */
export function OrvaneCheckBox({ ticked }: { ticked: boolean }) {
  return (
    <CheckBoxFrame ticked={ticked} className={styles.box}>
      {ticked ? <TickIcon size={15} color="#fff" strokeWidth={3} /> : null}
    </CheckBoxFrame>
  );
}
