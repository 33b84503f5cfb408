import { AssetImage } from '@/ui/widgets/asset_image';
import styles from './orvane_checkbox.module.css';

/** A 24 × 24 box, primary when ticked and white when not, easing between them over 200 ms. */
export function OrvaneCheckBox({ ticked }: { ticked: boolean }) {
  // Drawn only: the tappable row around it carries the role and the state.
  return (
    <span className={styles.box} data-ticked={ticked} aria-hidden>
      <span className={styles.content}>
        <AssetImage asset="assets/svg/new/checkbox.svg" size={24} />
      </span>
    </span>
  );
}
