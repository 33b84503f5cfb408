const segmenter = typeof Intl.Segmenter === 'function' ? new Intl.Segmenter() : undefined;

/** The characters as a reader sees them: an emoji, or a letter with its marks, is one. */
export function graphemes(text: string): string[] {
  if (!segmenter) return Array.from(text);
  return Array.from(segmenter.segment(text), (s) => s.segment);
}

/** The first character as a reader sees it; "" for an empty text. */
export function firstGrapheme(text: string): string {
  return graphemes(text)[0] ?? '';
}

/** Up to two initials of the words that are not blank: ["Ama", "Serwaa"] gives "AS". */
export function getInitials(words: readonly string[]): string {
  const firsts = words.filter((w) => w.trim() !== '').map(firstGrapheme);
  if (firsts.length === 0) return '';
  if (firsts.length === 1) return firsts[0] ?? '';
  return firsts.slice(0, 2).join('');
}

/** "hELLO" gives "Hello". */
export function capitalize(text: string): string {
  if (text === '') return '';
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** A member's own name: the text form after its last ".". */
export function enumName(value: string | number | { toString(): string }): string {
  const text = String(value);
  return text.slice(text.lastIndexOf('.') + 1);
}

/** The embeddings, overrides and isolates of Unicode's bidirectional algorithm (U+202A–U+202E, U+2066–U+2069). */
const DIRECTION_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/** The text without direction controls, so it cannot reorder itself or the text shown beside it. */
export const withoutDirectionControls = (text: string): string => text.replace(DIRECTION_CONTROLS, '');
