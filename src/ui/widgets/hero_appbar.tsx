import type { ReactNode } from 'react';

/**
 * Lets an app bar stay in place while what is around it changes: it carries the view-transition name
 * "AppBar", so a host that swaps its content inside `document.startViewTransition` keeps the bar still.
 */
export function heroAppBar(appBar: ReactNode): ReactNode {
  return <div style={{ viewTransitionName: 'AppBar' }}>{appBar}</div>;
}
