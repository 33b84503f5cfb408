import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { InMemoryAppEvents } from '@/platform/app_events';
import { AppNavigator } from '@/router/app_navigator';
import { NavigatorHost } from '@/router/navigator_host';
import { locator } from '@/services/locator';
import { showOrvaneBottomSheet } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet';
import { OrvaneBottomSheetTemplate } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet_template';
import { freshCore } from './core_fixture';

/**
 * Renders `ui` as the only page of a fresh navigator, so that it can open sheets and pages. The core's
 * logger must be set (`freshCore`).
 */
export function renderOnNavigator(ui: ReactNode): AppNavigator {
  const navigator = new AppNavigator({ routes: [{ path: '/', transition: 'none', build: () => ui }] });
  render(<NavigatorHost navigator={navigator} appEvents={new InMemoryAppEvents()} />);
  return navigator;
}

/**
 * Opens and closes one sheet on a throwaway navigator. A worker's first sheet pays for warming up the
 * renderer, the kit and the accessibility queries, seconds on a busy machine; a file's `beforeAll` calls
 * this so that its first test does not pay it inside its own time.
 */
export async function warmUpKit(): Promise<void> {
  freshCore();
  const navigator = renderOnNavigator(<p>warm-up</p>);
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = showOrvaneBottomSheet(navigator, () => (
      <OrvaneBottomSheetTemplate title="Warm-up">body</OrvaneBottomSheetTemplate>
    ));
  });
  await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Close' }));
  await closed;
  cleanup();
  locator.reset();
}

/** How long a file's `beforeAll` with `warmUpKit` may take on a busy machine. */
export const WARM_UP_MS = 60_000;
