// The animated OrvaneCheckBox: the multi-select sheet, the mobile-wallet forms, Lockvest's checklist use it.
import { AssetImage } from '@/ui/widgets/asset_image';
import { CheckBoxFrame } from './check_box_frame';
import styles from './orvane_checkbox.module.css';

/** A 24 × 24 box, primary when ticked and white when not, easing between them over 200 ms. */
export function OrvaneCheckBox({ ticked }: { ticked: boolean }) {
  return (
    <CheckBoxFrame ticked={ticked} className={styles.box}>
      <span className={styles.content}>
        <AssetImage asset="assets/svg/new/checkbox.svg" size={24} />
      </span>
    </CheckBoxFrame>
  );
}
