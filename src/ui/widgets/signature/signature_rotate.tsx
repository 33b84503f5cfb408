/*
 * Shows the signature with two turn buttons and a confirm button. It holds no picture state
 * itself: `useRotatingPicture` starts from `png`, turns it through `rotator` and supplies both the
 * bytes and the image address. Confirming closes the route entry with the current bytes, which the
 * signature page awaits and writes to the signature file.
 */
import type { CSSProperties } from 'react';
import { useRouteEntry } from '@/router/navigator_host';
import { BLACK } from '@/ui/theme/orvane_colors';
import { OrvaneTypography, textStyleCss } from '@/ui/theme/orvane_typography';
import { AssetImage } from '@/ui/widgets/asset_image';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { PageHeader } from '@/ui/widgets/page_header';
import { usePageAnalytics } from '@/utils/analytics/use_page_analytics';
import type { PngRotator, QuarterTurn } from './png_rotation';
import styles from './signature_screen.module.css';
import { useRotatingPicture } from './use_rotating_picture';

export const TITLE_18: CSSProperties = {
  ...textStyleCss(OrvaneTypography.h3Bold(BLACK)),
  fontSize: 18,
  margin: 0,
};

export interface SignatureRotateProps {
  png: Uint8Array;
  rotator: PngRotator;
}

/** The preview sheet's body: the signature, turned in quarter turns; "Confirm" closes with what is shown. */
export function SignatureRotate({ png, rotator }: SignatureRotateProps) {
  const analytics = usePageAnalytics('Signature Rotate');
  const { close } = useRouteEntry();
  const { picture, pictureUrl, rotate } = useRotatingPicture(png, rotator);
  // Makes one click handler per direction. The promise can be dropped because `rotate` catches its
  // own failures.
  const turn = (direction: QuarterTurn) => () => void rotate(direction);
  return (
    <div className={styles.preview}>
      <PageHeader title="Preview" richTitle={<h2 style={TITLE_18}>Preview</h2>} />
      <div className={styles.previewPicture}>
        {pictureUrl ? <img src={pictureUrl} alt="Your signature" /> : null}
      </div>
      <div className={styles.rotateRow}>
        <button type="button" className={styles.rotate} onClick={turn('left')}>
          <AssetImage asset="assets/svg/rotate-left.svg" size={20} />
          Rotate left
        </button>
        <button type="button" className={styles.rotate} onClick={turn('right')}>
          <AssetImage asset="assets/svg/rotate-right.svg" size={20} />
          Rotate right
        </button>
      </div>
      <PrimaryButton
        label="Confirm"
        onPressed={() => {
          analytics.logTapEvent('Confirm signature');
          // Hands over the picture of the last turn that was stored, or the untouched `png` when
          // none was. A turn still running is not waited for.
          close(picture);
        }}
      />
    </div>
  );
}
