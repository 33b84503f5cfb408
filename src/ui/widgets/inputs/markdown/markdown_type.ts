/** The toolbar's actions, in the order the toolbar shows them. */
export const MarkdownType = {
  bold: 'bold',
  italic: 'italic',
  strikethrough: 'strikethrough',
  link: 'link',
  title: 'title',
  list: 'list',
  code: 'code',
  blockquote: 'blockquote',
  separator: 'separator',
  image: 'image',
} as const;
export type MarkdownType = (typeof MarkdownType)[keyof typeof MarkdownType];

export const allMarkdownTypes: readonly MarkdownType[] = Object.values(MarkdownType);

/** A selection as the text field reports it: the end the user started from and the end they moved to. */
export interface TextSelection {
  base: number;
  extent: number;
}

export interface MarkdownEdit {
  text: string;
  /** Where the cursor goes after the edit (a collapsed selection). */
  cursor: number;
}

const FENCE = '```';

function prefixLines(selected: string, prefix: string): string {
  return selected
    .split('\n')
    .map((line) => `${prefix}${line}`)
    .join('\n');
}

/** The text that replaces the selection, and how far back the cursor goes when nothing was selected. */
function replacement(type: MarkdownType, selected: string, level: number): [string, number] {
  switch (type) {
    case 'bold':
      return [`**${selected}**`, 2];
    case 'italic':
      return [`_${selected}_`, 1];
    case 'strikethrough':
      return [`~~${selected}~~`, 2];
    case 'link':
      // The selected words become the link's text rather than being dropped.
      return [`[${selected}]()`, 0];
    case 'title':
      return [`${'#'.repeat(level)} ${selected}`, 0];
    case 'list':
      return [prefixLines(selected, '* '), 0];
    case 'code':
      return [`${FENCE}${selected}${FENCE}`, 3];
    case 'blockquote':
      return [prefixLines(selected, '> '), 0];
    case 'separator':
      return [`\n------\n${selected}`, 0];
    case 'image':
      return [`![${selected}](${selected})`, 3];
  }
}

/**
 * Applies a toolbar action to the text at the given selection. `level` (1 to 6) is the title's level.
 * A selection past the end of the text (the text was shortened since) is clamped to the text.
 */
export function applyMarkdown(
  text: string,
  selection: TextSelection,
  type: MarkdownType,
  level = 1,
): MarkdownEdit {
  const clamp = (n: number) => Math.min(Math.max(n, 0), text.length);
  const from = clamp(Math.min(selection.base, selection.extent));
  const to = clamp(Math.max(selection.base, selection.extent));
  const [inserted, back] = replacement(type, text.slice(from, to), Math.min(Math.max(level, 1), 6));
  // From the start of the selection, whichever way it was made, so the cursor stays inside the new text.
  let cursor = from + inserted.length;
  if (from === to) cursor -= back;
  return { text: text.slice(0, from) + inserted + text.slice(to), cursor };
}
