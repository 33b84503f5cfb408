/*
 * Renders RemoteTextWidget and checks the resulting elements: an outer span with the base style,
 * the first text span inside it, and the other spans nested in that one. Texts are checked after
 * line breaks and template values have been filled in.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RemoteTextStyle } from './remote_text_span';
import { RemoteTextWidget } from './remote_text_widget';

describe('RemoteTextWidget', () => {
  it('nests the spans under the first, each with its weight and size, line breaks and values filled', () => {
    const { container } = render(
      <RemoteTextWidget
        remoteText={{
          textSpans: [
            { text: 'Refer', style: RemoteTextStyle.normal, fontSize: 14 },
            { text: ' {{ peopleLeft }} more ', style: RemoteTextStyle.bold, fontSize: 14.5 },
            { text: '\\n\\nPoints <b>', style: RemoteTextStyle.normal, fontSize: 16 },
          ],
        }}
        baseStyle={{ color: 'rgb(1, 2, 3)' }}
        templateValues={{ peopleLeft: 3 }}
      />,
    );
    // The base style sits on the outer element, while weight and size belong to the spans inside
    // it.
    const outer = container.firstElementChild as HTMLElement;
    expect(outer.style.color).toBe('rgb(1, 2, 3)');
    const root = outer.firstElementChild as HTMLElement;
    expect(root.style.fontWeight).toBe('300');
    expect(root.style.fontSize).toBe('14px');
    // The children property lists elements only, so the root's own text, "Refer", is not among
    // them.
    const children = [...root.children] as HTMLElement[];
    expect(children.map((c) => [c.textContent, c.style.fontWeight, c.style.fontSize])).toEqual([
      [' 3 more ', '700', '14.5px'],
      ['\n\nPoints <b>', '300', '16px'],
    ]);
    // The "<b>" comes out as plain characters, because React escapes text children.
    expect(outer.textContent).toBe('Refer 3 more \n\nPoints <b>');
  });

  it('leaves placeholders untouched without template values', () => {
    const { container } = render(
      <RemoteTextWidget
        remoteText={{ textSpans: [{ text: '{{ peopleLeft }}', style: RemoteTextStyle.bold, fontSize: 14 }] }}
      />,
    );
    expect(container.textContent).toBe('{{ peopleLeft }}');
  });

  // The component returns null here, so not even the outer span is rendered.
  it('shows nothing for a text without spans', () => {
    const { container } = render(<RemoteTextWidget remoteText={{ textSpans: [] }} />);
    expect(container.innerHTML).toBe('');
  });
});
