/*
 * Lays out the kit's buttons in rows, by kind and by state. Most of the demos are fixed, their
 * states set by props alone; `LoadingDemo` is the one that keeps state, to show a button going
 * into loading and back. Leaving out `onPressed` is itself a state here, shown beside the same
 * button with a handler.
 */
import { useState } from 'react';
import { Demo, DemoRow } from '@/ui/gallery/demo';
import type { GallerySection } from '@/ui/gallery/gallery_section';
import { OrvaneColors, WHITE } from '@/ui/theme/orvane_colors';
import { BaseButton } from '@/ui/widgets/buttons/base_button';
import { KycBannerButton } from '@/ui/widgets/buttons/kyc_banner_button';
import { OrvaneOutlinedButton } from '@/ui/widgets/buttons/orvane_outlined_button';
import { OrvanePrimaryButton } from '@/ui/widgets/buttons/orvane_primary_button';
import { OrvaneSecondaryButton } from '@/ui/widgets/buttons/orvane_secondary_button';
import { OutlinedWashButton } from '@/ui/widgets/buttons/outlined_wash_button';
import { PngButton } from '@/ui/widgets/buttons/png_button';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { SvgButton } from '@/ui/widgets/buttons/svg_button';

/**
 * Stands in as a handler where a demo needs the button's enabled look but no effect. Passing it is
 * not the same as passing nothing: the demos labelled "without a handler" leave `onPressed` out on
 * purpose.
 */
const noop = () => {};

/**
 * Kept apart from `Buttons` so that a press re-renders this demo and not the rows around it. The
 * press count in the label shows whether the button takes presses while it loads: if it holds them
 * back, the count stays still until the loading ends.
 */
function LoadingDemo() {
  const [loading, setLoading] = useState(false);
  const [presses, setPresses] = useState(0);
  return (
    <Demo label={`Tap to load for 2 s (pressed ${presses})`}>
      <OrvanePrimaryButton
        label="Pay GH₵ 250.00"
        loading={loading}
        onPressed={() => {
          // A first press takes the count from 0 to 1 and turns loading on; 2000 ms later the
          // timer turns it off, and the count stays at 1. Counting comes from the handler and not
          // from the loading state, so a press that got through during loading would show.
          setPresses((n) => n + 1);
          setLoading(true);
          setTimeout(() => setLoading(false), 2000);
        }}
      />
    </Demo>
  );
}

/**
 * Some stages are part of the demo: the purple `BaseButton` sits on light gray, and
 * `KycBannerButton` on the primary colour it is made for, through `onPrimary`. The icon row's
 * label gives its sizes in order as 15, 28, 30 and 36; the second button passes no `size`, so its
 * 28 is the button's own default and the label has to follow if that changes. The last icon has no
 * handler, to show the inert form beside the live ones.
 */
function Buttons() {
  return (
    <>
      <DemoRow>
        <Demo label="OrvanePrimaryButton">
          <OrvanePrimaryButton label="Continue" onPressed={noop} />
        </Demo>
        <Demo label="without a handler">
          <OrvanePrimaryButton label="Continue" />
        </Demo>
        <Demo label="loading">
          <OrvanePrimaryButton label="Continue" loading onPressed={noop} />
        </Demo>
        <LoadingDemo />
      </DemoRow>
      <DemoRow>
        <Demo label="OrvaneSecondaryButton">
          <OrvaneSecondaryButton label="Maybe later" onPressed={noop} />
        </Demo>
        <Demo label="without a handler">
          <OrvaneSecondaryButton label="Maybe later" />
        </Demo>
        <Demo label="OrvaneOutlinedButton">
          <OrvaneOutlinedButton label="Edit details" onPressed={noop} />
        </Demo>
        <Demo label="without a handler">
          <OrvaneOutlinedButton label="Edit details" />
        </Demo>
      </DemoRow>
      <DemoRow>
        <Demo label="PrimaryButton">
          <PrimaryButton label="Log in" onPressed={noop} />
        </Demo>
        <Demo label="without a handler">
          <PrimaryButton label="Log in" />
        </Demo>
        <Demo label="BaseButton, purple" style={{ background: OrvaneColors.gray.shade100 }}>
          <BaseButton
            label="Next"
            onPressed={noop}
            backgroundColor={OrvaneColors.purple}
            labelColor={WHITE}
          />
        </Demo>
        <Demo label="KycBannerButton" onPrimary>
          <KycBannerButton label="Set up my profile" onPressed={noop} />
        </Demo>
      </DemoRow>
      <DemoRow>
        <Demo label="OutlinedWashButton">
          <OutlinedWashButton label="Confirm transaction" onPressed={noop} />
        </Demo>
        <Demo label="alert colours, no handler">
          <OutlinedWashButton
            label="Transfer Disabled"
            outlineColor={OrvaneColors.alert.value}
            labelColor={OrvaneColors.alert.value}
          />
        </Demo>
      </DemoRow>
      <DemoRow>
        <Demo label="SvgButton: 15, 28, 30, 36; tinted; no handler">
          <div style={{ display: 'flex', gap: 20, alignItems: 'center' }}>
            <SvgButton asset="assets/svg/new/tooltip.svg" size={15} onPressed={noop} tooltip="Proceed" />
            <SvgButton asset="assets/svg/back-icon.svg" onPressed={noop} tooltip="Back" />
            <SvgButton asset="assets/svg/new/close-icon.svg" size={30} onPressed={noop} tooltip="Close" />
            <SvgButton asset="assets/svg/add-new-icon.svg" size={36} onPressed={noop} tooltip="Add" />
            <SvgButton
              asset="assets/svg/back-icon.svg"
              tintColor={OrvaneColors.primary.value}
              onPressed={noop}
              tooltip="Back in primary"
            />
            <SvgButton asset="assets/svg/new/close-icon.svg" tooltip="Inert close" />
          </div>
        </Demo>
        <Demo label="PngButton">
          <PngButton asset="favicon.svg" size={30} label="Orvane" onPressed={noop} />
        </Demo>
      </DemoRow>
    </>
  );
}

/**
 * The gallery test opens this section with `?only=buttons` and expects the heading "Buttons", so
 * the id and the title can't change without it.
 */
export const buttonsSection: GallerySection = { id: 'buttons', title: 'Buttons', Component: Buttons };
