/*
 * Lays out fixed advice and two example pictures inside the shared bottom sheet template, which
 * receives the title and a minimum height. It takes no props and holds no state; the pictures'
 * addresses are built by `assetUrl` from bundled asset paths.
 */
import { assetUrl } from '@/ui/widgets/asset_image';
import { OrvaneBottomSheetTemplate } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet_template';
import styles from './selfie_example_screen.module.css';

/** The sheet that shows what a good selfie looks like; shown with `showOrvaneBottomSheet`. */
export function SelfieExampleScreen() {
  return (
    <OrvaneBottomSheetTemplate title="Examples" minHeight={230}>
      <div className={styles.content}>
        <p className={styles.text}>Take a selfie or photo with a plain background</p>
        <img className={styles.picture} src={assetUrl('assets/img/selfie-1.png')} alt="A good selfie" />
        <img className={styles.picture} src={assetUrl('assets/img/selfie-2.png')} alt="Another good selfie" />
      </div>
    </OrvaneBottomSheetTemplate>
  );
}
