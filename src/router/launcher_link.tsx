import type { CSSProperties, ReactNode } from 'react';
import { launchBrowser } from './launch_browser';
import { useAppNavigator } from './navigator_host';

/**
 * A link that opens through the app's browser rules, never as a navigation of the app's own page nor a
 * window of its own.
 */
export function LauncherLink({
  href,
  className,
  style,
  children,
}: {
  href: string;
  className?: string;
  style?: CSSProperties;
  children: ReactNode;
}) {
  const navigator = useAppNavigator();
  return (
    <a
      href={href}
      className={className}
      style={style}
      onClick={(e) => {
        e.preventDefault();
        void launchBrowser(navigator, href);
      }}
    >
      {children}
    </a>
  );
}
