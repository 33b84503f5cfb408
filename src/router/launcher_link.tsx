import type { CSSProperties, ReactNode } from 'react';
import { locator } from '@/services/locator';
import { SystemBrowserToken } from '@/services/platform_tokens';
import { launchBrowser } from './launch_browser';
import { useOptionalAppNavigator } from './navigator_host';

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
  const navigator = useOptionalAppNavigator();
  return (
    <a
      href={href}
      className={className}
      style={style}
      onClick={(e) => {
        e.preventDefault();
        // Outside a navigator there is no in-app page to push: the system browser opens it.
        if (navigator) void launchBrowser(navigator, href);
        else void locator.get(SystemBrowserToken).open(href);
      }}
    >
      {children}
    </a>
  );
}

/** A Markdown link drawn through the app's link rules; one whose address was dropped is plain text. */
export function MarkdownLink({ href, children }: { href?: string; children?: ReactNode }) {
  return href ? <LauncherLink href={href}>{children}</LauncherLink> : <span>{children}</span>;
}
