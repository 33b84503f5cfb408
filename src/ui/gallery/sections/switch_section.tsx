/*
 * Shows the switch in its regular and small sizes. Most samples are pinned to one state so that
 * each look stays on screen, while the LabelledSwitch in each group keeps its own state and can be
 * toggled.
 */
import { useState } from 'react';
import { Demo, DemoRow } from '@/ui/gallery/demo';
import type { GallerySection } from '@/ui/gallery/gallery_section';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { OrvaneSwitch } from '@/ui/widgets/inputs/orvane_switch';

/**
 * Given to the pinned switches: their checked prop is a constant, so a tap must have somewhere to
 * go but changes nothing.
 */
const noop = () => {};
/**
 * The const assertion keeps 'wrap' as a literal type. As a plain string it would not fit the style
 * prop.
 */
const row = { display: 'flex', flexWrap: 'wrap', gap: 12, alignItems: 'center' } as const;

// Named by the label around it, as the schedule form's switch is.
function LabelledSwitch({ label, size }: { label: string; size?: 'small' }) {
  // Each instance has its own flag, so the regular and the small one move independently. Leaving
  // size out passes undefined, which gives the regular switch.
  const [on, setOn] = useState(false);
  return (
    <label style={{ display: 'flex', gap: 10, alignItems: 'center', padding: 4 }}>
      {OrvaneText.paragraphRegular(label, { as: 'span' })}
      <OrvaneSwitch checked={on} onChange={setOn} size={size} />
    </label>
  );
}

function Switches() {
  return (
    <DemoRow>
      <Demo label="regular: off, on, dimmed, disabled; tap, Space or Enter">
        <div style={row}>
          <OrvaneSwitch label="Off" checked={false} onChange={noop} />
          <OrvaneSwitch label="On" checked onChange={noop} />
          <OrvaneSwitch label="Dimmed" checked dimmed onChange={noop} />
          <OrvaneSwitch label="Disabled" checked={false} disabled onChange={noop} />
          <LabelledSwitch label="Lock your goal" />
        </div>
      </Demo>
      <Demo label="small (0.8): off, on, dimmed; tap, Space or Enter">
        <div style={row}>
          <OrvaneSwitch label="Small off" size="small" checked={false} onChange={noop} />
          <OrvaneSwitch label="Small on" size="small" checked onChange={noop} />
          <OrvaneSwitch label="Small dimmed" size="small" checked={false} dimmed onChange={noop} />
          <LabelledSwitch label="Express withdrawal" size="small" />
        </div>
      </Demo>
    </DemoRow>
  );
}

export const switchSection: GallerySection = {
  id: 'switches',
  title: 'Switches',
  Component: Switches,
};
