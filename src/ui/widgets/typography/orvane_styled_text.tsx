import { type CSSProperties, type ReactNode, useMemo } from 'react';
import { withoutDirectionControls } from '@/core/text';
import { cssColor } from '@/ui/theme/color_swatch';
import type { TextAlign } from '@/ui/theme/orvane_text';
import { type TextStyle, textStyleCss } from '@/ui/theme/orvane_typography';
import { TickIcon } from '@/ui/widgets/icons/stroke_icons';
import styles from './orvane_styled_text.module.css';
import { type MarkupNode, parseMarkup } from './styled_markup';

export interface OrvaneStyledTextProps {
  /** Tagged text: "text" and "li" with "color", "fontSize", "fontWeight"; "bullet"; "check"; "br". */
  text: string;
  style: TextStyle;
  textAlign?: TextAlign;
  id?: string;
  /** Runs on inside the surrounding paragraph instead of starting its own block. */
  inline?: boolean;
}

function render(nodes: MarkupNode[]): ReactNode[] {
  // The runs never move, so their places are stable keys.
  return nodes.map((node, i) => renderNode(node, i));
}

function renderNode(node: MarkupNode, key: number): ReactNode {
  switch (node.kind) {
    case 'text':
      return node.text;
    case 'break':
      return <br key={key} />;
    case 'style':
      return (
        <span key={key} style={textStyleCss(node.style)}>
          {render(node.children)}
        </span>
      );
    case 'bullet':
      return (
        <span key={key} className={styles.bullet} style={{ background: cssColor(node.color) }} aria-hidden />
      );
    case 'check':
      return node.checked ? (
        <span key={key} className={styles.tick} role="img" aria-label="ticked">
          <TickIcon size={20} color={cssColor(node.color)} />
        </span>
      ) : (
        <span
          key={key}
          className={styles.box}
          style={{ borderColor: cssColor(node.color) }}
          role="img"
          aria-label="not ticked"
        />
      );
  }
}

/** Running text with emphasis, colours, bullets and ticks, built from markup as elements (never as HTML). */
export function OrvaneStyledText({ text, style, textAlign, id, inline = false }: OrvaneStyledTextProps) {
  // The markup often comes from the server: cleaned of direction controls once, and drawn isolated, so an
  // inline run cannot reorder what stands beside it.
  const nodes = useMemo(() => parseMarkup(withoutDirectionControls(text), style), [text, style]);
  // Every newline of the text is a line break.
  const css: CSSProperties = {
    ...textStyleCss(style),
    display: inline ? 'inline' : 'block',
    whiteSpace: 'pre-wrap',
    unicodeBidi: 'isolate',
  };
  if (textAlign) css.textAlign = textAlign;
  return (
    <span id={id} className={styles.text} style={css}>
      {render(nodes)}
    </span>
  );
}
