/*
 * Runs the signature flow from start to finish: it opens the signing page, takes the path that
 * page returns, reads the stored file and shows it as an image. A second button opens the selfie
 * examples in a bottom sheet. Both work through the navigator that the stage passes in.
 */
import { useState } from 'react';
import type { AppNavigator } from '@/router/app_navigator';
import { ensureDemoServices } from '@/ui/gallery/demo_services';
import type { GallerySection } from '@/ui/gallery/gallery_section';
import styles from '@/ui/gallery/kit_gallery.module.css';
import { SurfaceStage } from '@/ui/gallery/surface_stage';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { showOrvaneBottomSheet } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet';
import { OrvaneSecondaryButton } from '@/ui/widgets/buttons/orvane_secondary_button';
import { SelfieExampleScreen } from '@/ui/widgets/inputs/image/selfie_example_screen';
import { readSignatureFile } from '@/ui/widgets/signature/signature_file';
import { SignatureScreen } from '@/ui/widgets/signature/signature_screen';

function SignaturePage({ navigator }: { navigator: AppNavigator }) {
  const [path, setPath] = useState<string | undefined>();
  const [picture, setPicture] = useState<string | undefined>();
  const sign = async () => {
    // Waits until the signing page is popped. The result is the string it was popped with, or
    // undefined when it was left without one.
    const result = await navigator.pushPage<string>(() => <SignatureScreen />, { name: 'SignatureScreen' });
    // Set before the check so that a visit without a signature also updates the line, to
    // "nothing".
    setPath(result);
    if (!result) return;
    // The path is only shown and tested; the reader takes no argument and finds the file itself.
    // It must run after the page has returned, when there is a signature to read.
    const bytes = await readSignatureFile();
    // An img element needs a URL, so the bytes are wrapped in a PNG blob and given an object URL.
    setPicture(URL.createObjectURL(new Blob([bytes.slice()], { type: 'image/png' })));
  };
  return (
    <div className={styles.actions}>
      <OrvaneSecondaryButton label="Sign" onPressed={() => void sign()} />
      <OrvaneSecondaryButton
        label="Selfie examples"
        onPressed={() => void showOrvaneBottomSheet(navigator, () => <SelfieExampleScreen />)}
      />
      <output aria-label="Signature result">
        {OrvaneText.descriptionMedium(`Result: ${path ?? 'nothing'}`)}
      </output>
      {picture ? (
        <img src={picture} alt="Stored signature" style={{ maxWidth: '100%', maxHeight: 160 }} />
      ) : null}
    </div>
  );
}

function Signature() {
  ensureDemoServices();
  return (
    <SurfaceStage label="Signature stage" height={844}>
      {(navigator) => <SignaturePage navigator={navigator} />}
    </SurfaceStage>
  );
}

export const signatureSection: GallerySection = {
  id: 'signature',
  title: 'Signature and selfie examples',
  Component: Signature,
};
