import type { ReactNode } from 'react';

/** Shows its child dimmed to 20 % and lets no touch, click or focus reach it. */
export function OpacityIgnoreWidget({ children }: { children: ReactNode }) {
  return (
    <div style={{ opacity: 0.2, pointerEvents: 'none' }} inert aria-disabled="true">
      {children}
    </div>
  );
}
