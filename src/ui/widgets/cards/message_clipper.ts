/** The information bubble's outline for a box `w` by `h`: a rounded top edge with a pointer near the right. */
export function messageClipPath(w: number, h: number): string {
  const a = 0.05 * h;
  const tipX = 0.93 * w + (w - 0.93 * w) / 3;
  return [
    `M 0 ${a + 10}`,
    `Q 0 ${a} ${0.035 * w} ${a}`,
    `L ${0.93 * w} ${a}`,
    `L ${tipX} 0`,
    `L ${0.98 * w} ${a}`,
    `Q ${w} ${a} ${w} 20`,
    `L ${w} ${a}`,
    `L ${w} ${h}`,
    `L 0 ${h}`,
    'Z',
  ].join(' ');
}
