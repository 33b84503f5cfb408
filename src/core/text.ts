/** Up to two initials of the words that are not blank: ["Ama", "Serwaa"] gives "AS". */
export function getInitials(words: readonly string[]): string {
  const firsts = words.filter((w) => w.trim() !== '').map((w) => Array.from(w)[0] ?? '');
  if (firsts.length === 0) return '';
  if (firsts.length === 1) return firsts[0] ?? '';
  return Array.from(firsts.join('')).slice(0, 2).join('');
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
