import type { ReactNode } from 'react';
import type { AppNavigator } from '@/router/app_navigator';

export const BOTTOM_SHEET_ROUTE_NAME = 'OrvaneBottomSheetRoute';

export interface ShowOrvaneBottomSheetOptions {
  /** A tap on the dimmed page or a downward drag closes the sheet with no value. */
  barrierDismissable?: boolean;
  /** The radius of the two top corners. */
  radius?: number;
  /** What the route observer is told; default "OrvaneBottomSheetRoute". */
  routeName?: string;
}

/** Slides `build`'s view up from the bottom; yields the value it is closed with (nothing when dismissed). */
export function showOrvaneBottomSheet<T = unknown>(
  navigator: AppNavigator,
  build: () => ReactNode,
  { barrierDismissable = true, radius = 15, routeName }: ShowOrvaneBottomSheetOptions = {},
): Promise<T | undefined> {
  return navigator.showSheet<T>(build, {
    name: routeName ?? BOTTOM_SHEET_ROUTE_NAME,
    dismissible: barrierDismissable,
    radius,
  });
}
