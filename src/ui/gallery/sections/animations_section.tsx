/*
 * Shows the two entrance animations and the fading page stack side by side. Each demo keeps its
 * own small state: a counter that restarts the entrances, and the index of the visible page.
 * Neither affects the other.
 */
import { useState } from 'react';
import { Demo, DemoRow } from '@/ui/gallery/demo';
import type { GallerySection } from '@/ui/gallery/gallery_section';
import { OrvaneColors } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { AnimatedFadeIn } from '@/ui/widgets/animated_fade_in';
import { AnimatedSlideIn } from '@/ui/widgets/animated_slide_in';
import { BoxContainer } from '@/ui/widgets/box_container';
import { OrvaneSecondaryButton } from '@/ui/widgets/buttons/orvane_secondary_button';
import { FadeIndexedStack } from '@/ui/widgets/fade_indexed_stack';

/**
 * Replays by remounting. `run` is the `key` of the wrapping div, so each press makes React drop
 * that subtree and mount a new one, and the entrances start over. The button sits outside the
 * keyed div, so it is not remounted and keeps its focus.
 */
function Entrances() {
  // The number itself is not shown; it has only to differ from the last one.
  const [run, setRun] = useState(0);
  return (
    <Demo label="AnimatedFadeIn 1 s, AnimatedSlideIn 120 ms">
      <OrvaneSecondaryButton label="Replay entrances" onPressed={() => setRun((n) => n + 1)} />
      <div key={run} style={{ display: 'flex', gap: 12, marginTop: 12, overflow: 'hidden' }}>
        <AnimatedFadeIn duration={1000}>
          <BoxContainer color={OrvaneColors.primary.shade100}>
            {OrvaneText.descriptionMedium('Fading in')}
          </BoxContainer>
        </AnimatedFadeIn>
        <AnimatedSlideIn duration={120}>
          <BoxContainer color={OrvaneColors.secondary.shade100}>
            {OrvaneText.descriptionMedium('Sliding in')}
          </BoxContainer>
        </AnimatedSlideIn>
      </div>
    </Demo>
  );
}

/**
 * "Payment 1" to "Payment 40", all different, since the text is also the row's React key. Padding
 * and border alone make 40 rows at least 680 px tall, well over the 160 px box, so there is
 * something to scroll.
 */
const PAYMENTS = Array.from({ length: 40 }, (_, i) => `Payment ${i + 1}`);

/**
 * A component local to this section, not the `Stack` layout helper of the demo module; importing
 * that one here would clash with this name.
 */
function Stack() {
  const [index, setIndex] = useState(0);
  // A plain function that returns a button, not a component, so it reads `index` directly and adds
  // no state. The number passed in has to match the position of a child in `FadeIndexedStack`: 0
  // is the note form, 1 is the payments list.
  const tab = (i: number, label: string) => (
    <button
      type="button"
      aria-pressed={index === i}
      onClick={() => setIndex(i)}
      style={{
        flex: 1,
        padding: 8,
        border: 0,
        borderBottom: `2px solid ${index === i ? 'var(--color-primary)' : 'transparent'}`,
        background: 'none',
        font: 'inherit',
        color: index === i ? 'var(--color-primary)' : '#20212440',
      }}
    >
      {label}
    </button>
  );
  // The input has no `value` and the list's scroll position is not stored in state, so both live
  // in the DOM alone. They survive a switch only while the hidden page stays mounted, which makes
  // this demo a quick check of that.
  return (
    <Demo label="FadeIndexedStack: hidden pages keep typed text and scroll">
      <div style={{ display: 'flex' }}>
        {tab(0, 'Form page')}
        {tab(1, 'List page')}
      </div>
      <FadeIndexedStack index={index}>
        <label style={{ display: 'block', padding: '12px 0' }}>
          {OrvaneText.captionMedium('Note', { as: 'span' })}
          <input style={{ width: '100%', boxSizing: 'border-box', padding: 10, marginTop: 4 }} />
        </label>
        <section
          aria-label="Payments"
          // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must be reachable by keyboard
          tabIndex={0}
          style={{ height: 160, overflowY: 'auto', marginTop: 8, background: '#fff' }}
        >
          {PAYMENTS.map((p) => (
            <div key={p} style={{ padding: '8px 12px', borderTop: '1px solid var(--theme-divider)' }}>
              {p}
            </div>
          ))}
        </section>
      </FadeIndexedStack>
    </Demo>
  );
}

function Animations() {
  return (
    <DemoRow>
      <Entrances />
      <Stack />
    </DemoRow>
  );
}

export const animationsSection: GallerySection = {
  id: 'animations',
  title: 'Animations',
  Component: Animations,
};
