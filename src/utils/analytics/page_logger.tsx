import type { ReactNode } from 'react';
import { usePageAnalytics } from './use_page_analytics';

export interface PageLoggerProps {
  pageName: string;
  children: ReactNode;
}

/** Gives content that is not a page its own page view, and shows it unchanged. */
export function PageLogger({ pageName, children }: PageLoggerProps) {
  usePageAnalytics(pageName);
  return <>{children}</>;
}
