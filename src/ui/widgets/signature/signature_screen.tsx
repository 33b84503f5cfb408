import { useEffect, useRef, useState } from 'react';
import { useAppNavigator, useBackHandler, useRouteEntry } from '@/router/navigator_host';
import { showOrvaneBottomSheet } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet';
import { OrvaneBottomSheetTemplate } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet_template';
import { OutlinedWashButton } from '@/ui/widgets/buttons/outlined_wash_button';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { ScreenLayout } from '@/ui/widgets/layout/screen_layout';
import { PageHeader } from '@/ui/widgets/page_header';
import { OrvaneAppBar, OrvaneAppBarScope } from '@/ui/widgets/scroll_title_app_bar';
import { usePageAnalytics } from '@/utils/analytics/use_page_analytics';
import { canvasPngRotator, type PngRotator } from './png_rotation';
import { writeSignatureFile } from './signature_file';
import { CanvasSignaturePad, type SignaturePadController } from './signature_pad_controller';
import { SignatureRotate, TITLE_18 } from './signature_rotate';
import styles from './signature_screen.module.css';

export interface SignatureScreenProps {
  /** Tests give their own pad and picture codec; the app uses the canvas ones. */
  pad?: SignaturePadController;
  rotator?: PngRotator;
}

/**
 * The page on which the user draws a signature, previews and turns it, and confirms it. Pushed as a page;
 * closes with the path of the stored PNG, or with nothing when left without confirming.
 */
export function SignatureScreen({ pad: givenPad, rotator = canvasPngRotator }: SignatureScreenProps) {
  const analytics = usePageAnalytics('Signature Pad');
  const navigator = useAppNavigator();
  const { close } = useRouteEntry();
  const [pad] = useState(() => givenPad ?? new CanvasSignaturePad());
  const canvas = useRef<HTMLCanvasElement>(null);
  // A stroke under way: leaving now would lose it mid-line.
  const drawing = useRef(false);

  useEffect(() => {
    const el = canvas.current;
    if (!el) return;
    return pad.attach(el, {
      onDrawing: () => {
        drawing.current = true;
      },
      onDrawn: () => {
        drawing.current = false;
      },
    });
  }, [pad]);

  useBackHandler(() => !drawing.current);

  const clear = () => {
    analytics.logTapEvent('Clear signature');
    if (!pad.isEmpty()) pad.clear();
  };

  const preview = async () => {
    analytics.logTapEvent('Preview signature');
    if (pad.isEmpty()) return;
    try {
      const png = await pad.toPng();
      const confirmed = await showOrvaneBottomSheet<Uint8Array>(navigator, () => (
        <OrvaneBottomSheetTemplate minHeight={230}>
          <SignatureRotate png={png} rotator={rotator} />
        </OrvaneBottomSheetTemplate>
      ));
      if (!confirmed) return;
      close(await writeSignatureFile(confirmed));
    } catch {
      // Nothing is shown: the page stays open with the drawing, and the user may try again.
    }
  };

  return (
    <OrvaneAppBarScope>
      <ScreenLayout
        scroll={false}
        // The close icon asks the back handlers too: it may not leave mid-stroke.
        appBar={<OrvaneAppBar backButtonStyle="close" onBack={() => void navigator.maybePop()} />}
        footerClassName={styles.actions}
        footer={
          <>
            <OutlinedWashButton label="Clear" onPressed={clear} />
            <PrimaryButton label="Preview" onPressed={() => void preview()} />
          </>
        }
      >
        <div className={styles.intro}>
          <PageHeader title="Signature" richTitle={<h1 style={TITLE_18}>Signature</h1>} />
          <p className={styles.hint}>
            You will be able to preview and rotate your signature before submitting.
          </p>
        </div>
        <canvas ref={canvas} className={styles.pad} aria-label="Signature pad: draw your signature" />
      </ScreenLayout>
    </OrvaneAppBarScope>
  );
}
