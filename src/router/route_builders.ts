import type { ReactNode } from 'react';
import type { AppNavigator } from './app_navigator';

/** Pushes `screen` sliding in from the right, swipe-back enabled; `name` is what the observer reports. */
export function cupertinoRoute<T = unknown>(
  navigator: AppNavigator,
  screen: ReactNode,
  name: string,
): Promise<T | undefined> {
  return navigator.pushPage<T>(() => screen, { name, transition: 'ios' });
}

/** Pushes `screen` sliding up from one page height below; `replace` swaps it for the top entry. */
export function slideBottomRoute<T = unknown>(
  navigator: AppNavigator,
  screen: ReactNode,
  name: string,
  { replace = false }: { replace?: boolean } = {},
): Promise<T | undefined> {
  return navigator.pushPage<T>(() => screen, { name, transition: 'bottom', replace });
}
