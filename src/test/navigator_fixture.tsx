import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { InMemoryAppEvents } from '@/platform/app_events';
import { AppNavigator } from '@/router/app_navigator';
import { NavigatorHost } from '@/router/navigator_host';

/**
 * Renders `ui` as the only page of a fresh navigator, so that it can open sheets and pages. The core's
 * logger must be set (`freshCore`).
 */
export function renderOnNavigator(ui: ReactNode): AppNavigator {
  const navigator = new AppNavigator({ routes: [{ path: '/', transition: 'none', build: () => ui }] });
  render(<NavigatorHost navigator={navigator} appEvents={new InMemoryAppEvents()} />);
  return navigator;
}
