/*
 * Puts two check box widgets in the gallery, both exported under the same name, which is why one
 * is imported as PlainCheckBox. Each demo sets a box fixed off and a box fixed on beside a TickRow
 * that can be tapped, so the still states and the change between them can be compared. The
 * exported section object hands CheckBoxes to the gallery.
 */
import { useState } from 'react';
import { Demo, DemoRow } from '@/ui/gallery/demo';
import type { GallerySection } from '@/ui/gallery/gallery_section';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { OrvaneCheckBox as PlainCheckBox } from '@/ui/widgets/checkbox';
import { OrvaneCheckBox } from '@/ui/widgets/checkbox/orvane_checkbox';

function TickRow({ label, plain }: { label: string; plain?: boolean }) {
  // Each row holds its own tick and starts off, so tapping one row leaves the other as it was.
  const [ticked, setTicked] = useState(false);
  // One row serves both widgets because both take the same ticked prop; leaving plain out picks
  // OrvaneCheckBox. The variable needs its capital letter, since JSX would read a lower-case name
  // as an HTML tag.
  const Box = plain ? PlainCheckBox : OrvaneCheckBox;
  // The row is the control (a real check box, visually hidden); the box only draws its state.
  return (
    <label style={{ display: 'flex', gap: 10, alignItems: 'center', padding: 4, cursor: 'pointer' }}>
      <input
        type="checkbox"
        checked={ticked}
        onChange={(e) => setTicked(e.target.checked)}
        style={{ position: 'absolute', opacity: 0, width: 1, height: 1 }}
      />
      <Box ticked={ticked} />
      {OrvaneText.paragraphRegular(label, { as: 'span' })}
    </label>
  );
}

function CheckBoxes() {
  return (
    <DemoRow>
      <Demo label="checkbox/orvane_checkbox: off, on, tap to ease">
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12, alignItems: 'center' }}>
          <OrvaneCheckBox ticked={false} />
          <OrvaneCheckBox ticked />
          <TickRow label="MTN Mobile Money" />
        </div>
      </Demo>
      <Demo label="checkbox: off, on, tap">
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12, alignItems: 'center' }}>
          <PlainCheckBox ticked={false} />
          <PlainCheckBox ticked />
          <TickRow label="Save this card" plain />
        </div>
      </Demo>
    </DemoRow>
  );
}

export const checkboxSection: GallerySection = {
  id: 'checkboxes',
  title: 'Check boxes',
  Component: CheckBoxes,
};
