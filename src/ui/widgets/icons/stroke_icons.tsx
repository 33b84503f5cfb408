// Two line icons the first screens draw, kept here so the first load carries no icon library.

interface StrokeIconProps {
  size: number;
  color: string;
  strokeWidth?: number;
}

function StrokeIcon({ size, color, strokeWidth = 2, d }: StrokeIconProps & { d: string }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      <path d={d} />
    </svg>
  );
}

export const TickIcon = (props: StrokeIconProps) => <StrokeIcon {...props} d="M20 6 9 17l-5-5" />;

export const ChevronRightIcon = (props: StrokeIconProps) => <StrokeIcon {...props} d="m9 18 6-6-6-6" />;
