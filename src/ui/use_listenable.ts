import { useSyncExternalStore } from 'react';
import type { Listenable } from '@/core/listenable';

const noSubscription = () => () => {};
const nothing = () => undefined;

/**
 * The listenable's snapshot; the caller redraws each time it publishes a new one. One that is not there yet
 * (a load makes it) gives nothing until it is.
 */
export function useListenable<S>(listenable: Listenable<S>): S;
export function useListenable<S>(listenable: Listenable<S> | undefined): S | undefined;
export function useListenable<S>(listenable: Listenable<S> | undefined): S | undefined {
  const subscribe = listenable?.subscribe ?? noSubscription;
  const getSnapshot = listenable?.getSnapshot ?? nothing;
  return useSyncExternalStore<S | undefined>(subscribe, getSnapshot, getSnapshot);
}
