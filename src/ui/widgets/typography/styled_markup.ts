import type { Color } from '@/ui/theme/color_swatch';
import { BLACK } from '@/ui/theme/orvane_colors';
import type { FontWeight, TextStyle } from '@/ui/theme/orvane_typography';

/** A parsed markup text: plain runs, style runs, line breaks and the two inline pictures. */
export type MarkupNode =
  | { kind: 'text'; text: string }
  | { kind: 'break' }
  | { kind: 'style'; style: TextStyle; children: MarkupNode[] }
  | { kind: 'bullet'; color: Color }
  | { kind: 'check'; color: Color; checked: boolean };

const HEX_COLOR = /^#([0-9a-fA-F]{6,})$/;

/** "#RRGGBB" or "#RRGGBBAA" (alpha last) as ARGB; nothing when the text is not usable. */
export function parseMarkupColor(value: string | null): Color | undefined {
  const m = value === null ? null : HEX_COLOR.exec(value);
  if (!m) return undefined;
  const h = m[1]!;
  const alpha = h.length === 8 ? h.slice(6, 8) : 'ff';
  return Number.parseInt(`${alpha}${h.slice(0, 6)}`, 16);
}

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;
const WEIGHTS: Readonly<Record<string, FontWeight>> = { bold: 700, light: 300, regular: 400 };

/** The base style changed by a style tag's "color", "fontSize" and "fontWeight", in that order. */
export function styleFromAttributes(base: TextStyle, el: Element): TextStyle {
  const style = { ...base };
  const color = parseMarkupColor(el.getAttribute('color'));
  if (color !== undefined) style.color = color;
  const size = el.getAttribute('fontSize');
  // A size that is not a positive number could not be drawn; the base size stays.
  if (size !== null && DECIMAL.test(size) && Number.parseFloat(size) > 0)
    style.fontSize = Number.parseFloat(size);
  const weight = WEIGHTS[el.getAttribute('fontWeight') ?? ''];
  if (weight !== undefined) style.fontWeight = weight;
  return style;
}

// A bare "&" (as in "Terms & Conditions") would make the whole text unreadable as XML.
const BARE_AMPERSAND = /&(?!(?:#\d+|#x[0-9a-fA-F]+|amp|lt|gt|quot|apos);)/g;

function convert(node: Node, base: TextStyle): MarkupNode[] {
  if (node.nodeType === Node.TEXT_NODE || node.nodeType === Node.CDATA_SECTION_NODE) {
    return [{ kind: 'text', text: node.nodeValue ?? '' }];
  }
  if (node.nodeType !== Node.ELEMENT_NODE) return [];
  const el = node as Element;
  const children = () => [...el.childNodes].flatMap((c) => convert(c, base));
  switch (el.nodeName) {
    case 'text':
    case 'li':
      // Every style tag starts again from the base style, also inside another one.
      return [{ kind: 'style', style: styleFromAttributes(base, el), children: children() }];
    case 'bullet':
      return [{ kind: 'bullet', color: parseMarkupColor(el.getAttribute('color')) ?? BLACK }];
    case 'check': {
      const checked = el.getAttribute('checked');
      return [
        {
          kind: 'check',
          color: parseMarkupColor(el.getAttribute('color')) ?? BLACK,
          checked: checked === null || checked.toLowerCase() === 'true',
        },
      ];
    }
    case 'br':
      if (el.childNodes.length === 0) return [{ kind: 'break' }];
      return children();
    default:
      // Unknown elements are transparent: their content in the style around them, never as a link or markup.
      return children();
  }
}

/** Reads the markup as the content of one XML element; text that is not well-formed stays plain text. */
export function parseMarkup(text: string, base: TextStyle): MarkupNode[] {
  const doc = new DOMParser().parseFromString(
    `<root>${text.replace(BARE_AMPERSAND, '&amp;')}</root>`,
    'application/xml',
  );
  const root = doc.documentElement;
  if (root.nodeName !== 'root' || doc.getElementsByTagName('parsererror').length > 0) {
    return [{ kind: 'text', text }];
  }
  return [...root.childNodes].flatMap((c) => convert(c, base));
}
