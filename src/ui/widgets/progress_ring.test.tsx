/*
 * Checks the ring by what it renders: the ARIA values for shares inside and outside 0 to 1, and
 * the circles that draw them. The share is read back from the arc's dash pattern.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProgressRing } from './progress_ring';

/**
 * A missing attribute gives 0 and 0, since an empty text splits into one empty item that converts
 * to 0.
 */
function dashes(arc: Element): [number, number] {
  const [dash = 0, gap = 0] = (arc.getAttribute('stroke-dasharray') ?? '').split(' ').map(Number);
  return [dash, gap];
}

describe('ProgressRing', () => {
  // 0.2999 is 29.99 percent and rounds to 30; the last three rows cover clamping at both ends and
  // NaN.
  it.each([
    [0, '0'],
    [0.2999, '30'],
    [0.5, '50'],
    [1.5, '100'],
    [-0.2, '0'],
    [Number.NaN, '0'],
  ])('shows %s as a progressbar at %s %%', (value, now) => {
    render(<ProgressRing value={value} label="Goal progress" />);
    const bar = screen.getByRole('progressbar', { name: 'Goal progress' });
    expect(bar.getAttribute('aria-valuenow')).toBe(now);
    expect(bar.getAttribute('aria-valuemin')).toBe('0');
    expect(bar.getAttribute('aria-valuemax')).toBe('100');
  });

  it('draws the arc as that share of the circle in the progress colour over the track', () => {
    const { container } = render(
      <ProgressRing value={0.25} size={100} strokeWidth={10} trackColor="#eeeeee" progressColor="#000000" />,
    );
    const [track, arc] = Array.from(container.querySelectorAll('circle')) as [
      SVGCircleElement,
      SVGCircleElement,
    ];
    expect(track.getAttribute('stroke')).toBe('#eeeeee');
    // The stroke is centred on the radius, so (100 - 10) / 2 = 45 puts the ring's outer edge at
    // 50, the edge of the square.
    expect(track.getAttribute('r')).toBe('45');
    expect(arc.getAttribute('stroke')).toBe('#000000');
    // The gap is the full circumference, about 282.7, and the dash a quarter of it, about 70.7.
    const [dash, gap] = dashes(arc);
    expect(dash / gap).toBeCloseTo(0.25);
    expect(container.querySelector('svg')?.getAttribute('width')).toBe('100');
  });

  it('draws no arc at 0 and a closed one past 1', () => {
    const { container, rerender } = render(<ProgressRing value={0} />);
    expect(container.querySelectorAll('circle')).toHaveLength(1);
    rerender(<ProgressRing value={3} />);
    const [dash, gap] = dashes(screen.getByTestId('progress-arc'));
    expect(dash).toBeCloseTo(gap);
  });
});
