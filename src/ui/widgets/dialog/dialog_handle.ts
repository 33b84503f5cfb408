import { useMemo } from 'react';
import type { AppNavigator } from '@/router/app_navigator';
import { useAppNavigator, useRouteEntry } from '@/router/navigator_host';

/** What a dialog's or sheet's callbacks are given: a way to close exactly that surface, and its navigator. */
export interface SurfaceHandle {
  readonly close: (result?: unknown) => void;
  readonly navigator: AppNavigator;
}

export function useSurfaceHandle(): SurfaceHandle {
  const navigator = useAppNavigator();
  const { close } = useRouteEntry();
  return useMemo(() => ({ close, navigator }), [close, navigator]);
}
