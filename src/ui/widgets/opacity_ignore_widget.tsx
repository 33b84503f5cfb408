import type { ReactNode } from 'react';

/**
 * Shows its child dimmed to 20 % and lets no touch, click or focus reach it. With `ignoring` false the child is
 * shown as it is, in the same element, so switching between the two keeps the child mounted.
 */
export function OpacityIgnoreWidget({
  children,
  ignoring = true,
}: {
  children: ReactNode;
  ignoring?: boolean;
}) {
  return (
    <div
      style={ignoring ? { opacity: 0.2, pointerEvents: 'none' } : undefined}
      inert={ignoring}
      aria-disabled={ignoring ? 'true' : undefined}
    >
      {children}
    </div>
  );
}
