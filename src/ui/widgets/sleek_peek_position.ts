export interface Point {
  x: number;
  y: number;
}
export interface Size {
  width: number;
  height: number;
}

export const PEEK_VERTICAL_OFFSET = 16;
export const PEEK_SCREEN_MARGIN = 20;

/**
 * The tooltip placement rule: below the target when it fits (or fits neither or both ways), else above;
 * centred on the target but at least `margin` from both screen edges, centred on a screen too narrow.
 */
export function placeBubble(
  screen: Size,
  bubble: Size,
  target: Point,
  offset = PEEK_VERTICAL_OFFSET,
  margin = PEEK_SCREEN_MARGIN,
): Point & { below: boolean } {
  const fitsBelow = target.y + offset + bubble.height <= screen.height - margin;
  const fitsAbove = target.y - offset - bubble.height >= margin;
  const below = fitsBelow || !fitsAbove;
  const y = below ? target.y + offset : target.y - offset - bubble.height;
  let x: number;
  if (screen.width - margin * 2 < bubble.width) {
    x = (screen.width - bubble.width) / 2;
  } else {
    const tx = Math.min(Math.max(target.x, margin), screen.width - margin);
    const half = bubble.width / 2;
    if (tx - half < margin) x = margin;
    else if (tx + half > screen.width - margin) x = screen.width - margin - bubble.width;
    else x = tx - half;
  }
  return { x, y, below };
}
