import type { ReactNode } from 'react';

/** At least `minHeight` tall, otherwise as tall as its content. */
export function SizedToContent({
  minHeight,
  className,
  children,
}: {
  minHeight: number;
  className?: string;
  children: ReactNode;
}) {
  return (
    <div className={className} style={{ minHeight }}>
      {children}
    </div>
  );
}
