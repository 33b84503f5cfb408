export interface ProgressRingProps {
  /** The share done, from 0 to 1; values outside are clamped and a value that is not a number counts as 0. */
  value: number;
  /** Any CSS colour, e.g. `var(--color-gray-200)`. */
  trackColor?: string;
  progressColor?: string;
  /** Side of the square, in CSS pixels. */
  size?: number;
  /** Width of the ring, in CSS pixels. */
  strokeWidth?: number;
  /** Accessible name of the indicator. */
  label?: string;
}

/** Clamps a share to 0..1; NaN becomes 0. */
export function ringFraction(value: number): number {
  if (!(value > 0)) return 0;
  return Math.min(value, 1);
}

/** A circular percentage indicator: a track ring with an arc from the top, clockwise, for the share done. */
export function ProgressRing({
  value,
  trackColor = 'var(--color-gray-200)',
  progressColor = 'var(--color-black)',
  size = 48,
  strokeWidth = 4,
  label = 'Progress',
}: ProgressRingProps) {
  const fraction = ringFraction(value);
  const radius = Math.max(0, (size - strokeWidth) / 2);
  const circumference = 2 * Math.PI * radius;
  const centre = size / 2;
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
    >
      <circle cx={centre} cy={centre} r={radius} fill="none" stroke={trackColor} strokeWidth={strokeWidth} />
      {fraction > 0 && (
        <circle
          data-testid="progress-arc"
          cx={centre}
          cy={centre}
          r={radius}
          fill="none"
          stroke={progressColor}
          strokeWidth={strokeWidth}
          strokeDasharray={`${circumference * fraction} ${circumference}`}
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      )}
    </svg>
  );
}
