import type { CSSProperties } from 'react';
import { StringTemplate } from '@/utils/string_template';
import type { RemoteText } from './remote_text';
import { type RemoteTextSpan, RemoteTextStyle, spanText } from './remote_text_span';

export interface RemoteTextWidgetProps {
  remoteText: RemoteText;
  /** The style of the rich text as a whole. */
  baseStyle?: CSSProperties;
  templateValues?: Record<string, unknown>;
}

function spanStyle(span: RemoteTextSpan): CSSProperties {
  return { fontSize: span.fontSize, fontWeight: span.style === RemoteTextStyle.bold ? 700 : 300 };
}

/** Shows a remote text as one rich text: the first span holds the others, in order. */
export function RemoteTextWidget({ remoteText, baseStyle, templateValues = {} }: RemoteTextWidgetProps) {
  const [root, ...children] = remoteText.textSpans;
  // Without a span there is nothing to show.
  if (root === undefined) return null;
  const textOf = (span: RemoteTextSpan) => StringTemplate.render(spanText(span), templateValues);
  return (
    <span style={{ whiteSpace: 'pre-wrap', ...baseStyle }}>
      <span style={spanStyle(root)}>
        {textOf(root)}
        {children.map((span, i) => (
          // Spans have no identity of their own; their order is fixed for a given text.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <span key={i} style={spanStyle(span)}>
            {textOf(span)}
          </span>
        ))}
      </span>
    </span>
  );
}
