import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { OrvaneTypography } from '@/ui/theme/orvane_typography';
import { Isolated } from './isolated';
import { OrvaneStyledText } from './orvane_styled_text';

/** The isolated element among the line's children: a `bdi`, or an element styled `unicode-bidi: isolate`. */
function isolatedIn(line: HTMLElement): Element | undefined {
  return [...line.children].find(
    (e) => e.tagName === 'BDI' || (e instanceof HTMLElement && e.style.unicodeBidi === 'isolate'),
  );
}

// A kit text view is a block, a paragraph of its own; these are the runs drawn inside a line.
const views: [string, (text: string) => ReactElement][] = [
  ['a run inside a line', (text) => <Isolated text={text} />],
  [
    'styled markup',
    (text) => <OrvaneStyledText text={text} style={OrvaneTypography.paragraphRegular()} inline />,
  ],
];

const texts: [string, string, string][] = [
  ['a right-to-left name', 'עמותה 2024', 'עמותה 2024'],
  ['an override', 'Savings\u202E0001 SHG', 'Savings0001 SHG'],
  ['an embedding and an isolate', '\u202Bعائلة\u202C \u2067Ama\u2069', 'عائلة Ama'],
];

describe('text of other customers and the server beside figures', () => {
  it.each(
    views.flatMap(([view, draw]) =>
      texts.map(([name, text, shown]) => [view, name, draw, text, shown] as const),
    ),
  )('%s shows %s isolated, without direction controls', (_view, _name, draw, text, shown) => {
    const { container } = render(<p>Balance {draw(text)} GHS 1,000.00</p>);
    const line = container.querySelector('p') as HTMLElement;
    expect(isolatedIn(line)?.textContent).toBe(shown);
    expect(line.textContent).toBe(`Balance ${shown} GHS 1,000.00`);
  });
});
