// Colours are 32-bit ARGB integers; their text form is lowercase hexadecimal.

const HEX = /^[0-9a-fA-F]+$/;

function parseHex(text: string): number {
  if (!HEX.test(text)) throw new SyntaxError(`Not a hexadecimal colour: ${text}`);
  return Number.parseInt(text, 16);
}

/** "#1a2b3c" gives the opaque colour 0xff1a2b3c; text without "#" is read as hexadecimal as it stands. */
export function convertColor(text: string): number {
  if (!text.startsWith('#')) return parseHex(text);
  const rest = text.slice(1);
  const next = rest.indexOf('#');
  return parseHex(`ff${next < 0 ? rest : rest.slice(0, next)}`);
}

/** 0xff1a2b3c gives "#1a2b3c"; the inverse of `convertColor` for opaque colours. */
export function stringifyColor(color: number): string {
  return color.toString(16).replace('ff', '#');
}

/** A server-given colour: "1a2b3c", "#1a2b3c", "ff1a2b3c" and "#ff1a2b3c" are the same opaque colour. */
export function fromHex(text: string): number {
  const full = text.length === 6 || text.length === 7 ? `ff${text}` : text;
  return parseHex(full.replace('#', ''));
}

/** `fromHex`, or nothing for absent or malformed text. */
export function getColor(text?: string | null): number | undefined {
  if (text === undefined || text === null) return undefined;
  try {
    return fromHex(text);
  } catch {
    return undefined;
  }
}
