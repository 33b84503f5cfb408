import { useSyncExternalStore } from 'react';
import type { Listenable } from '@/core/listenable';

/** The listenable's snapshot; the caller redraws each time it publishes a new one. */
export function useListenable<S>(listenable: Listenable<S>): S {
  return useSyncExternalStore(listenable.subscribe, listenable.getSnapshot, listenable.getSnapshot);
}
